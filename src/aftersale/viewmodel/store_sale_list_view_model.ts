import { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { ViewState } from '../../orv_common/mvvm/view_state_model';
import { Clock } from '../../orv_common/util/clock';
import { AfterSaleApi } from '../api/after_sale_api';
import { StoreSaleList, type StoreSaleData } from '../model/store_sale_list';
import { AFTER_SALE_PAGE_SIZE } from './online_sale_list_view_model';

/** The current year as decimal text ("2026"). */
export function currentYearText(): string {
  return String(Clock.currentYear());
}

/** The years a store return may be looked up in: the current year down to 2014. */
export function storeSaleYears(): string[] {
  const years: string[] = [];
  for (let y = Clock.currentYear(); y >= 2014; y--) years.push(String(y));
  return years;
}

/** The store tab's pages of return orders for one year. */
export class StoreSaleListViewModel extends ListViewStateModel<StoreSaleData> {
  /** The year sent with every page request; the current year from the first load on. */
  queryTime: string | undefined;

  constructor() {
    super({ pageSize: AFTER_SALE_PAGE_SIZE });
  }

  async loadData(pageNum: number, pageSize: number): Promise<StoreSaleData[] | undefined> {
    this.queryTime ??= currentYearText();
    const info = await AfterSaleApi.fetchStoreSaleList(this.queryTime, pageNum, pageSize);
    return StoreSaleList.fromJson(info).data;
  }

  /**
   * Loads the year from page 1, showing the loading state until its page comes. A load still running
   * for the year before is dropped, so that the list never mixes years.
   */
  refreshPage(year: string): void {
    this.queryTime = year;
    this.dropRunningLoad();
    this.viewState = ViewState.busy;
    void this.refresh({ init: true });
  }
}
