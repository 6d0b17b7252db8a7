/*
 * Takes one daily checklist from the home screen to the list of finished challenges. The steps
 * share a page and depend on each other: the program leads to the open checklist, its items are
 * ticked, a generated picture is attached as proof, and the whole is sent. Along the way the
 * submit button is the gauge, staying disabled until both the ticks and the photo are there.
 */
import { gradientPicture } from '../server/modules/lib/png';
import { expect, test } from './fixtures';
import { swipeUntilSeen, tap } from './gestures';
import { acceptDialogs, signIn } from './signIn';

const PROGRAM = 'Thử thách 10.000 bước mỗi ngày';
// A daily checklist of two items that asks for a proof photo.
const CHECKLIST = 'Đi bộ 10.000 bước hôm nay';

test('a checklist of a program: every item ticked, a proof photo attached, sent and finished', async ({
  page,
  appErrors,
}) => {
  const alerts = acceptDialogs(page);
  await signIn(page);
  // Locators are looked up anew at each use, so these can be declared before their screens have
  // opened.
  const challenges = page.getByTestId('challenges');
  const checklist = page.getByTestId('checklistDetail');
  const submit = checklist.getByTestId('checklistDetail.submit');

  await test.step('the program opens from home and leads to its open checklist', async () => {
    const home = page.getByTestId('mainPage.content.home');
    const program = home.getByTestId(/^home\.activity\.\d+$/).filter({ hasText: PROGRAM });
    await swipeUntilSeen(home.getByTestId('home.scroll'), program, { what: 'the program' });
    await tap(program);
    await tap(page.getByTestId('programDetail').getByTestId('programDetail.start'));
    await tap(challenges.getByTestId(/^challenges\.open\.\d+$/).filter({ hasText: CHECKLIST }));
    await expect(checklist.getByTestId('checklistDetail.header')).toContainText(CHECKLIST);
  });

  await test.step('the items are ticked; the checklist still waits for a photo', async () => {
    const items = checklist.getByTestId(/^checklistDetail\.item\.\d+$/);
    // Waiting for both items matters, because all() below takes whatever is on the page at that
    // moment and does not wait; read too early, the loop could tick too few.
    await expect(items).toHaveCount(2);
    await expect(submit).toBeDisabled();
    for (const item of await items.all()) await tap(item);
    await expect(submit).toBeDisabled();
  });

  await test.step('a photo chosen from the library is attached', async () => {
    await tap(checklist.getByTestId('checklistDetail.addProof'));
    // The wait for the file chooser is set up before the tap that opens it, or the event could
    // pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('checklistDetail.chooseFromLibrary'));
    await (
      await chooser
    ).setFiles({
      name: 'steps.png',
      mimeType: 'image/png',
      buffer: gradientPicture(120, 200, [39, 174, 96], [47, 128, 237]),
    });
    await expect(checklist.getByTestId('checklistDetail.proof.0')).toBeVisible();
    await expect(submit).toBeEnabled();
    // Every item counts: one unticked holds the checklist back again.
    const first = checklist.getByTestId('checklistDetail.item.0');
    await tap(first);
    await expect(submit).toBeDisabled();
    // Ticks the item again, which leaves the checklist complete for the next step to send.
    await tap(first);
    await expect(submit).toBeEnabled();
  });

  await test.step('sent, it is among the finished challenges, waiting for review', async () => {
    await checklist.getByTestId('checklistDetail.comment').fill('Hôm nay mình đi 12.000 bước');
    await tap(submit);
    // The exact list also proves that no other dialog has appeared since the test began.
    await expect.poll(() => alerts).toEqual(['Success\n\nSubmit checklist success']);
    await expect(checklist).toBeHidden();
    await expect(
      challenges.getByTestId(/^challenges\.open\.\d+$/).filter({ hasText: CHECKLIST }),
    ).toHaveCount(0);
    await tap(challenges.getByTestId('challenges.tab.finished'));
    const finished = challenges
      .getByTestId(/^challenges\.finished\.\d+$/)
      .filter({ hasText: CHECKLIST });
    await expect(finished).toHaveCount(1);
    // Both items count as done, yet the status stays pending: sending completes the person's part,
    // not the review.
    await expect(finished.getByTestId(/\.progress$/)).toHaveText('2/2 Completed');
    await expect(finished.getByTestId(/\.status$/)).toHaveText(/pending/i);
  });

  expect(appErrors).toEqual([]);
});
