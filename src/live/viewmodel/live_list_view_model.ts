// The live list: pages of 30 broadcasts, sorted into the live and the announced sections.
import { PageLoads } from '../../orv_common/mvvm/page_loads';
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
  /** One load at a time: a reload waits for a running load-more, a load-more meanwhile is dropped. */
  private readonly loads = new PageLoads();

  fetchPageInfoContent(): void {
    void this.loads.refresh(async (current) => {
      await this.fetchLiveBroadcastList(this.pageNo, current);
      return null;
    });
  }

  /**
   * Loads one page. The first page shows the loading placeholder; a further one keeps the list on
   * screen, its footer saying it loads.
   */
  async fetchLiveBroadcastList(pageNo: number, current: () => boolean = () => true): Promise<void> {
    this.isLoading = true;
    if (pageNo === 1) this.viewState = ViewState.busy;
    let info: unknown;
    try {
      info = await LiveApi.queryLiveBroadCastList({ pageNo, pageSize: LIVE_LIST_PAGE_SIZE });
    } catch (e) {
      if (!current()) return;
      this.failed(pageNo, e, true);
      return;
    }
    if (!current()) return;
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
    if (this.isLoading || this.loads.busy || !this.hasMore) return;
    void this.loads.loadMore(async (current) => {
      this.pageNo += 1;
      this.isLoadingMore = true;
      this.notifyListeners();
      await this.fetchLiveBroadcastList(this.pageNo, current);
      return null;
    });
  }

  /** Reloads from page 1, once a load that runs has ended. */
  onRefresh(): void {
    void this.loads.refresh(async (current) => {
      this.pageNo = 1;
      await this.fetchLiveBroadcastList(1, current);
      return null;
    });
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
