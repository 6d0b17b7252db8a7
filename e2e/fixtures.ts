import { expect, test as base } from '@playwright/test';

import { WEB_FONT_SERVICE } from '../src/utils/constants';

/**
 * A page of the built app that fails the test on any script error or console error. The tests run
 * without the internet: the public web-font stylesheet that HTML content links is answered with an
 * empty sheet, as a page whose fonts fall back to the system's would look.
 */
export const test = base.extend<{ appErrors: string[]; freshCompany: void }>({
  // Every test starts from the freshly seeded demo company.
  freshCompany: [
    // eslint-disable-next-line no-empty-pattern -- the fixture uses no other fixture
    async ({}, provide) => {
      const reply = await fetch(`${process.env.E2E_TENANT_URL}dev/reset`, { method: 'POST' });
      expect(reply.status, 'resetting the demo company').toBe(200);
      await provide();
    },
    { auto: true },
  ],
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
