/*
 * Drives the navigation channel from the host's side, through a fake host and a real page
 * container. Each test starts with a new host, channel instance, policy set and container, set up
 * in that order. The listener table of BravikEventBus is static and outlives that reset, so the
 * event tests use their own event names and remove listeners they add. Replies are checked apart
 * from side effects, because some work goes on after the host has its answer; settling the host
 * lets that work finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRAVIK_CHANNEL, BravikChannel, BravikEventBus } from './bravik_channel';
import { BravikNavigator, RoutePolicy } from './bravik_navigator';
import { EmbeddedRoute } from './bravik_route';
import { PageContainer, sequentialIds, setPageContainer } from './container/page_container';
import { installFakeContainerHost } from './testing/fake_container_host';
import { Log } from '../platform/log';
import type { FakeContainerHost } from './testing/fake_container_host';

const A = new EmbeddedRoute('/ch/a');
const B = new EmbeddedRoute('/ch/b');

let host: FakeContainerHost;
let pc: PageContainer;
/**
 * Plays the host calling into the module; a rejected promise stands for an error reply.
 */
const call = (method: string, args?: unknown) => host.host.invoke(BRAVIK_CHANNEL, method, args);

beforeAll(() => {
  BravikNavigator.registerPageBuilders({ [A.name]: () => null, [B.name]: () => null });
});

beforeEach(() => {
  host = installFakeContainerHost();
  // The old instance holds a channel made for the previous host. Dropping it before register makes
  // the new instance, with its handler map, attach to the host just installed.
  BravikChannel.resetForTest();
  BravikEventBus.register();
  BravikNavigator.policyMap.clear();
  BravikNavigator.registerRoutePolicy('^orvb://page/embedded', RoutePolicy.embedded);
  BravikNavigator.registerRoutePolicy('^orvb://page/native', RoutePolicy.native);
  pc = new PageContainer({ routeFactory: BravikNavigator.routeFactory, ids: sequentialIds('p') });
  pc.attach();
  setPageContainer(pc);
});

afterEach(() => setPageContainer(null));

