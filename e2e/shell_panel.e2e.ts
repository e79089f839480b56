/*
 * Works the dev host mainly through its on-screen panel and checks the effect on the pages, the
 * log and the layout. The tests share start, which loads the app with an optional query and waits
 * for devHost.open, and topPage, which finds the page in front. Transitions stay on unless the
 * query or the animations flag turns them off, so the slide test starts without a query and clears
 * the flag halfway.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// The dev host's own controls: the side panel, the host back, and the transition switch.

const topPage = (page: Page) =>
  page.locator('[data-container-id][aria-hidden="false"] [data-page-id][aria-hidden="false"]').last();

async function start(page: Page, query = '') {
  await page.goto('/' + query);
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
}

test('the panel opens a module route with arguments, reports bad arguments, and logs what happened', async ({
  page,
}) => {
  await start(page, '?animations=off');
  await expect(page.getByText('宿主首页：从右侧面板打开模块页面')).toBeVisible();
  const panel = page.getByRole('complementary', { name: 'dev host panel' });
  await panel.getByLabel('route', { exact: true }).fill('/devhost/probe');
  // Cut-off JSON: the panel must show an alert and open nothing, hence the zero count of probe
  // pages.
  await panel.getByLabel('route arguments').fill('{"a": ');
  await panel.getByRole('button', { name: '打开' }).click();
  await expect(panel.getByRole('alert')).toBeVisible();
  await expect(page.getByTestId('probe-page')).toHaveCount(0);

  await panel.getByLabel('route arguments').fill('{"a": 1}');
  await panel.getByRole('button', { name: '打开' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"a":1}');
  await expect(page.getByText('宿主首页：从右侧面板打开模块页面')).toHaveCount(0);
  // The log shows the short route expanded to its full address and the arguments reprinted without
  // the typed space.
  await expect(panel.getByRole('list', { name: 'log' })).toContainText(
    '打开 orvb://page/embedded/devhost/probe {"a":1}',
  );

  await topPage(page).getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  // The host's back pops the pushed probe alone, so the first one, with its own arguments, is in
  // front again.
  await panel.getByRole('button', { name: '系统返回' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"a":1}');

  await panel.getByLabel('event name').fill('OnAddPurchaseSuccess');
  await panel.getByLabel('event parameters').fill('{"n": 2}');
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(panel.getByRole('list', { name: 'log' })).toContainText(
    '宿主 → 模块 OnAddPurchaseSuccess {"n":2}',
  );

  await panel.getByRole('button', { name: '关闭顶部容器' }).click();
  await expect(page.getByTestId('probe-page')).toHaveCount(0);
  await expect(page.getByText('宿主首页：从右侧面板打开模块页面')).toBeVisible();
});

test('pages slide in unless transitions are off', async ({ page }) => {
  await start(page);
  // The listener goes in before the page is opened, or the first slide would be missed. The open
  // promise is not awaited, since it settles on closing.
  await page.evaluate(() => {
    const w = window as unknown as { slides: string[] };
    w.slides = [];
    document.addEventListener('animationstart', (e) => w.slides.push(e.animationName));
    void (window.devHost as { open(u: string): Promise<unknown> }).open('/devhost/probe');
  });
  // splice(0) returns the collected names and empties the list, so a later read sees just the
  // animations started since the previous one.
  const slides = () => page.evaluate(() => (window as unknown as { slides: string[] }).slides.splice(0));
  await topPage(page).getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  await expect.poll(async () => (await slides()).some((n) => /slideIn/.test(n))).toBe(true);
  await topPage(page).getByRole('button', { name: 'pop with result' }).click();
  await expect.poll(async () => (await slides()).some((n) => /slideOut/.test(n))).toBe(true);

  await page.evaluate(() => {
    (window.devHost as { animations: boolean }).animations = false;
  });
  await topPage(page).getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  // Popped without a slide, the page is gone at once.
  await topPage(page).getByRole('button', { name: 'pop with result' }).click();
  // Read once, without retrying: the initial page and the first probe make 2, and a popped page
  // still sliding out would make it 3.
  expect(await page.locator('[data-page-id]').count()).toBe(2);
  // An animation that must not happen cannot be polled for, so a late one gets time to start
  // before the list is read.
  await page.waitForTimeout(350);
  expect(await slides()).toEqual([]);
});

test('at phone width the dev host fits the window and a page opened from the panel comes into view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await start(page, '?animations=off');
  // Pixels by which the content is wider than the window; 0 means no sideways scrolling.
  const overflow = () =>
    page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(await overflow()).toBe(0);
  const phone = page.getByTestId('phone');
  expect(await phone.boundingBox()).toMatchObject({ x: 0, width: 375 });

  // The panel lies below the phone; its route button is scrolled to before the tap.
  const panel = page.getByRole('complementary', { name: 'dev host panel' });
  await panel.getByRole('button', { name: '/shoppingcart/list', exact: true }).click();
  // A ratio of 1 asks for the whole phone to be visible, so opening the route must have scrolled
  // back up from the panel.
  await expect(phone).toBeInViewport({ ratio: 1 });
  const checkout = topPage(page).getByRole('button', { name: /去结算/ });
  await expect(checkout).toBeInViewport({ ratio: 1 });
  await expect(topPage(page).getByRole('button', { name: '增加数量' }).first()).toBeInViewport({ ratio: 1 });
  expect(await overflow()).toBe(0);
});
