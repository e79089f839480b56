// The chat room's logic: IM login, joining, receiving with the duplicate filter and the flush,
// the room's custom events and leaving. The view (chat_room.tsx) renders from it.
import type { ActivityList } from '../../live/model/live_detail_response';
import {
  ImClient,
  ImMessage,
  type ImConnectionListener,
  type ImChatRoomListener,
  type ImMessageListener,
} from '../../platform/im_client';
import { Log, failureKind } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { IMViewModel } from './im_view_model';

export const WELCOME_NOTICE =
  '欢迎来到直播间，直播内容和评论严禁包含政治，低俗色情，吸烟酗酒等内容，如若违反，将视情节严重程度给予禁言，或封停账号处理。';

/**
 * Received messages are collected and shown together at this interval, so a busy room causes at
 * most one flush rebuild per 500 ms.
 */
export const FLUSH_MS = 500;
export const CLEAN_MS = 10_000;

/**
 * An id of '0' stands for none: redEnvelopesId '0' announces no envelope at the start, and roomId
 * '0' logs in without joining a room.
 */
export interface ChatRoomParams {
  roomId: string;
  onRedEnvelope?: (show: boolean, id: string | null) => void;
  onLiveStatusChange?: (msgState: string | null) => void;
  redEnvelopesId: string;
  groupAnnouncement?: string | null;
  activityList: ActivityList[];
  isMute: boolean;
}

/** What the view does for the state. */
export interface ChatRoomView {
  rebuild(): void;
  showNewMessage(): void;
  scrollToBottom(): void;
  showExplainAnimation(): void;
  hideExplainAnimation(): void;
  /** Opens the announcement dialog; the handle closes that dialog while it is open. */
  openAnnouncement(text: string): { close(): void };
}

const toast = (text: string) => Toast.show(text, { gravity: 'bottom' });

export class ChatRoomState implements ImMessageListener, ImChatRoomListener, ImConnectionListener {
  /** Shown messages, oldest first (never capped). */
  readonly messageList: ImMessage[] = [];
  /** Ids already taken, the duplicate filter; emptied every 10 s. */
  readonly msgIdList = new Set<string>();
  /** Every message taken for the list, so that one handed over twice is shown once. */
  private readonly taken = new WeakSet<ImMessage>();
  /**
   * Messages accepted but not yet shown, in order of acceptance; each flush moves them to
   * messageList and starts a new array.
   */
  cacheMessageList: ImMessage[] = [];
  isScrolledUp = false;
  isInputOpen = false;
  showExplainActivity = false;
  explainActivityShown = false;
  promotionId: string | null = null;
  jumpUrl: string | null = null;
  imgUrl: string | null = null;
  isMute = false;
  /**
   * Set as soon as an account id is known, before the login call itself; dispose leaves the room
   * only when it is true.
   */
  isLogin = false;
  joined = false;
  /**
   * Handle of the announcement that is open now, or null. It is compared by identity when a dialog
   * reports that it closed.
   */
  private announcement: { close(): void } | null = null;
  private updateTimer: ReturnType<typeof setInterval> | undefined;
  private cleanTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Timeouts that have not fired yet, kept so that dispose can cancel them; each one removes
   * itself when it fires.
   */
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  readonly imViewModel = new IMViewModel();
  /** Counts rebuild requests, so that a view can follow them. */
  version = 0;

  constructor(
    readonly params: ChatRoomParams,
    private readonly view: ChatRoomView,
    private readonly client: ImClient = ImClient.instance,
  ) {}

  get isShowAnnouncement(): boolean {
    return this.announcement !== null;
  }

  private rebuild(): void {
    if (this.disposed) return;
    this.version += 1;
    this.view.rebuild();
  }

