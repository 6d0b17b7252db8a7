/*
 * Writes a comment with a mention in the middle of its text and follows it from the field to the
 * server. One text grows through the steps: a colleague is picked from the suggestions, words are
 * added on both sides of the name, a first send is refused and a second one goes through. The
 * result is read both on the page and from the server, where the name has to be the one part in
 * bold. Because each step starts from the field as the last one left it, the steps can't be
 * reordered or run alone.
 */
import { demoUsers } from '../server/modules/users';
import { answerAppAlerts } from './appAlerts';
import { expect, test } from './fixtures';
import { PHONE_WINDOW, signInWithPin, tap } from './gestures';
import { announcements, employeeToken } from './homeServer';

test.use({ viewport: PHONE_WINDOW });

const COLLEAGUE = demoUsers.manager.name;

test('a comment with a mention in the middle keeps its order and bolds only the name', async ({
  page,
  appErrors,
}) => {
  const token = await employeeToken();
  const [first] = await announcements(token);
  if (!first) throw new Error('the demo company has no announcements');
  const alerts = answerAppAlerts(page).shown;
  await signInWithPin(page, '8642');

  const detail = page.getByTestId('guidelineDetail');
  const input = detail.getByTestId('mention.input');

  await test.step('the first announcement opens with its comment field in the window', async () => {
    await tap(page.getByTestId('mainPage.content.home').getByTestId('home.carousel.current'));
    await expect(page).toHaveTitle('Detail');
    await tap(input);
  });

  await test.step('a colleague picked after "@" takes the at sign and the typed part', async () => {
    // The server folds accents, so the family name alone finds many a "Trang": type more of it.
    await page.keyboard.type(`Cảm ơn @${COLLEAGUE.slice(0, -2)}`);
    const suggestion = page.getByTestId('mention.suggestion').filter({ hasText: COLLEAGUE });
    await tap(suggestion.first());
    await expect(page.getByTestId('mention.suggestions')).toHaveCount(0);
    await expect(input).toHaveValue(`Cảm ơn ${COLLEAGUE} `);
    // The caret stays in the field, after the name: the person simply goes on typing.
    await expect(input).toBeFocused();
    // Typed without a leading space, since the pick has already put one after the name.
    await page.keyboard.type('đã rõ lịch trực.');
    await expect(input).toHaveValue(`Cảm ơn ${COLLEAGUE} đã rõ lịch trực.`);
    await page.screenshot({ path: test.info().outputPath('mention-picked.png') });
  });

  await test.step('edits before and after the name keep it whole', async () => {
    await page.keyboard.press('Control+Home');
    // Two spaces are typed and one is taken back, so deleting in front of the name is tried as
    // well as inserting. The same goes for the end, where "!" is typed, removed and replaced by
    // ".".
    await page.keyboard.type('Dạ,  ');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Cảm ơn chị!');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('.');
    await expect(input).toHaveValue(`Dạ, Cảm ơn ${COLLEAGUE} đã rõ lịch trực. Cảm ơn chị.`);
  });

  await test.step('a comment the server refuses comes back to the field', async () => {
    const typed = `Dạ, Cảm ơn ${COLLEAGUE} đã rõ lịch trực. Cảm ơn chị.`;
    // `times: 1` limits the made-up refusal to one request, so the next tap on send reaches the
    // real server.
    await page.route(
      '**/mobile/announcement/comment',
      (route) => route.fulfill({ json: { message: 'fail' } }),
      {
        times: 1,
      },
    );
    await tap(detail.getByTestId('mention.send'));
    await expect.poll(() => alerts.at(-1)).toMatch(/^Error\n\n/);
    await expect(input).toHaveValue(typed);
    await expect(detail.getByTestId('guidelineDetail.comment.0.text')).not.toHaveText(typed);
    await page.screenshot({ path: test.info().outputPath('mention-refused.png') });
  });

  await test.step('the posted comment has the typed order with the name in bold', async () => {
    await tap(detail.getByTestId('mention.send'));
    await expect(input).toHaveValue('');
    const typed = `Dạ, Cảm ơn ${COLLEAGUE} đã rõ lịch trực. Cảm ơn chị.`;
    await expect(detail.getByTestId('guidelineDetail.comment.0.text')).toHaveText(typed);
    await expect
      .poll(async () => {
        // Each poll asks the server again and finds the announcement by the id noted at the start,
        // so this checks the stored markup, while the line above checks the text the page draws.
        const now = (await announcements(token)).find((a) => a.id === first.id);
        return now?.comments[0]?.content_html;
      })
      .toBe(`Dạ, Cảm ơn <b>${COLLEAGUE}</b> đã rõ lịch trực. Cảm ơn chị.`);
    await page.screenshot({ path: test.info().outputPath('mention-posted.png') });
  });

  expect(appErrors).toEqual([]);
});
