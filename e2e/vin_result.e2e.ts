/*
 * Drives the VIN result page in a browser and checks it from two sides: what the page shows, and
 * what the dev host recorded, namely backend requests, events and opened host pages. `start` opens
 * the page and can change the backend's answers first; `dev` runs a function against the host
 * inside the page, and `requests` picks the recorded fields for one path. The request log grows as
 * a test goes on, so checks after a reload look at the last entry or compare counts. Waiting for
 * the first rows before acting keeps the initial load out of those comparisons.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';

// The VIN result page as the host opens it, against the dev host's demo VIN data.

interface Recorded {
  url: string;
  fields: Record<string, unknown>;
}
interface DevHost {
  open(uri: string, args?: Record<string, unknown>): Promise<unknown>;
  animations: boolean;
  /**
   * A handler set with `on` returns the whole reply, `code` and `info` included, not just the
   * data.
   */
  backend: { requests: Recorded[]; on(path: string, h: (f: Record<string, unknown>) => unknown): void };
  events: { name: unknown; params: unknown }[];
  hostPages: { name: string; args: Record<string, unknown> }[];
  sendEvent(name: string, params?: Record<string, unknown>): Promise<unknown>;
  containers(): { name: string; pages: { name: string; kind: string }[] }[];
}

const VIN = 'LSVAB4187EN123456';
const P = {
  count: '/superapi/b2bapp/itemCollection/getCartItemCount',
  models: '/superapi/b2bapp/vin/queryCarModelByVin',
  categories: '/superapi/zenovaouter/extCategory/queryAppExtCategory',
  care: '/superapi/zenovaouter/product/adapter/queryCarOriginalInformation',
  products: '/superapi/b2bapp/search/searchProductList',
  brands: '/superapi/b2bapp/search/searchBrandCategoryList',
};
/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b. Upper-case
 * hex does not match.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `prepare` is for answers that must be in place before the page's first request; a stub set later
 * through `dev` affects only the loads that follow it.
 */
const start = (page: Page, vin: string = VIN, prepare?: (dev: DevHost) => void) =>
  openPage(page, 'orvb://page/embedded/vin/result', { vincode: vin }, prepare);

/**
 * The function travels as source text and is rebuilt inside the page, so it can use its parameter
 * `d` and browser globals but no constants of this module such as `P` or `VIN`. Stubs set through
 * it therefore spell out their paths. Its result must be something `evaluate` can send back.
 */
const dev = <T>(page: Page, fn: (d: DevHost) => T) =>
  page.evaluate(
    (src) => new Function('d', `return (${src})(d)`)((window as unknown as { devHost: DevHost }).devHost),
    fn.toString(),
  ) as Promise<T>;

/**
 * Entries keep the order in which the host logged them, so `at(-1)` on the result is the latest
 * request for that path.
 */
const requests = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { devHost: DevHost }).devHost.backend.requests
        .filter((r) => r.url === u)
        .map((r) => r.fields),
    url,
  );

const cells = (page: Page) => page.getByTestId('vin-product');

/** Wheels the product list toward its end until more rows (or the end notice) show. */
async function wheelProducts(page: Page) {
  const box = (await page.getByTestId('vin-products').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first, at
  // most 200 px below its top.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(200, box.height / 2));
  const before = await cells(page).count();
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
    if ((await cells(page).count()) !== before) return;
    // A failed load adds no rows, so the retry button ends the loop as well. If neither happens,
    // the loop gives up after 30 turns without an error and leaves the verdict to the caller's own
    // checks.
    if (await page.getByRole('button', { name: '加载失败，点击重试' }).count()) return;
  }
}

