/*
 * Drives Request.post over an in-page transport, so channel call, timeout, envelope parsing and
 * error mapping run together against a handler the test supplies. Before each test a new transport
 * is installed, seen is emptied and console.debug is silenced but watched. answer() registers the
 * reply and records the arguments of each call in seen, and failure() turns an expected rejection
 * into a NetError to inspect. A reply has to be registered before posting; otherwise the channel
 * has no receiver and the call fails with 9999.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInPageTransport } from '../platform/in_page_transport';
import type { InPageHost } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { BaseEntity } from './base_entity';
import { ExceptionHandle, NetError, errorText } from './net_error';
import { Request } from './request';

let host: InPageHost;
let seen: unknown[];
let log: ReturnType<typeof vi.spyOn>;

/**
 * A function reply runs once per call, so a rejected promise is created only when the request
 * arrives, not while the test table is being built.
 */
function answer(reply: unknown | (() => unknown)) {
  host.serve('com.orv/superapi', (call) => {
    seen.push(call.arguments);
    return typeof reply === 'function' ? (reply as () => unknown)() : reply;
  });
}

async function failure(p: Promise<unknown>): Promise<NetError> {
  // The second handler of then() does not catch what the first one throws, so an unexpected
  // success fails the test with this message instead of reaching the NetError check.
  const e = await p.then(
    () => {
      throw new Error('expected a failure');
    },
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(NetError);
  return e as NetError;
}

beforeEach(() => {
  const t = createInPageTransport();
  host = t.host;
  setHostTransport(t.transport);
  seen = [];
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => setHostTransport(null));

describe('Request.post', () => {
  it('sends the request map with its keys in order and the fields at the same level', async () => {
    answer({ code: 0, msg: 'ok', info: { a: 1 } });
    await Request.post('/p', { params: { x: 1, nested: { b: [1, 'c'] } } });
    // Compared as JSON text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(seen[0])).toBe(
      '{"method":2,"url":"/p","requestTag":null,"x":1,"nested":{"b":[1,"c"]}}',
    );
  });

  it('a field named like a fixed key replaces its value in place', async () => {
    answer({ code: 0 });
    // Assigning to an existing key keeps its position, so url and requestTag stay second and
    // third, while the new key z goes last.
    await Request.post('/p', { params: { url: '/other', requestTag: 't', z: 0 } });
    expect(JSON.stringify(seen[0])).toBe('{"method":2,"url":"/other","requestTag":"t","z":0}');
  });

  it('without params sends only the three keys', async () => {
    answer({ code: 0 });
    await Request.post('/p');
    expect(JSON.stringify(seen[0])).toBe('{"method":2,"url":"/p","requestTag":null}');
  });

  // post() returns data unless it is null and the list otherwise: false, 0 and '' come back as
  // they are, while an absent or null "info" yields [].
  it.each([
    ['an object', { code: 0, info: { a: 1, b: [2] } }, { a: 1, b: [2] }],
    ['no "info"', { code: 0, msg: 'ok' }, []],
    ['a null "info"', { code: 0, info: null }, []],
    ['an empty list', { code: 0, info: [] }, []],
    ['a list', { code: 0, info: [{ id: 1 }, 2] }, [{ id: 1 }, 2]],
    ['false', { code: 0, info: false }, false],
    ['0', { code: 0, info: 0 }, 0],
    ['a text', { code: 0, info: '' }, ''],
  ])('"code" 0 with %s yields the value', async (_name, reply, value) => {
    answer(reply);
    await expect(Request.post('/p')).resolves.toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  // These errors are thrown after the try block in post(), so they bypass handleException and its
  // print. An empty map has the code null, which is not 0 and therefore fails; its msg stays null
  // while its text becomes 'error'.
  it.each([
    ['code 200 with a message', { code: 200, msg: '未登录' }, 200, '未登录', '未登录'],
    ['code -602', { code: -602, msg: '库存不足', info: { a: 1 } }, -602, '库存不足', '库存不足'],
    ['an empty map', {}, null, null, 'error'],
    ['no code but a message', { msg: 'm' }, null, 'm', 'm'],
    ['a null code', { code: null, info: [] }, null, null, 'error'],
  ])(
    'an envelope with %s fails with its own code and message, unprinted',
    async (_n, reply, code, msg, text) => {
      answer(reply);
      const e = await failure(Request.post('/p'));
      expect([e.code, e.msg, e.toString(), errorText(e)]).toEqual([code, msg, text, text]);
      expect(log).not.toHaveBeenCalled();
    },
  );

  // The inner catch in post() turns each of these into 1001; handleException then prints that
  // NetError and passes it on unchanged.
  it.each([
    ['a null reply', null],
    ['"code" as the text 0', { code: '0', info: {} }],
    ['a real "code"', { code: 0.5 }],
    ['a "msg" that is not text', { code: 0, msg: 1 }],
  ])('%s fails with 1001 "解析错误", printed', async (_n, reply) => {
    answer(reply);
    const e = await failure(Request.post('/p'));
    expect([e.code, e.msg]).toEqual([1001, '解析错误']);
    // The kind, code and path of the failure; never a text the host or the backend wrote.
    expect(log).toHaveBeenCalledWith('QVLog/p: NetError(1001)');
  });

  // Here Superapi.request itself fails, before the envelope is parsed, so the result is 9999 and
  // not 1001.
  it.each([
    ['the host answers with an error', () => Promise.reject(new Error('HTTP 502'))],
    ['the reply is a list', () => [1]],
    ['the reply is a text', () => 'ok'],
  ])('%s: fails with 9999 "网络错误", printed', async (_n, reply) => {
    answer(reply);
    const e = await failure(Request.post('/p'));
    expect([e.code, e.msg]).toEqual([9999, '网络错误']);
    expect(log).toHaveBeenCalledTimes(1);
    // Only the path and some kind word are matched, since the kind differs from row to row.
    expect(String(log.mock.calls[0][0])).toMatch(/^QVLog\/p: \w+/);
    expect(String(log.mock.calls[0][0])).not.toContain('502');
  });

  it('no receiver on the channel fails with 9999', async () => {
    const e = await failure(Request.post('/p'));
    expect(e.code).toBe(9999);
  });

  it('a field the host encoding cannot carry fails with 9999 and sends nothing', async () => {
    answer({ code: 0 });
    const e = await failure(Request.post('/p', { params: { when: new Date() } }));
    expect(e.code).toBe(9999);
    // An empty seen shows that the failure came before the handler was reached.
    expect(seen).toEqual([]);
  });
});

describe('BaseEntity and ExceptionHandle', () => {
  it('splits "info" into data and list', () => {
    const list = BaseEntity.fromJson({ code: 0, info: [1, 2] });
    expect([list.data, list.list]).toEqual([null, [1, 2]]);
    // Code 3 is no failure at this level: fromJson checks types only, and post() is what compares
    // the code with 0.
    const data = BaseEntity.fromJson({ code: 3, msg: 'm', info: 'x' });
    expect([data.code, data.msg, data.data, data.list]).toEqual([3, 'm', 'x', []]);
  });

  it('keeps a NetError and maps anything else to 9999', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const own = new NetError(5, 'x');
    // toBe checks identity: the same instance comes back, not a copy.
    expect(ExceptionHandle.handleException(own)).toBe(own);
    const other = ExceptionHandle.handleException('boom');
    expect([other.code, other.msg]).toEqual([9999, '网络错误']);
  });
});

describe('a host that never answers', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a backend request after the timeout with 9999, and not before', async () => {
    // Fake timers must be on before post() is called, because the timeout timer starts with the
    // request.
    vi.useFakeTimers();
    host.serve('com.orv/superapi', () => new Promise(() => {}));
    let settled: unknown = 'pending';
    const p = Request.post('/p').then(
      () => 'resolved',
      (e: unknown) => e,
    );
    void p.then((v) => (settled = v));
    // One millisecond short of 30,000 the call is still pending, and the next one fires the timer.
    // The async form also lets promise callbacks run, so the rejection can reach settled.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(NetError);
    expect((settled as NetError).code).toBe(9999);
  });
});

describe('failure logs', () => {
  it('a failing request with a token in its arguments and a backend message logs neither', async () => {
    const lines: string[] = [];
    // Captures five console levels, so a secret printed at another level than debug is found too.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    const secrets = ['tok-5EC2E7', 'tkt-77A1', '13800001111'];
    answer({ code: 401, msg: `令牌 ${secrets[0]} 已失效` });
    const params = { token: secrets[0], ticket: secrets[1], phone: secrets[2] };
    await failure(Request.post('/superapi/x', { params }));
    // A host failure whose text repeats the arguments.
    host.serve('com.orv/superapi', () => Promise.reject(new Error(`bad ticket ${secrets[1]}`)));
    await failure(Request.post('/superapi/x', { params }));
    const text = lines.join('\n');
    for (const s of secrets) expect(text).not.toContain(s);
    // This path comes from the host failure, since the 401 envelope skips handleException. It also
    // proves that lines were captured, without which the checks above would pass on empty text.
    expect(text).toContain('/superapi/x');
  });
});
