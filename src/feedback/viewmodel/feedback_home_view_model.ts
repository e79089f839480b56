// The feedback home's state: the question types, the hotline and the two paged ticket lists.
import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import { PageLoads } from '../../orv_common/mvvm/page_loads';
import { Json, readList } from '../../orv_common/util/json_reader';
import { Log, failureKind } from '../../platform/log';
import { FEEDBACK_PAGE_SIZE, FeedbackApi } from '../api/feedback_api';
import { FeedbackList, FeedbackType, HandleStatus } from '../model/feedback_models';

interface StatusSlot {
  list: FeedbackList | undefined;
  pageNo: number;
  /** One load at a time: a refresh waits for a running load, a load-more meanwhile is dropped. */
  loads: PageLoads;
}

export class FeedbackHomeViewModel extends ChangeNotifier {
  private readonly processing: StatusSlot = { list: undefined, pageNo: 0, loads: new PageLoads() };
  private readonly resolved: StatusSlot = { list: undefined, pageNo: 0, loads: new PageLoads() };
  feedbackTypes: FeedbackType[] | undefined;
  customerServiceTel: string | undefined;

  constructor(customerServiceTel?: string) {
    super();
    this.customerServiceTel = customerServiceTel || undefined;
  }

  private slot(status: number): StatusSlot {
    return status === HandleStatus.processing ? this.processing : this.resolved;
  }

  get processingList(): FeedbackList | undefined {
    return this.processing.list;
  }
  get resolvedList(): FeedbackList | undefined {
    return this.resolved.list;
  }
  get processingPageNo(): number {
    return this.processing.pageNo;
  }
  get resolvedPageNo(): number {
    return this.resolved.pageNo;
  }

  listOf(status: number): FeedbackList | undefined {
    return this.slot(status).list;
  }

  /** Whether more pages of the status are expected. */
  hasMore(status: number): boolean {
    const s = this.slot(status);
    return s.pageNo * FEEDBACK_PAGE_SIZE < (s.list?.total ?? 0);
  }

  /** Reloads the status's list from page 1, once a load that runs has ended. */
  async refresh(status: number): Promise<void> {
    const s = this.slot(status);
    await s.loads.refresh(async () => {
      s.pageNo = 0;
      await this._fetchFeedbackList(status, 1);
      return null;
    });
  }

  /** Fetches the status's next page; nothing while a load runs or a refresh waits. */
  async loadMore(status: number): Promise<void> {
    const s = this.slot(status);
    await s.loads.loadMore(async () => {
      await this._fetchFeedbackList(status, s.pageNo + 1);
      return null;
    });
  }

  async _fetchFeedbackList(status: number, pageNo: number): Promise<void> {
    const s = this.slot(status);
    try {
      const info = await FeedbackApi.fetchFeedbackList(status, pageNo);
      const page = FeedbackList.fromJson(info);
      const tickets = page.data ?? [];
      page.data = pageNo > 1 ? [...(s.list?.data ?? []), ...tickets] : tickets;
      s.list = page;
      s.pageNo += 1;
      this.notifyListeners();
    } catch (e) {
      Log.d(`feedback list failed: ${failureKind(e)}`);
    }
  }

  async fetchHotLine(): Promise<void> {
    try {
      const info = await FeedbackApi.fetchHotline();
      // A configured number stands while the backend names none.
      this.customerServiceTel =
        Json.str(Json.map(info, 'info'), 'customerServiceTel') ?? this.customerServiceTel;
      this.notifyListeners();
    } catch (e) {
      Log.d(`hotline failed: ${failureKind(e)}`);
    }
  }

  async fetchFeedbackType(): Promise<void> {
    try {
      const info = await FeedbackApi.fetchFeedbackType();
      this.feedbackTypes = readList(info, (m) => FeedbackType.fromJson(m));
      this.notifyListeners();
    } catch (e) {
      Log.d(`question types failed: ${failureKind(e)}`);
    }
  }
}
