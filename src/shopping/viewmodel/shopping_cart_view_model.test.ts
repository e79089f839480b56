/*
 * Drives a real ShoppingCartViewModel against an in-page host: requests cross the transport to the
 * demo backend, and the replies come back through the view model's own reading and error handling.
 * A test steers it by replacing the answer of one backend path or one host record, then looks at
 * the requests the backend recorded, the toasts, the notifications and the view model's fields.
 * The shared variables are rebuilt before each test, so an override or a stored cart does not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, fail, ok } from '../../../devhost/backend/demo_backend';
import { DevHostBusiness, demoUser } from '../../../devhost/business';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { Toast, type ToastEntry } from '../../platform/toast';
import { ShoppingPaths } from '../api/shopping_api';
import { ShoppingCartViewModel } from './shopping_cart_view_model';

let backend: DemoBackend;
let business: DevHostBusiness;
let toasts: ToastEntry[];
let stopToasts: () => void;
let vm: ShoppingCartViewModel;
/** Each notification: whether it was a full one (version moved). */
let notes: boolean[];

beforeEach(() => {
  const { transport, host } = createInPageTransport();
  // Has to be in place before the view model makes a call. The host serves two channels, one for
  // backend requests and one for host calls such as getUserInfo.
  setHostTransport(transport);
  backend = new DemoBackend();
  business = new DevHostBusiness();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  host.serve('com.orv/business', (call) => business.handle(call.method, call.arguments));
  toasts = [];
  stopToasts = Toast.addListener((t) => toasts.push(t));
  vm = new ShoppingCartViewModel();
  notes = [];
  let version = vm.version;
  vm.addListener(() => {
    // Compared with the version at the previous notification: a refreshSelector one, as
    // setLoadingState sends, records false, and a plain notifyListeners records true.
    notes.push(vm.version !== version);
    version = vm.version;
  });
});

afterEach(() => {
  // The listener reads the module-level toasts variable, so one left registered would push into
  // the next test's fresh array and each toast there would count twice.
  stopToasts();
  Toast.cancel();
});

const sent = (path: string) => backend.requests.filter((r) => r.url === path);
/**
 * Gravity and text are joined, as in "bottom:网络错误", so a toast in the wrong place fails a test
 * just as a wrong text does.
 */
const toastTexts = () => toasts.map((t) => `${t.gravity}:${t.text}`);

