/*
 * Drives the often-bought page against the demo backend and checks its tabs, cursor paging, empty
 * and failed pages, refresh and calls to the host. Tests open the page through start, whose
 * optional hook replaces backend handlers early enough for the first answers to come from them.
 * They then compare what is drawn with the dev host's records: the list requests, its events and
 * its hostPages. Many checks pick a request by its index in the log, so the order of scrolls, taps
 * and resets within a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo } from './fixtures/backend';
import { openPage } from './fixtures/open_page';
import { pullToRefresh, scrollToEnd } from './fixtures/list';

// The often-bought page as the host opens it, against the dev host's demo recommendations.

interface Recorded {
  url: string;
  fields: Record<string, unknown>;
}
/**
 * The part of window.devHost that these tests touch. The tests reach it by casting window through
 * unknown, so the compiler does not notice when this shape and the real object drift apart.
 */
interface DevHost {
  open(uri: string, args?: Record<string, unknown>): Promise<unknown>;
  animations: boolean;
  backend: {
    requests: Recorded[];
    on(path: string, h: (f: Record<string, unknown>) => unknown): void;
    /**
     * Removes handlers set with on and empties the request log too; the load-more test depends on
     * both effects.
     */
    reset(): void;
  };
  events: { name: unknown; params: unknown }[];
  hostPages: { name: string; args: Record<string, unknown> }[];
  containers(): { name: string; pages: { name: string; kind: string }[] }[];
}

const LIST = '/superapi/b2bapp/recommend/queryRecommendItemList';
const MODULES = '/superapi/zenovaouter/product/item/itemSearchExtend/queryRecommendModule';
/**
 * Lower-case version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * sceneType has to be a number. The string '3' is treated as a missing scene type, as a test
 * further down shows.
 */
const start = (page: Page, prepare?: (dev: DevHost) => void, sceneType = 3) =>
  openPage(page, 'orvb://page/embedded/shoppingcart/oftenBuy', { sceneType }, prepare);

const listRequests = (page: Page) => requestsTo(page, LIST);