describe('host calls', () => {
  it('"qv.getDurnelContainers" answers JSON text: empty with only the initial container, then the opened one', async () => {
    // The initial container is left out of the answer, hence an empty array rather than one entry.
    await expect(call('qv.getDurnelContainers')).resolves.toBe('[]');
    await host.open('c1', A.name);
    expect(JSON.parse((await call('qv.getDurnelContainers')) as string)).toEqual([
      {
        key: "[<'c1'>]",
        pageInfo: { pageName: A.name, uniqueId: 'c1', withContainer: true },
        pages: [{ withContainer: true, pageName: A.name, uniqueId: 'c1' }],
      },
    ]);
  });

  it('"qv.existingRouter" names the page by the URI text of "pageName" without its query', async () => {
    await host.open('c1', A.name);
    // The query is ignored in the lookup: the name with "?x=1" still finds the open page, which is
    // also on top.
    await expect(call('qv.existingRouter', { pageName: A.name + '?x=1' })).resolves.toEqual({
      isExisting: true,
      isStockTop: true,
    });
    await expect(call('qv.existingRouter', { pageName: B.name })).resolves.toEqual({
      isExisting: false,
      isStockTop: false,
    });
  });

  it('"qv.popUntil" answers at once, then pops; the host gets its own entries after the two flags', async () => {
    await host.open('c1', A.name);
    // The promise of a push may stay open as long as the page does, so it is not awaited; settling
    // the host is enough for B to be on the stack.
    void BravikNavigator.push(B);
    await host.settle();
    await expect(call('qv.popUntil', { pageName: A.name, from: 'host' })).resolves.toBeNull();
    // The null reply comes before the pop is done, so the stack can be checked only after this.
    await host.settle();
    expect(pc.container('c1')!.routes.map((r) => r.name)).toEqual([A.name]);
    const request = host.calls.find((c) => c.method === 'popUntil')!.args;
    expect(request['uniqueId']).toBe('c1');
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(request['arguments'] as object)).toEqual([
      ['animated', true],
      ['_bravik_pop_until', true],
      ['pageName', A.name],
      ['from', 'host'],
    ]);
  });

  // Each row is sent with page A open, so a bad call that popped or broke anything would show in
  // the checks after it.
  it.each([
    ['popUntil without arguments', 'qv.popUntil', undefined],
    ['popUntil with a list', 'qv.popUntil', [1]],
    ['popUntil without "pageName"', 'qv.popUntil', { other: 1 }],
    ['popUntil with a number as "pageName"', 'qv.popUntil', { pageName: 3 }],
    ['popUntil with a "pageName" that is not a URI', 'qv.popUntil', { pageName: 'orvb://page:x/a' }],
    ['existingRouter without arguments', 'qv.existingRouter', null],
    ['existingRouter with a number as "pageName"', 'qv.existingRouter', { pageName: 1 }],
    ['an unknown method', 'qv.unknown', {}],
    ['an event that is not a map', '_bravik_embedded_event', 'text'],
    [
      'an event whose "_eventParam" is not a map',
      '_bravik_embedded_event',
      { _eventName: 'E', _eventParam: [1] },
    ],
  ])('%s gets an error reply and later calls still work', async (_label, method, args) => {
    await host.open('c1', A.name);
    await expect(call(method, args)).rejects.toThrow();
    await host.settle();
    expect(host.calls.filter((c) => c.method === 'popUntil')).toEqual([]);
    // The same channel must still answer a good call after the bad one.
    await expect(call('qv.existingRouter', { pageName: A.name })).resolves.toEqual({
      isExisting: true,
      isStockTop: true,
    });
  });

  // Both names are valid URIs, so they pass the argument check and fail only in the pop itself,
  // after which the reply can no longer carry the error.
  it.each([
    [
      'a name no policy matches',
      'https://x.y/z',
      'warn',
      /^Bravik: popUntil https:\/\/x\.y\/z failed: Error$/,
    ],
    ['a name without an open page', B.name, 'dev', /没有找到目标页面/],
  ])(
    '"qv.popUntil" of %s is answered as done; the outcome only goes to the log',
    async (_l, name, level, text) => {
      await host.open('c1', A.name);
      const lines: string[] = [];
      // Only lines of the expected level are kept, and the check below wants exactly one.
      const remove = Log.addSink((l, t) => l === level && lines.push(t));
      await expect(call('qv.popUntil', { pageName: name })).resolves.toBeNull();
      // The failure is logged after the reply, so the sink must stay in place until the host has
      // settled.
      await host.settle();
      remove();
      expect(lines).toEqual([expect.stringMatching(text)]);
      expect(host.calls.filter((c) => c.method === 'popUntil')).toEqual([]);
    },
  );

  // With no page container the navigator calls throw, and the channel must turn that into an error
  // reply instead of an empty answer.
  it('"qv.existingRouter" and "qv.getDurnelContainers" fail before the page container is built', async () => {
    setPageContainer(null);
    await expect(call('qv.getDurnelContainers')).rejects.toThrow();
    await expect(call('qv.existingRouter', { pageName: A.name })).rejects.toThrow();
  });

  // Methods outside the built-in cases are looked up in the handlers map, and the handler's result
  // becomes the reply.
  it('a handler registered for another method answers it', async () => {
    BravikChannel.instance.handlers.set('custom', (c) => ({ echo: c.arguments }));
    await expect(call('custom', { a: 1 })).resolves.toEqual({ echo: { a: 1 } });
  });
});

