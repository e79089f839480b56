// The instant-messaging client: one process-wide client of the IM service, reached through the
// native side's client on the host channel "com.orv/im" (the dev host serves the same channel).
//
// Module → host: "init" {appKey, debugMode}, "isConnected" → flag, "getCurrentUserName" → text or
// null, "logout", "login" {userId, password} → user name, "getConversation" {id} → {id, type} or
// null, "joinChatRoom" {roomId}, "leaveChatRoom" {roomId}, "sendMessage" {message} (answered once
// handed over; its outcome arrives as "onMessageStatus").
// Host → module: "onMessagesReceived" {messages: [message]}, "onMessageStatus" {localId, success,
// code?, description?} (one per outcome; several successes may come for one message),
// "onConnected", "onDisconnected" {code}, "onChatRoomEvent" {event, ...}.
// A message map: {msgId, localId, conversationId, from, to, chatType, body}, body {type: "text",
// text} or {type: "custom", event, params}.
import { MethodChannel, PlatformException } from './method_channel';

export const IM_CHANNEL = 'com.orv/im';

export type ChatType = 'chat' | 'groupChat' | 'chatRoom';

export interface ImOptions {
  appKey: string;
  debugMode: boolean;
}

export type ImMessageBody =
  { type: 'text'; text: string } | { type: 'custom'; event: string; params: Record<string, string> | null };

