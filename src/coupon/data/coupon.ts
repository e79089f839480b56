// A coupon of the user's list, and where one can be used.
import { FormatException, type JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';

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

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * A validity date as "yyyy-MM-dd": an ISO 8601 date or date-time (a blank may stand for the "T");
 * one with a zone counts in UTC. Any other text is shown as it is.
 */
export function couponDate(value: string | undefined): string {
  if (!value) return '';
  const m = DATE_TEXT.exec(value.trim());
  if (!m) return value;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const zone = m[8];
  let offsetMin = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMin = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const ms =
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - offsetMin * 60000;
  const date = new Date(ms);
  // A day or month out of range ("2026-02-30") is not a date.
  if (!zone && (date.getUTCDate() !== Number(d) || date.getUTCMonth() !== Number(mo) - 1)) return value;
  if (Number.isNaN(ms)) return value;
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}
