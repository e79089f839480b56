/*
 * Drives the VIN result page state through a fake host that answers channel calls in memory, so
 * the state and its API code run without a real platform. Setup installs fresh default replies
 * before each test, and the host records the requests and events it receives. Tests replace a
 * reply by its path, call the state's methods, let pending promises drain, then check the recorded
 * requests and the state's fields. Where the order of replies matters, a reply is held back and
 * released by hand, which shows that an answer to an earlier choice cannot overwrite a later one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BravikChannel } from '../bravik/bravik_channel';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { createInPageTransport } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { VinSearchPaths } from './api/vinsearch_api';
import { VinSearchCarModel } from './model/vinsearch_car_model';
import { serviceItemsFor, VinSearchResultPageState } from './vinsearch_result_page_state';

type Handler = (fields: Record<string, unknown>) => unknown;

/**
 * Brand and vehicle system are the same in both rows while the ids differ, so a request's lyId
 * shows which model was selected when it was sent.
 */
const models = [
  { brandName: '大众', vehicleSystem: '朗逸', carModelId: 11, carModelName: '朗逸 1.5L', lyId: 'LY11' },
  { brandName: '大众', vehicleSystem: '朗逸', carModelId: 12, carModelName: '朗逸 1.6L', lyId: 'LY12' },
];
/**
 * The children carry different skuCategoryIdList values, one of them with two ids, so the
 * categoryIds in a request identify the chip it was sent for.
 */
const categories = [
  {
    extCategoryId: 1,
    extCategoryName: '保养',
    children: [
      { extCategoryId: 101, extCategoryName: '机油', skuCategoryIdList: [1001] },
      { extCategoryId: 102, extCategoryName: '滤清器', skuCategoryIdList: [1002, 1003] },
    ],
  },
  {
    extCategoryId: 2,
    extCategoryName: '制动',
    children: [{ extCategoryId: 201, extCategoryName: '刹车片', skuCategoryIdList: [2001] }],
  },
];
/**
 * Ids run on from the start value: products(100, 10) yields items 100 to 109, so an itemId also
 * tells which page or reply a row came from.
 */
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    itemId: from + i,
    itemName: `商品${from + i}`,
    showPrice: '10.00',
  }));

let handlers: Record<string, Handler>;
let requests: { url: string; fields: Record<string, unknown> }[];
let events: { name: unknown; params: unknown }[];
/**
 * Kept as a replaceable function, so that a test can make the user record fail after the page has
 * already loaded.
 */
let userInfo: () => unknown;

const ok = (info: unknown) => ({ code: 0, msg: 'ok', info });

// Everything is rebuilt per test, because tests overwrite handlers and userInfo and count requests
// from zero.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  BravikChannel.resetForTest();
  requests = [];
  events = [];
  userInfo = () => ({ addressId: 'A1' });
  handlers = {
    [VinSearchPaths.queryCarModelByVin]: () => ok(models),
    [VinSearchPaths.getCartItemCount]: () => ok(3),
    [VinSearchPaths.queryAppExtCategory]: () => ok(categories),
    [VinSearchPaths.queryCarOriginalInformation]: () => ok([{ datumName: '机油', attrList: [] }]),
    // The reply depends on the page asked for: page 2 returns cursor "after2" and items 200 to
    // 209. With 25 rows in total and 10 per page, pages 1 and 2 leave more to load.
    [VinSearchPaths.fetchProductList]: (f) =>
      ok({
        searchAfter: `after${String(f.pageNo)}`,
        totalSize: 25,
        items: products(Number(f.pageNo) * 100, 10),
      }),
  };
  host.serve('com.orv/superapi', async (call) => {
    // The method and the request tag are taken out, so the recorded fields hold just what the
    // tests compare.
    const { method: _m, url, requestTag: _t, ...fields } = call.arguments as Record<string, unknown>;
    // Recorded before the handler runs, so a request whose reply is still held back already
    // counts.
    requests.push({ url: String(url), fields });
    // The handler is looked up on each call, which is why a test can swap a reply halfway through
    // and have the next request see it.
    return handlers[String(url)](fields);
  });
  host.serve('com.orv/business', (call) => {
    if (call.method === 'getUserInfo') return userInfo();
    return null;
  });
  host.serve('com.orvane.bravik/core', (call) => {
    const a = call.arguments as Record<string, unknown>;
    events.push({ name: a._eventName, params: a._eventParam });
    return null;
  });
});