describe('cart query', () => {
  it('stores and notifies the first reply, and an equal reply changes nothing', async () => {
    const first = await vm.queryShoppingCartListForEc();
    expect(first).toBeDefined();
    expect(vm.shoppingCartListDto).toBe(first);
    expect(sent(ShoppingPaths.queryShoppingCartListForEc)[0]?.fields).toEqual({
      addressId: demoUser.addressId,
    });
    // The false is the overlay going on, the true is the stored reply. The success path sets
    // loadingState directly before its one full notification, so there is no third entry.
    expect(notes).toEqual([false, true]);
    expect(vm.loadingState).toBe(false);

    // The same cart, with a key no record reads, is equal by its JSON text.
    const same = JSON.parse(
      JSON.stringify(
        (await backend.handle({ url: ShoppingPaths.queryShoppingCartListForEc, addressId: '1' })).info,
      ),
    ) as Record<string, unknown>;
    backend.on(ShoppingPaths.queryShoppingCartListForEc, () => ok({ ...same, serverTime: 1735600000 }));
    notes = [];
    await expect(vm.queryShoppingCartListForEc()).resolves.toBeUndefined();
    expect(vm.shoppingCartListDto).toBe(first);
    // Overlay on, overlay off: an equal reply leaves early through setLoadingState(false), so
    // neither entry is a full one.
    expect(notes).toEqual([false, false]);
    expect(vm.loadingState).toBe(false);
  });

  it('a different reply replaces the stored one', async () => {
    await vm.queryShoppingCartListForEc();
    // An empty group list is still a reply that differs, so it must be stored. The loop that pairs
    // new groups with old ones then has nothing to step through.
    backend.on(ShoppingPaths.queryShoppingCartListForEc, () =>
      ok({ orderEcShoppingCartQueryRoList: [], totalPrice: '0.00' }),
    );
    const next = await vm.queryShoppingCartListForEc();
    expect(next?.orderEcShoppingCartQueryRoList).toEqual([]);
    expect(vm.shoppingCartListDto).toBe(next);
  });

  // The rows fail at three different points: the backend answers with an error code and its own
  // text is shown, totalPrice arrives as a number and the reader rejects it, or the handler throws
  // and no reply arrives.
  it.each([
    ['a backend failure', () => fail(500, '系统繁忙，请稍后再试'), 'bottom:系统繁忙，请稍后再试'],
    ['an unreadable reply', () => ok({ totalPrice: 12 }), 'bottom:解析错误'],
    [
      'a channel failure',
      () => {
        throw new Error('offline');
      },
      'bottom:网络错误',
    ],
  ])('%s toasts, clears the overlay and keeps the stored cart', async (_n, answer, toast) => {
    // A cart is stored first, so that the check below can tell a kept object from one that was
    // cleared or replaced.
    const first = await vm.queryShoppingCartListForEc();
    backend.on(ShoppingPaths.queryShoppingCartListForEc, answer);
    await expect(vm.queryShoppingCartListForEc()).resolves.toBeUndefined();
    expect(vm.shoppingCartListDto).toBe(first);
    expect(vm.loadingState).toBe(false);
    expect(toastTexts()).toEqual([toast]);
  });

  it.each([
    ['without "addressId"', { userName: '李建国', companyName: '顺达' }],
    ['answered with nothing', null],
  ])('a user record %s sends "addressId" as null', async (_n, record) => {
    business.set('getUserInfo', record);
    await vm.updateShoppingCartForEc({ products: '[]', updateWhenEdit: false });
    const raw = sent(ShoppingPaths.updateShoppingCartForEc)[0]?.raw;
    // An undefined address would vanish from the JSON text, so addAddress writes null instead. A
    // record of null is turned into an empty object before that, which brings both rows to the
    // same request.
    expect(JSON.stringify(raw)).toContain('"updateWhenEdit":false,"addressId":null}');
  });
});

describe('overtaken cart queries', () => {
  /** A cart reply held until `release` is called. */
  function held() {
    // The promise executor runs at once, so release is assigned before held returns; the "!"
    // relies on that.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    return { gate, release: () => release() };
  }
  const cartWith = (chooseStatus: boolean, totalPrice: string) => ({
    orderEcShoppingCartQueryRoList: [
      { activityId: '', itemList: [{ itemId: 1, shopCartNum: 2, chooseStatus }] },
    ],
    totalPrice,
  });

  it.each([
    { name: 'a reply', fails: false },
    { name: 'a failure', fails: true },
  ])('$name of an older query, landing after a newer one, is dropped', async ({ fails }) => {
    const slow = held();
    let calls = 0;
    backend.on(ShoppingPaths.queryShoppingCartListForEc, async () => {
      calls++;
      // Only the first call waits at the gate, so the replies land in reverse order. The older
      // query holds number 1, finds cartQuerySeq at 2 and gives up.
      if (calls === 1) {
        await slow.gate;
        if (fails) return fail(500, '服务繁忙');
        return ok(cartWith(false, '0.00'));
      }
      return ok(cartWith(true, '176.00'));
    });
    const older = vm.queryShoppingCartListForEc();
    // Lets the older query get past the user-info call and reach the backend first; the handler
    // tells the two apart only by order of arrival.
    await new Promise((r) => setTimeout(r, 10));
    const newer = await vm.queryShoppingCartListForEc();
    expect(newer?.totalPrice).toBe('176.00');
    slow.release();
    await expect(older).resolves.toBeUndefined();
    expect(vm.shoppingCartListDto?.totalPrice).toBe('176.00');
    expect(vm.shoppingCartListDto?.orderEcShoppingCartQueryRoList?.[0].itemList?.[0].chooseStatus).toBe(true);
    // In the failing row the catch block compares the sequence number before it toasts, so an
    // overtaken failure stays silent.
    expect(toastTexts()).toEqual([]);
    expect(vm.loadingState).toBe(false);
  });

  it('the overlay stays while the newer query is still out', async () => {
    const slow = held();
    let calls = 0;
    backend.on(ShoppingPaths.queryShoppingCartListForEc, async () => {
      calls++;
      if (calls === 2) await slow.gate;
      return ok(cartWith(true, '1.00'));
    });
    const older = vm.queryShoppingCartListForEc();
    const newer = vm.queryShoppingCartListForEc();
    await older;
    // The older query returns without touching loadingState, because the overlay belongs to the
    // newest one. Its finally lowers the running count from 2 to 1, so cartQueryRunning stays true
    // as well.
    expect(vm.loadingState).toBe(true);
    expect(vm.cartQueryRunning).toBe(true);
    slow.release();
    await newer;
    expect(vm.loadingState).toBe(false);
    expect(vm.cartQueryRunning).toBe(false);
  });
});

