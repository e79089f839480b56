import { errorText } from '../../orv_request/net_error';
import { ViewState, ViewStateModel } from './view_state_model';

/** Paged loading of one list: first page, pull-to-refresh and load-more. */
export abstract class ListViewStateModel<T> extends ViewStateModel {
  readonly pageSize: number;
  /** The items loaded so far, in page order. */
  readonly list: T[] = [];
  /** The number of the last page asked for; pages count from 1. */
  currentPageNum = 1;
  hasMore = false;
  /** A refresh or load-more is running; another one is dropped meanwhile. */
  loading = false;

  // Raised when the running load is dropped; a load of an older number changes nothing.
  private loadNumber = 0;

  constructor(options?: { pageSize?: number }) {
    super();
    this.pageSize = options?.pageSize ?? 10;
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
    this.loadNumber += 1;
    this.loading = false;
  }

  async refresh(options?: { init?: boolean }): Promise<T[] | null> {
    if (this.loading) return null;
    this.loading = true;
    const load = this.loadNumber;
    try {
      this.currentPageNum = 1;
      this.list.length = 0;
      const items = (await this.loadData(1, this.pageSize)) ?? [];
      if (load !== this.loadNumber) return null;
      this.hasMore = items.length >= this.pageSize;
      if (items.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...items);
        if (options?.init) this.setViewStateSilently(ViewState.idle);
        this.notifyListeners();
      }
      return items;
    } catch (e) {
      if (load === this.loadNumber) this.setError(errorText(e));
      return null;
    } finally {
      if (load === this.loadNumber) this.loading = false;
    }
  }

  async loadMore(): Promise<T[] | null> {
    if (this.loading) return null;
    this.loading = true;
    this.currentPageNum += 1;
    const load = this.loadNumber;
    try {
      const items = (await this.loadData(this.currentPageNum, this.pageSize)) ?? [];
      if (load !== this.loadNumber) return null;
      this.hasMore = items.length >= this.pageSize;
      if (items.length === 0) this.currentPageNum -= 1;
      else this.list.push(...items);
      this.notifyListeners();
      return items;
    } catch {
      if (load === this.loadNumber) this.currentPageNum -= 1;
      return null;
    } finally {
      if (load === this.loadNumber) this.loading = false;
    }
  }
}