/**
 * Each turn waits for a zero-delay timer, which lets the promise callbacks queued so far run
 * first. Twenty turns leave room for chained requests, where one reply triggers the next call. A
 * held reply stays pending through it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const states: VinSearchResultPageState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no state is carried into the
  // next test. A test may have disposed its state already, so dispose has to bear a second call.
  for (const s of states.splice(0)) s.dispose();
});

async function started(vin: string | null = 'LSVAB1234') {
  const s = new VinSearchResultPageState(vin);
  states.push(s);
  // The listener is registered before loading starts, and the returned state has run its loading
  // chain as far as the current handlers let it.
  s.initState();
  s.start();
  await settle();
  return s;
}

const productRequests = () =>
  requests.filter((r) => r.url === VinSearchPaths.fetchProductList).map((r) => r.fields);

/** A handler whose replies wait until released, in any order. */
function held(reply: Handler) {
  // Holds one release function per request in order of arrival, so index 0 is the oldest request
  // made since this handler was installed.
  const waiting: (() => void)[] = [];
  // reply(f) is evaluated on release, not on arrival. A reply with a counter therefore numbers the
  // answers in release order.
  const handler: Handler = (f) => new Promise((resolve) => waiting.push(() => resolve(reply(f))));
  return { handler, release: (i: number) => waiting[i]() };
}

describe('loading chain', () => {
  it('asks for models, then categories, then products and care information', async () => {
    const s = await started();
    // The cart count comes second because start() launches it without waiting for the models. The
    // other requests each depend on an earlier reply.
    expect(requests.map((r) => r.url)).toEqual([
      VinSearchPaths.queryCarModelByVin,
      VinSearchPaths.getCartItemCount,
      VinSearchPaths.queryAppExtCategory,
      // The product request leaves after the host has answered the user record.
      VinSearchPaths.queryCarOriginalInformation,
      VinSearchPaths.fetchProductList,
    ]);
    expect(events).toEqual([
      { name: 'saveVinResultByNative', params: { vinCode: 'LSVAB1234', carName: '大众朗逸' } },
    ]);
    const [first] = productRequests();
    expect(first).toMatchObject({
      pageSize: 10,
      pageNo: 1,
      lyId: 'LY11',
      searchAfter: '',
      brandIds: [],
      categoryIds: [1001],
      serviceItems: '[]',
      addressId: 'A1',
    });
    expect(first.searchId).toMatch(/^[0-9a-f-]{36}$/);
    // The care request identifies the car by carModelId, sent as mid, while the product request
    // uses lyId. Index 3 relies on the request order asserted above.
    expect(requests[3].fields).toEqual({ mid: 11, vin: 'LSVAB1234', categoryIds: [1001] });
    expect(s.productList).toHaveLength(10);
    expect(s.careInfoLoaded).toBe(true);
    expect(s.cartCount).toBe(3);
  });

  // Each of these replies has to stop the chain before the native event is sent and before
  // categories are requested, while the independent cart request is unaffected.
  it.each([
    ['an empty list', () => ok([])],
    ['a failure', () => ({ code: 500, msg: '服务繁忙' })],
    ['an object', () => ok({})],
  ])('model reply of %s: no event, no categories, the cart count still loads', async (_name, reply) => {
    handlers[VinSearchPaths.queryCarModelByVin] = reply;
    const s = await started();
    expect(s.carModelLoaded).toBe(false);
    expect(events).toEqual([]);
    expect(requests.map((r) => r.url)).toEqual([
      VinSearchPaths.queryCarModelByVin,
      VinSearchPaths.getCartItemCount,
    ]);
    expect(s.cartCount).toBe(3);
  });

  it('a page opened without a VIN still asks for its models, with "vin" null', async () => {
    handlers[VinSearchPaths.queryCarModelByVin] = () => ok([]);
    const s = await started(null);
    expect(requests.slice(0, 1)).toEqual([{ url: VinSearchPaths.queryCarModelByVin, fields: { vin: null } }]);
    expect(s.carModelLoaded).toBe(false);
  });

  it('a first category without children ends the chain', async () => {
    // Categories did arrive here, but without a first child there are no sku ids to query, so
    // categoryLoaded stays false and products are not requested.
    handlers[VinSearchPaths.queryAppExtCategory] = () =>
      ok([{ extCategoryId: 1, extCategoryName: '保养', children: [] }]);
    const s = await started();
    expect(s.categoryLoaded).toBe(false);
    expect(productRequests()).toEqual([]);
  });

  it('"OnAddPurchaseSuccess" rereads the cart count; a non-integer count changes nothing', async () => {
    const s = await started();
    handlers[VinSearchPaths.getCartItemCount] = () => ok(7);
    // Calls the bus handler directly with an embedded-event message, in place of the host
    // reporting a completed purchase.
    BravikEventBus.handler({
      method: '_bravik_embedded_event',
      arguments: { _eventName: 'OnAddPurchaseSuccess', _eventParam: {} },
    });
    await settle();
    expect(s.cartCount).toBe(7);
    // The string '8' fails the number check, so the earlier 7 stays on show instead of being
    // converted or cleared.
    handlers[VinSearchPaths.getCartItemCount] = () => ok('8');
    await s.getCartCount();
    expect(s.cartCount).toBe(7);
    s.dispose();
    handlers[VinSearchPaths.getCartItemCount] = () => ok(9);
    BravikEventBus.handler({
      method: '_bravik_embedded_event',
      arguments: { _eventName: 'OnAddPurchaseSuccess', _eventParam: {} },
    });
    await settle();
    // The three requests are the one from start(), the one from the first event and the direct
    // call. The event after dispose adds none, because the listener was removed.
    expect(requests.filter((r) => r.url === VinSearchPaths.getCartItemCount)).toHaveLength(3);
  });
});