  /** Runs `fn` after `ms`, unless the room has gone by then. */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.delayed.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.delayed.add(t);
  }

  start(): void {
    const p = this.params;
    this.isMute = p.isMute;
    if (p.redEnvelopesId !== '0') this.later(150, () => p.onRedEnvelope?.(true, p.redEnvelopesId));
    if (p.groupAnnouncement) {
      const text = p.groupAnnouncement;
      this.later(100, () => this.showAnnouncementDialog(text));
    }
    // Only the first activity being explained is used, since the room has a single card. With
    // statuses 0, 1, 1 the second activity is shown.
    const explaining = p.activityList.filter((a) => a.explanationStatus === 1);
    if (explaining.length > 0) {
      const a = explaining[0];
      this.showExplainActivity = true;
      this.promotionId = a.activityId ?? null;
      this.imgUrl = a.activityImage ?? null;
      this.jumpUrl = a.activityJumpUrl ?? null;
      // The rebuild further down mounts the card; the delay gives it time to exist before its
      // animation is requested.
      this.later(100, () => this.view.showExplainAnimation());
    }
    this.client.addMessageListener(this);
    this.client.addChatRoomListener(this);
    this.client.addConnectionListener(this);
    this.rebuild();
    void this.loginIm();
  }

  async loginIm(): Promise<void> {
    const info = await this.imViewModel.getImUseInfo();
    // The room may be left during any await, so the flag is checked again before going on;
    // otherwise a closed room could still log in or join.
    if (this.disposed) return;
    if (!info || !info.hxUserId) {
      this.isLogin = false;
      return;
    }
    this.isLogin = true;
    try {
      // Ends any earlier session before the new login. A failure is only logged and the login is
      // tried anyway.
      await this.client.logout();
    } catch (e) {
      Log.d(`IM logout failed: ${failureKind(e)}`);
    }
    Log.d(`IM login as ${info.hxUserId}`);
    try {
      await this.client.login(info.hxUserId, info.hxUserPassword ?? '');
    } catch (e) {
      Log.d(`IM login failed: ${failureKind(e)}`);
      return;
    }
    if (this.disposed) return;
    if (this.params.roomId !== '0') await this.gotoChatRoom();
  }

  async gotoChatRoom(): Promise<void> {
    const roomId = this.params.roomId;
    let conversation;
    try {
      conversation = await this.client.getConversation(roomId);
    } catch (e) {
      Log.d(`getConversation failed: ${failureKind(e)}`);
      // A lookup that fails is treated like a conversation that does not exist, so both end in the
      // same toast.
      conversation = null;
    }
    if (this.disposed) return;
    if (!conversation) {
      toast('聊天室创建失败');
      return;
    }
    try {
      await this.client.joinChatRoom(roomId);
    } catch (e) {
      // A room that could not be joined is shown as one that does not exist.
      Log.d(`joinChatRoom failed: ${failureKind(e)}`);
      if (!this.disposed) toast('聊天室创建失败');
      return;
    }
    if (this.disposed) return;
    this.joined = true;
    // The flush and clearing intervals start only here. Messages arriving between the join and
    // this point wait in the cache and appear with the first flush, 500 ms after the notice.
    this.later(200, () => {
      // Goes straight into the shown list, so it is visible at once and stands before everything
      // cached so far.
      this.messageList.push(new ImMessage({ to: roomId, body: { type: 'text', text: WELCOME_NOTICE } }));
      this.rebuild();
      this.updateTimer = setInterval(() => this.regularUpdateChatRoomMessages(), FLUSH_MS);
      this.cleanTimer = setInterval(() => this.cleanRepeatMessage(), CLEAN_MS);
    });
  }

  onMessagesReceived(messages: ImMessage[]): void {
    if (this.disposed) return;
    const batch: ImMessage[] = [];
    // Ids accepted in this call. They are copied to msgIdList only after the loop, so this set is
    // what catches a message repeated within one batch.
    const ids = new Set<string>();
    for (const m of messages) {
      const id = m.id;
      if (m.conversationId !== this.params.roomId || this.msgIdList.has(id) || ids.has(id)) continue;
      if (m.body.type === 'custom') {
        // Custom events act immediately, and the listed ones enter the cache during the loop. The
        // batch's other messages are cached after it, so a text followed by a mute event is listed
        // with the mute event first.
        this.handleCustomMessage(m);
        continue;
      }
      batch.push(m);
      ids.add(id);
    }
    // Calls that brought only custom events, duplicates or messages of other rooms end here,
    // without the new-message hint.
    if (batch.length === 0) return;
    if (this.isScrolledUp) this.view.showNewMessage();
    for (const id of ids) this.msgIdList.add(id);
    for (const m of batch) {
      this.taken.add(m);
      this.cacheMessageList.push(m);
    }
  }

  handleCustomMessage(m: ImMessage): void {
    if (m.body.type !== 'custom' || !m.body.params) return;
    const { event, params } = m.body;
    const state = params.msgState ?? null;
    switch (event) {
      case 'CHAT_ROOM_MUTE':
        // Only '0' mutes; any other state, a missing one included, unmutes. No rebuild is
        // requested here, so the view picks the flag up with the next one, such as the flush that
        // lists this message.
        this.isMute = state === '0';
        break;
      case 'RED_ENVELOPE':
        this.params.onRedEnvelope?.(state === '1', params.redEnvelopeId ?? null);
        break;
      case 'PROMOTION':
        if (state === '1') {
          this.showExplainActivity = true;
          this.promotionId = params.promotionId ?? null;
          this.jumpUrl = params.jumpUrl ?? null;
          this.imgUrl = params.imgUrl ?? null;
          // The card has to be mounted before it can be animated, so the rebuild comes first and
          // the animation follows 100 ms later.
          this.rebuild();
          this.later(100, () => this.view.showExplainAnimation());
        } else {
          // Only the animation is requested. showExplainActivity stays true until the card reports
          // through onExplainHidden, because clearing it now would unmount the card before it
          // could animate.
          this.later(100, () => this.view.hideExplainAnimation());
        }
        break;
      case 'LIVE_BROADCAST_STATUS_CHANGE':
        this.params.onLiveStatusChange?.(state);
        break;
      case 'ANNOUNCEMENT': {
        const text = params.announcement ?? '';
        // Opening needs both a text and state '1'. Every other combination closes the open
        // announcement, if there is one.
        if (text !== '' && state === '1') {
          this.later(100, () => this.showAnnouncementDialog(text));
        } else if (this.announcement) {
          const open = this.announcement;
          // Cleared before closing, so the report that follows through announcementClosed finds
          // nothing left to reset.
          this.announcement = null;
          open.close();
        }
        // Returns instead of breaking, so announcements are not added to the message list.
        return;
      }
      default:
        return;
    }
    this.addMessageToCacheList(m);
  }

  /** Takes a chat room message for the next flush (the shop's own sent messages come here too). */
  addMessageToCacheList(m: ImMessage): void {
    if (this.disposed || m.chatType !== 'chatRoom') return;
    // A message the client reported sent more than once is shown once.
    if (this.taken.has(m)) return;
    this.taken.add(m);
    // Recording the id also drops a copy that the client delivers as a different object, until the
    // next clearing.
    this.msgIdList.add(m.id);
    this.cacheMessageList.push(m);
  }

  regularUpdateChatRoomMessages(): void {
    if (this.disposed || this.cacheMessageList.length === 0) return;
    // The list is extended in place and keeps its identity, so a view has to go by its length or
    // by version to notice new messages.
    for (const m of this.cacheMessageList) this.messageList.push(m);
    this.cacheMessageList = [];
    this.rebuild();
    if (!this.isScrolledUp) this.view.scrollToBottom();
  }

  cleanRepeatMessage(): void {
    // Keeps the set from growing for as long as the room is open. The price is that an id
    // delivered again after a clearing is accepted as new.
    this.msgIdList.clear();
  }

  showAnnouncementDialog(text: string): void {
    if (this.disposed) return;
    this.announcement = this.view.openAnnouncement(text);
  }

  /** The dialog was closed by its button or a tap outside it. */
  announcementClosed(handle: { close(): void }): void {
    // A dialog that closes late must not erase the handle of one opened after it, so only the
    // current handle is reset.
    if (this.announcement === handle) this.announcement = null;
  }

  /** Chat room events are not used. */
  onChatRoomEvent(): void {}

  onDisconnected(code: number | null): void {
    if (this.disposed) return;
    if (code === 206) toast('当前用户已在异地登录，请重新登录！');
    else toast(`聊天室断开连接，错误码:${code === null ? 'null' : String(code)}`);
  }

  onExplainShown(): void {
    this.explainActivityShown = true;
    this.rebuild();
  }

  onExplainHidden(): void {
    // Called once the card is gone: the activity is dropped and the shown mark reset, so the next
    // promotion starts as a new card.
    this.showExplainActivity = false;
    this.explainActivityShown = false;
    this.rebuild();
  }

  setInputOpen(open: boolean): void {
    this.isInputOpen = open;
    this.rebuild();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything is released, so that callbacks and awaits finishing later return early
    // and a second dispose does nothing.
    this.disposed = true;
    if (this.isLogin) {
      this.client
        .leaveChatRoom(this.params.roomId)
        .catch((e: unknown) => Log.d(`离开聊天室异常:${failureKind(e)}`));
    }
    this.client.removeMessageListener(this);
    this.client.removeChatRoomListener(this);
    this.client.removeConnectionListener(this);
    // The intervals exist only after a successful join; clearing an undefined one has no effect.
    clearInterval(this.updateTimer);
    clearInterval(this.cleanTimer);
    for (const t of this.delayed) clearTimeout(t);
    this.delayed.clear();
    this.imViewModel.dispose();
  }
}