/** An IM failure: the service's code and description. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
    this.name = 'ImError';
  }

  override toString(): string {
    return `ImError(${this.code}, ${this.description})`;
  }
}

export interface ImStatusListener {
  onSuccess(): void;
  onError(error: ImError): void;
}

let localCounter = 0;

function nextLocalId(): string {
  localCounter += 1;
  return `local-${Date.now().toString(36)}-${localCounter}`;
}

export class ImMessage {
  /** The service's id; empty until the service gave one. */
  msgId = '';
  /** The client's own key of the message. */
  readonly localId: string;
  conversationId: string;
  from: string | null = null;
  to: string;
  chatType: ChatType = 'chat';
  body: ImMessageBody;

  constructor(options: {
    to: string;
    body: ImMessageBody;
    conversationId?: string;
    chatType?: ChatType;
    from?: string | null;
    msgId?: string;
    localId?: string;
  }) {
    this.to = options.to;
    this.body = options.body;
    this.conversationId = options.conversationId ?? options.to;
    this.chatType = options.chatType ?? 'chat';
    this.from = options.from ?? null;
    this.msgId = options.msgId ?? '';
    this.localId = options.localId ?? nextLocalId();
  }

  /** The service id, or the local key while there is none. */
  get id(): string {
    return this.msgId || this.localId;
  }

  get text(): string | null {
    return this.body.type === 'text' ? this.body.text : null;
  }

  static createTextMessage(to: string, text: string): ImMessage {
    return new ImMessage({ to, body: { type: 'text', text } });
  }

  toMap(): Record<string, unknown> {
    return {
      msgId: this.msgId,
      localId: this.localId,
      conversationId: this.conversationId,
      from: this.from,
      to: this.to,
      chatType: this.chatType,
      body: { ...this.body },
    };
  }

  /** A message map from the host; none when it cannot be read. */
  static fromMap(v: unknown): ImMessage | null {
    if (!isMap(v)) return null;
    const body = readBody(v.body);
    const to = typeof v.to === 'string' ? v.to : '';
    const conversationId = typeof v.conversationId === 'string' ? v.conversationId : to;
    if (!body) return null;
    return new ImMessage({
      to,
      body,
      conversationId,
      chatType: isChatType(v.chatType) ? v.chatType : 'chat',
      from: typeof v.from === 'string' ? v.from : null,
      msgId: typeof v.msgId === 'string' ? v.msgId : '',
      localId: typeof v.localId === 'string' && v.localId ? v.localId : undefined,
    });
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isChatType(v: unknown): v is ChatType {
  return v === 'chat' || v === 'groupChat' || v === 'chatRoom';
}

function readBody(v: unknown): ImMessageBody | null {
  if (!isMap(v)) return null;
  if (v.type === 'text') return { type: 'text', text: typeof v.text === 'string' ? v.text : '' };
  if (v.type === 'custom' && typeof v.event === 'string') {
    let params: Record<string, string> | null = null;
    if (isMap(v.params)) {
      params = {};
      for (const [k, p] of Object.entries(v.params)) if (typeof p === 'string') params[k] = p;
    }
    return { type: 'custom', event: v.event, params };
  }
  return null;
}

export interface ImConversation {
  id: string;
  type: string;
}

export interface ImMessageListener {
  onMessagesReceived?(messages: ImMessage[]): void;
}

export interface ImChatRoomListener {
  onChatRoomEvent?(event: Record<string, unknown>): void;
}

export interface ImConnectionListener {
  onConnected?(): void;
  onDisconnected?(code: number | null): void;
}

function toImError(e: unknown): ImError {
  if (e instanceof ImError) return e;
  if (e instanceof PlatformException) {
    const code = Number(e.code);
    return new ImError(Number.isFinite(code) ? code : -1, e.message ?? String(e.code));
  }
  return new ImError(-1, e instanceof Error ? e.message : String(e));
}

/** The process-wide client. */
export class ImClient {
  private static _instance: ImClient | undefined;
  static get instance(): ImClient {
    return (ImClient._instance ??= new ImClient());
  }

  private readonly channel = new MethodChannel(IM_CHANNEL);
  private handlerSet = false;
  private readonly messageListeners = new Set<ImMessageListener>();
  private readonly chatRoomListeners = new Set<ImChatRoomListener>();
  private readonly connectionListeners = new Set<ImConnectionListener>();
  private readonly statusListeners = new Map<string, ImStatusListener>();

  private ensureHandler(): void {
    if (this.handlerSet) return;
    this.channel.setMethodCallHandler((call) => this.onHostCall(call.method, call.arguments));
    this.handlerSet = true;
  }

  private async call<T>(method: string, args?: unknown): Promise<T> {
    this.ensureHandler();
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch (e) {
      throw toImError(e);
    }
  }

  private onHostCall(method: string, args: unknown): unknown {
    const a = isMap(args) ? args : {};
    switch (method) {
      case 'onMessagesReceived': {
        const list = Array.isArray(a.messages) ? a.messages : [];
        const messages = list.map((m) => ImMessage.fromMap(m)).filter((m): m is ImMessage => m !== null);
        if (messages.length === 0) return null;
        for (const l of [...this.messageListeners]) l.onMessagesReceived?.(messages);
        return null;
      }
      case 'onMessageStatus': {
        const listener = typeof a.localId === 'string' ? this.statusListeners.get(a.localId) : undefined;
        if (!listener) return null;
        if (a.success === true) listener.onSuccess();
        else
          listener.onError(
            new ImError(
              typeof a.code === 'number' ? a.code : -1,
              typeof a.description === 'string' ? a.description : '',
            ),
          );
        return null;
      }
      case 'onConnected':
        for (const l of [...this.connectionListeners]) l.onConnected?.();
        return null;
      case 'onDisconnected':
        for (const l of [...this.connectionListeners])
          l.onDisconnected?.(typeof a.code === 'number' ? a.code : null);
        return null;
      case 'onChatRoomEvent':
        for (const l of [...this.chatRoomListeners]) l.onChatRoomEvent?.(a);
        return null;
      default:
        throw new PlatformException('unimplemented', `unknown IM callback ${method}`);
    }
  }

  init(options: ImOptions): Promise<void> {
    return this.call('init', { appKey: options.appKey, debugMode: options.debugMode });
  }

  async isConnected(): Promise<boolean> {
    return (await this.call<unknown>('isConnected')) === true;
  }

  async getCurrentUserName(): Promise<string | null> {
    const v = await this.call<unknown>('getCurrentUserName');
    return typeof v === 'string' ? v : null;
  }

  logout(): Promise<void> {
    return this.call('logout');
  }

  /** Logs in; answers the user name. The password goes to the service only. */
  async login(userId: string, password: string): Promise<string> {
    const v = await this.call<unknown>('login', { userId, password });
    return typeof v === 'string' ? v : userId;
  }

  async getConversation(id: string): Promise<ImConversation | null> {
    const v = await this.call<unknown>('getConversation', { id });
    if (!isMap(v)) return null;
    return { id: typeof v.id === 'string' ? v.id : id, type: typeof v.type === 'string' ? v.type : '' };
  }

  joinChatRoom(roomId: string): Promise<void> {
    return this.call('joinChatRoom', { roomId });
  }

  leaveChatRoom(roomId: string): Promise<void> {
    return this.call('leaveChatRoom', { roomId });
  }

  addMessageListener(l: ImMessageListener): void {
    this.ensureHandler();
    this.messageListeners.add(l);
  }

  removeMessageListener(l: ImMessageListener): void {
    this.messageListeners.delete(l);
  }

  addChatRoomListener(l: ImChatRoomListener): void {
    this.ensureHandler();
    this.chatRoomListeners.add(l);
  }

  removeChatRoomListener(l: ImChatRoomListener): void {
    this.chatRoomListeners.delete(l);
  }

  addConnectionListener(l: ImConnectionListener): void {
    this.ensureHandler();
    this.connectionListeners.add(l);
  }

  removeConnectionListener(l: ImConnectionListener): void {
    this.connectionListeners.delete(l);
  }

  createTextMessage(to: string, text: string): ImMessage {
    return ImMessage.createTextMessage(to, text);
  }

  /** The status listener of a message; none detaches it. */
  setStatusListener(message: ImMessage, listener: ImStatusListener | null): void {
    if (listener) this.statusListeners.set(message.localId, listener);
    else this.statusListeners.delete(message.localId);
  }

  /** Hands a message to the service; its outcome reaches the message's status listener. */
  sendMessage(message: ImMessage): Promise<void> {
    return this.call('sendMessage', { message: message.toMap() });
  }
}
