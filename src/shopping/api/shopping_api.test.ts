/*
 * Runs the `ShoppingApi` operations against a demo backend that is reached through an in-page
 * transport, so each call passes through the real request code. A test may first replace the reply
 * of one path with `backend.on`, then checks what the backend recorded or what the caller got
 * back. Requests are compared as JSON text, which makes key order part of the expectation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, ok } from '../../../devhost/backend/demo_backend';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { NetError } from '../../orv_request/net_error';
import { ShoppingApi, ShoppingPaths } from './shopping_api';

let backend: DemoBackend;

// The transport is set globally, so it is replaced before each test. The new backend also starts
// without the replies and recorded requests of the test before.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
});

const lastRaw = () => JSON.stringify(backend.requests.at(-1)?.raw);

describe('ShoppingApi', () => {
  // The operations are passed as bare functions, which works because these static methods do not
  // use `this`.
  it.each([
    [
      'queryShoppingCartListForEc',
      ShoppingApi.queryShoppingCartListForEc,
      '/superapi/zenovaouter/queryShoppingCartListForEc',
    ],
    [
      'updateShoppingCartForEc',
      ShoppingApi.updateShoppingCartForEc,
      '/superapi/zenovaouter/updateShoppingCartForEc',
    ],
    [
      'deleteShoppingCartForEc',
      ShoppingApi.deleteShoppingCartForEc,
      '/superapi/zenovaouter/deleteShoppingCartForEc',
    ],
    [
      'batchActivityValidateResult',
      ShoppingApi.batchActivityValidateResult,
      '/superapi/zenovaouter/batchActivityValidateResult',
    ],
    ['checkItems', ShoppingApi.checkItems, '/superapi/b2bapp/order/checkItems'],
    [
      'addShoppingCartForEc',
      ShoppingApi.addShoppingCartForEc,
      '/superapi/zenovaouter/order/shoppingcart/addShoppingCartForEc',
    ],
    [
      'queryProductDetailPart1',
      ShoppingApi.queryProductDetailPart1,
      '/superapi/b2bapp/b2bItem/queryProductDetailPart1',
    ],
  ])('%s posts the caller map unchanged to its path and yields "info"', async (_name, op, path) => {
    backend.on(path, () => ok({ echoed: true }));
    const params = { itemIdList: JSON.stringify(['1001', '1002']), addressId: '100245' };
    await expect(op(params)).resolves.toEqual({ echoed: true });
    // `itemIdList` is already JSON text when the caller passes it, so it must arrive as an escaped
    // string and not as an array. The caller's keys keep their order after the three that the
    // request layer writes.
    expect(lastRaw()).toBe(
      `{"method":2,"url":"${path}","requestTag":null,"itemIdList":"[\\"1001\\",\\"1002\\"]","addressId":"100245"}`,
    );
  });

  it('passes backend failures through as they are', async () => {
    backend.on(ShoppingPaths.updateShoppingCartForEc, () => ({ code: -602, msg: '商品库存不足' }));
    // Turns the rejection into a value. If the call succeeded, `e` would be the reply and the
    // instance check below would fail.
    const e = await ShoppingApi.updateShoppingCartForEc({}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetError);
    expect((e as NetError).code).toBe(-602);
  });

  it('reads the recommendation modules of a scene in order', async () => {
    const modules = await ShoppingApi.getRecommendModule(3);
    // The closing brace pins `sceneType` as the last key and its value as a number.
    expect(lastRaw()).toContain('"sceneType":3}');
    expect(modules.map((m) => m.value)).toEqual(['常购商品', '热销爆款', '保养套餐', '新品上架']);
  });

  // A reply without a list reads as an empty array, while an empty module is kept with its fields
  // null.
  it.each([
    ['an absent list', ok(), []],
    ['a list of one empty module', ok([{}]), [{ id: null, value: null, jumpUrl: null }]],
  ])('modules from %s', async (_n, reply, expected) => {
    backend.on(ShoppingPaths.getRecommendModule, () => reply);
    const modules = await ShoppingApi.getRecommendModule(2);
    expect(modules.map((m) => m.toJson())).toEqual(expected);
  });

  // Both replies succeed as envelopes; it is the record reader that rejects them, and `readReply`
  // turns its FormatException into error 1001.
  it.each([
    ['an object instead of a list', ok({ id: 1 })],
    ['a module id as text', ok([{ id: '1' }])],
  ])('an unreadable module reply (%s) fails with 解析错误', async (_n, reply) => {
    backend.on(ShoppingPaths.getRecommendModule, () => reply);
    await expect(ShoppingApi.getRecommendModule(2)).rejects.toMatchObject({ code: 1001, msg: '解析错误' });
  });

  // Empty texts are left out, not sent as "". `addressId` is added last, so it follows the cursor
  // and the search id whenever they are present.
  it.each([
    [
      'first page: no cursor',
      1,
      '',
      'sid-1',
      '{"recommendType":1,"sceneId":3,"searchId":"sid-1","addressId":"100245"}',
    ],
    [
      'next page: the cursor after the search id',
      1,
      '1:9',
      'sid-2',
      '{"recommendType":1,"sceneId":3,"searchId":"sid-2","searchAfter":"1:9","addressId":"100245"}',
    ],
    ['no search id', 2, '', '', '{"recommendType":2,"sceneId":3,"addressId":"100245"}'],
  ])('recommended goods, %s', async (_n, type, after, sid, fields) => {
    const page = await ShoppingApi.getRecommendList(type, '100245', 3, after, sid);
    expect(JSON.stringify(backend.requests.at(-1)?.fields)).toBe(fields);
    expect(page.resultData?.length).toBe(10);
  });

  it('an unreadable goods page fails with 解析错误', async () => {
    // One item id given as text is enough to reject the whole page.
    backend.on(ShoppingPaths.getRecommendList, () => ok({ resultData: [{ itemId: '1' }] }));
    await expect(ShoppingApi.getRecommendList(1, '1', 3, '', 's')).rejects.toMatchObject({ code: 1001 });
  });
});
