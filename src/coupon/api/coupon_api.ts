import { FormatException, Json } from '../../orv_common/util/json_reader';
import { NetError } from '../../orv_request/net_error';
import { Request } from '../../orv_request/request';
import { Coupon, CouponUseInfo } from '../data/coupon';

const base = '/superapi/zenovaouter/passport/promotion/coupon/';

export const CouponPaths = {
  queryCouponAppDetailPage: `${base}queryCouponAppDetailPage`,
  getCouponToUseInfo: `${base}getCouponToUseInfo`,
} as const;

/** A reply that cannot be read fails as the request layer's unreadable reply does. */
function readReply<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof FormatException) throw new NetError(1001, '解析错误');
    throw e;
  }
}

export class CouponApi {
  /** One page of the user's coupons; the reply's "data" holds them. */
  static async queryCouponAppDetailPage(pageNo: number, pageSize: number): Promise<Coupon[]> {
    const info = await Request.post(CouponPaths.queryCouponAppDetailPage, { params: { pageSize, pageNo } });
    return readReply(() => {
      const data = Json.map(info, 'info')['data'];
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) throw new FormatException('"data": expected a list');
      return data.map((e) => Coupon.fromJson(e));
    });
  }

  /** Where the coupon can be used. */
  static async getCouponToUseInfo(couponTemplateId: string, couponEntityId: string): Promise<CouponUseInfo> {
    const info = await Request.post(CouponPaths.getCouponToUseInfo, {
      params: { couponTemplateId, couponEntityId },
    });
    return readReply(() => CouponUseInfo.fromJson(info));
  }
}
