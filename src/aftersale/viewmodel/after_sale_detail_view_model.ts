import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { Log, failureKind } from '../../platform/log';
import { AfterSaleApi } from '../api/after_sale_api';
import { AfterSaleDetail } from '../model/after_sale_detail';

/** One online after-sale request; the record stays until a later reply replaces it. */
export class AfterSaleDetailViewModel extends ViewStateModel {
  /** A query is running. */
  loading = false;
  afterSaleDetail: AfterSaleDetail | undefined;
  // Each query carries a number; a reply older than the newest query is dropped.
  private queryNumber = 0;

  /** Starts the query; its outcome arrives later. */
  queryAfterSaleOnlineOrderDetail(afterSaleId: string | null): void {
    const query = ++this.queryNumber;
    this.loading = true;
    void AfterSaleApi.queryAfterSaleOnlineOrderDetail(afterSaleId).then(
      (info) => {
        if (query !== this.queryNumber) return;
        this.loading = false;
        try {
          this.afterSaleDetail = AfterSaleDetail.fromJson(info);
        } catch (e) {
          Log.d(`AfterSaleDetail: ${failureKind(e)}`);
        }
        this.notifyListeners();
      },
      (e: unknown) => {
        if (query !== this.queryNumber) return;
        this.loading = false;
        Log.d(`queryAfterSaleOnlineOrderDetail: ${failureKind(e)}`);
        this.notifyListeners();
      },
    );
  }
}
