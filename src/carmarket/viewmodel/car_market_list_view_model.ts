import { SharedPreferencesDataUtils } from '../../common/shared_preferences_data_utils';
import { LiveApi } from '../../live/api/live_api';
import { LiveBroadcastRo } from '../../live/model/live_broadcast_ro';
import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import { PageLoads } from '../../orv_common/mvvm/page_loads';
import { OneAtATime } from '../../orv_common/util/one_at_a_time';
import { readList } from '../../orv_common/util/json_reader';
import { Log, failureKind } from '../../platform/log';
import { ChannelUtil } from '../../util/channel_util';
import { CarMarketApi } from '../api/car_market_api';
import type { CarMarketListModelSectionContents, CarMarketModelSeriesList } from '../model/car_market_models';
import { CarMarketListModel, CarMarketSeriesModel } from '../model/car_market_models';

export const LOCAL_SERIES_KEY = 'local_series_key';
const PAGE_SIZE = 10;

type ReadMarks = Record<string, unknown>;

/** The stored read marks: series id (text) to the id of the content last opened from it. */
async function readMarks(): Promise<ReadMarks> {
  try {
    const text = (await SharedPreferencesDataUtils.getString(LOCAL_SERIES_KEY)) ?? '{}';
    const marks: unknown = JSON.parse(text);
    if (typeof marks === 'object' && marks !== null && !Array.isArray(marks)) return marks as ReadMarks;
  } catch (e) {
    Log.d(`local_series_key: ${failureKind(e)}`);
  }
  // Unreadable marks count as none, so that the series row still loads.
  return {};
}

function markOf(marks: ReadMarks, key: string): number {
  const v = marks[key];
  return typeof v === 'number' ? v : 0;
}

/** The car market home page's model: series row, newest live broadcast and the endless feed. */
export class CarMarketListViewModel extends ChangeNotifier {
  seriesList: CarMarketModelSeriesList[] = [];
  /** Raised when the series list is replaced or a badge is cleared. */
  seriesRevision = 0;
  contentList: CarMarketListModelSectionContents[] = [];
  livingList: LiveBroadcastRo[] = [];
  pageNo = 1;
  hasMore = false;
  isBusy = false;
  isLoadingMore = false;
  isLogin = false;
  showScrollToTop = false;
  scrollSpace = 0;
  /** Opening a content (in a new host container): one at a time, so a double tap opens one. */
  readonly opening = new OneAtATime();
  /** The feed's pages, one load at a time: a refresh waits for a running load-more. */
  private readonly feedLoads = new PageLoads();

  async fetchCarMarketSeriesList(): Promise<void> {
    try {
      const marks = await readMarks();
      const info = await CarMarketApi.querySectionContentSeriesList();
      const channels = readList(info, (m) => CarMarketSeriesModel.fromJson(m));
      const updated: CarMarketModelSeriesList[] = [];
      const others: CarMarketModelSeriesList[] = [];
      for (const channel of channels) {
        for (const series of channel.seriesList ?? []) {
          const key = series.seriesId === undefined ? 'null' : String(series.seriesId);
          series.hasNewContent =
            markOf(marks, key) < (series.sectionContentId ?? 0) && series.isUpdate === true;
          (series.hasNewContent ? updated : others).push(series);
        }
      }
      this.seriesList = [...updated, ...others];
      this.seriesRevision++;
      this.notifyListeners();
    } catch (e) {
      Log.d(`querySectionContentSeriesList: ${failureKind(e)}`);
    }
  }

  /** Records that a content of a series was opened; clears the series' badge at once. */
  async updateLocalContentStorage(seriesId: number, contentId: number): Promise<void> {
    const marks = await readMarks();
    const key = String(seriesId);
    if (!(markOf(marks, key) < contentId)) return;
    marks[key] = contentId;
    for (const s of this.seriesList) if (s.seriesId === seriesId) s.hasNewContent = false;
    void SharedPreferencesDataUtils.setString(LOCAL_SERIES_KEY, JSON.stringify(marks));
    this.seriesRevision++;
    this.notifyListeners();
  }

  /** Fetches a feed page and merges it: page 1 replaces the feed, a later page is appended. */
  async fetchCarMarketHomeList(options?: { pageNo?: number }): Promise<void> {
    const pageNo = options?.pageNo ?? 1;
    const load = (current: () => boolean) => this.fetchFeedPage(pageNo, current);
    await (pageNo === 1 ? this.feedLoads.refresh(load) : this.feedLoads.loadMore(load));
  }

  private async fetchFeedPage(pageNo: number, current: () => boolean): Promise<null> {
    this.isBusy = true;
    try {
      this.isLogin = (await ChannelUtil.checkLogin()) === true;
      const info = await CarMarketApi.querySectionContentListByPage({
        channleId: 0,
        seriesId: 0,
        pageNo,
        pageSize: PAGE_SIZE,
      });
      const page = CarMarketListModel.fromJson(info);
      if (!current()) return null;
      this.hasMore = (page.total ?? 0) > pageNo * PAGE_SIZE;
      const contents = page.sectionContents ?? [];
      this.contentList = pageNo === 1 ? [...contents] : [...this.contentList, ...contents];
    } catch (e) {
      Log.d(`querySectionContentListByPage: ${failureKind(e)}`);
      if (!current()) return null;
      // The failed page is asked for again by the next load-more.
      if (pageNo > 1 && this.pageNo === pageNo) this.pageNo = pageNo - 1;
    }
    this.isBusy = false;
    this.isLoadingMore = false;
    this.notifyListeners();
    return null;
  }

  async fetchLivingBroadContent(): Promise<void> {
    this.isBusy = true;
    try {
      this.isLogin = (await ChannelUtil.checkLogin()) === true;
      const info = await LiveApi.queryLiveBroad();
      const live = LiveBroadcastRo.fromJson(info);
      this.livingList = live.liveBroadcastId !== undefined ? [live] : [];
      this.isBusy = false;
      this.notifyListeners();
    } catch (e) {
      Log.d(`queryLiveBroad: ${failureKind(e)}`);
      this.isBusy = false;
    }
  }

  async loadMore(): Promise<void> {
    if (this.isBusy || this.feedLoads.busy || !this.hasMore) return;
    this.pageNo += 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    await this.fetchCarMarketHomeList({ pageNo: this.pageNo });
  }

  /**
   * Pull-to-refresh: completes when feed page 1 has been handled. Page 1 waits for a load-more that
   * runs, so that its late page cannot follow the new first page.
   */
  async onRefresh(): Promise<void> {
    void this.fetchLivingBroadContent();
    void this.fetchCarMarketSeriesList();
    await this.feedLoads.refresh((current) => {
      this.pageNo = 1;
      return this.fetchFeedPage(1, current);
    });
  }

  setScrollSpace(offset: number): void {
    this.scrollSpace = offset;
    if (offset <= 0) this.notifyListeners();
  }

  setScrollToTopBtnStatus(shown: boolean): void {
    this.showScrollToTop = shown;
    this.notifyListeners();
  }
}

export function logLiveEnded(): void {
  Log.dev('直播已经结束，需要刷新页面');
}
