/*
 * Signs one person out and another in on the same page, to show that nothing of the first is left
 * over. A listener set before the first sign-in records the chat sockets in one array, which the
 * later steps read: first to see that some opened, then that all closed, then that new ones belong
 * to the second sign-in. The steps depend on that order.
 */
import type { Page, WebSocket } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { answerAppAlerts } from './appAlerts';
import { expect, test } from './fixtures';
import { PHONE_WINDOW, tap } from './gestures';
import { signIn } from './signIn';

test.use({ viewport: PHONE_WINDOW });

/** Scrolls with the wheel, as a person does, until the element lies inside the window. */
async function wheelTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await expect(target).toBeVisible();
  for (let turn = 0; turn < 10; turn += 1) {
    const box = await target.boundingBox();
    // For example, an element 48 high at y 1000 ends at 1048, past 812; one turn of 300 that moves
    // it to 700 ends it at 748, and the loop stops. After ten turns the tap is tried wherever the
    // element is.
    if (box && box.y >= 0 && box.y + box.height <= PHONE_WINDOW.height) break;
    // Wheel events go to whatever lies under the pointer, so it is put over the middle of the
    // window first.
    await page.mouse.move(PHONE_WINDOW.width / 2, PHONE_WINDOW.height / 2);
    await page.mouse.wheel(0, 300);
  }
  await tap(target);
}

/** The chat connections the page opens, and whether each has closed since. */
function watchChatConnections(page: Page) {
  // Swapping only the leading "http" turns https into wss as well. With no address set, the prefix
  // fits any plain ws socket.
  const chat = process.env.E2E_CHAT_URL?.replace(/^http/, 'ws') ?? 'ws://';
  const opened: { socket: WebSocket; closed: boolean }[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().startsWith(chat.replace(/\/$/, ''))) return;
    const entry = { socket, closed: false };
    // The entry is changed in place, so the array handed back earlier shows closings that happen
    // later.
    socket.on('close', () => (entry.closed = true));
    opened.push(entry);
  });
  return opened;
}

test('after sign-out, the next person sees only their own account, and the chat connections close', async ({
  page,
  appErrors,
}) => {
  answerAppAlerts(page, () => 'accept');
  // The page reports only sockets opened after the listener is attached, so this has to come
  // before signIn.
  const connections = watchChatConnections(page);

  await test.step('the employee signs in; the main page connects to the chat server', async () => {
    await signIn(page, demoUsers.employee);
    await expect(page.getByTestId('home.userName')).toHaveText(demoUsers.employee.name);
    await expect.poll(() => connections.length).toBeGreaterThan(0);
  });

  await test.step('signing out closes every chat connection and shows Login in full', async () => {
    await tap(page.getByTestId('mainPage.tab.profile'));
    await expect(page.getByTestId('profile.info')).toBeVisible();
    await wheelTo(page, 'profile.logout');
    await expect(page).toHaveTitle('Login');
    // An empty list would pass this too; the previous step has already made sure there is at least
    // one connection.
    await expect.poll(() => connections.every((c) => c.closed)).toBe(true);
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expect(page.getByTestId('login.submit')).not.toHaveText('');
    await page.screenshot({ path: test.info().outputPath('login-after-sign-out.png') });
  });

  await test.step('the manager signs in and sees nothing of the employee', async () => {
    // Marks where the employee's entries end: with 2 recorded so far, slice(2) below looks only at
    // sockets opened from here on.
    const before = connections.length;
    // The form is filled here without signIn, whose page.goto would load the app afresh and clear
    // anything the employee's session left in memory.
    await page.getByTestId('login.username').fill(demoUsers.manager.username);
    await page.getByTestId('login.password').fill(demoUsers.manager.password);
    await tap(page.getByTestId('login.policyBox'));
    await tap(page.getByTestId('login.submit'));
    await expect(page).toHaveTitle('SET PIN');
    await page.getByTestId('setPin.pin').fill('4826');
    await page.getByTestId('setPin.confirm').fill('4826');
    await tap(page.getByTestId('setPin.submit'));
    await expect(page.getByTestId('mainPage')).toBeVisible();
    await expect(page.getByTestId('home.userName')).toHaveText(demoUsers.manager.name);
    await expect(page.getByText(demoUsers.employee.name)).toHaveCount(0);
    // The manager's own chat connections, not the employee's closed ones.
    await expect.poll(() => connections.slice(before).some((c) => !c.closed)).toBe(true);
    await tap(page.getByTestId('mainPage.tab.profile'));
    await expect(page.getByTestId('profile.row.name')).toContainText(demoUsers.manager.name);
  });

  expect(appErrors).toEqual([]);
});
