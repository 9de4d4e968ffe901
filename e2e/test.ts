import { expect, test as base, type BrowserContext } from '@playwright/test';

export { expect };

/**
 * Playwright's `test`, failing any test during which a page threw an error that it did not catch
 * (an uncaught exception or an unhandled rejection), in the test's own context or in one the test
 * opened itself: such an error is a fault even when everything the test looks at still works.
 */
export const test = base.extend<{ pageErrors: void }>({
  pageErrors: [
    async ({ context, browser }, provide) => {
      const errors: string[] = [];
      const watch = (watched: BrowserContext) =>
        watched.on('weberror', (webError) => errors.push(webError.error().stack ?? webError.error().message));
      watch(context);
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...options) => {
        const opened = await newContext(...options);
        watch(opened);
        return opened;
      };
      try {
        await provide();
      } finally {
        browser.newContext = newContext;
      }
      expect(errors, 'errors the page did not catch').toEqual([]);
    },
    { auto: true },
  ],
});
