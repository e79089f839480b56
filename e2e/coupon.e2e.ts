/*
 * Opens the coupon list at phone size and checks both what it shows and what it sends to the
 * backend and the host. Tests begin with open, whose optional prepare callback can replace backend
 * answers before the first load. After acting on the cards they compare the recorded raw requests,
 * the pages opened on the host and the toasts, mostly as exact lists, so an extra entry fails as
 * well as a missing one.
 */
import { expect, test, type Page } from '@playwright/test';
import { onHost, rawRequests, hostPageTexts, type HostLog } from './fixtures/host_log';
import { openPage } from './fixtures/open_page';

/**
 * The tests that replace an answer spell these paths out again in their backend.on calls, so a
 * changed path has to be edited there too.
 */
const PAGE = '/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage';
const USE = '/superapi/zenovaouter/passport/promotion/coupon/getCouponToUseInfo';

const cards = (page: Page) => page.getByTestId('coupon-item');

async function open(page: Page, prepare?: (d: HostLog) => void) {
  // Set before the page opens, so the first layout already has this size. The heading that open
  // waits for doesn't mean the coupons have arrived; tests wait for those themselves.
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, '/coupon/list', {}, prepare);
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
}

test.describe('the coupon list', () => {
  test('shows twenty coupons a page with every text of the card, and pages to the end', async ({ page }) => {
    await open(page);
    await expect(cards(page)).toHaveCount(20);
    const first = cards(page).first();
    await expect(first).toContainText('¥50');
    await expect(first).toContainText('满500元可用');
    await expect(first).toContainText('抵扣券');
    await expect(first).toContainText('机油保养专享券');
    await expect(first).toContainText('2026-12-01至2027-01-31');
    await expect(first).toContainText('去使用');
    await expect(cards(page).nth(1)).toContainText('2026-12-15至2027-03-31');
    await expect(first.getByTestId('coupon-rule')).toHaveCount(0);
    await first.getByRole('button', { name: '适用范围' }).click();
    await expect(first.getByTestId('coupon-rule')).toHaveText(
      '适用范围：\n仅限机油类商品使用，不与其他优惠同享。',
    );
    await cards(page).nth(3).getByRole('button', { name: '适用范围' }).click();
    // This coupon has no rule text, so only the label appears when the rule is unfolded.
    await expect(cards(page).nth(3).getByTestId('coupon-rule')).toHaveText('适用范围：');
    const list = page.getByTestId('orv-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(40);
    // The rule unfolded on the first card must stay open when more cards are added.
    await expect(first.getByTestId('coupon-rule')).toBeVisible();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(45);
    await expect(page.getByTestId('list-footer')).toHaveText('没有更多了');
    // Compares the JSON text itself, so key order and the null requestTag count. The 45 coupons
    // come as 20, 20 and 5, and no fourth page may be requested after the short one.
    expect(await rawRequests(page, PAGE)).toEqual(
      [1, 2, 3].map((n) => `{"method":2,"url":"${PAGE}","requestTag":null,"pageSize":20,"pageNo":${n}}`),
    );
    expect(await rawRequests(page, USE)).toEqual([]);
  });

  // Card index, template id and the exact text of the page the host is asked to open. The third
  // row shows that an empty categoryIds list is still sent; the fourth passes the coupon's id and
  // description in place of brands and categories.
  const jumps: [number, string, string][] = [
    [
      0,
      'CT001',
      'orvb://page/web {"url":"https://m.demo.invalid/coupon/oil-season?id=CT001","hideTopbar":"true"}',
    ],
    [
      1,
      'CT002',
      'orvb://page/native/search/result {"showSearchBar":true,"searchWay":"优惠券","brandIds":["B101","B102"],"categoryIds":["C2001"]}',
    ],
    [
      2,
      'CT003',
      'orvb://page/native/search/result {"showSearchBar":true,"searchWay":"优惠券","brandIds":["B205"],"categoryIds":[]}',
    ],
    [
      3,
      'CT004',
      'orvb://page/native/search/result {"showSearchBar":true,"searchWay":"优惠券","coupons_id":"CT004","couponDesc":"全场通用抵扣券说明"}',
    ],
  ];
  for (const [index, template, opened] of jumps) {
    test(`"去使用" on card ${index} (${template}) opens its target`, async ({ page }) => {
      await open(page);
      await cards(page).nth(index).getByText('去使用').click();
      // The target opens only after the use info has come back, hence the poll. The entity id
      // follows the card index: index 2 gives 880003.
      await expect.poll(() => hostPageTexts(page)).toEqual([opened]);
      expect(await rawRequests(page, USE)).toEqual([
        `{"method":2,"url":"${USE}","requestTag":null,"couponTemplateId":"${template}","couponEntityId":"${880001 + index}"}`,
      ]);
    });
  }

  test('a jump type that leads nowhere and a failed use info open nothing', async ({ page }) => {
    await open(page);
    await cards(page).nth(4).getByText('去使用').click();
    await onHost(page, (d) =>
      d.backend.on('/superapi/zenovaouter/passport/promotion/coupon/getCouponToUseInfo', () => ({
        code: 500,
        msg: 'x',
      })),
    );
    await cards(page).nth(0).getByText('去使用').click();
    // Both taps must have sent their request, otherwise the empty lists below would prove nothing.
    await expect.poll(async () => (await rawRequests(page, USE)).length).toBe(2);
    // That nothing happens can't be waited for, so a wrong page or toast gets 200 ms to show up.
    await page.waitForTimeout(200);
    expect(await hostPageTexts(page)).toEqual([]);
    expect(await onHost(page, (d) => d.toasts)).toEqual([]);
  });

  test('a failed first load shows its text in a toast at the bottom and the empty view', async ({ page }) => {
    await open(page, (d) =>
      d.backend.on('/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage', () => ({
        code: 503,
        msg: '服务繁忙，请稍后再试',
      })),
    );
    await expect(page.getByText('没有优惠券')).toBeVisible();
    // The empty view is awaited first, so the load has ended by the time the toasts are read.
    expect(await onHost(page, (d) => d.toasts)).toEqual([
      { text: '服务繁忙，请稍后再试', gravity: 'bottom' },
    ]);
  });

  test('no coupons show "没有优惠券" and no toast', async ({ page }) => {
    await open(page, (d) =>
      d.backend.on('/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage', () => ({
        code: 0,
        info: { data: null },
      })),
    );
    // A successful answer with null data counts as an empty list, not as a failure, so the same
    // view appears but without a toast.
    await expect(page.getByText('没有优惠券')).toBeVisible();
    await expect(page.getByText('没有优惠券')).toHaveCSS('font-size', '14px');
    expect(await onHost(page, (d) => d.toasts)).toEqual([]);
  });
});
