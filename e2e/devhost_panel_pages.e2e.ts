/*
 * Clicks the route buttons in the dev host's panel and checks the page behind each one, driven by
 * a table from route to a locator for content that must show. The table's keys are also the
 * expected button labels, so a route on the panel without an entry fails the first test, and an
 * entry without a button fails its own test too. start comes first in each test, because the
 * buttons are of use only once the dev host has its open function. Content is looked up inside the
 * top container, so text in the panel cannot satisfy a check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeFindings } from './fixtures/axe';

// Every route button of the dev host's panel opens its page with demo arguments and demo data:
// the page shows what it is for, no parameter error, no spinner left in view, and axe-core finds
// nothing serious in it.

const shown: Record<string, (top: Locator) => Locator> = {
  '/account/cancelaccount': (t) => t.getByRole('button', { name: '确认注销' }),
  '/account/cancelaccountTip': (t) => t.getByText('全国统一客服电话', { exact: false }),
  '/afterSale/apply': (t) => t.getByText('退货原因', { exact: true }),
  '/afterSale/list': (t) => t.getByText('壳牌 喜力 HX7 全合成机油 5W-30 SP级 4L').first(),
  '/afterSale/onlineDetail': (t) => t.getByText('审核通过，请将配件寄回并填写物流单号'),
  '/afterSale/schedule': (t) => t.getByText('退款已原路退回'),
  '/carMarket/detail': (t) => t.getByRole('heading', { name: '机油多久换一次？看完这篇不再纠结' }),
  '/carMarket/list': (t) => t.getByText('最新直播'),
  '/common/scan': (t) => t.getByText('请对准图片或者实物上的二维码'),
  '/coupon/list': (t) => t.getByText('机油保养专享券').first(),
  '/devhost/components': (t) => t.getByRole('heading', { name: '组件' }),
  '/devhost/probe': (t) => t.getByRole('heading', { name: '探针页面' }),
  '/feedback/home': (t) => t.getByText('选择您需要反馈的问题'),
  '/feedback/issue_tracking': (t) => t.getByText('发起人：李师傅'),
  '/feedback/submit': (t) => t.getByText('问题类型:订单问题'),
  '/liveStreaming/detail': (t) => t.getByText('冬季保养专场：机油滤芯一站配齐').first(),
  '/liveStreaming/list': (t) => t.getByText('正在直播'),
  '/message/list': (t) => t.getByText('年终保养季 全场机油满500减50'),
  '/order/search': (t) => t.getByRole('button', { name: '搜索' }),
  '/payment/detail': (t) => t.getByText('DD202612310001'),
  '/privacy/detail': (t) => t.getByText('用户协议'),
  '/search/goodsSearch': (t) => t.getByText('搜索发现'),
  '/shoppingcart/list': (t) => t.getByText('嘉实多极护全合成机油 5W-30 SN级 4L'),
  '/shoppingcart/oftenBuy': (t) => t.getByRole('button', { name: '博世陶瓷刹车片 前轮 适用本田雅阁' }),
  '/vin/result': (t) => t.getByText('VIN码：LSVAB4187EN123456'),
};

const panel = (page: Page) => page.getByRole('complementary', { name: 'dev host panel' });
/**
 * Several containers can be in the document at once. Those marked hidden are left out, and the
 * last of the others in document order counts as the top one.
 */
const topContainer = (page: Page) => page.locator('[data-container-id][aria-hidden="false"]').last();
const spinners = (top: Locator) =>
  top.locator('[role="progressbar"], [data-testid="loading-dots"], [data-testid="page-placeholder"]');

async function start(page: Page) {
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
}

test('the panel has a button for every module route, and the dev host itself passes axe-core', async ({
  page,
}) => {
  await start(page);
  const buttons = await panel(page).locator('.routes button').allTextContents();
  // Both sides are sorted, so the order of the buttons is free, but a route with two buttons still
  // fails because the arrays differ in length.
  expect(buttons.sort()).toEqual(Object.keys(shown).sort());
  expect(await axeFindings(page)).toEqual([]);
});

for (const [route, content] of Object.entries(shown)) {
  test(`the panel's ${route} opens a page with content`, async ({ page }) => {
    await start(page);
    await panel(page).getByRole('button', { name: route, exact: true }).click();
    const top = topContainer(page);
    await expect(content(top)).toBeVisible();
    await expect(top.locator('[data-page-id]')).toHaveCount(1);
    await expect(top.getByText('页面参数错误', { exact: false })).toHaveCount(0);
    // all() does not wait: it lists the spinners present at that moment, so it has to follow the
    // check that the content is visible. A spinner outside the viewport is allowed.
    for (const spinner of await spinners(top).all()) await expect(spinner).not.toBeInViewport();
    await expect(panel(page).getByRole('alert')).toHaveCount(0);
    // Limited to the phone element, since the first test already covers the dev host around it.
    expect(await axeFindings(page, { include: '[data-testid="phone"]', contrast: false })).toEqual([]);
  });
}
