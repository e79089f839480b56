/*
 * Loads the root page and waits until `window.devHost` is an object.
 */
import { expect, test } from '@playwright/test';

test('the dev host starts and exposes its scripting interface', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.devHost)).toBe('object');
});
