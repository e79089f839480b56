/*
 * Checks how message values are copied and how a channel carries calls in both directions. The
 * encoding tests call the function directly. The channel tests depend on the one transport the
 * module holds, which a test sets before using its channel and the hook below clears again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, PlatformException, encodeMessageValue, setHostTransport } from './method_channel';
import { createInPageTransport } from './in_page_transport';

afterEach(() => setHostTransport(null));

describe('encodeMessageValue', () => {
  it.each([
    ['undefined as null', undefined, null],
    [
      'nested maps and lists',
      { a: [1, 'x', true, null], b: { c: 2.5 } },
      { a: [1, 'x', true, null], b: { c: 2.5 } },
    ],
    ['an entry left undefined as null', { a: undefined }, { a: null }],
    ['a map without prototype', Object.assign(Object.create(null) as object, { k: 1 }), { k: 1 }],
  ])('copies %s', (_label, value, expected) => {
    expect(encodeMessageValue(value)).toEqual(expected);
  });

  it('keeps a "__proto__" key of outside data as a plain entry', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not. Copying it by
    // plain assignment would set the prototype and lose the key.
    const out = encodeMessageValue(JSON.parse('{"a":1,"__proto__":{"polluted":true}}')) as object;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['a', '__proto__']);
    expect((out as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it.each([
    ['a function', { f: () => 1 }, 'value.f'],
    ['a non-finite number', [NaN], 'value[0]'],
    ['a class instance', { d: new Date(0) }, 'value.d'],
    ['a big integer', { n: BigInt(1) }, 'value.n'],
  ])('refuses %s and names where it is', (_label, value, path) => {
    expect(() => encodeMessageValue(value)).toThrow(PlatformException);
    // The path is put together as the failure passes up: `[0]` or `.f` is added in front at each
    // level, then `value`. A string given to toThrow need only be part of the message.
    expect(() => encodeMessageValue(value)).toThrow(path);
  });
});

describe('MethodChannel', () => {
  it('fails without a host transport', async () => {
    const channel = new MethodChannel('c');
    await expect(channel.invokeMethod('m')).rejects.toMatchObject({ code: 'unavailable' });
    // This method is not async, so it throws at once where invokeMethod rejects.
    expect(() => channel.setMethodCallHandler(null)).toThrow(PlatformException);
  });

  it('carries calls both ways over the in-page transport, as copies', async () => {
    const { transport, host } = createInPageTransport();
    setHostTransport(transport);
    const channel = new MethodChannel('c');
    const sent = { list: [1] };
    host.serve('c', (call) => {
      // The handler changes its argument on purpose: the reply shows [1, 2] while `sent` keeps
      // [1], because the channel encodes a copy before it calls the transport.
      (call.arguments as { list: number[] }).list.push(2);
      return { method: call.method, got: call.arguments };
    });
    await expect(channel.invokeMethod('m', sent)).resolves.toEqual({ method: 'm', got: { list: [1, 2] } });
    expect(sent).toEqual({ list: [1] });
    channel.setMethodCallHandler((call) => {
      throw new PlatformException('bad', `no ${call.method}`);
    });
    await expect(host.invoke('c', 'x')).rejects.toMatchObject({ code: 'bad', message: 'no x' });
    await expect(host.invoke('other', 'x')).rejects.toMatchObject({ code: 'unimplemented' });
  });
});
