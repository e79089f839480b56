// Demo answers of the coupon list: 45 coupons over three pages (with and without threshold, rule
// text, dates and date-times), and use infos of every jump type.
import { fail, ok, type BackendHandler } from '../demo_backend';

const base = '/superapi/zenovaouter/passport/promotion/coupon/';

interface DemoCoupon {
  preferentialAmount: number;
  money: string;
  couponUseType: number;
  ruleDesc: string | null;
  name: string;
  userCouponId: number;
  beginTime: string;
  couponId: string;
  deadline: string;
  descName: string;
  enableAmount: string;
}

/** Template ids and how each is used. */
export const demoCouponUse: Record<string, unknown> = {
  CT001: { jumpType: 1, jumpUrl: 'https://m.demo.invalid/coupon/oil-season?id=CT001' },
  CT002: { jumpType: 2, brandIds: ['B101', 'B102'], categoryIds: ['C2001'] },
  CT003: { jumpType: 2, brandIds: ['B205'] },
  CT004: { jumpType: 2 },
  CT005: { jumpType: 3 },
};

/**
 * Each position here lines up with the same position in `rules` and in the amounts inside
 * `coupons()`, so a new kind has to be added to all three.
 */
const names = ['机油保养专享券', '刹车系统品牌券', '博世品牌满减券', '全场通用抵扣券', '新客专享券'];
const rules = [
  '仅限机油类商品使用，不与其他优惠同享。',
  '适用于指定品牌的刹车片、刹车盘。',
  '仅限博世品牌商品使用。',
  null,
  '',
];

function coupons(): DemoCoupon[] {
  // The five kinds repeat through `i % 5`. For example `i = 7` gives kind 2: amount 100, threshold
  // '1000', template CT003, user coupon 880008, and a name ending in 8 because the first round of
  // five is past.
  return Array.from({ length: 45 }, (_, i) => {
    const kind = i % 5;
    const amount = [50, 20, 100, 10, 5][kind];
    return {
      preferentialAmount: amount,
      money: String(amount),
      couponUseType: kind === 3 ? 2 : 1,
      ruleDesc: rules[kind],
      name: `${names[kind]}${i >= 5 ? ` ${i + 1}` : ''}`,
      userCouponId: 880000 + i + 1,
      beginTime: kind % 2 === 0 ? '2026-12-01 00:00:00' : '2026-12-15',
      couponId: `CT00${kind + 1}`,
      deadline: kind % 2 === 0 ? '2027-01-31T23:59:59' : '2027-03-31',
      descName: `${names[kind]}说明`,
      enableAmount: kind === 3 ? '0' : String(amount * 10),
    };
  });
}

export const routes: Record<string, BackendHandler> = {
  [`${base}queryCouponAppDetailPage`]: (f) => {
    // A missing, zero or non-numeric value falls back to the default, while numeric strings are
    // accepted. With 20 per page, page 3 slices 40 to 60 and gets the last five coupons.
    const pageNo = Number(f.pageNo) || 1;
    const pageSize = Number(f.pageSize) || 20;
    const data = coupons().slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ total: 45, data });
  },
  [`${base}getCouponToUseInfo`]: (f) => {
    // The key is the template id that the list sends as `couponId`; an id outside the table ends
    // in the 404.
    const use = demoCouponUse[String(f.couponTemplateId)];
    return use ? ok(use) : fail(404, '优惠券不存在');
  },
};
