import { expect, test as base } from '@playwright/test';

import { WEB_FONT_SERVICE } from '../src/utils/constants';

/**
 * A page of the built app that fails the test on any script error or console error. The tests run
 * without the internet: the public web-font stylesheet that HTML content links is answered with an
 * empty sheet, as a page whose fonts fall back to the system's would look.
 */
export const test = base.extend<{ appErrors: string[] }>({
  context: async ({ context }, provide) => {
    await context.route(`${WEB_FONT_SERVICE}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/css', body: '' }),
    );
    await provide(context);
  },
  appErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await provide(errors);
    expect(errors, 'the app logged errors').toEqual([]);
  },
});

export { expect };

export const appUrl = () => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run through playwright.config.ts');
  return url;
};