test('tabs, paging along the cursor, the end of the list and the taps that reach the host', async ({
  page,
}) => {
  await start(page);
  const tabs = page.getByRole('tab');
  // An array of strings fixes the number and the order of the tabs as well as their names.
  await expect(tabs).toHaveText(['常购商品', '热销爆款', '保养套餐', '新品上架']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const modules = await requestsTo(page, MODULES);
  expect(modules).toEqual([{ sceneType: 3 }]);

  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  // Two cards a row with 8 at both sides and between them.
  const listBox = (await page.getByTestId('often-buy-list-1').boundingBox())!;
  // The 24 is three gaps of 8. In a list 375 wide a card would be (375 - 24) / 2 = 175.5. Zero
  // digits in toBeCloseTo accept a difference below half a pixel.
  const cardBox = (await cards.first().boundingBox())!;
  expect(cardBox.width).toBeCloseTo((listBox.width - 24) / 2, 0);
  expect(cardBox.x - listBox.x).toBeCloseTo(8, 0);
  const first = (await listRequests(page))[0]!;
  // Object.keys is compared in order, so this pins the sequence of the fields too. It also means
  // that the first page leaves searchAfter out altogether instead of sending it as null.
  expect(Object.keys(first)).toEqual(['recommendType', 'sceneId', 'searchId', 'addressId']);
  expect(first).toMatchObject({ recommendType: 1, sceneId: 3, addressId: '100245' });
  expect(first['searchId']).toMatch(UUID4);

  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  const second = (await listRequests(page))[1]!;
  expect(Object.keys(second)).toEqual(['recommendType', 'sceneId', 'searchId', 'searchAfter', 'addressId']);
  expect(second['searchAfter']).toBe('1:9');
  expect(second['searchId']).toMatch(UUID4);
  // The search id is made anew for each page, so it cannot tie the pages of one list together;
  // searchAfter does the paging.
  expect(second['searchId']).not.toBe(first['searchId']);

  await scrollToEnd(page);
  await expect(cards).toHaveCount(25);
  await expect(page.getByTestId('list-footer')).toHaveText('没有更多了');
  // Three requests brought 10 + 10 + 5 cards. This further scroll must not cause a fourth once the
  // footer has announced the end.
  await scrollToEnd(page);
  expect(await listRequests(page)).toHaveLength(3);

  // The last row of an odd count holds one card.
  await expect(page.getByTestId('often-buy-row').last().getByTestId('product-card')).toHaveCount(1);

  // Index 24 is the last of the 25 cards. Its button and its text are tapped in turn, and the
  // exact lists below show that the button sends only the event and does not open the goods page
  // as well.
  const card = cards.nth(24);
  await card.getByRole('button', { name: '加入购物车' }).click();
  await card.locator('p').click();
  const host = await page.evaluate(() => {
    const dev = (window as unknown as { devHost: DevHost }).devHost;
    return { events: dev.events, hostPages: dev.hostPages };
  });
  // The same goods id leaves as a number in the event and as a string in the page arguments.
  expect(host.events).toEqual([{ name: 'showAddShoppingPopover', params: { goodsId: 201024 } }]);
  expect(host.hostPages).toEqual([{ name: 'orvb://page/native/goods/detail', args: { goodsId: '201024' } }]);
});

test('another tab loads its own goods and keeps the first tab as it was', async ({ page }) => {
  await start(page);
  await expect(page.getByTestId('product-card')).toHaveCount(10);
  await page.getByRole('tab', { name: '保养套餐' }).click();
  // The list's test id ends in the recommendType of its tab, here the third.
  const panel = page.getByTestId('often-buy-list-3');
  await expect(panel.getByTestId('product-card')).toHaveCount(7);
  await page.getByRole('tab', { name: '常购商品' }).click();
  await expect(page.getByTestId('often-buy-list-1').getByTestId('product-card')).toHaveCount(10);
  // Three tab visits but two requests: going back to the first tab shows its ten cards again
  // without asking for them.
  expect((await listRequests(page)).map((f) => f['recommendType'])).toEqual([1, 3]);
});

test('an empty first page and a failed first page show the empty view; 去逛逛 opens the tab link', async ({
  page,
}) => {
  // Type 2 fails with code 500, while the other tabs succeed with an empty list. Both outcomes
  // must end in the same empty view.
  await start(page, (dev) => {
    dev.backend.on('/superapi/b2bapp/recommend/queryRecommendItemList', (f) =>
      f['recommendType'] === 2
        ? { code: 500, msg: '服务繁忙' }
        : { code: 0, msg: 'ok', info: { resultData: [] } },
    );
  });
  const empty = page.getByTestId('often-buy-list-1').getByTestId('often-buy-empty');
  await expect(empty).toContainText('暂无推荐商品，看看最近有哪些活动');
  await empty.getByRole('button', { name: '去逛逛' }).click();

  await page.getByRole('tab', { name: '热销爆款' }).click();
  const failed = page.getByTestId('often-buy-list-2').getByTestId('often-buy-empty');
  await expect(failed).toContainText('暂无推荐商品，看看最近有哪些活动');
  await failed.getByRole('button', { name: '去逛逛' }).click();

  // The tab with a link comes last, so anything wrongly opened by the first two taps would appear
  // before its entry in hostPages.
  await page.getByRole('tab', { name: '新品上架' }).click();
  await page.getByTestId('often-buy-list-4').getByRole('button', { name: '去逛逛' }).click();
  const pages = await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.hostPages);
  // Tabs 1 and 2 have no link; tab 4 opens its link in the web page container.
  expect(pages).toEqual([
    { name: 'orvb://page/web', args: { url: 'https://m.orv-demo.cn/activity/new', hideTopbar: false } },
  ]);
});

