import type { Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { secondBrowser, signIn } from './signIn';

/** Opens the messenger from home and the conversation with the colleague of that name. */
async function openConversation(page: Page, colleague: string) {
  await page.getByTestId('mainPage.content.home').getByTestId('home.menu.messenger').click();
  await page.getByTestId('messagesScreen').getByTestId('chat.search').fill(colleague);
  const row = page.getByTestId(/^chat\.direct\.\d+$/).filter({ hasText: colleague });
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page.getByTestId('chatDirectoryDetail').getByTestId('mention.input')).toBeVisible();
  await expect(page.getByTestId('chat.firstLoad')).toBeHidden();
}

/** Writes a message in the open conversation and sends it. */
async function send(page: Page, text: string) {
  const input = page.getByTestId('chatDirectoryDetail').getByTestId('mention.input');
  await input.click();
  await input.pressSequentially(text);
  await page.getByTestId('chatDirectoryDetail').getByTestId('mention.send').click();
  await expect(input).toHaveText('');
}

/** The newest message of the open conversation (the list runs newest first). */
const newest = (page: Page) => page.getByTestId('chatDirectoryDetail').getByTestId('chat.text.0');

test('a one-to-one chat: the message arrives live and the reply comes back', async ({
  page,
  browser,
  appErrors,
}) => {
  const manager = await secondBrowser(browser);
  const hello = `Chào chị, mai họp lúc mấy giờ ạ? ${Date.now()}`;
  const reply = `9 giờ sáng em nhé ${Date.now()}`;

  await test.step('both open their conversation with the other', async () => {
    await signIn(manager.page, demoUsers.manager);
    await openConversation(manager.page, demoUsers.employee.name);
    await signIn(page, demoUsers.employee);
    await openConversation(page, demoUsers.manager.name);
  });

  await test.step("the employee's message shows for both without a reload", async () => {
    await send(page, hello);
    await expect(newest(page)).toHaveText(hello);
    await expect(newest(manager.page)).toHaveText(hello);
  });

  await test.step("the manager's reply reaches the employee", async () => {
    await send(manager.page, reply);
    await expect(newest(manager.page)).toHaveText(reply);
    await expect(newest(page)).toHaveText(reply);
    await expect(page.getByTestId('chatDirectoryDetail').getByTestId('chat.text.1')).toHaveText(
      hello,
    );
  });

  await manager.context.close();
  expect(manager.errors, "the manager's app logged errors").toEqual([]);
  expect(appErrors).toEqual([]);
});
