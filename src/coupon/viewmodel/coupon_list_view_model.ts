/*
 * Feeds the shared paged-list model with coupons, twenty a page, and passes use-info queries
 * straight to the API, leaving their failures to the caller.
 */
import { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { CouponApi } from '../api/coupon_api';
import type { Coupon, CouponUseInfo } from '../data/coupon';

export const COUPON_PAGE_SIZE = 20;

export class CouponListViewModel extends ListViewStateModel<Coupon> {
  constructor() {
    super({ pageSize: COUPON_PAGE_SIZE });
  }

  loadData(pageNum: number, pageSize: number): Promise<Coupon[]> {
    return CouponApi.queryCouponAppDetailPage(pageNum, pageSize);
  }

  /**
   * Adds a toast to the inherited error state; a failed load-more does not come through here.
   */
  override setError(message: string): void {
    super.setError(message);
    this.toast(message, 'bottom');
  }

  getCouponToUseInfo(templateId: string, entityId: string): Promise<CouponUseInfo> {
    return CouponApi.getCouponToUseInfo(templateId, entityId);
  }
}
