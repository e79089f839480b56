/*
 * Loads online after-sale requests one page at a time: `loadData` fetches a page and reads it into
 * rows.
 */
import { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { AfterSaleApi } from '../api/after_sale_api';
import { OnlineSaleList, type OnlineSaleData } from '../model/online_sale_list';

export const AFTER_SALE_PAGE_SIZE = 20;

/** The online tab's pages of after-sale requests. */
export class OnlineSaleListViewModel extends ListViewStateModel<OnlineSaleData> {
  constructor() {
    super({ pageSize: AFTER_SALE_PAGE_SIZE });
  }

  async loadData(pageNum: number, pageSize: number): Promise<OnlineSaleData[] | undefined> {
    const info = await AfterSaleApi.fetchOnlineSaleList(pageNum, pageSize);
    // A reply without "data" gives undefined, while an unreadable one throws; the two lead to
    // different view states.
    return OnlineSaleList.fromJson(info).data;
  }
}
