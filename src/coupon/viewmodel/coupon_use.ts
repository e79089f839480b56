// Where "去使用" leads for a coupon, by the backend's use info.
import type { BravikRoute } from '../../bravik/bravik_route';
import { WebRoute } from '../../bravik/bravik_route';
import { FeedbackRoutes } from '../../feedback/route';
import { type Coupon, CouponJumpType, type CouponUseInfo } from '../data/coupon';

/** The template and entity ids sent when asking where a coupon can be used. */
export function couponUseIds(coupon: Coupon): [templateId: string, entityId: string] {
  return [coupon.couponId ?? '', coupon.userCouponId === undefined ? '' : String(coupon.userCouponId)];
}

/** The route to open, or null when the jump type leads nowhere. */
export function couponUseRoute(coupon: Coupon, info: CouponUseInfo): BravikRoute | null {
  switch (info.jumpType) {
    case CouponJumpType.web:
      return new WebRoute({ url: info.jumpUrl ?? null, hideTopbar: 'true' });
    case CouponJumpType.goodsList: {
      const args: Record<string, unknown> = { showSearchBar: true, searchWay: '优惠券' };
      if (info.brandIds !== undefined || info.categoryIds !== undefined) {
        args['brandIds'] = info.brandIds ?? [];
        args['categoryIds'] = info.categoryIds ?? [];
      } else {
        args['coupons_id'] = coupon.couponId ?? '';
        args['couponDesc'] = coupon.descName ?? '';
      }
      return FeedbackRoutes.goodsSearchList(args);
    }
    default:
      return null;
  }
}