describe('changes and their toasts', () => {
  const products = JSON.stringify([{ productChecked: '1', itemCode: '1001', num: '3' }]);

  it('an update adds the address to the caller map and gives true', async () => {
    const params: Record<string, unknown> = { products, updateWhenEdit: true };
    await expect(vm.updateShoppingCartForEc(params)).resolves.toBe(true);
    expect(params['addressId']).toBe(demoUser.addressId);
    // products is JSON text already, so it is quoted a second time here. Comparing text instead of
    // objects also fixes the key order, with addressId last because it is added to the finished
    // map.
    expect(JSON.stringify(sent(ShoppingPaths.updateShoppingCartForEc)[0]?.fields)).toBe(
      `{"products":${JSON.stringify(products)},"updateWhenEdit":true,"addressId":"100245"}`,
    );
  });

  it.each([
    ['update, short stock', 'update', -602, 'bottom:商品库存不足'],
    ['update, another code', 'update', 500, 'bottom:服务异常'],
    ['add, short stock', 'add', -602, 'bottom:商品库存不足'],
    ['add, another code', 'add', 500, 'bottom:服务异常'],
  ])('%s: false with the right toast and no overlay', async (_n, op, code, toast) => {
    const path = op === 'update' ? ShoppingPaths.updateShoppingCartForEc : ShoppingPaths.addShoppingCartForEc;
    // The -602 answer carries "库存 2", not the expected "商品库存不足", so a row fails if the backend's
    // text is shown in place of the fixed one.
    backend.on(path, () => fail(code, code === -602 ? '库存 2' : '服务异常'));
    // addShoppingCartForEc clears the overlay but does not raise it, since checkItems has already
    // done so when it calls it. Raising it here makes the clearing visible.
    vm.setLoadingState(true);
    const result = op === 'update' ? vm.updateShoppingCartForEc({ products }) : vm.addShoppingCartForEc({});
    await expect(result).resolves.toBe(false);
    expect(vm.loadingState).toBe(false);
    expect(toastTexts()).toEqual([toast]);
  });

  it('delete sends the map without an address; a failure gives nothing and keeps edit mode', async () => {
    // deleteShoppingCartForEc does not touch editStatus whether it succeeds or fails; leaving edit
    // mode is up to its caller.
    vm.setEditStatus(true);
    await expect(vm.deleteShoppingCartForEc({ itemIdList: '["1007"]' })).resolves.toBe(true);
    expect(sent(ShoppingPaths.deleteShoppingCartForEc)[0]?.fields).toEqual({ itemIdList: '["1007"]' });
    backend.on(ShoppingPaths.deleteShoppingCartForEc, () => fail(500, '删除失败'));
    await expect(vm.deleteShoppingCartForEc({ itemIdList: '["1001"]' })).resolves.toBeUndefined();
    expect(vm.editStatus).toBe(true);
    expect(toastTexts()).toEqual(['bottom:删除失败']);
  });
});

