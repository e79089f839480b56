// A coupon of the user's list, and where one can be used.
import { FormatException, type JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';
import { readOr } from '../../orv_common/util/safe_read';
import { TimeUtils } from '../../orv_common/util/time_utils';

function kindOf(v: unknown): string {
  return Array.isArray(v) ? 'a list' : typeof v;
}

// A number's integer part; a value of another kind fails the record.
const wholeNumber = () =>
  F.custom<number>(
    (m: JsonMap, key) => {
      const v = m[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number') throw new FormatException(`"${key}": expected a number, got ${kindOf(v)}`);
      return Math.trunc(v);
    },
    (v) => v,
  );

function textForm(key: string, v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new FormatException(`"${key}": expected text, got ${kindOf(v)}`);
}

// A value's text form.
const text = () =>
  F.custom<string>(
    (m: JsonMap, key) => {
      const v = m[key];
      return v === undefined || v === null ? undefined : textForm(key, v);
    },
    (v) => v,
  );

// A list whose elements are taken as their texts.
const textList = () =>
  F.custom<string[]>(
    (m: JsonMap, key) => {
      const v = m[key];
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) throw new FormatException(`"${key}": expected a list, got ${kindOf(v)}`);
      return v.map((e, i) => textForm(`${key}[${i}]`, e));
    },
    (v) => v,
    { omitAbsent: true },
  );

export class Coupon extends defineRecord({
  preferentialAmount: wholeNumber(),
  money: text(),
  couponUseType: wholeNumber(),
  ruleDesc: text(),
  name: text(),
  userCouponId: wholeNumber(),
  beginTime: text(),
  couponId: text(),
  deadline: text(),
  descName: text(),
  enableAmount: text(),
}) {
  /** The card shows its rule text; not part of the record's JSON. */
  unfolded = false;
}

export const CouponJumpType = { web: 1, goodsList: 2 } as const;

export class CouponUseInfo extends defineRecord({
  jumpType: wholeNumber(),
  jumpUrl: text(),
  brandIds: textList(),
  categoryIds: textList(),
}) {}

/**
 * A validity date as "yyyy-MM-dd": the day an ISO 8601 date or date-time names (a blank may stand for
 * the "T"), in the zone the text carries. Any other text is shown as it is.
 */
export function couponDate(value: string | undefined): string {
  if (!value) return '';
  return readOr(() => TimeUtils.writtenDate(value), value);
}
