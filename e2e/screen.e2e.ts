/*
 * Checks that the status-bar style of a page reaches the host and is put back on closing. The
 * host's screen state is read through window.devHost: first the current style while the search
 * page is open, then, after closeTop, the log, which must hold exactly two writes in this order.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';

type Screen = {
  statusBarStyle: unknown;
  orientation: string;
  systemBars: string;
  wakeLock: boolean;
  log: unknown[];
};
const screenOf = (page: Page) =>
  page.evaluate(() => (window.devHost as unknown as { screen: Screen }).screen);

test('the status-bar style a page asks for reaches the host, and goes back when the page closes', async ({
  page,
}) => {
  await openPage(page, 'orvb://page/embedded/search/goodsSearch', {});
  await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await screenOf(page)).statusBarStyle)
    .toEqual({ icons: 'dark', color: null });
  await page.evaluate(() => (window.devHost as unknown as { closeTop(): Promise<void> }).closeTop());
  await expect
    .poll(async () => (await screenOf(page)).log)
    .toEqual([
      { key: 'statusBarStyle', value: { icons: 'dark', color: null } },
      { key: 'statusBarStyle', value: { icons: 'light', color: null } },
    ]);
  // toMatchObject looks at the listed fields only; these settings must not have been touched by
  // the page.
  expect(await screenOf(page)).toMatchObject({
    orientation: 'portrait',
    systemBars: 'edgeToEdge',
    wakeLock: false,
  });
});
