/*
 * Feeds a paged list by asking the backend for one page at a time with a fixed channel, content
 * and series, and handing the rows to the base list model.
 */
import { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { CarMarketApi } from '../api/car_market_api';
import { CarMarketContentDto, type SectionContents } from '../model/car_market_models';

/** Further contents of the shown content's channel and series, 20 a page. */
export class CarMarketContentViewModel extends ListViewStateModel<SectionContents> {
  constructor(
    readonly channleId: string,
    readonly sectionContentId: string,
    readonly seriesId: string,
  ) {
    super({ pageSize: 20 });
  }

  /**
   * Yields undefined, not an empty list, when the reply has no `sectionContents`. A malformed row
   * rejects the whole page.
   */
  async loadData(pageNum: number, pageSize: number): Promise<SectionContents[] | undefined> {
    const info = await CarMarketApi.querySectionContentListByPage({
      channleId: this.channleId,
      sectionContentId: this.sectionContentId,
      seriesId: this.seriesId,
      pageNo: pageNum,
      pageSize,
    });
    return CarMarketContentDto.fromJson(info).sectionContents;
  }

  /**
   * The base class takes the message first; the toast is added to that.
   */
  override setError(message: string): void {
    super.setError(message);
    this.toast(message, 'center');
  }
}