test('the loading chain, its requests and the host event, the car panel and the cart badge', async ({
  page,
}) => {
  await start(page);
  await expect(page.getByText(`VIN码：${VIN}`)).toBeVisible();
  await expect(cells(page)).toHaveCount(10);
  await expect(page.getByTestId('car-panel')).toContainText(
    '上汽大众 朗逸 2015款 1.6L 自动 舒适版 EA211 国V',
  );
  await expect(page.getByRole('button', { name: '全部车型' })).toBeVisible();
  await expect(page.getByRole('button', { name: '点击查看养护信息' })).toBeVisible();
  await expect(page.getByTestId('msg-count')).toHaveText('12');

  const urls = await dev(page, (d) => d.backend.requests.map((r) => r.url));
  expect(urls.slice(0, 3)).toEqual([P.models, P.count, P.categories]);
  // The product and care requests may come in either order, hence the sets. A set also hides
  // repeats, but the exact list expected for `P.care` below still allows only one.
  expect(new Set(urls.slice(3))).toEqual(new Set([P.products, P.care]));
  expect(await requests(page, P.models)).toEqual([{ vin: VIN }]);
  expect(await requests(page, P.count)).toEqual([{}]);
  expect(await requests(page, P.categories)).toEqual([{ extCategoryType: 4 }]);
  expect(await requests(page, P.care)).toEqual([{ mid: 51021, vin: VIN, categoryIds: [3101] }]);
  const [first] = await requests(page, P.products);
  // The names are compared as a list, so an extra, missing or reordered field fails here, which
  // `toMatchObject` below would not notice.
  expect(Object.keys(first)).toEqual([
    'pageSize',
    'pageNo',
    'lyId',
    'searchAfter',
    'brandIds',
    'categoryIds',
    'serviceItems',
    'searchId',
    'addressId',
  ]);
  // `serviceItems` is JSON text and not an array, so no filter is the string `[]`. `searchId` is
  // left out because it differs on each request; only its form is checked.
  expect(first).toMatchObject({
    pageSize: 10,
    pageNo: 1,
    lyId: 'LY-VW-LAV-2015-16AT',
    searchAfter: '',
    brandIds: [],
    categoryIds: [3101],
    serviceItems: '[]',
    addressId: '100245',
  });
  expect(first.searchId).toMatch(UUID4);
  // Equality on the whole log also proves that loading the page sent no other event.
  expect(await dev(page, (d) => d.events)).toEqual([
    { name: 'saveVinResultByNative', params: { vinCode: VIN, carName: '大众朗逸' } },
  ]);

  await page.getByRole('button', { name: '点击查看养护信息' }).click();
  const care = page.getByRole('dialog', { name: '养护信息' });
  await expect(care).toContainText('机油容量');
  await expect(care).toContainText('4.0L（带机滤）');
  // A click goes to the centre of the element by default, where the sheet could cover the barrier,
  // so a corner is used.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(care).toHaveCount(0);

  await page.getByTestId('car-panel').getByText('查看车辆详情').click();
  // The model id is the number 51021 in the care request but the text '51021' in the page
  // arguments.
  await expect
    .poll(() => dev(page, (d) => d.hostPages.at(-1)))
    .toEqual({ name: 'orvb://page/native/vin/carDetail', args: { vinNum: VIN, carModelId: '51021' } });
});

test('paging to the last page, with the cursor and a new search id each time', async ({ page }) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  await expect(page.getByText('上拉加载更多')).toBeAttached();
  // The 23 rows arrive as 10, 10 and 3, so two rounds of wheeling reach the end.
  await wheelProducts(page);
  await expect(cells(page)).toHaveCount(20);
  await wheelProducts(page);
  await expect(cells(page)).toHaveCount(23);
  await expect(page.getByText('没有更多结果了')).toBeAttached();
  const pages = await requests(page, P.products);
  expect(pages.map((f) => f.pageNo)).toEqual([1, 2, 3]);
  // Index 1 is the request for page 2 and index 2 the one for page 3; the first request, with its
  // empty cursor, is covered by the loading test.
  expect(pages[1].searchAfter).toBe('cursor-1-3101010');
  expect(pages[2].searchAfter).toBe('cursor-2-3101020');
  expect(new Set(pages.map((f) => f.searchId)).size).toBe(3);
});

test('a failed next page keeps the rows and can be retried', async ({ page }) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  // The stub is set once page 1 is on screen, so only the next page fails.
  await dev(page, (d) =>
    d.backend.on('/superapi/b2bapp/search/searchProductList', () => ({ code: 500, msg: '服务繁忙' })),
  );
  await wheelProducts(page);
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeAttached();
  await expect(cells(page)).toHaveCount(10);
  await expect(page.getByText('暂无相关商品')).toHaveCount(0);
});

