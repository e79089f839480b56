/*
 * Pins how coupon records read and write JSON and how a validity date is cut down to its day:
 * which values are converted, which fail the record, and what is written for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { Coupon, CouponUseInfo, couponDate } from './coupon';

describe('Coupon', () => {
  it('takes the integer part of numbers and the text form of scalars, and writes the eleven keys', () => {
    const c = Coupon.fromJson({ preferentialAmount: 50.9, userCouponId: 880001, money: 50, couponId: 'CT1' });
    expect([c.preferentialAmount, c.userCouponId, c.money, c.couponId, c.name]).toEqual([
      50,
      880001,
      '50',
      'CT1',
      undefined,
    ]);
    expect(c.unfolded).toBe(false);
    c.unfolded = true;
    // Only four fields were given, yet all eleven keys are written; unfolded is not among them
    // even when set.
    expect(Object.keys(c.toJson())).toEqual([
      'preferentialAmount',
      'money',
      'couponUseType',
      'ruleDesc',
      'name',
      'userCouponId',
      'beginTime',
      'couponId',
      'deadline',
      'descName',
      'enableAmount',
    ]);
  });

  // Numbers turn into text but not the reverse: the text 880001 is refused, not parsed.
  it.each([
    ['a text where a number is expected', { userCouponId: '880001' }],
    ['a map where text is expected', { name: {} }],
    ['a root that is not a map', [1]],
  ])('fails on %s', (_name, json) => {
    expect(() => Coupon.fromJson(json)).toThrow(FormatException);
  });
});

describe('CouponUseInfo', () => {
  it('takes list elements as texts and writes the lists only when present', () => {
    const info = CouponUseInfo.fromJson({ jumpType: 2, brandIds: [101, 'B2'] });
    expect(info.brandIds).toEqual(['101', 'B2']);
    // Both jumpUrl and categoryIds are absent: the first is written as null, the second is left
    // out because list fields omit absent values.
    expect(JSON.stringify(info.toJson())).toBe('{"jumpType":2,"jumpUrl":null,"brandIds":["101","B2"]}');
  });
});

describe('couponDate', () => {
  // The day is taken as written and not moved to another zone: 2027-01-01T00:30:00+08:00 is still
  // 2026-12-31 in UTC but shows 2027-01-01. A date-time with a day or hour that does not exist,
  // such as 2026-02-29 or 25:00, comes back whole.
  it.each<[string | undefined, string]>([
    ['2026-12-01', '2026-12-01'],
    ['2026-12-01 00:00:00', '2026-12-01'],
    ['2027-01-31T23:59:59', '2027-01-31'],
    ['2027-01-31T23:59:59.123', '2027-01-31'],
    ['2027-01-01T03:00:00+08:00', '2027-01-01'],
    ['2027-01-01T00:30:00+08:00', '2027-01-01'],
    ['2026-12-31T23:30:00-05:00', '2026-12-31'],
    ['2026-12-31 23:59:59+0800', '2026-12-31'],
    ['2027-01-31T23:59:59Z', '2027-01-31'],
    ['2026-02-30', '2026-02-30'],
    ['2026-02-29T08:00:00+08:00', '2026-02-29T08:00:00+08:00'],
    ['2028-02-29', '2028-02-29'],
    ['2026-12-01T25:00:00', '2026-12-01T25:00:00'],
    ['长期有效', '长期有效'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (text, shown) => {
    expect(couponDate(text)).toBe(shown);
  });
});