describe('paging', () => {
  // The rule is totalSize - pageNo * 10 > 0. For 11 rows on page 1 that is 1, so more is expected;
  // for 10 rows it is 0 and for 25 rows on page 3 it is -5, so both end the list.
  it.each([
    [10, 1, false],
    [11, 1, true],
    [25, 3, false],
    [15, 1, true],
  ])('totalSize %i on page %i: more expected = %s', async (total, page, more) => {
    // Sends only five rows per page on purpose: the result must follow from totalSize and the page
    // number, not from how many rows came back.
    handlers[VinSearchPaths.fetchProductList] = (f) =>
      ok({ searchAfter: 'x', totalSize: total, items: products(Number(f.pageNo) * 100, 5) });
    const s = await started();
    for (let p = 1; p < page; p++) {
      // onLoadMore returns at once when hasMore is false, so it is set by hand to make sure the
      // loop reaches the page under test.
      s.hasMore = true;
      await s.onLoadMore();
    }
    expect(s.pageNo).toBe(page);
    expect(s.hasMore).toBe(more);
  });

  it('asks for the next page with the previous cursor and a new search id', async () => {
    const s = await started();
    await s.onLoadMore();
    const [p1, p2] = productRequests();
    expect(p2).toMatchObject({ pageNo: 2, searchAfter: 'after1' });
    expect(p2.searchId).not.toBe(p1.searchId);
    // Positions 9 and 10 straddle the page boundary: 109 is the last row of page 1 and 200 the
    // first of page 2, which proves appending in order.
    expect(s.productList.map((p) => p.itemId).slice(9, 11)).toEqual([109, 200]);
  });

  it('a failed next page keeps the rows, and the retry asks for the same page', async () => {
    const s = await started();
    const good = handlers[VinSearchPaths.fetchProductList];
    handlers[VinSearchPaths.fetchProductList] = () => ({ code: 500, msg: '服务繁忙' });
    await s.onLoadMore();
    expect(s.productList).toHaveLength(10);
    // productError is reserved for a failed first page, since it takes the place of the list. A
    // failed later page only sets loadMoreFailed.
    expect(s.productError).toBeNull();
    expect(s.loadMoreFailed).toBe(true);
    expect(s.hasMore).toBe(true);
    handlers[VinSearchPaths.fetchProductList] = good;
    await s.onLoadMore();
    // The failure moves pageNo from 2 back to 1, so the retry increments it to 2 again. Without
    // that step back the retry would ask for page 3 and skip ten rows.
    expect(productRequests().map((f) => f.pageNo)).toEqual([1, 2, 2]);
    expect(s.productList).toHaveLength(20);
  });

  it('a failed first page shows the failure, not "nothing matches"', async () => {
    handlers[VinSearchPaths.fetchProductList] = () => ({ code: 500, msg: '服务繁忙' });
    const s = await started();
    expect(s.productList).toEqual([]);
    // The text is the msg of the failed reply, whereas an unreadable reply gets a fixed text of
    // its own.
    expect(s.productError).toBe('服务繁忙');
    expect(s.isLoading).toBe(false);
  });

  it.each([
    ['an item that is not an object', [5]],
    ['a warehouse line that is not an object', [{ itemId: 1, warehouseInfos: ['上海仓'] }]],
  ])('a next page with %s counts as a failed page', async (_name, items) => {
    const s = await started();
    // The reply itself succeeds and only its rows are malformed, so the failure arises while
    // reading the page, after the request's own error handling is done.
    handlers[VinSearchPaths.fetchProductList] = () => ok({ searchAfter: 'x', totalSize: 25, items });
    await s.onLoadMore();
    expect(s.isLoading).toBe(false);
    expect(s.loadMoreFailed).toBe(true);
    // Back at 1, so the next attempt asks for page 2 again.
    expect(s.pageNo).toBe(1);
    expect(s.productList).toHaveLength(10);
  });

  it('an unreadable first page shows the failure and leaves loading', async () => {
    handlers[VinSearchPaths.fetchProductList] = () => ok({ searchAfter: 'x', totalSize: 1, items: ['x'] });
    const s = await started();
    expect(s.isLoading).toBe(false);
    expect(s.productError).toBe('解析错误');
  });

  it('a failed user record does not leave loading stuck', async () => {
    const s = await started();
    userInfo = () => {
      throw new Error('no user');
    };
    await s.onLoadMore();
    expect(s.isLoading).toBe(false);
    expect(s.productList).toHaveLength(10);
    userInfo = () => ({ addressId: 'A1' });
    await s.onLoadMore();
    // The attempt with the failing user record never reached the product request, so page 2
    // appears once here, not twice.
    expect(productRequests().map((f) => f.pageNo)).toEqual([1, 2]);
  });

  it('a load-more is ignored while a request runs', async () => {
    const s = await started();
    const slow = held(handlers[VinSearchPaths.fetchProductList]);
    handlers[VinSearchPaths.fetchProductList] = slow.handler;
    void s.onLoadMore();
    await settle();
    await s.onLoadMore();
    // One request is the first page and the other is the held page 2. The second onLoadMore found
    // isLoading set and returned without sending.
    expect(productRequests()).toHaveLength(2);
    slow.release(0);
    await settle();
    expect(s.pageNo).toBe(2);
  });
});

