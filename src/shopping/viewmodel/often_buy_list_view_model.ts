/*
 * Each load sends the two constructor numbers, the user record's address and the cursor left by
 * the load before it, so pages have to be loaded in order, one after another.
 */
import { v4 as uuidv4 } from 'uuid';
import { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { NetError } from '../../orv_request/net_error';
import { ChannelUtil } from '../../util/channel_util';
import { ShoppingApi } from '../api/shopping_api';
import type { RecommendProduct } from '../model/recommend_model';

/** The goods of one recommendation tab, page by page along the server's cursor. */
export class OftenBuyListViewModel extends ListViewStateModel<RecommendProduct> {
  /** The server's cursor for the next page. */
  searchAfter: string | undefined;

  constructor(
    readonly recommendType: number,
    readonly sceneType: number,
  ) {
    super();
  }

  async loadData(pageNum: number): Promise<RecommendProduct[] | undefined> {
    const searchId = uuidv4();
    // Without this reset a refresh would go on from the last page loaded.
    if (pageNum === 1) this.searchAfter = undefined;
    const user = (await ChannelUtil.getUserInfo()) ?? {};
    const addressId = user['addressId'];
    if (typeof addressId !== 'string') throw new NetError(null, '缺少收货地址');
    const result = await ShoppingApi.getRecommendList(
      this.recommendType,
      addressId,
      this.sceneType,
      this.searchAfter ?? '',
      searchId,
    );
    // Set only once a reply is in, so a page that failed can be asked for again with the same
    // cursor.
    this.searchAfter = result.searchAfter;
    return result.resultData;
  }
}