describe('host events', () => {
  // Leaves the "_eventParam" key out altogether when params is undefined, which is the missing
  // case the table below needs.
  const send = (name: unknown, params?: unknown) =>
    call(
      '_bravik_embedded_event',
      params === undefined ? { _eventName: name } : { _eventName: name, _eventParam: params },
    );

  it('listeners run in registration order, once each, before the acknowledgement', async () => {
    const order: string[] = [];
    const first = BravikEventBus.addEventListener(
      'Ev1',
      (name, p) => void order.push(`1:${name}:${JSON.stringify(p)}`),
    );
    const second = BravikEventBus.addEventListener('Ev1', () => void order.push('2'));
    await expect(send('Ev1', { n: 1 })).resolves.toBe(true);
    expect(order).toEqual(['1:Ev1:{"n":1}', '2']);
    BravikEventBus.removeEventListener('Ev1', first);
    BravikEventBus.removeEventListener('Ev1', second);
  });

  // Each add is its own entry and each remove takes away one. The count runs 2 after the first
  // send, 3 after the second, and stays 3 once no entry is left.
  it('a listener added twice is called twice; removed once, it is called once', async () => {
    const listener = vi.fn();
    expect(BravikEventBus.addEventListener('Ev2', listener)).toBe(listener);
    BravikEventBus.addEventListener('Ev2', listener);
    await send('Ev2', {});
    expect(listener).toHaveBeenCalledTimes(2);
    BravikEventBus.removeEventListener('Ev2', listener);
    await send('Ev2', {});
    expect(listener).toHaveBeenCalledTimes(3);
    BravikEventBus.removeEventListener('Ev2', listener);
    // Removing a listener that is already gone, or from an event nobody listened to, must do
    // nothing.
    BravikEventBus.removeEventListener('Ev2', listener);
    BravikEventBus.removeEventListener('NoSuchEvent', listener);
    await send('Ev2', {});
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // Missing parameters are an error only when someone would receive them. The other rows have no
  // listener to call and are acknowledged with true.
  it.each([
    ['a missing "_eventParam" with listeners fails and calls none', 'Ev3', undefined, true, 0],
    ['a missing "_eventName" finds no listeners', undefined, { a: 1 }, false, 0],
    ['an "_eventName" that is not text finds no listeners', 5, { a: 1 }, false, 0],
    ['an event without listeners does nothing', 'Nobody', { a: 1 }, false, 0],
  ])('%s', async (_label, name, params, fails, calls) => {
    const listener = vi.fn();
    BravikEventBus.addEventListener('Ev3', listener);
    const reply = send(name, params);
    if (fails) await expect(reply).rejects.toThrow();
    else await expect(reply).resolves.toBe(true);
    expect(listener).toHaveBeenCalledTimes(calls);
    BravikEventBus.removeEventListener('Ev3', listener);
  });

  it('a failing listener does not keep later listeners from running', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    const bad = BravikEventBus.addEventListener('Ev4', () => {
      throw new Error('boom');
    });
    const rejecting = BravikEventBus.addEventListener('Ev4', () => Promise.reject(new Error('late')));
    BravikEventBus.addEventListener('Ev4', later);
    await expect(send('Ev4', {})).resolves.toBe(true);
    // The rejected promise is not awaited by the delivery, so its log line may come after the
    // reply.
    await host.settle();
    expect(later).toHaveBeenCalledTimes(1);
    // One error comes from the listener that throws and one from the listener whose promise
    // rejects.
    expect(errors).toHaveBeenCalledTimes(2);
    BravikEventBus.removeEventListener('Ev4', bad);
    BravikEventBus.removeEventListener('Ev4', rejecting);
    BravikEventBus.removeEventListener('Ev4', later);
  });

  // Delivery runs over a copy of the list, so the first listener's removal takes effect from the
  // second send: one call in two sends.
  it('a listener removed while the event is delivered still gets that event, not the next', async () => {
    const second = vi.fn();
    const first = BravikEventBus.addEventListener('Ev5', () =>
      BravikEventBus.removeEventListener('Ev5', second),
    );
    BravikEventBus.addEventListener('Ev5', second);
    await send('Ev5', {});
    await send('Ev5', {});
    expect(second).toHaveBeenCalledTimes(1);
    BravikEventBus.removeEventListener('Ev5', first);
  });

  it('send hands the envelope to the host and ignores a failed call', async () => {
    const received: unknown[] = [];
    // Takes over the host's end of the channel and refuses the call after recording it; the
    // refusal must not surface in the sender.
    host.host.serve(BRAVIK_CHANNEL, (c) => {
      received.push([c.method, c.arguments]);
      throw new Error('not taken');
    });
    BravikEventBus.send('showAddShoppingPopover', { goodsId: 12 });
    await host.settle();
    expect(received).toEqual([
      ['_bravik_native_event', { _eventName: 'showAddShoppingPopover', _eventParam: { goodsId: 12 } }],
    ]);
  });
});