test('a failed first page says so and can be loaded again', async ({ page }) => {
  // Here the stub has to go in before the page loads, because the very first product request must
  // fail.
  await start(page, VIN, (d) =>
    d.backend.on('/superapi/b2bapp/search/searchProductList', () => ({ code: 9999, msg: '网络错误' })),
  );
  await expect(page.getByText('加载失败：网络错误')).toBeVisible();
  await expect(page.getByText('暂无相关商品')).toHaveCount(0);
  // The new answer replaces the failing one before the retry is clicked. One item with a
  // `totalSize` of 1 also ends the list at once.
  await dev(page, (d) =>
    d.backend.on('/superapi/b2bapp/search/searchProductList', () => ({
      code: 0,
      msg: 'ok',
      info: {
        searchAfter: 'c',
        totalSize: 1,
        items: [{ itemId: 7, itemName: '机油滤清器', showPrice: '25.00' }],
      },
    })),
  );
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(cells(page)).toHaveCount(1);
  await expect(page.getByText('没有更多结果了')).toBeVisible();
  // The retry asks for page 1 again; the failed attempt does not advance the page number.
  expect((await requests(page, P.products)).map((f) => f.pageNo)).toEqual([1, 1]);
});

test('the quick filters send their service filter text', async ({ page }) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  const inStock = page.getByRole('button', { name: '有货商品' });
  const activity = page.getByRole('button', { name: '活动商品' });
  // Each click toggles one filter on top of what the earlier clicks left, so the order matters:
  // stock on, activity added, stock off, activity off. With both on, they share one string,
  // `service:inventory,active`, instead of being two entries.
  const cases: [typeof inStock, string][] = [
    [inStock, '["service:inventory"]'],
    [activity, '["service:inventory,active"]'],
    [inStock, '["service:active"]'],
    [activity, '[]'],
  ];
  for (const [button, expected] of cases) {
    // Counting first makes sure that the entry read afterwards is the one this click caused and
    // not the one before it.
    const before = (await requests(page, P.products)).length;
    await button.click();
    await expect.poll(async () => (await requests(page, P.products)).length).toBe(before + 1);
    expect((await requests(page, P.products)).at(-1)).toMatchObject({
      pageNo: 1,
      searchAfter: '',
      serviceItems: expected,
    });
  }
  // The four cases end with no filter set, so this click turns the stock filter on again.
  await inStock.click();
  await expect(inStock).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-testid="vin-product"][data-greyed="true"]')).toHaveCount(0);
});

