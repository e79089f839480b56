// The dev host's instant-messaging service on "com.orv/im": one in-memory service with the user, the
// joined rooms and the controls of `devHost.im` (deliver messages, drop and restore the connection,
// fail a call). It behaves as the real service does: while disconnected, or with no user logged in,
// a sent message fails with the service's error and nothing is delivered.
import { settings } from '../src/config/settings';
import type { InPageHost } from '../src/platform/in_page_transport';
import { PlatformException } from '../src/platform/method_channel';
import { IM_CHANNEL } from '../src/platform/im_client';
import { hostLog } from './log';

/**
 * One call as received, kept even when it then fails; for `login` the password is masked.
 */
export interface ImCall {
  method: string;
  args: unknown;
}

/**
 * A message the service accepted. Refused sends and sends with a failure set are not recorded.
 */
export interface ImSent {
  to: string;
  chatType: string;
  text: string;
}

/**
 * Only `conversationId` is required. If `event` is given, the message becomes a custom one and
 * `text` is ignored.
 */
export interface ImIncoming {
  id?: string;
  conversationId: string;
  chatType?: string;
  from?: string;
  text?: string;
  event?: string;
  params?: Record<string, string>;
}

interface ImFailure {
  code: number;
  message: string;
}

const MASKED = '***';

/** The service's errors for a message sent while it cannot take one. */
export const NOT_CONNECTED: ImFailure = { code: 300, message: 'server not reachable' };
export const NOT_LOGGED_IN: ImFailure = { code: 201, message: 'user not login' };

/**
 * Replaces the password in a copy, so the caller's arguments stay as they were. Arguments of other
 * methods pass through as the same object.
 */
function masked(method: string, args: unknown): unknown {
  if (method !== 'login' || typeof args !== 'object' || args === null) return args;
  return { ...(args as Record<string, unknown>), password: MASKED };
}

/**
 * Shared by the module and untouched by `reset`, so generated message ids do not repeat within a
 * page's life.
 */
let nextId = 1;

