/*
 * Covers the recommendation records: a mistyped value at any of the tried depths makes `fromJson`
 * throw, and `toJson` writes null for an absent plain field but drops an absent nested list.
 * Reading and writing are checked together, by passing JSON through `fromJson` and comparing what
 * `toJson` gives back.
 */
import { describe, expect, it } from 'vitest';
import { recommendProduct } from '../../../devhost/backend/routes/shopping';
import { FormatException } from '../../orv_common/util/json_reader';
import { RecommendModule, RecommendProduct, RecommendResult } from './recommend_model';

describe('recommendation records', () => {
  it.each([
    ['an item id as text', { resultData: [{ itemId: '1001' }] }],
    ['a score as text', { resultData: [{ score: '0.8' }] }],
    ['a tag colour as a number', { resultData: [{ tagInfos: [{ fontColor: 0xff0000 }] }] }],
    ['a cursor as a number', { searchAfter: 12 }],
    ['a page size with a fraction', { pageSize: 10.5 }],
    ['goods that are not a list', { resultData: {} }],
  ])('one wrong value fails the page: %s', (_n, json) => {
    expect(() => RecommendResult.fromJson(json)).toThrow(FormatException);
  });

  // An absent and an empty goods list must stay distinguishable. Without `resultData` the key is
  // left out, while an empty list is written as [] in its table position, before `searchAfter`.
  it.each([
    [{ searchAfter: 'abc' }, '{"pageSize":null,"pageNo":null,"totalCount":null,"searchAfter":"abc"}'],
    [
      { resultData: [] },
      '{"pageSize":null,"pageNo":null,"totalCount":null,"resultData":[],"searchAfter":null}',
    ],
  ])('a page %j writes %s', (json, text) => {
    expect(JSON.stringify(RecommendResult.fromJson(json).toJson())).toBe(text);
  });

  it('a product without tags leaves "tagInfos" out and keeps the key order', () => {
    // The table has twenty fields; with `tagInfos` dropped, nineteen keys remain and `brandId`
    // follows `price` directly. Fields missing from the input still appear here, since their keys
    // are written with null.
    const keys = Object.keys(RecommendProduct.fromJson({ itemId: 1, score: 0.8 }).toJson());
    expect(keys).toEqual([
      'brandName',
      'qvSkuCode',
      'isMarketItem',
      'searchAfter',
      'originalPrice',
      'isHaveStock',
      'oeCode',
      'supplierCode',
      'categoryName',
      'score',
      'itemId',
      'searchId',
      'categoryId',
      'recommendReason',
      'itemName',
      'newPrice',
      'itemImage',
      'price',
      'brandId',
    ]);
  });

  it('a product keeps all its tags and a demo product reads back to the same text', () => {
    const json = recommendProduct(1, 3);
    const p = RecommendProduct.fromJson(json);
    // Guards the text comparison below: a demo product without tags would pass it without
    // exercising the nested list.
    expect(p.tagInfos).toHaveLength(5);
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify(json));
  });

  it('an empty module has no id, title or link', () => {
    expect(RecommendModule.fromJson({}).toJson()).toEqual({ id: null, value: null, jumpUrl: null });
  });
});