test('a new first page shows the top of the list', async ({ page }) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  const list = page.getByTestId('vin-products');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 50, box.y + 100);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 300);
  // The list must really be scrolled down before the filter is clicked, or finding it at 0 later
  // would prove nothing.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  await page.getByRole('button', { name: '活动商品' }).click();
  await expect(page.getByRole('button', { name: '活动商品' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  // Only the list goes back to its top; the outer page keeps the 145 px it was scrolled by.
  await expect(page.getByTestId('vin-page-scroll')).toHaveJSProperty('scrollTop', 145);
});

test('the brand filter sheet: brands of the current choice, chosen ones sent, a failed list keeps the filter', async ({
  page,
}) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  await page.getByRole('button', { name: '有货商品' }).click();
  await page.getByRole('button', { name: /筛选/ }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // Given an array, `toHaveText` checks the number and the order of the brands as well as their
  // names.
  await expect(sheet.getByRole('checkbox')).toHaveText(['美孚', '壳牌', '嘉实多', '博世', '曼牌', 'NGK']);
  expect((await requests(page, P.brands)).at(-1)).toEqual({
    lyId: 'LY-VW-LAV-2015-16AT',
    categoryIds: [3101],
    serviceItems: '["service:inventory"]',
  });
  const box = (await sheet.getByRole('checkbox').first().boundingBox())!;
  // The height is a fraction of a pixel, so it is rounded to two decimals before it is compared.
  expect([box.width, Math.round(box.height * 100) / 100]).toEqual([111, 34.69]);
  await sheet.getByRole('checkbox', { name: '嘉实多' }).click();
  await sheet.getByRole('checkbox', { name: 'NGK' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // The third and the sixth brand were ticked, and their ids 3 and 6 are sent.
  await expect.poll(async () => (await requests(page, P.products)).at(-1)?.brandIds).toEqual([3, 6]);
  expect((await requests(page, P.products)).at(-1)).toMatchObject({
    pageNo: 1,
    serviceItems: '["service:inventory"]',
  });
  // The same colour is checked again after the failed brand load, as the sign that the filter is
  // still set.
  await expect(page.getByRole('button', { name: /筛选/ })).toHaveCSS('color', 'rgb(255, 128, 0)');

  await dev(page, (d) =>
    d.backend.on('/superapi/b2bapp/search/searchBrandCategoryList', () => ({ code: 500, msg: '服务繁忙' })),
  );
  const before = (await requests(page, P.products)).length;
  await page.getByRole('button', { name: /筛选/ }).click();
  await expect(sheet.getByText('品牌加载失败')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // No request is expected, so there is nothing to poll for; the pause gives a stray one time to
  // show up in the count.
  await page.waitForTimeout(200);
  expect((await requests(page, P.products)).length).toBe(before);
  await expect(page.getByRole('button', { name: /筛选/ })).toHaveCSS('color', 'rgb(255, 128, 0)');
});

test('the filter sheet: a 55-high title and a 60-high button bar split into two equal halves', async ({
  page,
}) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  await page.getByRole('button', { name: /筛选/ }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet.getByRole('checkbox').first()).toBeVisible();
  const panel = (await sheet.boundingBox())!;
  expect((await sheet.getByTestId('sheet-header').boundingBox())!.height).toBe(55);
  const reset = (await sheet.getByRole('button', { name: '重置' }).boundingBox())!;
  const confirm = (await sheet.getByRole('button', { name: '确定' }).boundingBox())!;
  expect(reset.width).toBe(confirm.width);
  // The right edge of one button is the left edge of the other, so the two halves leave no gap
  // between them.
  expect(reset.x + reset.width).toBe(confirm.x);
  expect([reset.x - panel.x, panel.x + panel.width - (confirm.x + confirm.width)]).toEqual([15, 15]);
  expect([reset.height, confirm.height]).toEqual([40, 40]);
  // Buttons 40 high that end 10 above the bottom leave another 10 above them in a bar of 60.
  expect(panel.y + panel.height - (reset.y + reset.height)).toBe(10);
});

test('product taps: a greyed cart icon sends nothing, others open the popover; the cell opens the goods detail', async ({
  page,
}) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  const greyed = page.locator('[data-testid="vin-product"][data-greyed="true"]').first();
  await greyed.scrollIntoViewIfNeeded();
  await expect(greyed.getByTestId('out-of-stock')).toBeVisible();
  // `force` skips Playwright's checks that the element can take a click, so the tap is made even
  // if the greyed icon would not pass them.
  await greyed.getByRole('button', { name: '加入购物车' }).click({ force: true });
  const normal = cells(page).first();
  await normal.getByRole('button', { name: '加入购物车' }).click();
  // The greyed icon was tapped first, so an event from it would stand in this list too. The single
  // entry shows that only the second tap sent one.
  await expect
    .poll(() => dev(page, (d) => d.events.filter((e) => e.name === 'showAddShoppingPopover')))
    .toEqual([{ name: 'showAddShoppingPopover', params: { goodsId: 3101001 } }]);
  await normal.getByText('全合成机油').click();
  await expect
    .poll(() => dev(page, (d) => d.hostPages.at(-1)))
    .toEqual({ name: 'orvb://page/native/goods/detail', args: { goodsId: '3101001' } });
});

test('"OnAddPurchaseSuccess" from the host rereads the cart count', async ({ page }) => {
  await start(page);
  await expect(page.getByTestId('msg-count')).toHaveText('12');
  // The count of 12 is already shown by now, so 13 can only come from a new request.
  await dev(page, (d) =>
    d.backend.on('/superapi/b2bapp/itemCollection/getCartItemCount', () => ({
      code: 0,
      msg: 'ok',
      info: 13,
    })),
  );
  await dev(page, (d) => d.sendEvent('OnAddPurchaseSuccess', {}));
  await expect(page.getByTestId('msg-count')).toHaveText('13');
  // One request from opening the page and one from the event, so the event causes a single reread.
  expect(await requests(page, P.count)).toHaveLength(2);
  // Names match by substring unless `exact` is set, and the products' 加入购物车 buttons contain this
  // name too.
  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await expect
    .poll(() => dev(page, (d) => d.containers().at(-1)?.pages.at(-1)?.name))
    .toBe('orvb://page/embedded/shoppingcart/list');
});

test('a VIN without car models shows the notice and loads no categories', async ({ page }) => {
  await start(page, '00000000000000000');
  await expect(page.getByText('无适配车型，请检查VIN码')).toBeVisible();
  await expect(page.getByTestId('msg-count')).toHaveText('12');
  // The missing category request can't be waited for, so the page gets 300 ms in which it could
  // still send one.
  await page.waitForTimeout(300);
  // The cart count does not depend on the car models, so it is loaded even though the chain stops.
  expect(await dev(page, (d) => d.backend.requests.map((r) => r.url))).toEqual([P.models, P.count]);
  expect(await dev(page, (d) => d.events)).toEqual([]);
});

test('choosing another car model and category reloads page 1 with the first child and no filters', async ({
  page,
}) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  await page.getByRole('tab', { name: '制动系统' }).click();
  // Picking the tab is enough to load products, here for two category ids at once; the button
  // below then narrows the choice to 3203.
  await expect.poll(async () => (await requests(page, P.products)).at(-1)?.categoryIds).toEqual([3201, 3202]);
  await page.getByRole('button', { name: '刹车盘' }).click();
  await expect.poll(async () => (await requests(page, P.products)).at(-1)?.categoryIds).toEqual([3203]);
  await page.getByRole('button', { name: '全部车型' }).click();
  const chooser = page.getByRole('dialog', { name: '选择车型' });
  await expect(chooser.getByRole('option')).toHaveCount(2);
  await expect(chooser.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  await chooser.getByRole('option').nth(1).click();
  await expect(chooser).toHaveCount(0);
  await expect(page.getByTestId('car-panel')).toContainText('1.4TSI');
  // The chosen category 3203 is given up for 3101, the one a freshly opened page starts with.
  await expect
    .poll(async () => (await requests(page, P.products)).at(-1))
    .toMatchObject({
      pageNo: 1,
      lyId: 'LY-VW-LAV-2015-14T',
      categoryIds: [3101],
      brandIds: [],
      serviceItems: '[]',
    });
  await expect
    .poll(async () => (await requests(page, P.care)).at(-1))
    .toEqual({ mid: 51022, vin: VIN, categoryIds: [3101] });
  await expect(page.getByRole('tab', { name: '保养配件' })).toHaveAttribute('aria-selected', 'true');
});

test('a finger drag moves the page first, then the list; it opens nothing, and a later tap does', async ({
  page,
}) => {
  await start(page);
  await expect(cells(page)).toHaveCount(10);
  const list = page.getByTestId('vin-products');
  const scroller = page.getByTestId('vin-page-scroll');
  const box = (await list.boundingBox())!;
  const x = box.x + 60;
  const y = box.y + 300;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The finger moves up 200 px in steps of 10, as a real drag would, instead of one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y - i * 10);
  // Letting go right after a move could count as a fling and add distance, so the pointer rests
  // first.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(scroller).toHaveJSProperty('scrollTop', 145);
  // 200 moved: 145 by the page, the rest (less the list's few pixels of drag start) by the list.
  const listAt = await list.evaluate((el) => el.scrollTop);
  // 200 less 145 leaves 55 for the list; the range down to 50 allows up to 5 px for the start of
  // the drag.
  expect(listAt).toBeGreaterThanOrEqual(50);
  expect(listAt).toBeLessThanOrEqual(55);
  // The drag began over the product list, so an opened page here would mean it was taken for a
  // tap.
  expect(await dev(page, (d) => d.hostPages)).toEqual([]);

  // Finger down: the list goes back to its top before the page moves.
  await page.mouse.move(x, y - 200);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - 200 + i * 10);
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(list).toHaveJSProperty('scrollTop', 0);
  const pageAt = await scroller.evaluate((el) => el.scrollTop);
  // Of the 100 px moved down, 3.5 go to the start of the drag, and the list uses up `listAt`
  // before the page moves. With `listAt` at 51.5 the page gets 45 and ends at 100; 1 px of
  // rounding is allowed.
  expect(Math.abs(pageAt - (145 - (100 - 3.5 - listAt)))).toBeLessThanOrEqual(1);

  await cells(page).first().getByText('全合成机油').click();
  await expect.poll(() => dev(page, (d) => d.hostPages.length)).toBe(1);
});

test('at 375 px the "99+" cart badge stays inside the app bar', async ({ page }) => {
  // The size is set before the page is opened, so the app bar is laid out at 375 px from the
  // start.
  await page.setViewportSize({ width: 375, height: 812 });
  await start(page, VIN, (d) =>
    d.backend.on('/superapi/b2bapp/itemCollection/getCartItemCount', () => ({
      code: 0,
      msg: 'success',
      info: 120,
    })),
  );
  const badge = page.getByTestId('msg-count');
  await expect(badge).toHaveText('99+');
  const [b, bar] = await Promise.all([badge.boundingBox(), page.getByTestId('app-bar').boundingBox()]);
  // Comparing the right edges catches a badge that the three characters push out of the bar.
  expect(b!.x + b!.width).toBeLessThanOrEqual(bar!.x + bar!.width);
});