export class DevHostIm {
  /**
   * `reset` empties these two arrays in place, so a script that holds one sees it emptied rather
   * than keeping a stale list.
   */
  readonly calls: ImCall[] = [];
  readonly sent: ImSent[] = [];
  private options: { appKey: string | null; debugMode: boolean | null } = { appKey: null, debugMode: null };
  private user: string | null = null;
  private connected = false;
  private rooms: string[] = [];
  /**
   * At most one pending failure per method: setting another replaces it, and the next call of that
   * method removes it.
   */
  private failures = new Map<string, ImFailure | null>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly host: InPageHost) {}

  /**
   * Builds a new object with its own copy of `rooms`, so changing the result does not touch the
   * service.
   */
  state() {
    return {
      appKey: this.options.appKey,
      debugMode: this.options.debugMode,
      connected: this.connected,
      user: this.user,
      rooms: [...this.rooms],
    };
  }

  /** The next call of `method` fails with this error ("getConversation" answers none). */
  fail(method: string, error?: Partial<ImFailure>): void {
    // Each part has its own default: `{ code: 508 }` alone gives code 508 with the text "demo
    // failure".
    this.failures.set(method, { code: error?.code ?? 500, message: error?.message ?? 'demo failure' });
  }

  /** Sets the connection and the logged-in user as the service reports them. */
  set(state: { connected?: boolean; user?: string | null }): void {
    // Undefined means "leave as it is", whereas a null `user` is a value and logs the user out.
    // Nothing is sent to the client, unlike in `disconnect` and `reconnect`.
    if (state.connected !== undefined) this.connected = state.connected;
    if (state.user !== undefined) this.user = state.user;
    this.changed();
  }

  /**
   * Subscribers are kept and told of the change; the client is not.
   */
  reset(): void {
    this.connected = false;
    this.calls.length = 0;
    this.sent.length = 0;
    this.options = { appKey: null, debugMode: null };
    this.user = null;
    this.rooms = [];
    this.failures.clear();
    this.changed();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private changed(): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called without
    // affecting this round.
    for (const l of [...this.listeners]) l();
  }

  /** Delivers messages to the module's listeners, as one batch; nothing while disconnected. */
  async receive(messages: ImIncoming[]): Promise<void> {
    if (!this.connected) return;
    // Missing fields get defaults: a message with just a `conversationId` becomes an empty text
    // from "demo-user" in a chat room. The conversation also serves as the recipient.
    const list = messages.map((m) => {
      const id = m.id ?? `demo-msg-${nextId++}`;
      const chatType = m.chatType ?? 'chatRoom';
      const body =
        m.event !== undefined
          ? { type: 'custom', event: m.event, params: m.params ?? null }
          : { type: 'text', text: m.text ?? '' };
      return {
        msgId: id,
        localId: id,
        conversationId: m.conversationId,
        from: m.from ?? 'demo-user',
        to: m.conversationId,
        chatType,
        body,
      };
    });
    await this.host.invoke(IM_CHANNEL, 'onMessagesReceived', { messages: list });
  }

  /** Reports a lost connection with that error code; the user stays logged in. */
  async disconnect(code: number | null): Promise<void> {
    // The state changes before the client is told, so a client that asks `isConnected` in its
    // handler already gets false.
    this.connected = false;
    this.changed();
    await this.host.invoke(IM_CHANNEL, 'onDisconnected', { code });
  }

  /** Connects again and tells the client; with no user logged in there is nothing to reconnect. */
  async reconnect(): Promise<void> {
    // Also returns when already connected, so the client does not hear `onConnected` twice for one
    // connection.
    if (this.user === null || this.connected) return;
    this.connected = true;
    this.changed();
    await this.host.invoke(IM_CHANNEL, 'onConnected', {});
  }

  /**
   * Reading the failure also removes it, so it strikes one call: after `fail('login')` the first
   * login throws and the second works.
   */
  private takeFailure(method: string): ImFailure | null {
    if (!this.failures.has(method)) return null;
    const f = this.failures.get(method) ?? null;
    this.failures.delete(method);
    return f;
  }

  /**
   * Records the call, then takes any failure set for the method before looking at the real
   * operation, so a failed call changes no service state. The failure's form depends on the
   * method: `getConversation` answers null, `sendMessage` answers normally and reports by status,
   * and the rest throw a `PlatformException`.
   */
  async handle(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args: masked(method, args) });
    hostLog.add('business', `im ${method} ${JSON.stringify(masked(method, args)) ?? ''}`);
    // Arguments that are not an object become an empty one, so the cases below can read fields and
    // need only check their types.
    const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    const failure = this.takeFailure(method);
    try {
      if (failure && method === 'getConversation') return null;
      if (failure && method === 'sendMessage') {
        this.reportStatus(a, failure);
        return null;
      }
      if (failure) throw new PlatformException(String(failure.code), failure.message);
      switch (method) {
        case 'init':
          this.options = {
            appKey: typeof a.appKey === 'string' ? a.appKey : null,
            debugMode: typeof a.debugMode === 'boolean' ? a.debugMode : null,
          };
          return null;
        case 'isConnected':
          return this.connected;
        case 'getCurrentUserName':
          return this.user;
        case 'logout':
          // Logging out drops the connection and the rooms too, so a later `reconnect` has no user
          // to act for.
          this.user = null;
          this.connected = false;
          this.rooms = [];
          return null;
        case 'login':
          // The password is not checked. A `userId` that is not a string leaves nobody logged in
          // and the service disconnected.
          this.user = typeof a.userId === 'string' ? a.userId : null;
          this.connected = this.user !== null;
          return this.user;
        case 'getConversation':
          return typeof a.id === 'string' ? { id: a.id, type: 'chatRoom' } : null;
        case 'joinChatRoom':
          // Joining a room twice keeps a single entry.
          if (typeof a.roomId === 'string' && !this.rooms.includes(a.roomId)) this.rooms.push(a.roomId);
          return null;
        case 'leaveChatRoom':
          this.rooms = this.rooms.filter((r) => r !== a.roomId);
          return null;
        case 'sendMessage': {
          // The connection is tested before the user, so after a logout, which clears both, the
          // error is 300 and not 201.
          const refused = !this.connected ? NOT_CONNECTED : this.user === null ? NOT_LOGGED_IN : null;
          if (refused) {
            this.reportStatus(a, refused);
            return null;
          }
          const m = (a.message ?? {}) as Record<string, unknown>;
          const body = (m.body ?? {}) as Record<string, unknown>;
          this.sent.push({
            to: String(m.to ?? ''),
            chatType: String(m.chatType ?? ''),
            text: typeof body.text === 'string' ? body.text : '',
          });
          this.reportStatus(a, null);
          return null;
        }
        default:
          throw new PlatformException('unimplemented', `no IM operation ${method}`);
      }
    } finally {
      // Runs after returns and throws alike, so subscribers also see calls that failed or only
      // read something.
      this.changed();
    }
  }

  /**
   * Tells the client how a send ended, with `localId` to match the status to its message. The
   * timer puts this in a later task, so `handle` has returned its own answer by then.
   */
  private reportStatus(a: Record<string, unknown>, failure: ImFailure | null): void {
    const m = (a.message ?? {}) as Record<string, unknown>;
    const localId = m.localId;
    setTimeout(() => {
      void this.host.invoke(
        IM_CHANNEL,
        'onMessageStatus',
        failure
          ? { localId, success: false, code: failure.code, description: failure.message }
          : { localId, success: true },
      );
    }, 0);
  }
}

/** Application keys of the dev host's service, used when the build gives none. */
export const DEV_IM_KEYS = { release: 'devhost-im#release', test: 'devhost-im#test' };

/**
 * Fills in the application keys only where the settings have none, so keys given by the build win.
 * The returned service is the same object that scripts reach as `devHost.im`.
 */
export function installIm(host: InPageHost, devHost: Record<string, unknown>): DevHostIm {
  if (!settings.imAppKeyRelease) settings.imAppKeyRelease = DEV_IM_KEYS.release;
  if (!settings.imAppKeyTest) settings.imAppKeyTest = DEV_IM_KEYS.test;
  const im = new DevHostIm(host);
  host.serve(IM_CHANNEL, (call) => im.handle(call.method, call.arguments));
  devHost.im = im;
  return im;
}
