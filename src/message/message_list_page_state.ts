// The message centre's list: pages of one category, unread marks and opening a message.
import { BravikNavigator } from '../bravik/bravik_navigator';
import { ChangeNotifier } from '../orv_common/mvvm/change_notifier';
import { PageLoads } from '../orv_common/mvvm/page_loads';
import { OneAtATime } from '../orv_common/util/one_at_a_time';
import { Log, failureKind } from '../platform/log';
import { MESSAGE_PAGE_SIZE, MessageApi } from './api/message_api';
import type { Message } from './model/message';
import { messageLinkRoute } from './model/message_link';

export class MessageListPageState extends ChangeNotifier {
  messages: Message[] = [];
  pageNo = 1;
  hasMore = false;
  loading = false;
  private disposed = false;
  /** One load at a time: a refresh waits for a running load, a load-more meanwhile is dropped. */
  private readonly loads = new PageLoads();
  /** One message opens at a time: taps while its page is open (or opening) do nothing. */
  private readonly opening = new OneAtATime();

  constructor(readonly categoryId: number | null | undefined) {
    super();
  }

  /** Loads the current page: page 1 replaces the list, a later page is appended. */
  async queryMessageListByPage(): Promise<void> {
    await this.loads.refresh(() => this.loadPage());
  }

  private async loadPage(): Promise<null> {
    const pageNo = this.pageNo;
    this.loading = true;
    try {
      const page = await MessageApi.fetchMessageList(this.categoryId, pageNo);
      if (this.disposed) return null;
      const held = pageNo === 1 ? 0 : this.messages.length;
      this.hasMore = (page.totalCount ?? 0) - held >= MESSAGE_PAGE_SIZE;
      const incoming = page.messages ?? [];
      this.messages = pageNo === 1 ? [...incoming] : [...this.messages, ...incoming];
    } catch (e) {
      Log.w(`message list: ${failureKind(e)}`);
      if (this.disposed) return null;
      if (pageNo === 1) {
        this.messages = [];
        this.hasMore = false;
      } else if (this.pageNo === pageNo) {
        // A failed later page keeps what is shown; the next load-more asks for it again.
        this.pageNo -= 1;
      }
    } finally {
      this.loading = false;
    }
    this.notifyListeners();
    return null;
  }

  /** Reloads from page 1, once a load that runs has ended. */
  onRefresh(): Promise<void> {
    void this.loads.refresh(() => {
      this.pageNo = 1;
      return this.loadPage();
    });
    return Promise.resolve();
  }

  onLoadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return Promise.resolve();
    void this.loads.loadMore(() => {
      this.pageNo += 1;
      return this.loadPage();
    });
    return Promise.resolve();
  }

  /** Marks an unread message read (the dot goes once the backend agrees) and follows its link. */
  openMessage(message: Message): void {
    this.opening.run(() => this.open(message));
  }

  private open(message: Message): Promise<unknown> | undefined {
    if (!message.readOrNot) {
      MessageApi.setMessageReaded(message.msgId ?? '').then(
        () => {
          message.readOrNot = true;
          this.messages = [...this.messages];
          this.notifyListeners();
        },
        (e: unknown) => Log.w(`read mark: ${failureKind(e)}`),
      );
    }
    const route = messageLinkRoute(message.actionLink);
    if (!route) {
      Log.w(`message link opens nothing: ${message.actionLink ?? ''}`);
      return undefined;
    }
    return BravikNavigator.push(route).catch((e: unknown) => Log.w(`message link: ${failureKind(e)}`));
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
