/*
 * Plays two people chatting, an employee and a manager, each in a browser of their own, and checks
 * that what one does shows up for the other without a reload. The helpers that open a conversation
 * start from the home screen, find one row through the search box and return once the message
 * field is ready; the tests then act on one page and assert on both. The group test builds on
 * itself from step to step: create, rename, add, remove, send a photo. The PNG helpers make the
 * large picture and read its size back from the upload.
 */
import zlib from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import { demoUsers } from '../server/modules/users';
import { expect, test } from './fixtures';
import { expectInWindow, swipeUntilSeen, tap } from './gestures';
import { secondBrowser, signIn } from './signIn';

/** A person's phone: everything they tap must lie inside this window. */
const WINDOW = { width: 375, height: 812 };
test.use({ viewport: WINDOW });

/** Taps a text field and replaces its text with the given one. */
async function typeInto(field: Locator, text: string) {
  await tap(field);
  await field.fill(text);
}

/** The stack header's back control of the screen in front ("Go back", or "<title>, back"). */
const backControl = (page: Page) => page.locator('[aria-label$="back" i]:visible');

/** Opens the messenger from home. */
async function openMessenger(page: Page) {
  const home = page.getByTestId('mainPage.content.home');
  const tile = home.getByTestId('home.menu.messenger');
  await swipeUntilSeen(home.getByTestId('home.scroll'), tile, { what: 'the messenger tile' });
  await tap(tile);
  await expect(page.getByTestId('messagesScreen')).toBeVisible();
}

/** Opens the messenger from home and the conversation with the colleague of that name. */
async function openConversation(page: Page, colleague: string) {
  await openMessenger(page);
  await typeInto(page.getByTestId('messagesScreen').getByTestId('chat.search'), colleague);
  const row = page.getByTestId(/^chat\.direct\.\d+$/).filter({ hasText: colleague });
  // The search must have narrowed the list to one row before the tap, as a locator that matches
  // several elements cannot be tapped. The digits-only pattern keeps out test ids with a further
  // suffix.
  await expect(row).toHaveCount(1);
  await tap(row);
  await expect(page.getByTestId('chatDirectoryDetail').getByTestId('mention.input')).toBeVisible();
  await expect(page.getByTestId('chat.firstLoad')).toBeHidden();
}

/** Opens the messenger's group tab, finds the group of that name by the search box and opens it. */
async function openGroup(page: Page, name: string) {
  await openMessenger(page);
  // The tab comes before the search, because the group rows are looked for on this tab.
  await tap(page.getByTestId('chat.tab.1'));
  await typeInto(page.getByTestId('messagesScreen').getByTestId('chat.search'), name);
  const row = page.getByTestId(/^chat\.group\.\d+$/).filter({ hasText: name });
  await expect(row).toHaveCount(1);
  await tap(row);
  await expect(page.getByTestId('chatGroupDetail').getByTestId('mention.input')).toBeVisible();
  await expect(page.getByTestId('chat.firstLoad')).toBeHidden();
}

/** Creates a group of the user and the colleague of that name from the messenger's group tab. */
async function createGroup(page: Page, name: string, colleague: { id: number; name: string }) {
  await openMessenger(page);
  await tap(page.getByTestId('chat.tab.1'));
  await tap(page.getByTestId('chat.newGroup'));
  await typeInto(page.getByTestId('chat.newGroup.name'), name);
  await typeInto(page.getByTestId('chat.picker.search'), colleague.name);
  // The box is found by user id, so the id and the name passed in must belong to the same
  // colleague.
  await tap(page.getByTestId(`chat.picker.check.${colleague.id}`));
  await tap(page.getByTestId('chat.newGroup.create'));
  await expect(page.getByTestId('chat.newGroup.sheet')).toBeHidden();
  // Goes back once the sheet has closed, so that openGroup, which begins at the home tile, can
  // follow.
  await tap(backControl(page));
}

/** Writes a message in the open conversation and sends it. */
async function send(page: Page, text: string) {
  const input = page.getByTestId('chatDirectoryDetail').getByTestId('mention.input');
  await tap(input);
  // Types key by key, so the field handles each keystroke as it does for a person; fill would set
  // the text in one go.
  await input.pressSequentially(text);
  await tap(page.getByTestId('chatDirectoryDetail').getByTestId('mention.send'));
  // An emptied field shows that the screen took the message, not that it was delivered; callers
  // check that with newest on both pages.
  await expect(input).toHaveText('');
}

