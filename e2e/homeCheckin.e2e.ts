/*
 * Runs one event check-in from the announcement list to the success alert. The QR code video is
 * written while the module loads, because the browser needs its path as a launch argument, so the
 * test body only has to open the scanner. The expected announcement id comes from the server under
 * a separate sign-in, not from the page under test.
 */
import { findChromium, testChromiumArgs } from '../scripts/lib/chromium.mjs';
import { DEMO_CHECKIN_CODES } from '../server/modules/announcementsSeed';
import { writeQrVideo } from './fakeCamera';
import { expect, test } from './fixtures';
import { tap } from './gestures';
import { announcements, employeeToken } from './homeServer';
import { acceptDialogs, signIn } from './signIn';

const EVENT = 'Year End Party';

// A fake camera that shows the event's QR code: the app's own scanner reads it from the stream.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...testChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(DEMO_CHECKIN_CODES.yearEnd)}`,
    ],
  },
  permissions: ['camera'],
});

test('an event check-in by scanning its QR code with the camera', async ({ page, appErrors }) => {
  const alerts = acceptDialogs(page);

  await signIn(page);

  await test.step('the event is found in the announcement list', async () => {
    await tap(page.getByTestId('home.carousel.viewAll'));
    await page.getByTestId('announcementList.search').locator('input').fill(EVENT);
    await tap(page.getByTestId('announcementList.row.0'));
    await expect(page).toHaveTitle('Detail');
  });

  await test.step('the camera reads the code and the server records the check-in', async () => {
    const token = await employeeToken();
    const event = (await announcements(token)).find((a) => a.name.startsWith(EVENT));
    // The wait starts before the tap because the scanner may read the code and send the request as
    // soon as the camera opens; a wait begun later could miss it.
    const sent = page.waitForRequest(/\/mobile\/checkin_event\/create$/);
    await tap(page.getByTestId('guidelineDetail.checkIn'));
    await expect(page.getByTestId('qrCode.camera')).toBeVisible();
    const request = await sent;
    expect(request.postDataJSON()).toEqual({
      qr_code: DEMO_CHECKIN_CODES.yearEnd,
      announcement_id: event?.id,
    });
    expect(await (await request.response())?.json()).toMatchObject({ message: 'Success' });
    // The dialog can appear after the response has arrived, so the list is polled.
    await expect.poll(() => alerts).toEqual(['Success\n\nCheck In Success']);
    await expect(page).toHaveTitle('Detail');
  });

  expect(appErrors).toEqual([]);
});
