// The message centre's list: pages of one category, unread marks and opening a message.
import { BravikNavigator } from '../bravik/bravik_navigator';
import { ChangeNotifier } from '../orv_common/mvvm/change_notifier';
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
  /** The number of the newest request; a reply to an older one is ignored once a refresh overtook it. */
  private requestId = 0;
  private refreshedAt = 0;
  /** One message opens at a time: taps while its page is open (or opening) do nothing. */
  private readonly opening = new OneAtATime();

  constructor(readonly categoryId: number | null | undefined) {
    super();
  }

  /** Loads the current page: page 1 replaces the list, a later page is appended. */
  async queryMessageListByPage(): Promise<void> {
    const pageNo = this.pageNo;
    const id = ++this.requestId;
    if (pageNo === 1) this.refreshedAt = id;
    this.loading = true;
    try {
      const page = await MessageApi.fetchMessageList(this.categoryId, pageNo);
      if (this.isStale(id)) return;
      const held = pageNo === 1 ? 0 : this.messages.length;
      this.hasMore = (page.totalCount ?? 0) - held >= MESSAGE_PAGE_SIZE;
      const incoming = page.messages ?? [];
      this.messages = pageNo === 1 ? [...incoming] : [...this.messages, ...incoming];
    } catch (e) {
      Log.w(`message list: ${failureKind(e)}`);
      if (this.isStale(id)) return;
      if (pageNo === 1) {
        this.messages = [];
        this.hasMore = false;
      } else if (this.pageNo === pageNo) {
        // A failed later page keeps what is shown; the next load-more asks for it again.
        this.pageNo -= 1;
      }
    } finally {
      if (id === this.requestId) this.loading = false;
    }
    this.notifyListeners();
  }

  private isStale(id: number): boolean {
    return this.disposed || id < this.refreshedAt;
  }

  onRefresh(): Promise<void> {
    this.pageNo = 1;
    void this.queryMessageListByPage();
    return Promise.resolve();
  }

  onLoadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return Promise.resolve();
    this.pageNo += 1;
    void this.queryMessageListByPage();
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