describe('validation', () => {
  // A function, because the view model writes addressId into the map it is given, and a shared
  // object would carry that into the next test.
  const params = () => ({
    activityItemsList: JSON.stringify([
      {
        promotionId: '20250002',
        activityType: 2,
        items: [{ currentSaleNum: '4', itemId: '1002', stockType: '2' }],
      },
    ]),
    generalItemsList: JSON.stringify([{ itemId: '1006', itemNum: 3 }]),
  });

  it('gives the reply with its error items', async () => {
    const dto = await vm.batchActivityValidateResult(params());
    // Three of item 1006 against a limit of 2 per customer give one error item. availableNum does
    // not apply to it and comes out of toJson as null.
    expect(dto?.errorItemsList?.map((e) => e.toJson())).toEqual([
      { availableNum: null, code: 2100376, itemId: 1006, personLimitNum: 2 },
    ]);
    expect(sent(ShoppingPaths.batchActivityValidateResult)[0]?.fields['addressId']).toBe('100245');
  });

  // The second row is a successful reply that cannot be read, so the error comes from readReply
  // and not from the backend; one catch block handles both.
  it.each([
    ['fails', () => fail(2100001, '校验失败'), 'bottom:校验失败'],
    [
      'has a code as text',
      () => ok({ errorItemsList: [{ code: '2100376', itemId: 1006 }] }),
      'bottom:解析错误',
    ],
  ])('a validation that %s toasts, gives nothing and reads the cart again', async (_n, answer, toast) => {
    backend.on(ShoppingPaths.batchActivityValidateResult, answer);
    await expect(vm.batchActivityValidateResult(params())).resolves.toBeUndefined();
    expect(toastTexts()).toEqual([toast]);
    await vi.waitFor(() => expect(vm.shoppingCartListDto).toBeDefined());
    expect(sent(ShoppingPaths.queryShoppingCartListForEc)).toHaveLength(1);
  });
});

describe('promotion switch', () => {
  const check = () => ({
    itemIds: '1002',
    itemQuantity: 3,
    activityType: '3',
    activityId: '20250003',
    scene: '1',
  });

  it('checks, then adds with the user record, and gives the add result', async () => {
    vm.setLoadingState(false);
    await expect(vm.checkItems(check())).resolves.toBe(true);
    expect(JSON.stringify(sent(ShoppingPaths.checkItems)[0]?.fields)).toBe(
      '{"itemIds":"1002","itemQuantity":3,"activityType":"3","activityId":"20250003","scene":"1","addressId":"100245"}',
    );
    // addRequest builds this from the check map and the user record: itemIds "1002" becomes the
    // list text ["1002"], itemQuantity 3 becomes [3], companyName travels as customerName, and
    // scene is left out.
    expect(JSON.stringify(sent(ShoppingPaths.addShoppingCartForEc)[0]?.fields)).toBe(
      '{"itemIdList":"[\\"1002\\"]","itemNumList":"[3]","activityType":"3","activityId":"20250003",' +
        `"userName":"${demoUser.userName}","customerName":"${demoUser.companyName}","addressId":"100245"}`,
    );
    expect(vm.loadingState).toBe(false);
    // Reading the cart shows that the add took effect in the demo backend. The id goes out as text
    // and comes back as the number 1002.
    const cart = await vm.queryShoppingCartListForEc();
    const group = cart?.orderEcShoppingCartQueryRoList?.find((g) => g.activityId === '20250003');
    expect(group?.itemList?.map((i) => i.itemId)).toContain(1002);
  });

  it('a check that fails with -602 shows the backend text, not the short-stock text', async () => {
    // The code is the same as for a short-stock add, but checkItems handles its own failures with
    // toastFailure, so the backend's text with the remaining quantity gets through.
    backend.on(ShoppingPaths.checkItems, () => fail(-602, '库存不足，当前仅剩1件'));
    await expect(vm.checkItems(check())).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(['bottom:库存不足，当前仅剩1件']);
    expect(sent(ShoppingPaths.addShoppingCartForEc)).toHaveLength(0);
    expect(vm.loadingState).toBe(false);
  });

  it('a check that passes and an add that fails with -602 ends in 商品库存不足 and false', async () => {
    backend.on(ShoppingPaths.addShoppingCartForEc, () => fail(-602, 'x'));
    // The result is false and not undefined because the check has passed: from there on both the
    // result and the toast are those of addShoppingCartForEc.
    await expect(vm.checkItems(check())).resolves.toBe(false);
    expect(toastTexts()).toEqual(['bottom:商品库存不足']);
    expect(vm.loadingState).toBe(false);
  });

  it.each([
    ['without "companyName"', { ...demoUser, companyName: undefined }, check(), 'bottom:用户信息不完整'],
    ['with a numeric "userName"', { ...demoUser, userName: 7 }, check(), 'bottom:用户信息不完整'],
    ['for goods without an id', demoUser, { ...check(), itemIds: 'null' }, 'bottom:商品信息不完整'],
    ['for goods with an empty id', demoUser, { ...check(), itemIds: '' }, 'bottom:商品信息不完整'],
  ])('a user record or check %s sends no add', async (_n, user, map, toast) => {
    business.set('getUserInfo', user);
    // The check is made to pass in each row, so what stops the add is addRequest, which throws on
    // the incomplete user record or the unusable id.
    backend.on(ShoppingPaths.checkItems, () => ok(true));
    await expect(vm.checkItems(map)).resolves.toBeUndefined();
    expect(sent(ShoppingPaths.addShoppingCartForEc)).toHaveLength(0);
    expect(toastTexts()).toEqual([toast]);
  });

  it('a failing user-info call fails the check with a toast', async () => {
    business.set('getUserInfo', () => {
      throw new Error('host down');
    });
    await expect(vm.checkItems(check())).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
    // The user record is read before the check is sent, so its failure leaves no request behind.
    expect(sent(ShoppingPaths.checkItems)).toHaveLength(0);
  });
});