describe('replies for an earlier choice', () => {
  // Every change here goes through onRefresh, which raises the request number. The brand case
  // differs in that it refreshes before it calls setState.
  it.each([
    ['another chip', (s: VinSearchResultPageState) => s.tapSecondLevel(1)],
    ['another first-level category', (s: VinSearchResultPageState) => s.tapFirstLevel(1)],
    ['a quick filter', (s: VinSearchResultPageState) => s.toggleInStock()],
    ['a brand filter', (s: VinSearchResultPageState) => s.applyBrands([5])],
    ['another car model', (s: VinSearchResultPageState) => s.onCarModelSelected(s.carModelList[1])],
  ])('after %s the older product reply is dropped', async (_name, change) => {
    const s = await started();
    let n = 0;
    // n grows on release, so whichever reply is released first carries item 1000 and the next one
    // 2000.
    const slow = held(() => ok({ searchAfter: 'x', totalSize: 30, items: products(1000 * ++n, 1) }));
    handlers[VinSearchPaths.fetchProductList] = slow.handler;
    void s.onRefresh();
    await settle();
    change(s);
    await settle();
    // Index 1 belongs to the request made after the change. It is answered first and shows item
    // 1000; the older request, answered later with item 2000, must leave the list as it is.
    slow.release(1);
    await settle();
    const shown = s.productList.map((p) => p.itemId);
    expect(shown).toEqual([1000]);
    slow.release(0);
    await settle();
    expect(s.productList.map((p) => p.itemId)).toEqual(shown);
    expect(s.isLoading).toBe(false);
  });

  it('an older care reply does not replace the current one', async () => {
    const s = await started();
    // Each reply names the category ids it was asked for, which makes the group on show traceable
    // to its request.
    const slow = held((f) => ok([{ datumName: `组${JSON.stringify(f.categoryIds)}` }]));
    handlers[VinSearchPaths.queryCarOriginalInformation] = slow.handler;
    s.tapSecondLevel(1);
    await settle();
    s.tapSecondLevel(0);
    await settle();
    // Index 1 is the request for chip 0 with [1001] and index 0 the earlier one for chip 1.
    // Answering the older one last would show 组[1002,1003] if it were accepted.
    slow.release(1);
    await settle();
    slow.release(0);
    await settle();
    expect(s.careInfoList.map((c) => c.datumName)).toEqual(['组[1001]']);
  });
});