/** The newest message of the open conversation (the list runs newest first). */
const newest = (page: Page) => page.getByTestId('chatDirectoryDetail').getByTestId('chat.text.0');

/** The newest row of the open group conversation (its date line included, when it has one). */
const newestInGroup = (page: Page) => page.getByTestId('chatGroupDetail').getByTestId('chat.row.0');

/** A colour photo of the given size, as a PNG file. */
function photo(width: number, height: number): Buffer {
  // Each PNG row is one filter byte followed by three bytes per pixel: 3601 bytes for a width of
  // 1200. The buffer starts zeroed and the filter byte is never written, so it stays 0, meaning no
  // filter.
  const stride = 1 + width * 3;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = y * stride + 1 + x * 3;
      // Red grows to the right and green downwards. The buffer drops fractions: x = 600 of 1200
      // gives 127.5, stored as 127.
      pixels[at] = (x * 255) / width;
      pixels[at + 1] = (y * 255) / height;
      pixels[at + 2] = 160;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone. The
    // 13-byte header therefore becomes a chunk of 4 + 4 + 13 + 4 = 25 bytes.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB), which must agree with the three bytes per
  // pixel written above; the zeros stand for standard compression, standard filtering and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The size of the PNG picture inside an upload's body. */
function pngSizeIn(body: Buffer): { width: number; height: number } | undefined {
  // Searches the raw bytes for the PNG signature, so the form data around the file needs no
  // parsing. A body without a PNG gives undefined.
  const start = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if (start < 0) return undefined;
  // After the 8-byte signature come the header chunk's length and type, 4 bytes each, so the width
  // lies at 8 + 4 + 4 = 16 and the height at 20.
  return { width: body.readUInt32BE(start + 16), height: body.readUInt32BE(start + 20) };
}

test('a one-to-one chat: the message arrives live and the reply comes back', async ({
  page,
  browser,
  appErrors,
}) => {
  const manager = await secondBrowser(browser);
  await manager.page.setViewportSize(WINDOW);
  // The time makes each text unique, so a message left by an earlier run cannot satisfy the
  // checks.
  const hello = `Chào chị, mai họp lúc mấy giờ ạ? ${Date.now()}`;
  const reply = `9 giờ sáng em nhé ${Date.now()}`;

  await test.step('both open their conversation with the other', async () => {
    // The manager's conversation is already open before the employee writes, so the message has to
    // reach a screen that is standing still.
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
    // The first message has moved from place 0 to place 1: the reply was added in front of it and
    // did not replace it.
    await expect(page.getByTestId('chatDirectoryDetail').getByTestId('chat.text.1')).toHaveText(
      hello,
    );
  });

  await manager.context.close();
  expect(manager.errors, "the manager's app logged errors").toEqual([]);
  expect(appErrors).toEqual([]);
});

test('a group: each change reaches every member as the line its author sent, and a photo goes scaled down', async ({
  page,
  browser,
  appErrors,
}) => {
  const group = 'Kế hoạch quý 3';
  const employee = demoUsers.employee.name;
  const manager = await secondBrowser(browser);
  await manager.page.setViewportSize(WINDOW);
  const both = [page, manager.page];

  await test.step('the employee creates a group with the manager; both open it', async () => {
    await signIn(page, demoUsers.employee);
    // The id must be the manager's own user id, since the picker's box is looked up by it.
    await createGroup(page, group, { id: 2, name: demoUsers.manager.name });
    await openGroup(page, group);
    await signIn(manager.page, demoUsers.manager);
    await openGroup(manager.page, group);
  });

  // The ampersand is part of the check: a name shown as "&amp;" would not match.
  const newName = 'Kế hoạch & ngân sách';
  await test.step('the employee renames the group', async () => {
    await tap(page.getByTestId('chatGroup.menu'));
    await expectInWindow(page.getByTestId('chat.groupOptions.leave'), 'the last option');
    await page.screenshot({ path: test.info().outputPath('group-options.png') });
    await tap(page.getByTestId('chat.groupOptions.rename'));
    await expectInWindow(page.getByTestId('chat.rename.submit'), 'the rename button');
    await page.screenshot({ path: test.info().outputPath('group-rename.png') });
    await typeInto(page.getByTestId('chat.rename.input'), newName);
    await tap(page.getByTestId('chat.rename.submit'));
    for (const p of both) {
      await expect(newestInGroup(p)).toContainText(`${employee} vừa đổi tên nhóm thành ${newName}`);
    }
    await expect(page.getByTestId('chatGroup.title')).toContainText(newName);
  });

  // Declared outside the step because the next one removes the same person; it stays empty until
  // the picker has been read.
  let added = { id: '', name: '' };
  await test.step('the employee adds a colleague', async () => {
    await tap(page.getByTestId('chatGroup.menu'));
    await tap(page.getByTestId('chat.groupOptions.add'));
    const check = page.getByTestId(/^chat\.picker\.check\.\d+$/).first();
    await expect(check).toBeVisible();
    // Takes whoever the picker lists first. The id is the last part of the test id, so
    // "chat.picker.check.7" gives "7", and the name is the first line of the row around the box.
    const id = (await check.getAttribute('data-testid'))!.split('.').pop()!;
    const name = (await check.locator('xpath=..').innerText()).split('\n')[0]!.trim();
    await page.screenshot({ path: test.info().outputPath('add-member.png') });
    added = { id, name };
    await tap(check);
    await tap(page.getByTestId('chat.addMember.add'));
    await expect(page.getByTestId('chat.addMember.add')).toBeHidden();
    for (const p of both) {
      await expect(newestInGroup(p)).toContainText(`${employee} vừa thêm ${name} vào nhóm`);
    }
  });

  await test.step('the employee, who created the group, removes that colleague again', async () => {
    await tap(page.getByTestId('chatGroup.title'));
    await expect(page.getByTestId('chat.members')).toBeVisible();
    // Three members: the employee, the manager and the colleague just added.
    await expect(page.getByTestId(/^chat\.member\.\d+$/)).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('member-list.png') });
    await tap(page.getByTestId(`chat.member.remove.${added.id}`));
    await expect(page.getByTestId(`chat.member.${added.id}`)).toBeHidden();
    // The manager still has the conversation in front and is checked at once; the employee is on
    // the member list and must go back first.
    await expect(newestInGroup(manager.page)).toContainText(
      `${employee} vừa xóa ${added.name} khỏi nhóm`,
    );
    await tap(backControl(page));
    await expect(newestInGroup(page)).toContainText(`${employee} vừa xóa ${added.name} khỏi nhóm`);
  });

  await test.step('a large photo is scaled to fit 500 × 500 in the browser before it is sent', async () => {
    // Both waits start before the taps that cause them and are awaited later; started afterwards,
    // they could miss the event.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/image\/\d+\/\d+$/.test(request.url()),
    );
    await tap(page.getByTestId('chatGroupDetail').getByTestId('chat.photoButton'));
    await tap(page.getByTestId('chat.photoSheet.library'));
    await (
      await chooser
    ).setFiles({ name: 'bao-cao.png', mimeType: 'image/png', buffer: photo(1200, 900) });
    // The longer side sets the scale: 1200 becomes 500, and 900 × 500 / 1200 = 375. A request
    // without a body turns into an empty buffer, so the comparison fails with undefined instead of
    // throwing.
    expect(pngSizeIn((await uploaded).postDataBuffer() ?? Buffer.alloc(0))).toEqual({
      width: 500,
      height: 375,
    });
    // The upload happens before sending: the photo waits as pending, and the send button then
    // posts it to the group.
    await expect(page.getByTestId('chat.pending')).toBeVisible();
    await tap(page.getByTestId('chatGroupDetail').getByTestId('mention.send'));
    for (const p of both) {
      await expect(
        p.getByTestId('chatGroupDetail').getByTestId('chat.image.0.0').locator('img'),
      ).toBeVisible();
    }
    await manager.page.screenshot({ path: test.info().outputPath('group-manager.png') });
    await page.screenshot({ path: test.info().outputPath('group-employee.png') });
  });

  await manager.context.close();
  expect(manager.errors, "the manager's app logged errors").toEqual([]);
  expect(appErrors).toEqual([]);
});
