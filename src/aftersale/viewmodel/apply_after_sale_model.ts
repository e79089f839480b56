import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { errorText, NetError } from '../../orv_request/net_error';
import { Log, failureKind } from '../../platform/log';
import { AfterSaleApi } from '../api/after_sale_api';
import { PreApplyPart } from '../model/pre_apply_part';

/** What may be returned of the goods line, asked once when the application page starts. */
export class ApplyAfterSaleModel extends ViewStateModel {
  preApplyPart: PreApplyPart | undefined;
  /** The failure's text when the pre-apply failed; shown in place of the loading layout. */
  preApplyError: string | undefined;

  async preApplyPartReturn(
    orderNo: string | null | undefined,
    itemNum: number | null | undefined,
    itemId: string | null | undefined,
    segmentOrderFactor: string | null | undefined,
  ): Promise<void> {
    try {
      const info = await AfterSaleApi.preApplyPartReturn(orderNo, itemNum, itemId, segmentOrderFactor);
      try {
        this.preApplyPart = PreApplyPart.fromJson(info);
      } catch {
        throw new NetError(1001, '解析错误');
      }
    } catch (e) {
      Log.w(`preApplyPartReturn: ${failureKind(e)}`);
      this.preApplyError = errorText(e);
    }
    this.notifyListeners();
  }
}