describe('filters and choices', () => {
  it.each([
    [false, false, []],
    [true, false, ['service:inventory']],
    [false, true, ['service:active']],
    [true, true, ['service:inventory,active']],
  ])('in stock %s, activity %s', (inStock, activity, expected) => {
    expect(serviceItemsFor(inStock, activity)).toEqual(expected);
  });

  it('a new chip clears both quick filters and the brands, and reloads page 1 and the care information', async () => {
    const s = await started();
    s.toggleInStock();
    s.toggleActivity();
    s.applyBrands([3]);
    await settle();
    // All three changes run before the user record is answered, so the two earlier loads stop at
    // their check and the last one carries the combined filters. serviceItems travels as JSON
    // text, brandIds as a plain list.
    expect(productRequests().at(-1)).toMatchObject({
      serviceItems: '["service:inventory,active"]',
      brandIds: [3],
    });
    s.tapSecondLevel(1);
    await settle();
    expect(productRequests().at(-1)).toMatchObject({
      pageNo: 1,
      serviceItems: '[]',
      brandIds: [],
      categoryIds: [1002, 1003],
    });
    expect(
      requests.filter((r) => r.url === VinSearchPaths.queryCarOriginalInformation).at(-1)?.fields,
    ).toMatchObject({ categoryIds: [1002, 1003] });
    expect([s.inStockSelected, s.activitySelected, s.brandIds]).toEqual([false, false, []]);
  });

  it('choosing a model, even the shown one, goes back to the first category and child', async () => {
    const s = await started();
    s.tapFirstLevel(1);
    await settle();
    // Selects the model that is already selected. Unlike a tap on the current chip this is not
    // ignored, so the page returns from the second category to the first.
    s.onCarModelSelected(s.carModelList[0]);
    await settle();
    expect([s.firstLevelIndex, s.secondLevelIndex]).toEqual([0, 0]);
    expect(productRequests().at(-1)).toMatchObject({ pageNo: 1, lyId: 'LY11', categoryIds: [1001] });
  });

  it('a first-level category without children lists nothing and drops the reply still on its way', async () => {
    // The added category has no children field at all, which the state must show as a null second
    // level.
    handlers[VinSearchPaths.queryAppExtCategory] = () =>
      ok([...categories, { extCategoryId: 3, extCategoryName: '空类目' }]);
    const s = await started();
    const slow = held(handlers[VinSearchPaths.fetchProductList]);
    handlers[VinSearchPaths.fetchProductList] = slow.handler;
    s.toggleInStock();
    await settle();
    const asked = requests.length;
    s.tapFirstLevel(2);
    slow.release(0);
    await settle();
    // Neither products nor care information may be requested for a category without children, so
    // the count stays as it was before the tap.
    expect(requests.length).toBe(asked);
    expect(s.secondLevelCategoryList).toBeNull();
    expect([s.productList, s.hasMore, s.isLoading, s.careInfoLoaded]).toEqual([[], false, false, false]);
    expect(s.inStockSelected).toBe(false);
  });

  it('choosing a model before the categories arrive reloads nothing', async () => {
    const slow = held(() => ok(categories));
    // The categories never arrive in this test, so the state stays at the stage where the models
    // are loaded and categoryLoaded is false.
    handlers[VinSearchPaths.queryAppExtCategory] = slow.handler;
    const s = await started();
    const other = VinSearchCarModel.fromJson(models[1]);
    s.onCarModelSelected(other);
    expect(s.selectedCarModel).toBe(other);
    expect(productRequests()).toEqual([]);
  });

  it('a sheet confirmed after the page closed sends nothing', async () => {
    const s = await started();
    const before = requests.length;
    // dispose leaves carModelList readable, so the calls below get real arguments and are stopped
    // by the disposed checks alone.
    s.dispose();
    s.applyBrands([3]);
    s.onCarModelSelected(s.carModelList[1]);
    await s.onLoadMore();
    await settle();
    expect(requests.length).toBe(before);
  });

  it('the cart icon of a greyed product sends nothing', async () => {
    const s = await started();
    const [p] = s.productList;
    // Zero stock alone blocks the popover, while zero stock together with isInActivity lets it
    // through. Two calls therefore produce a single event.
    p.isZeroStock = true;
    s.addToCart(p);
    p.isInActivity = true;
    s.addToCart(p);
    await settle();
    expect(events.filter((e) => e.name === 'showAddShoppingPopover')).toEqual([
      { name: 'showAddShoppingPopover', params: { goodsId: p.itemId } },
    ]);
  });
});
