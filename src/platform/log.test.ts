/*
 * Checks what logging gives away about a failure, its kind and code but not its message, and that
 * switching debug lines off silences `Log.d` while `Log.w` still writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetError } from '../orv_request/net_error';
import { Log, failureKind } from './log';
import { PlatformException } from './method_channel';

describe('failureKind', () => {
  it.each([
    [new NetError(401, '令牌 abc 已失效'), 'NetError(401)'],
    [new PlatformException('unavailable', 'ticket=xyz'), 'PlatformException(unavailable)'],
    [new TypeError('token xyz'), 'TypeError'],
    ['text with a phone 13800001111', 'string'],
    [undefined, 'no error'],
  ])('%s is logged as %s, without its text', (e, kind) => {
    expect(failureKind(e)).toBe(kind);
  });
});

describe('debug lines', () => {
  // The switch is module state, so it is turned back on here; otherwise later tests would start
  // with debug lines off.
  afterEach(() => Log.setDebugLines(true));

  it('are off once switched off (the release environment), warnings stay', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Log.d('one');
    Log.setDebugLines(false);
    Log.d('two');
    Log.w('three');
    // The tag is joined to the text without a space.
    expect(debug.mock.calls).toEqual([['QVLogone']]);
    expect(warn.mock.calls).toEqual([['three']]);
  });
});
