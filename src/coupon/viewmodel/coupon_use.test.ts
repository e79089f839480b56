/*
 * Checks where a coupon leads for each jump type, and which ids are sent when asking for that use
 * info. Both inputs are built with fromJson, so the cases also cover fields absent from the
 * backend's record.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, CouponUseInfo } from '../data/coupon';
import { couponUseIds, couponUseRoute } from './coupon_use';

/**
 * The entity id is a number here, while the request needs text: 880001 must come out as '880001'.
 */
const coupon = Coupon.fromJson({ couponId: 'CT9', userCouponId: 880001, descName: '机油券说明' });

describe('couponUseRoute', () => {
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'jump type 1: the web container without its top bar',
      { jumpType: 1, jumpUrl: 'https://m.demo.invalid/c?id=1' },
      'orvb://page/web',
      '{"url":"https://m.demo.invalid/c?id=1","hideTopbar":"true"}',
    ],
    [
      'jump type 2 with both lists',
      { jumpType: 2, brandIds: ['B1'], categoryIds: ['C1', 'C2'] },
      'orvb://page/native/search/result',
      '{"showSearchBar":true,"searchWay":"优惠券","brandIds":["B1"],"categoryIds":["C1","C2"]}',
    ],
    [
      'jump type 2 with brands only',
      { jumpType: 2, brandIds: ['B1'] },
      'orvb://page/native/search/result',
      '{"showSearchBar":true,"searchWay":"优惠券","brandIds":["B1"],"categoryIds":[]}',
    ],
    [
      'jump type 2 with neither list',
      { jumpType: 2 },
      'orvb://page/native/search/result',
      '{"showSearchBar":true,"searchWay":"优惠券","coupons_id":"CT9","couponDesc":"机油券说明"}',
    ],
    ['jump type 3', { jumpType: 3 }, null, null],
    ['no jump type', {}, null, null],
  ])('%s', (_name, json, name, pageParam) => {
    const route = couponUseRoute(coupon, CouponUseInfo.fromJson(json));
    expect(route?.name ?? null).toBe(name);
    // Serialising pins the key order and the value types, such as hideTopbar being the text "true"
    // and not a boolean. A null route is compared as null.
    expect(route ? JSON.stringify(route.args['pageParam']) : null).toBe(pageParam);
  });

  // The keys must stay present with empty texts; toEqual alone would not notice a key left
  // undefined, but it does reject undefined in place of ''.
  it('jump type 2 with neither list sends empty texts for a coupon without ids', () => {
    const route = couponUseRoute(Coupon.fromJson({}), CouponUseInfo.fromJson({ jumpType: 2 }));
    expect(route!.args['pageParam']).toEqual({
      showSearchBar: true,
      searchWay: '优惠券',
      coupons_id: '',
      couponDesc: '',
    });
  });

  it('asks with the template id and the entity id in decimal, empty texts when absent', () => {
    expect(couponUseIds(coupon)).toEqual(['CT9', '880001']);
    expect(couponUseIds(Coupon.fromJson({}))).toEqual(['', '']);
  });
});