test('a failed load-more keeps the cards shown and the next scroll asks the same page again', async ({
  page,
}) => {
  await start(page);
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  // Installed only after the first ten cards are shown, so the failure hits the second page. LIST
  // is handed over as an argument because the function runs in the browser, where the constant
  // does not exist.
  await page.evaluate((path) => {
    (window as unknown as { devHost: DevHost }).devHost.backend.on(path, () => ({
      code: 500,
      msg: '服务繁忙',
    }));
  }, LIST);
  await scrollToEnd(page);
  // A lower bound only, since the page may ask more than once while the list stays near its end.
  await expect.poll(async () => (await listRequests(page)).length).toBeGreaterThanOrEqual(2);
  await expect(cards).toHaveCount(10);
  // Every retry of the failed page carries the same cursor.
  expect(new Set((await listRequests(page)).slice(1).map((f) => f['searchAfter']))).toEqual(new Set(['1:9']));
  await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.backend.reset());
  // The list already stands at its end, where scrolling to the end again would move nothing and so
  // fire no scroll event. Going to the top first makes the next scroll a real one.
  await page.getByTestId('orv-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  const again = await listRequests(page);
  // The reset emptied the log, so index 0 is now the retried second page and not the first page of
  // the list.
  expect(again[0]?.['searchAfter']).toBe('1:9');
});

test('the title bar cart glyph opens the cart page with its back arrow', async ({ page }) => {
  await start(page);
  await expect(page.getByRole('tab')).toHaveCount(4);
  await page.getByTestId('app-bar').getByRole('button', { name: '购物车', exact: true }).click();
  await expect
    .poll(async () => {
      const list = await page.evaluate(() =>
        (window as unknown as { devHost: DevHost }).devHost.containers(),
      );
      // The page on top is the last page of the last container.
      return list
        .at(-1)
        ?.pages.map((p) => p.name)
        .at(-1);
    })
    .toBe('orvb://page/embedded/shoppingcart/list');
  // {"isCanBack": true}: the cart shows its back arrow, which returns to the often-bought page.
  const cartBar = page.getByTestId('app-bar').filter({ hasText: '购物车' });
  await expect(cartBar).toBeVisible();
  await cartBar.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: '常购商品' })).toBeVisible();
  await expect(page.getByTestId('app-bar').filter({ hasText: '购物车' })).toHaveCount(0);
});

test('the page asks for dark status-bar icons, and without a scene type it says so and asks nothing', async ({
  page,
}) => {
  await start(page);
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.statusBarIcons)).toBe('dark');

  // A new load brings a new dev host with an empty request log, which is what makes the count of 0
  // at the end meaningful.
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => typeof (window as unknown as { devHost: DevHost }).devHost.open))
    .toBe('function');
  await page.evaluate(() => {
    const dev = (window as unknown as { devHost: DevHost }).devHost;
    dev.animations = false;
    void dev.open('orvb://page/embedded/shoppingcart/oftenBuy', { sceneType: '3' });
  });
  await expect(page.getByText('页面参数错误，无法显示常购清单')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  const sent = await page.evaluate(
    () => (window as unknown as { devHost: DevHost }).devHost.backend.requests.length,
  );
  expect(sent).toBe(0);
});

test('a pull-to-refresh loads the first page again without a cursor', async ({ page }) => {
  await start(page);
  const cards = page.getByTestId('product-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  await pullToRefresh(page);
  await expect.poll(async () => (await listRequests(page)).length).toBe(3);
  const third = (await listRequests(page))[2]!;
  expect(Object.keys(third)).toEqual(['recommendType', 'sceneId', 'searchId', 'addressId']);
  // The count falls from 20 to 10, so a refresh replaces the cards and does not append to them.
  await expect(cards).toHaveCount(10);
});

test('opened with scene 5: tabs of scene 3, goods asked with "sceneId" 5, a tab without id as type 1', async ({
  page,
}) => {
  await start(
    page,
    (dev) => {
      dev.backend.on('/superapi/zenovaouter/product/item/itemSearchExtend/queryRecommendModule', () => ({
        code: 0,
        msg: 'ok',
        info: [{ value: '为你推荐' }],
      }));
    },
    5,
  );
  await expect(page.getByRole('tab')).toHaveText(['为你推荐']);
  await expect(page.getByTestId('product-card')).toHaveCount(10);
  const modules = await requestsTo(page, MODULES);
  expect(modules).toEqual([{ sceneType: 3 }]);
  // toMatchObject also requires arrays of equal length, so this allows exactly one goods request.
  // The opening scene reaches sceneId here, while the tabs above were asked with scene 3.
  expect(await listRequests(page)).toMatchObject([{ recommendType: 1, sceneId: 5 }]);
});
