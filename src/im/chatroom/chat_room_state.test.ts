/*
 * Drives the chat room state with a fake IM client and a fake view, both of which write their
 * calls to arrays that the tests compare. Time is simulated, so the delayed steps, the 500 ms
 * flush and the 10 s clearing happen only when a test advances the clock. Most tests begin with a
 * shared helper that starts a room and stops shortly after the welcome notice is due; they then
 * hand in messages and check the list, the view's log or the host callbacks. The dispose test
 * builds its room by hand, because it has to stop before those delayed steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImMessage, type ImClient, type ImMessageBody } from '../../platform/im_client';
import { Toast } from '../../platform/toast';
import { ChatRoomState, WELCOME_NOTICE, type ChatRoomParams, type ChatRoomView } from './chat_room_state';

// A client that answers at once; joins may be made to fail.
function fakeClient(opts: { conversation?: boolean; joinFails?: boolean } = {}) {
  const calls: string[] = [];
  // Only part of the client's calls are recorded: the chat room and connection listeners stay
  // silent, which keeps the exact call list in the first test short.
  const client = {
    addMessageListener: () => calls.push('addMessageListener'),
    addChatRoomListener: () => undefined,
    addConnectionListener: () => undefined,
    removeMessageListener: () => calls.push('removeMessageListener'),
    removeChatRoomListener: () => undefined,
    removeConnectionListener: () => undefined,
    logout: async () => void calls.push('logout'),
    login: async (u: string) => (calls.push(`login ${u}`), u),
    // Leaving the option out means the conversation exists; only an explicit false gives null.
    getConversation: async (id: string) => (opts.conversation === false ? null : { id, type: 'chatRoom' }),
    joinChatRoom: async (id: string) => {
      // Recorded before the failure is thrown, so a failed join still shows up in the calls.
      calls.push(`join ${id}`);
      if (opts.joinFails) throw new Error('join failed');
    },
    leaveChatRoom: async (id: string) => void calls.push(`leave ${id}`),
  };
  return { client: client as unknown as ImClient, calls };
}

function view(): ChatRoomView & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    rebuild: () => log.push('rebuild'),
    showNewMessage: () => log.push('new'),
    scrollToBottom: () => log.push('bottom'),
    showExplainAnimation: () => log.push('show card'),
    hideExplainAnimation: () => log.push('hide card'),
    // The handle only logs its closing. It does not report back through announcementClosed, as the
    // real view does.
    openAnnouncement: (t) => (log.push(`announce ${t}`), { close: () => log.push('close announcement') }),
  };
}

/**
 * With these defaults start() schedules no delayed step: envelope id '0' means none, there is no
 * announcement and no activity is being explained.
 */
const params = (p: Partial<ChatRoomParams> = {}): ChatRoomParams => ({
  roomId: 'r1',
  redEnvelopesId: '0',
  activityList: [],
  isMute: false,
  ...p,
});

/**
 * The conversation defaults to the room the tests join, so a message passes the room filter unless
 * another id is given.
 */
const msg = (id: string, body: ImMessageBody, conversationId = 'r1') =>
  new ImMessage({ to: conversationId, conversationId, chatType: 'chatRoom', msgId: id, body });
const text = (id: string, conversationId = 'r1') =>
  msg(id, { type: 'text', text: JSON.stringify({ sender: 'a', content: id }) }, conversationId);
/**
 * A random id keeps two events of the same kind from being dropped as duplicates.
 */
const custom = (event: string, p: Record<string, string>) =>
  msg(`c-${Math.random()}`, { type: 'custom', event, params: p });

