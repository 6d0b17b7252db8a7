import type { Page } from '@playwright/test';

import { WEB_FONT_SERVICE } from '../src/utils/constants';

const OFFLINE_FAILURE = 'console: Failed to load resource: net::ERR_NAME_NOT_RESOLVED';

/**
 * The tests run without the internet, and the main page's content views link the public web-font
 * stylesheet, whose loads then fail in the console. Counts those failures; the returned function
 * takes exactly that many out of the app's error list, and nothing else.
 */
export function forgiveOfflineFonts(page: Page): (errors: string[]) => void {
  let failures = 0;
  page.on('console', (message) => {
    if (message.type() === 'error' && message.location().url.startsWith(WEB_FONT_SERVICE)) {
      failures += 1;
    }
  });
  return (errors) => {
    for (; failures > 0; failures--) {
      const at = errors.indexOf(OFFLINE_FAILURE);
      if (at >= 0) errors.splice(at, 1);
    }
  };
}
