import { errorText } from '../../orv_request/net_error';
import { PageLoads } from './page_loads';
import { ViewState, ViewStateModel } from './view_state_model';

/**
 * Paged loading of one list: first page, pull-to-refresh and load-more, one load at a time (see
 * `PageLoads`): a refresh asked during a load runs once that load ends; a load-more meanwhile is
 * dropped.
 */
export abstract class ListViewStateModel<T> extends ViewStateModel {
  readonly pageSize: number;
  /** The items loaded so far, in page order. */
  readonly list: T[] = [];
  /** The number of the last page asked for; pages count from 1. */
  currentPageNum = 1;
  hasMore = false;
  private readonly loads = new PageLoads();

  constructor(options?: { pageSize?: number }) {
    super();
    this.pageSize = options?.pageSize ?? 10;
  }

  /** A refresh or load-more is running, or a refresh waits for one. */
  get loading(): boolean {
    return this.loads.busy;
  }

  /** One page of items; null or undefined counts as an empty page. */
  abstract loadData(pageNum: number, pageSize: number): Promise<T[] | null | undefined>;

  async initData(): Promise<void> {
    this.viewState = ViewState.busy;
    await this.refresh({ init: true });
  }

  /**
   * Drops the running load, so that a new one may start at once: the dropped load's answer or
   * failure changes nothing.
   */
  protected dropRunningLoad(): void {
    this.loads.drop();
  }

  refresh(options?: { init?: boolean }): Promise<T[] | null> {
    const init = options?.init ?? false;
    return this.loads.refresh((current) => this.loadFirstPage(current, init));
  }

  loadMore(): Promise<T[] | null> {
    return this.loads.loadMore((current) => this.loadNextPage(current));
  }

  private async loadFirstPage(current: () => boolean, init: boolean): Promise<T[] | null> {
    try {
      this.currentPageNum = 1;
      this.list.length = 0;
      const items = (await this.loadData(1, this.pageSize)) ?? [];
      if (!current()) return null;
      this.hasMore = items.length >= this.pageSize;
      if (items.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...items);
        if (init) this.setViewStateSilently(ViewState.idle);
        this.notifyListeners();
      }
      return items;
    } catch (e) {
      if (current()) this.setError(errorText(e));
      return null;
    }
  }

  private async loadNextPage(current: () => boolean): Promise<T[] | null> {
    this.currentPageNum += 1;
    try {
      const items = (await this.loadData(this.currentPageNum, this.pageSize)) ?? [];
      if (!current()) return null;
      this.hasMore = items.length >= this.pageSize;
      if (items.length === 0) this.currentPageNum -= 1;
      else this.list.push(...items);
      this.notifyListeners();
      return items;
    } catch {
      if (current()) this.currentPageNum -= 1;
      return null;
    }
  }
}
