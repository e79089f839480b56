/*
 * Drives the WebView transport from both sides: what it posts is captured as parsed JSON, and the
 * host's messages are fed in as text. Outgoing calls wait for a reply with their id, while
 * incoming ones go to their channel's handler and are answered under the host's id. Handlers
 * answer asynchronously, so the tests let microtasks or timers run before they look at the
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';
import { PlatformException } from './method_channel';
import { createWebViewTransport } from './webview_transport';

/**
 * A postMessage passed in replaces the capturing one, and `posted` then stays empty.
 */
function setUp(postMessage?: (text: string) => void) {
  const posted: Record<string, unknown>[] = [];
  const { transport, receive } = createWebViewTransport({
    postMessage: postMessage ?? ((text) => void posted.push(JSON.parse(text) as Record<string, unknown>)),
  });
  // Lets a handler's promise and the reply behind it settle. It uses no timer, so it also works
  // under fake timers.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { transport, receive, posted, flush };
}

describe('module calls', () => {
  it('post the call and match the replies by id, in any order', async () => {
    const { transport, receive, posted } = setUp();
    const first = transport.invoke('com.orv/business', 'getUserInfo', { a: 1 });
    const second = transport.invoke('com.orv/business', 'checkLogin', null);
    expect(posted).toEqual([
      { id: 'm1', channel: 'com.orv/business', method: 'getUserInfo', args: { a: 1 } },
      { id: 'm2', channel: 'com.orv/business', method: 'checkLogin', args: null },
    ]);
    // The second call is answered first, so matching by order instead of id would give each caller
    // the wrong outcome.
    receive(JSON.stringify({ id: 'm2', error: { code: 'denied', message: 'no login' } }));
    receive(JSON.stringify({ id: 'm1', result: { addressId: 7 } }));
    await expect(first).resolves.toEqual({ addressId: 7 });
    const failure = await second.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'denied', message: 'no login' });
  });

  it('a reply without a result gives null; an error without code or message still fails', async () => {
    const { transport, receive } = setUp();
    const empty = transport.invoke('c', 'm', null);
    const bare = transport.invoke('c', 'm', null);
    // The reply has neither result nor error and still settles the call, so a caller is not left
    // waiting.
    receive('{"id":"m1"}');
    receive('{"id":"m2","error":{}}');
    await expect(empty).resolves.toBeNull();
    await expect(bare).rejects.toMatchObject({ code: 'error' });
  });

  it('fails when the bridge cannot take the message', async () => {
    // The exception from posting must come out as a rejected promise, not be thrown by invoke
    // itself.
    const { transport } = setUp(() => {
      throw new Error('no bridge');
    });
    await expect(transport.invoke('c', 'm', null)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('a throwing or absent bridge', () => {
  const throwing = {
    postMessage: () => {
      throw new Error('bridge gone');
    },
  };

  it.each([
    ['a throwing bridge', throwing],
    ['no bridge', undefined],
    ['a bridge without postMessage', {} as { postMessage(text: string): void }],
  ])('with %s, calls fail with a PlatformException and nothing is unhandled', async (_name, bridge) => {
    // Collects rejections nobody handled: a reply that fails to post has no caller to report to,
    // so it must be caught inside the transport.
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    try {
      // With no waiting time, the call on the channel without a handler gives up promptly instead
      // of after the default wait.
      const { transport, receive } = createWebViewTransport(bridge, { handlerWaitMs: 0 });
      const failure = await transport
        .invoke('com.orv/business', 'getUserInfo', null)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'unavailable' });
      // Host calls whose replies cannot be posted: answered, failed and unknown channels.
      transport.setHandler('ok', () => 'pong');
      transport.setHandler('bad', () => Promise.reject(new Error('boom')));
      receive('{"id":"h1","channel":"ok","method":"ping"}');
      receive('{"id":"h2","channel":"bad","method":"ping"}');
      receive('{"id":"h3","channel":"none","method":"ping"}');
      // Waits in real time, so that the handler timeout has passed and Node has reported any
      // unhandled rejection.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).toEqual([]);
      // One warning for each of the three replies that could not be posted.
      expect(warn).toHaveBeenCalledTimes(3);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('host calls', () => {
  // Each row pairs a handler with the exact reply. Returning nothing must become null, since JSON
  // would drop an undefined result. A function inside a value is refused with its path, where JSON
  // would silently leave it out.
  it.each([
    ['a value', () => ({ ok: [1, 'x'] }), { id: 'h1', result: { ok: [1, 'x'] } }],
    ['nothing', () => undefined, { id: 'h1', result: null }],
    [
      'a platform failure',
      () => {
        // Thrown synchronously, unlike the rejected promise in the next row; both must end as an
        // error reply.
        throw new PlatformException('bad-arguments', '"pageName" must be text');
      },
      { id: 'h1', error: { code: 'bad-arguments', message: '"pageName" must be text' } },
    ],
    [
      'another failure',
      () => Promise.reject(new Error('boom')),
      { id: 'h1', error: { code: 'error', message: 'boom' } },
    ],
    [
      'a value the host cannot carry',
      () => ({ f: () => 1 }),
      { id: 'h1', error: { code: 'encode', message: expect.stringContaining('result.f') } },
    ],
  ])('a handler answering with %s is replied to', async (_label, handler, reply) => {
    const { transport, receive, posted, flush } = setUp();
    const seen: unknown[] = [];
    transport.setHandler('com.orvane.bravik/core', (call) => {
      seen.push(call);
      return handler();
    });
    receive(JSON.stringify({ id: 'h1', channel: 'com.orvane.bravik/core', method: 'qv.x', args: { a: 1 } }));
    await flush();
    // The wire's `args` reaches the handler as `arguments`.
    expect(seen).toEqual([{ method: 'qv.x', arguments: { a: 1 } }]);
    expect(posted).toEqual([reply]);
  });

  afterEach(() => vi.useRealTimers());

  it('a call before its handler waits for it; a handler that never comes gives an error reply', async () => {
    vi.useFakeTimers();
    const { transport, receive, posted, flush } = setUp();
    receive('{"id":"h1","channel":"late","method":"a"}');
    // The numeric id comes back as the text '7' in the reply.
    receive('{"id":7,"channel":"none","method":"m"}');
    receive('{"id":"h2","channel":"late","method":"b"}');
    await flush();
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    const seen: string[] = [];
    // Registering the handler delivers the waiting calls in order of arrival, though a call for
    // another channel came between them.
    transport.setHandler('late', (call) => {
      seen.push(call.method);
      return call.method.toUpperCase();
    });
    await flush();
    expect(seen).toEqual(['a', 'b']);
    expect(posted).toEqual([
      { id: 'h1', result: 'A' },
      { id: 'h2', result: 'B' },
    ]);
    // 1000 + 3999 is one millisecond short of the 5000 that a call waits for its handler; the next
    // step completes it.
    await vi.advanceTimersByTimeAsync(3999);
    expect(posted).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(posted[2]).toEqual({ id: '7', error: { code: 'unimplemented', message: 'no handler on none' } });
    // The answered calls do not time out later.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(posted).toHaveLength(3);
  });

  it('ignores messages it cannot read, and later messages still work', async () => {
    const { transport, receive, posted, flush } = setUp();
    transport.setHandler('c', () => 'pong');
    // Takes the id m1, which the last message below answers.
    const pending = transport.invoke('c', 'm', null);
    // The last of these is well formed, but no call waits under m9. None may throw or be answered.
    for (const text of [
      'not json',
      'null',
      '[1]',
      '{"result":1}',
      '{"id":{},"result":1}',
      '{"id":"m9","result":1}',
    ])
      receive(text);
    receive('{"id":"h2","channel":"c","method":"ping"}');
    receive('{"id":"m1","result":"done"}');
    await flush();
    await expect(pending).resolves.toBe('done');
    // The first posted message is the pending call itself, so it is skipped.
    expect(posted.slice(1)).toEqual([{ id: 'h2', result: 'pong' }]);
  });
});