let toasts: string[];
beforeEach(() => {
  // Must come before a room is created, so that its timeouts and intervals are made on the
  // simulated clock.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The notice comes 200 ms after the join and starts the flush interval. Stopping at 250 ms
 * therefore leaves the first flush at 700 ms, so a test that advances another 500 ms, to 750 ms,
 * sees exactly one flush.
 */
async function joinedRoom(p: Partial<ChatRoomParams> = {}, opts = {}) {
  const { client, calls } = fakeClient(opts);
  const v = view();
  const state = new ChatRoomState(params(p), v, client);
  // The account lookup is replaced before start(), which calls it straight away through loginIm.
  vi.spyOn(state.imViewModel, 'getImUseInfo').mockResolvedValue(
    Object.assign(Object.create(null), { hxUserId: 'u1', hxUserPassword: 'pw' }),
  );
  state.start();
  await vi.advanceTimersByTimeAsync(250);
  return { state, v, calls };
}

describe('ChatRoomState', () => {
  it('logs out, logs in, joins and shows the welcome notice 200 ms later', async () => {
    const { state, calls } = await joinedRoom();
    expect(calls).toEqual(['addMessageListener', 'logout', 'login u1', 'join r1']);
    expect(state.messageList.map((m) => m.text)).toEqual([WELCOME_NOTICE]);
    // The notice is built without a chat type and gets 'chat', so it could not pass through the
    // cache, which takes 'chatRoom' messages only.
    expect(state.messageList[0].chatType).toBe('chat');
  });

  it.each([
    ['a missing conversation', { conversation: false }],
    ['a failed join', { joinFails: true }],
  ])('%s: a toast, no welcome notice and no flush', async (_what, opts) => {
    const { state } = await joinedRoom({}, opts);
    expect(toasts).toEqual(['聊天室创建失败']);
    expect(state.messageList).toEqual([]);
    // The message is still accepted into the cache, but the flush interval starts only after a
    // successful join, so it never reaches the list.
    state.onMessagesReceived([text('m1')]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.messageList).toEqual([]);
  });

  it('filters duplicates within the clearing period and other rooms, and flushes every 500 ms', async () => {
    const { state, v } = await joinedRoom();
    // Covers a repeat inside one batch and a message for another room; the next call repeats the
    // id in a separate batch, which a different set has to catch.
    state.onMessagesReceived([text('m1'), text('m1'), text('x', 'other')]);
    state.onMessagesReceived([text('m1')]);
    // Only the welcome notice is there, as received messages wait for the flush.
    expect(state.messageList).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.messageList.map((m) => m.id)).toEqual([expect.any(String), 'm1']);
    expect(v.log.at(-1)).toBe('bottom');
    // Clearing starts with the notice at 200 ms and fires at 10,200 ms. The clock now reaches
    // 10,750 ms, so m1 is accepted again and the list holds the notice and m1 twice.
    await vi.advanceTimersByTimeAsync(10_000);
    state.onMessagesReceived([text('m1')]);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.messageList).toHaveLength(3);
  });

  it('scrolled up: a text batch shows "有新消息" and the flush does not scroll; custom batches never do', async () => {
    const { state, v } = await joinedRoom();
    state.isScrolledUp = true;
    // The event is cached for the list, yet it never joins the text batch, and an empty batch
    // returns before the new-message hint.
    state.onMessagesReceived([custom('RED_ENVELOPE', { msgState: '0' })]);
    expect(v.log).not.toContain('new');
    state.onMessagesReceived([text('m1')]);
    expect(v.log).toContain('new');
    // Emptied so that the next comparison covers the flush alone: one rebuild and no scroll.
    v.log.length = 0;
    await vi.advanceTimersByTimeAsync(500);
    expect(v.log).toEqual(['rebuild']);
  });

  it('takes a sent message once however often it is handed over', async () => {
    const { state } = await joinedRoom();
    const mine = msg('', { type: 'text', text: '{"sender":"张**1234","content":"你好"}' });
    // The same object is passed each time, so it is recognised by identity and not by its id.
    for (let i = 0; i < 100; i++) state.addMessageToCacheList(mine);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.messageList.filter((m) => m === mine)).toHaveLength(1);
    // once shown, and after the clearing, too
    await vi.advanceTimersByTimeAsync(10_000);
    // The id set has been emptied by now; what still stops the message is the set of taken
    // objects.
    state.addMessageToCacheList(mine);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.messageList.filter((m) => m === mine)).toHaveLength(1);
  });

  it('handles the custom events', async () => {
    const onRedEnvelope = vi.fn();
    const onLiveStatusChange = vi.fn();
    const { state, v } = await joinedRoom({ onRedEnvelope, onLiveStatusChange });
    state.onMessagesReceived([custom('CHAT_ROOM_MUTE', { msgState: '0' })]);
    expect(state.isMute).toBe(true);
    // Any state other than '0' lifts the mute, not just one particular value.
    state.onMessagesReceived([custom('CHAT_ROOM_MUTE', { msgState: '2' })]);
    expect(state.isMute).toBe(false);
    state.onMessagesReceived([custom('RED_ENVELOPE', { msgState: '1', redEnvelopeId: 'R9' })]);
    expect(onRedEnvelope).toHaveBeenCalledWith(true, 'R9');
    state.onMessagesReceived([custom('LIVE_BROADCAST_STATUS_CHANGE', { msgState: '0' })]);
    expect(onLiveStatusChange).toHaveBeenCalledWith('0');
    state.onMessagesReceived([
      custom('PROMOTION', { msgState: '1', promotionId: 'P', jumpUrl: 'orvb://x', imgUrl: 'i' }),
    ]);
    // The card's data is set at once, while its animation is requested 100 ms later, hence the
    // advance below before the log is checked.
    expect([state.showExplainActivity, state.jumpUrl]).toEqual([true, 'orvb://x']);
    state.onMessagesReceived([custom('ANNOUNCEMENT', { msgState: '1', announcement: '公告一' })]);
    state.onMessagesReceived([custom('UNKNOWN', { msgState: '1' })]);
    await vi.advanceTimersByTimeAsync(100);
    expect(v.log).toContain('show card');
    expect(v.log).toContain('announce 公告一');
    // An empty text closes the open announcement even though the state is '1'.
    state.onMessagesReceived([custom('ANNOUNCEMENT', { msgState: '1', announcement: '' })]);
    expect(v.log).toContain('close announcement');
    await vi.advanceTimersByTimeAsync(500);
    // mute twice, envelope, status and promotion are listed; announcements and unknown events are not
    expect(state.messageList.slice(1).map((m) => (m.body.type === 'custom' ? m.body.event : ''))).toEqual([
      'CHAT_ROOM_MUTE',
      'CHAT_ROOM_MUTE',
      'RED_ENVELOPE',
      'LIVE_BROADCAST_STATUS_CHANGE',
      'PROMOTION',
    ]);
  });

  it('roomId "0": logged in, nothing joined', async () => {
    const { calls, state } = await joinedRoom({ roomId: '0' });
    expect(calls).not.toContain('join 0');
    expect(state.messageList).toEqual([]);
  });

  it('delayed steps due after dispose do nothing; dispose leaves the room', async () => {
    const onRedEnvelope = vi.fn();
    const { client, calls } = fakeClient();
    const v = view();
    const state = new ChatRoomState(
      params({ redEnvelopesId: 'R1', groupAnnouncement: '公告', onRedEnvelope }),
      v,
      client,
    );
    vi.spyOn(state.imViewModel, 'getImUseInfo').mockResolvedValue(
      Object.assign(Object.create(null), { hxUserId: 'u1' }),
    );
    state.start();
    // Advancing by 0 ms lets the pending promises run, so the login is under way, while the
    // envelope at 150 ms and the announcement at 100 ms are still waiting.
    await vi.advanceTimersByTimeAsync(0);
    state.dispose();
    // Goes well past both delays, so a timer that survived dispose would show itself here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onRedEnvelope).not.toHaveBeenCalled();
    expect(v.log.filter((l) => l.startsWith('announce'))).toEqual([]);
    expect(calls).toContain('leave r1');
    expect(calls).toContain('removeMessageListener');
  });
});
