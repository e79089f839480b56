/*
 * Runs MessageListPageState against an in-page host that answers the list and read-mark addresses
 * from replaceable handlers and records each request. The tests load page 1, then refresh, load
 * more or open a message, and compare the state with the fields that were sent. onLoadMore and
 * onRefresh return before their load has ended, so settle has to follow them before anything is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { createInPageTransport } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { MessageListPageState } from './message_list_page_state';

const LIST = '/superapi/zenovaouter/passport/message/queryMessageListForEc';
const READ = '/superapi/zenovaouter/passport/message/readMessage';

type Reply = { code: number; msg?: string; info?: unknown } | Promise<never>;
/**
 * Looked up by address at the moment of the call, so a test that replaces an entry changes the
 * replies from the next request on.
 */
let handlers: Record<string, (fields: Record<string, unknown>) => Reply | Promise<Reply>>;
let requests: { url: string; fields: Record<string, unknown> }[];

/**
 * Numbered from `from`: messages(21, 5) gives M21 to M25.
 */
const messages = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    msgId: `M${from + i}`,
    title: `消息${from + i}`,
    readOrNot: false,
  }));

/** A category of `total` messages served ten to a page. */
const category = (total: number) => (f: Record<string, unknown>) => {
  const page = Number(f.pageNo);
  // For a total of 25, page 3 starts after 20 and holds min(10, 5) = 5 messages. Page 4 would
  // start after 30, where max(0, -5) leaves it empty. The total stays 25 on each page.
  const from = (page - 1) * 10;
  return {
    code: 0,
    info: [{ totalCount: total, messages: messages(from + 1, Math.max(0, Math.min(10, total - from))) }],
  };
};

beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  requests = [];
  handlers = { [LIST]: category(25), [READ]: () => ({ code: 0, info: true }) };
  host.serve('com.orv/superapi', (call) => {
    // The method and request tag are taken out, so that fields can be compared with exactly the
    // parameters the API passed.
    const { method: _m, url, requestTag: _t, ...fields } = call.arguments as Record<string, unknown>;
    requests.push({ url: String(url), fields });
    return handlers[String(url)](fields);
  });
});

afterEach(() => setHostTransport(null));

