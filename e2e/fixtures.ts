import { expect, test as base } from '@playwright/test';

/** A page of the built app that fails the test on any script error or console error. */
export const test = base.extend<{ appErrors: string[] }>({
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