describe('product detail and recommendations', () => {
  it('reads a product detail with the address; a failure shows no toast and no overlay', async () => {
    const dto = await vm.queryProductDetailPart1({ itemId: 1002 });
    expect(dto?.baseDetail?.itemId).toBe(1002);
    expect(sent(ShoppingPaths.queryProductDetailPart1)[0]?.fields).toEqual({
      itemId: 1002,
      addressId: '100245',
    });
    backend.on(ShoppingPaths.queryProductDetailPart1, () => fail(2100001, '商品不存在或已下架'));
    await expect(vm.queryProductDetailPart1({ itemId: 9 })).resolves.toBeUndefined();
    // The backend's failure has a text that could be shown, yet this read must stay silent: its
    // catch block only logs and clears the overlay.
    expect(toasts).toEqual([]);
    expect(vm.loadingState).toBe(false);
  });

  it('reads the cart scene modules as a new list; a failure empties the list and rejects', async () => {
    const list = await vm.queryRecommendModel();
    expect(sent(ShoppingPaths.getRecommendModule)[0]?.fields).toEqual({ sceneType: 2 });
    expect(list.map((m) => m.value)).toEqual(['猜你喜欢', '常购商品']);
    expect(notes.at(-1)).toBe(true);
    const again = await vm.queryRecommendModel();
    expect(again).not.toBe(list);
    backend.on(ShoppingPaths.getRecommendModule, () => fail(500, 'x'));
    await expect(vm.queryRecommendModel()).rejects.toMatchObject({ code: 500 });
    // The old list is dropped before the request goes out and the rejection skips the assignment,
    // so the caller finds no tabs, not those of the previous read.
    expect(vm.recommendModuleList).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('notifications after disposal are ignored', async () => {
    const pending = vm.queryShoppingCartListForEc();
    vm.dispose();
    await pending;
    // The overlay notification goes out synchronously, before the query's first await, hence one
    // false. The query still runs to its end after dispose, but its later notifications no longer
    // reach the listener.
    expect(notes).toEqual([false]);
  });
});

describe('demo validation answers', () => {
  // Turns pairs into the request's list text: ['1005', 2] becomes [{"itemId":"1005","itemNum":2}],
  // with no promotion groups beside it.
  const general = (items: [string, number][]) => ({
    activityItemsList: '[]',
    generalItemsList: JSON.stringify(items.map(([itemId, itemNum]) => ({ itemId, itemNum }))),
  });

  it.each([
    ['goods within every limit', [['1005', 2]], []],
    ['more than the per-customer limit', [['1006', 3]], [{ code: 2100376, itemId: 1006, personLimitNum: 2 }]],
    ['more than can be ordered now', [['1010', 3]], [{ code: 2100374, itemId: 1010, availableNum: 2 }]],
    ['a promotion gift out of stock', [['1002', 6]], [{ code: 2311602, itemId: 1002 }]],
  ] as [string, [string, number][], Record<string, unknown>[]][])('%s', async (_n, items, errors) => {
    const dto = await vm.batchActivityValidateResult(general(items));
    // The length is checked first, because the loop below would pass without comparing anything if
    // the list were empty or absent.
    expect(dto?.errorItemsList).toHaveLength(errors.length);
    dto?.errorItemsList?.forEach((e, i) => expect(e.toJson()).toMatchObject(errors[i]!));
  });
});
