/*
 * Drives each ChannelUtil operation against an in-page host with prepared replies, and checks both
 * what the caller receives and what crossed the channel. Every test gets a fresh transport and an
 * empty call log, then calls `answer` to register the handler before it invokes an operation. One
 * table holds replies that must come through unchanged, null among them where the operation allows
 * it; the other holds replies whose type must make the promise reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInPageTransport } from '../platform/in_page_transport';
import type { InPageHost } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { ChannelUtil } from './channel_util';

let host: InPageHost;
let calls: { method: string; args: unknown }[];

function answer(replies: Record<string, unknown>) {
  host.serve('com.orv/business', (call) => {
    // Logged before any throw, so a call that ends in an error is still counted.
    calls.push({ method: call.method, args: call.arguments });
    // `in` tests for the key rather than the value, so a prepared null reply is delivered as null
    // and not taken for a missing receiver.
    if (!(call.method in replies)) throw new Error(`no receiver for ${call.method}`);
    const r = replies[call.method];
    if (r instanceof Error) throw r;
    return r;
  });
}

beforeEach(() => {
  const t = createInPageTransport();
  host = t.host;
  setHostTransport(t.transport);
  calls = [];
});
afterEach(() => setHostTransport(null));

type Op = keyof typeof ChannelUtil;
const call = (op: Op) => (ChannelUtil[op] as () => Promise<unknown>)();

describe('ChannelUtil', () => {
  it.each<[Op, string, unknown]>([
    ['checkLogin', 'checkLogin', true],
    ['checkLogin', 'checkLogin', null],
    ['skipLogin', 'skipLogin', false],
    ['getUserInfo', 'getUserInfo', { userName: '李', addressId: '1' }],
    ['getUserInfo', 'getUserInfo', null],
    ['isReleaseEnv', 'isReleaseEnv', false],
    ['isChatHighConcurrency', 'isChatHighConcurrency', 1],
    ['isChatHighConcurrency', 'isChatHighConcurrency', 0],
    ['isChatHighConcurrency', 'isChatHighConcurrency', null],
    ['getUploadConfig', 'getUploadConfig', { url: 'http://h/u', 'u-session-id': 's' }],
    ['getUploadConfig', 'getUploadConfig', null],
  ])('%s gives the host reply %j of method %s', async (op, method, reply) => {
    answer({ [method]: reply });
    await expect(call(op)).resolves.toEqual(reply);
    // An operation that passes no arguments reaches the host with null, not undefined.
    expect(calls).toEqual([{ method, args: null }]);
  });

  // `isReleaseEnv` rejects null here although `checkLogin` accepts it above: it promises a plain
  // boolean, so it has no way to pass on "no answer".
  it.each<[Op, string, unknown]>([
    ['checkLogin', 'checkLogin', 'true'],
    ['getUserInfo', 'getUserInfo', []],
    ['getUserInfo', 'getUserInfo', 'x'],
    ['isReleaseEnv', 'isReleaseEnv', null],
    ['isReleaseEnv', 'isReleaseEnv', 0],
    ['isChatHighConcurrency', 'isChatHighConcurrency', '1'],
    ['isChatHighConcurrency', 'isChatHighConcurrency', 1.5],
    ['getUploadConfig', 'getUploadConfig', [1]],
  ])('%s fails on the reply %j', async (op, method, reply) => {
    answer({ [method]: reply });
    await expect(call(op)).rejects.toThrow();
  });

  it('fails when the host has no receiver or answers with an error', async () => {
    answer({ checkLogin: new Error('denied') });
    await expect(ChannelUtil.checkLogin()).rejects.toThrow('denied');
    await expect(ChannelUtil.getUserInfo()).rejects.toThrow();
  });

  it('shares with the keys in order, "content_id" present even without a content id', async () => {
    answer({ share: true });
    await expect(ChannelUtil.share('cat', 'body', 'img', 'link', 'th', 'title')).resolves.toBe(true);
    await ChannelUtil.share('cat', 'body', 'img', 'link', 'th', 'title', { contentId: '42' });
    // Compared as JSON text because `toEqual` on objects ignores key order, and the order is part
    // of what is checked.
    expect(calls.map((c) => JSON.stringify(c.args))).toEqual([
      '{"title":"title","content":"body","link":"link","image":"img","thumb":"th","content_id":null,"category":"cat"}',
      '{"title":"title","content":"body","link":"link","image":"img","thumb":"th","content_id":"42","category":"cat"}',
    ]);
  });
});