const ids = (s: MessageListPageState) => s.messages.map((m) => m.msgId);
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets a reply travel through to the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MessageListPageState paging', () => {
  it('pages through 25 messages: more after pages 1 and 2, the end after page 3', async () => {
    const s = new MessageListPageState(7);
    await s.queryMessageListByPage();
    // hasMore compares the total, less the rows held before this page, with the page size: 25 - 0
    // and then 25 - 10 = 15 reach 10, while 25 - 20 = 5 on page 3 doesn't.
    expect([s.messages.length, s.hasMore]).toEqual([10, true]);
    await s.onLoadMore();
    await settle();
    expect([s.messages.length, s.hasMore]).toEqual([20, true]);
    await s.onLoadMore();
    await settle();
    expect([s.messages.length, s.hasMore, s.pageNo]).toEqual([25, false, 3]);
    // With hasMore false this returns before the page number moves, hence three requests and not
    // four.
    await s.onLoadMore();
    await settle();
    expect(requests.map((r) => r.fields)).toEqual([
      { pageSize: 10, pageNo: 1, categoryId: 7 },
      { pageSize: 10, pageNo: 2, categoryId: 7 },
      { pageSize: 10, pageNo: 3, categoryId: 7 },
    ]);
  });

  it('a refresh after the whole list drops to the first page and expects more again', async () => {
    const s = new MessageListPageState(null);
    await s.queryMessageListByPage();
    await s.onLoadMore();
    await settle();
    await s.onLoadMore();
    await settle();
    await s.onRefresh();
    await settle();
    // Page 1 counts no rows as held, so 25 - 0 makes hasMore true again although the old list had
    // ended.
    expect([s.messages.length, s.hasMore, s.pageNo]).toEqual([10, true, 1]);
    expect(requests.at(-1)!.fields).toEqual({ pageSize: 10, pageNo: 1, categoryId: null });
  });

  it('a full first page of exactly ten expects more; an empty second page ends it and keeps the ten', async () => {
    handlers[LIST] = category(10);
    const s = new MessageListPageState(1);
    await s.queryMessageListByPage();
    // 10 - 0 still reaches the page size, so the end shows only with page 2, where 10 - 10 = 0.
    expect(s.hasMore).toBe(true);
    await s.onLoadMore();
    await settle();
    expect([s.messages.length, s.hasMore]).toEqual([10, false]);
  });

  it('a failed load-more keeps the list and asks for the same page again next time', async () => {
    const s = new MessageListPageState(1);
    await s.queryMessageListByPage();
    await s.onLoadMore();
    await settle();
    handlers[LIST] = () => ({ code: 500, msg: '服务繁忙' });
    await s.onLoadMore();
    await settle();
    // The page number rose to 3 for the failed call and was stepped back to 2, so the next
    // load-more asks for page 3 again instead of skipping it.
    expect([s.messages.length, s.hasMore, s.pageNo, s.loading]).toEqual([20, true, 2, false]);
    handlers[LIST] = category(25);
    await s.onLoadMore();
    await settle();
    expect(ids(s).slice(-5)).toEqual(['M21', 'M22', 'M23', 'M24', 'M25']);
    expect(requests.slice(-2).map((r) => r.fields.pageNo)).toEqual([3, 3]);
  });

  // The three replies fail at different points (the call, the missing page, the strict read of a
  // text count), but each throws inside the page 1 load, which clears the rows and hasMore.
  it.each<[string, Reply]>([
    ['a failed call', { code: 500, msg: '服务繁忙' }],
    ['a reply without a page', { code: 0, info: [] }],
    ['an unreadable page', { code: 0, info: [{ totalCount: '25' }] }],
  ])('%s on a refresh empties the list', async (_name, reply) => {
    const s = new MessageListPageState(1);
    await s.queryMessageListByPage();
    handlers[LIST] = () => reply;
    await s.onRefresh();
    await settle();
    expect([s.messages.length, s.hasMore, s.loading]).toEqual([0, false, false]);
  });

  it('a refresh asked during a load-more runs after it and leaves the first page only', async () => {
    const s = new MessageListPageState(1);
    await s.queryMessageListByPage();
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // Only page 2 is held back, so the refresh is asked while the load-more is certainly still
    // running.
    handlers[LIST] = async (f) => {
      if (f.pageNo === 2) await slow;
      return category(25)(f);
    };
    await s.onLoadMore();
    await s.onRefresh();
    await settle();
    release();
    await settle();
    // The refresh sets the page number to 1 when it starts, not when it is asked for, so page 2 is
    // appended first and then replaced by M1 to M10.
    expect(ids(s)).toEqual(messages(1, 10).map((m) => m.msgId));
    expect(s.loading).toBe(false);
  });
});

describe('MessageListPageState.openMessage', () => {
  it('marks an unread message read once the backend agrees, and opens its link at once', async () => {
    const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
    handlers[LIST] = () => ({
      code: 0,
      info: [
        {
          totalCount: 1,
          messages: [{ msgId: 'M9', readOrNot: false, actionLink: 'https://m.demo.invalid/x' }],
        },
      ],
    });
    const s = new MessageListPageState(1);
    await s.queryMessageListByPage();
    s.openMessage(s.messages[0]);
    // Checked before settle: the push doesn't wait for the backend to accept the read mark.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].args).toEqual({ pageParam: { url: 'https://m.demo.invalid/x' } });
    await settle();
    expect(requests.at(-1)).toEqual({ url: READ, fields: { msgId: 'M9' } });
    expect(s.messages[0].readOrNot).toBe(true);
    // The message now counts as read, so this second tap sends no further read mark.
    s.openMessage(s.messages[0]);
    await settle();
    expect(requests.filter((r) => r.url === READ)).toHaveLength(1);
  });

  it('a failed read mark leaves the message unread; a link of another scheme opens nothing', async () => {
    const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
    handlers[LIST] = () => ({
      code: 0,
      info: [
        { totalCount: 1, messages: [{ msgId: 'M9', readOrNot: false, actionLink: 'javascript:alert(1)' }] },
      ],
    });
    handlers[READ] = () => ({ code: 500, msg: 'x' });
    const s = new MessageListPageState(1);
    await s.queryMessageListByPage();
    s.openMessage(s.messages[0]);
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(s.messages[0].readOrNot).toBe(false);
  });
});
