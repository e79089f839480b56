/*
 * Pins the exact request map that each VIN operation sends through the host channel, and how
 * replies come back. The fake host records the arguments of each call in `seen` and answers with
 * the current value of `reply`. Both are reset before each test, and a test may reassign `reply`
 * between calls because the handler reads it at call time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { NetError } from '../../orv_request/net_error';
import { VinSearchApi } from './vinsearch_api';

let seen: Record<string, unknown>[];
let reply: unknown;

beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  seen = [];
  reply = { code: 0, msg: 'ok', info: [] };
  host.serve('com.orv/superapi', (call) => {
    seen.push(call.arguments as Record<string, unknown>);
    return reply;
  });
});

describe('VinSearchApi request maps', () => {
  // The expected maps are JSON text, which fixes key order, explicit nulls such as `"mid":null`,
  // and the value types. `serviceItems` appears with escaped quotes because it is itself a JSON
  // string inside the map, while the id lists stay real arrays.
  it.each([
    [
      'getCartItemCount',
      () => VinSearchApi.getCartItemCount(),
      '{"method":2,"url":"/superapi/b2bapp/itemCollection/getCartItemCount","requestTag":null}',
    ],
    [
      'queryCarModelByVin',
      () => VinSearchApi.queryCarModelByVin('LSV123'),
      '{"method":2,"url":"/superapi/b2bapp/vin/queryCarModelByVin","requestTag":null,"vin":"LSV123"}',
    ],
    [
      'queryAppExtCategory',
      () => VinSearchApi.queryAppExtCategory(),
      '{"method":2,"url":"/superapi/zenovaouter/extCategory/queryAppExtCategory","requestTag":null,"extCategoryType":4}',
    ],
    [
      'queryCarOriginalInformation',
      () => VinSearchApi.queryCarOriginalInformation(null, 'V', [1, 2]),
      '{"method":2,"url":"/superapi/zenovaouter/product/adapter/queryCarOriginalInformation","requestTag":null,"mid":null,"vin":"V","categoryIds":[1,2]}',
    ],
    [
      'fetchProductList',
      () => VinSearchApi.fetchProductList('ly', 'c1', 'a9', [3], [1], 2, 'sid', ['service:inventory']),
      '{"method":2,"url":"/superapi/b2bapp/search/searchProductList","requestTag":null,"pageSize":10,"pageNo":2,"lyId":"ly","searchAfter":"c1","brandIds":[3],"categoryIds":[1],"serviceItems":"[\\"service:inventory\\"]","searchId":"sid","addressId":"a9"}',
    ],
    [
      'searchBrandCategoryList without service filter',
      () => VinSearchApi.searchBrandCategoryList('ly', [1], []),
      '{"method":2,"url":"/superapi/b2bapp/search/searchBrandCategoryList","requestTag":null,"lyId":"ly","categoryIds":[1],"serviceItems":"[]"}',
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(JSON.stringify(seen[0])).toBe(expected);
  });

  // A reply without `info` resolves to an empty list, not undefined. A nonzero `code` rejects with
  // a NetError that keeps the backend's code and message.
  it('yields "info" and passes a failure on unchanged', async () => {
    reply = { code: 0, msg: 'ok', info: 4 };
    await expect(VinSearchApi.getCartItemCount()).resolves.toBe(4);
    reply = { code: 0, msg: 'ok' };
    await expect(VinSearchApi.queryAppExtCategory()).resolves.toEqual([]);
    reply = { code: 500, msg: '服务繁忙' };
    await expect(VinSearchApi.queryCarModelByVin('V')).rejects.toEqual(new NetError(500, '服务繁忙'));
  });
});
