import { readList } from '../../orv_common/util/json_reader';
import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { Log, failureKind } from '../../platform/log';
import { AfterSaleApi } from '../api/after_sale_api';
import { LogisticsCompany } from '../model/logistics_company_list';

/** The companies a return shipment may name; absent until the backend has answered. */
export class AfterSaleLogisticsModel extends ViewStateModel {
  logisticsCompanyList: LogisticsCompany[] | undefined;

  /** A failed or unreadable answer leaves the list absent. */
  async getOnlineLogisticsCompany(): Promise<void> {
    try {
      const info = await AfterSaleApi.getOnlineLogisticsCompany();
      this.logisticsCompanyList = readList(info, (m) => LogisticsCompany.fromJson(m));
      this.notifyListeners();
    } catch (e) {
      Log.d(`logistics companies: ${failureKind(e)}`);
    }
  }
}
