import type { Locator, Page } from '@playwright/test';

import { tap } from './gestures';

/** The dialog the app draws for an alert; it is named by the alert's title (or its text). */
export const appAlert = (page: Page): Locator =>
  page.getByRole('dialog').filter({ has: page.getByTestId('appAlert') });

type AlertAnswer = 'accept' | 'cancel';

/**
 * Answers the alerts the app draws, as a person would, and notes each one as "Title\n\nMessage"
 * (the title alone when there is no message). `answer` picks, per alert, its action (the first
 * button that is not the cancel one) or its cancel button (the only button when it has no cancel
 * one). The browser's own dialogs, which the app must never open, are noted in `browserDialogs`.
 * It watches from the test's side and puts nothing into the page.
 */
export function answerAppAlerts(
  page: Page,
  answer: (text: string) => AlertAnswer = () => 'accept',
): { shown: string[]; browserDialogs: string[] } {
  const shown: string[] = [];
  const browserDialogs: string[] = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  // Each alert is marked once it has been read, so the next one is told from it.
  const fresh = page.locator('[data-testid="appAlert"]:not([data-test-read])').first();
  const read = page.locator('[data-testid="appAlert"][data-test-read]').first();
  const watch = async () => {
    for (;;) {
      const text = await fresh.evaluate((box) => {
        box.setAttribute('data-test-read', '');
        const part = (id: string) => box.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        const title = part('appAlert.title');
        const message = part('appAlert.message');
        return message ? `${title}\n\n${message}` : title;
      });
      shown.push(text);
      const cancel = read.getByTestId('appAlert.cancel');
      const action = read.locator('[data-testid^="appAlert.button."]').first();
      const wantCancel = answer(text) === 'cancel' && (await cancel.count()) > 0;
      await tap(wantCancel || (await action.count()) === 0 ? cancel : action);
    }
  };
  watch().catch((error: unknown) => {
    // The page closes with the test's end; a failure before that shows as an unanswered alert.
    if (!page.isClosed()) shown.push(`unanswered: ${String(error)}`);
  });
  return { shown, browserDialogs };
}
