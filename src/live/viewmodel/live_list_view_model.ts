// The live list: pages of 30 broadcasts, sorted into the live and the announced sections.
import { ViewState, ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { FormatException, Json } from '../../orv_common/util/json_reader';
import { Log, failureKind } from '../../platform/log';
import { LiveApi } from '../api/live_api';
import { LiveBroadcastListModel, LiveState, type LiveBroadcastRo } from '../model/live_broadcast_ro';

export const LIVE_LIST_PAGE_SIZE = 30;

export class LiveListViewModel extends ViewStateModel {
  /** Every broadcast loaded so far, pages in order (ended ones included). */
  allLiveBroadcList: LiveBroadcastRo[] = [];
  previewLiveBroadcList: LiveBroadcastRo[] = [];
  livingLiveBroadcList: LiveBroadcastRo[] = [];
  /** The page last asked for. */
  pageNo = 1;
  isLoading = false;
  hasMore = false;
  isLoadingMore = false;
  /** Raised by every load of page 1; a load started before the latest one is dropped. */
  private generation = 0;

  fetchPageInfoContent(): void {
    void this.fetchLiveBroadcastList(this.pageNo);
  }

  async fetchLiveBroadcastList(pageNo: number): Promise<void> {
    const generation = pageNo === 1 ? ++this.generation : this.generation;
    this.isLoading = true;
    this.viewState = ViewState.busy;
    let info: unknown;
    try {
      info = await LiveApi.queryLiveBroadCastList({ pageNo, pageSize: LIVE_LIST_PAGE_SIZE });
    } catch (e) {
      if (generation !== this.generation) return;
      this.failed(pageNo, e, true);
      return;
    }
    if (generation !== this.generation) return;
    this.setViewStateSilently(ViewState.idle);
    try {
      const page = LiveBroadcastListModel.fromJson(Json.map(info, 'page'));
      this.hasMore = pageNo * LIVE_LIST_PAGE_SIZE < (page.total ?? 0);
      if (pageNo === 1) this.allLiveBroadcList = [];
      if (!page.data) throw new FormatException('"data": absent');
      this.allLiveBroadcList = [...this.allLiveBroadcList, ...page.data];
    } catch (e) {
      this.sortSections();
      this.failed(pageNo, e, false);
      return;
    }
    this.sortSections();
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  loadMore(): void {
    if (this.isLoading || !this.hasMore) return;
    this.pageNo += 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    void this.fetchLiveBroadcastList(this.pageNo);
  }

  onRefresh(): void {
    this.pageNo = 1;
    this.fetchPageInfoContent();
  }

  private sortSections(): void {
    this.previewLiveBroadcList = this.allLiveBroadcList.filter((b) => b.state === LiveState.preview);
    this.livingLiveBroadcList = this.allLiveBroadcList.filter((b) => b.state === LiveState.living);
  }

  // A failed page is asked for again by the next load-more; a failed request ends the spinner
  // (the error view when nothing is loaded, else the list as it was).
  private failed(pageNo: number, e: unknown, requestFailed: boolean): void {
    Log.d(`queryLiveBroadCastList failed: ${failureKind(e)}`);
    if (pageNo > 1 && this.pageNo === pageNo) this.pageNo = pageNo - 1;
    this.isLoading = false;
    this.isLoadingMore = false;
    if (requestFailed) {
      if (this.allLiveBroadcList.length === 0) {
        this.setError(String(e));
        return;
      }
      this.setViewStateSilently(ViewState.idle);
    }
    this.notifyListeners();
  }
}
