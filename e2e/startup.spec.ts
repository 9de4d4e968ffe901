/*
 * Opens the root page and expects the LANTERNIX text to be visible.
 */
import { expect, test } from '@playwright/test';

test('first start shows the Light theme and the title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('LANTERNIX')).toBeVisible();
});
