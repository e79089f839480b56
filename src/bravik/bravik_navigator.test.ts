/*
 * Runs BravikNavigator against a PageContainer wired to a fake host, so a case can check both the
 * stacks in the container and the calls the host recorded. Host, container and policy table are
 * set up again before each test, while page builders are registered once and stay in static state.
 * A test typically starts a push, lets `host.settle()` finish the pending work, then reads
 * `stacks()` or `host.calls`. Pushes whose result is not under test are marked `void`, because
 * their promise stays open until the page closes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BravikNavigator, RoutePolicy } from './bravik_navigator';
import { BravikRoute, EmbeddedRoute, NativeRoute, WebRoute } from './bravik_route';
import { PageContainer, sequentialIds, setPageContainer } from './container/page_container';
import type { BuildContext } from './container/types';
import { installFakeContainerHost } from './testing/fake_container_host';
import type { FakeContainerHost } from './testing/fake_container_host';
import { Log } from '../platform/log';

const A = new EmbeddedRoute('/t/a');
const B = new EmbeddedRoute('/t/b');
const C = new EmbeddedRoute('/t/c');

let host: FakeContainerHost;
let pc: PageContainer;

/**
 * Clearing first matters because the policy map is static and outlives a test. Registering a text
 * pattern creates a new RegExp key, so without the clear the entries would pile up instead of
 * being replaced. Web routes go to the native policy too.
 */
function registerPolicies() {
  BravikNavigator.policyMap.clear();
  BravikNavigator.registerRoutePolicy('^orvb://page/embedded', RoutePolicy.embedded);
  BravikNavigator.registerRoutePolicy('^orvb://page/native', RoutePolicy.native);
  BravikNavigator.registerRoutePolicy('^orvb://page/web', RoutePolicy.native);
}

/**
 * One row per container: its id, then `name:key` for each route from bottom to top, with the
 * embedded test prefix cut off. The initial container with A pushed reads `['p1', '/:p1',
 * 'a:p2']`.
 */
function stacks() {
  return pc.containers.map((c) => [
    c.id,
    ...c.routes.map((r) => `${r.name.replace('orvb://page/embedded/t/', '')}:${r.key}`),
  ]);
}

/**
 * Describes the route on top at the moment of the call, so call it after `settle()` and again for
 * each pop. The container must exist, otherwise reading its routes throws.
 */
function contextOf(containerId: string): BuildContext {
  const c = pc.container(containerId)!;
  const top = c.routes[c.routes.length - 1];
  return { routeName: top.name, pageId: top.key, containerId, navigator: pc.navigatorFor(containerId) };
}

beforeAll(() => {
  BravikNavigator.registerPageBuilders({ [A.name]: () => 'a', [B.name]: () => 'b', [C.name]: () => 'c' });
});

beforeEach(() => {
  host = installFakeContainerHost();
  // Predictable ids let the tests name keys outright: the initial container takes p1, and the
  // first page pushed on a stack takes p2.
  pc = new PageContainer({ routeFactory: BravikNavigator.routeFactory, ids: sequentialIds('p') });
  pc.attach();
  // The navigator finds the container only through this shared slot; with it empty, a push that
  // reaches a policy is rejected.
  setPageContainer(pc);
  registerPolicies();
});

// Emptying the slot keeps a later test from reaching the container of the one before.
afterEach(() => {
  setPageContainer(null);
});

describe('route factory', () => {
  // The builder returns the new length of `seen`, which stands as the built page; only the
  // recorded arguments matter. The native name gives null as well, because this lookup knows
  // registered builders and takes no notice of policies.
  it('builds pages only for registered names, with the settings arguments as the page map', () => {
    const seen: unknown[] = [];
    BravikNavigator.registerPageBuilders({ 'orvb://page/embedded/t/args': (_c, args) => seen.push(args) });
    const route = BravikNavigator.routeFactory(
      { name: 'orvb://page/embedded/t/args', arguments: { k: 1 } },
      'u1',
    );
    route!.build(contextOf(pc.initialId));
    expect(seen).toEqual([{ k: 1 }]);
    expect(BravikNavigator.routeFactory({ name: 'orvb://page/embedded/t/none' }, null)).toBeNull();
    expect(BravikNavigator.routeFactory({ name: 'orvb://page/native/t/a' }, null)).toBeNull();
  });

  it('a name registered again replaces the earlier builder', () => {
    const name = 'orvb://page/embedded/t/again';
    BravikNavigator.registerPageBuilders({ [name]: () => 'first' });
    BravikNavigator.registerPageBuilders({ [name]: () => 'second' });
    expect(BravikNavigator.routeFactory({ name }, null)!.build(contextOf(pc.initialId))).toBe('second');
  });
});

/**
 * What a row expects: the number of `openContainer` calls, the `isNative` flag of the first one,
 * and whether the page landed on the initial stack. `native` is read only when a container opens,
 * and a missing `pageOnTop` counts as false.
 */
interface PushCase {
  openContainer: number;
  native?: boolean;
  pageOnTop?: boolean;
}

describe('push', () => {
  it.each<[string, BravikRoute, boolean, PushCase]>([
    ['module page, same container', A, false, { openContainer: 0, pageOnTop: true }],
    ['module page, new container', A, true, { openContainer: 1, native: false, pageOnTop: false }],
    [
      'native page',
      new NativeRoute({ goodsId: '5' }, '/goods/detail'),
      false,
      { openContainer: 1, native: true },
    ],
    [
      'native page with withContainer',
      new NativeRoute(null, '/goods/vinsearch'),
      true,
      { openContainer: 1, native: true },
    ],
    ['web page', new WebRoute({ url: 'https://x.y' }), false, { openContainer: 1, native: true }],
  ])('%s', async (_label, route, withContainer, expected) => {
    // Awaiting the push here would hang, since nothing in this test closes the page.
    void BravikNavigator.push(route, { withContainer });
    await host.settle();
    const opens = host.calls.filter((c) => c.method === 'openContainer');
    expect(opens).toHaveLength(expected.openContainer);
    if (opens.length) {
      expect(opens[0].args).toMatchObject({
        pageName: route.name,
        isNative: expected.native,
        arguments: (route.args['pageParam'] as object | null) ?? {},
      });
    }
    const initial = pc.container(pc.initialId)!;
    // The initial container starts with its root page "/", so a second route means the page was
    // pushed onto that stack.
    expect(initial.routes.length > 1).toBe(expected.pageOnTop ?? false);
    // A module page in its own container must also show up among the module's containers, above
    // the initial one.
    if (expected.openContainer && !expected.native) {
      expect(pc.containers.map((c) => c.pageInfo.pageName)).toEqual(['/', route.name]);
    }
  });

  // `record` must reach the page as the same kind of value, not as its JSON form, although `push`
  // does read the route's URI, where `toJson` is used.
  it('a page pushed on the stack gets the values themselves; its push resolves when it is popped', async () => {
    const record = { toJson: () => ({ id: 1 }) };
    const result = BravikNavigator.push(new EmbeddedRoute('/t/b', { params: { record } }));
    await host.settle();
    const top = pc.container(pc.initialId)!.routes[1];
    expect(top.args).toEqual({ record });
    BravikNavigator.pop(contextOf(pc.initialId), { picked: 2 });
    await expect(result).resolves.toEqual({ picked: 2 });
  });

  it('closing without a result gives null; a host page hands back what the host closed it with', async () => {
    const page = BravikNavigator.push(B);
    await host.settle();
    BravikNavigator.pop(contextOf(pc.initialId));
    await expect(page).resolves.toBeNull();

    const hostPage = BravikNavigator.push(new NativeRoute({ a: 1 }, '/order/confirm'));
    await host.settle();
    // The host call carries the id the container was opened under; closing that id is what settles
    // the matching push.
    const id = host.calls.find((c) => c.method === 'openContainer')!.args['uniqueId'] as string;
    await host.close(id, { ok: true });
    await expect(hostPage).resolves.toEqual({ ok: true });
  });

  // A filled table without a match is an error, unlike an empty table, which falls back to the
  // embedded policy. The error comes before a policy runs, so the stack still holds just the root
  // page.
  it('fails at once when no pattern matches, and opens nothing', async () => {
    await expect(BravikNavigator.push(BravikRoute.fromUriWithArgs('https://x.y/z', {}))).rejects.toThrow(
      /no route policy/,
    );
    await host.settle();
    expect(host.calls).toEqual([]);
    expect(stacks()).toEqual([['p1', '/:p1']]);
  });

  // A function has no JSON form, so reading `route.uri` throws. `push` reads it before it chooses
  // a policy, which is why the stack stays untouched.
  it('fails when the route URI cannot be formed', async () => {
    await expect(
      BravikNavigator.push(new EmbeddedRoute('/t/a', { params: { f: () => 0 } })),
    ).rejects.toThrow();
    expect(stacks()).toEqual([['p1', '/:p1']]);
  });

  it('with no policy registered the embedded policy opens the page', async () => {
    BravikNavigator.policyMap.clear();
    void BravikNavigator.push(A);
    await host.settle();
    expect(stacks()).toEqual([['p1', '/:p1', 'a:p2']]);
  });
});

describe('pop', () => {
  // Walks one container down layer by layer. c1 starts with A, B is pushed as p2 and a dialog lies
  // on top; three pops close the dialog, B and finally the container itself, whose last page
  // cannot be popped from the stack.
  it('pops an overlay first, then the page; the root page closes the host container', async () => {
    await host.open('c1', A.name);
    const page = BravikNavigator.push(B);
    await host.settle();
    const overlay = pc.navigatorFor('c1').pushOverlay<string>({ kind: 'dialog', render: () => null });
    BravikNavigator.pop(contextOf('c1'), 'yes');
    await expect(overlay).resolves.toBe('yes');
    expect(stacks()[1]).toEqual(['c1', 'a:c1', 'b:p2']);
    BravikNavigator.pop(contextOf('c1'));
    await expect(page).resolves.toBeNull();
    BravikNavigator.pop(contextOf('c1'), { done: 1 });
    await host.settle();
    expect(host.calls.at(-1)).toEqual({
      method: 'closeContainer',
      args: { uniqueId: 'c1', result: { done: 1 } },
    });
    expect(pc.containers.map((c) => c.id)).toEqual(['p1']);
  });

  // The new container holds a single page, so popping it closes the container, and the result has
  // to travel through the host back to the first push.
  it('a module page in its own container hands its result to the opener', async () => {
    const opened = BravikNavigator.push(A, { withContainer: true });
    await host.settle();
    const id = pc.containers[1].id;
    BravikNavigator.pop(contextOf(id), { picked: 'x' });
    await expect(opened).resolves.toEqual({ picked: 'x' });
  });
});

describe('popUntil', () => {
  // A function, because the host is replaced before each test and its call list grows while a test
  // runs.
  const popRequests = () => host.calls.filter((c) => c.method === 'popUntil').map((c) => c.args);

  // The stack is A (c1), B (p2), A (p3), C (p4) plus a sheet. The search from the top meets p3
  // first, so the sheet and C go while the lower A is left alone. A sheet removed this way
  // resolves with undefined, whereas a page popped without a result gives null.
  it('pops to the topmost of two pages of one name and asks the host to close down to its container', async () => {
    await host.open('c1', A.name);
    void BravikNavigator.push(B);
    void BravikNavigator.push(A);
    void BravikNavigator.push(C);
    await host.settle();
    const dialog = pc.navigatorFor('c1').pushOverlay({ kind: 'sheet', render: () => null });
    await BravikNavigator.popUntil(A);
    await expect(dialog).resolves.toBeUndefined();
    expect(stacks()[1]).toEqual(['c1', 'a:c1', 'b:p2', 'a:p3']);
    expect(popRequests()).toEqual([
      {
        pageName: A.name,
        uniqueId: 'c1',
        arguments: { animated: true, _bravik_pop_until: true, pageParam: null },
      },
    ]);
  });

  // B is open twice, as p2 in c1 and as the root of c2. Only c2 is cut, and c1 keeps its B.
  it('the topmost container with the page is the target', async () => {
    await host.open('c1', A.name);
    void BravikNavigator.push(B);
    await host.settle();
    await host.open('c2', B.name);
    void BravikNavigator.push(C);
    await host.settle();
    await BravikNavigator.popUntil(B);
    expect(stacks().slice(1)).toEqual([
      ['c1', 'a:c1', 'b:p2'],
      ['c2', 'b:c2'],
    ]);
    expect(popRequests()[0]).toMatchObject({ pageName: B.name, uniqueId: 'c2' });
  });

  // The module's own stack needs no change, yet the host still has to be told which container to
  // close down to.
  it('a target already on top pops nothing and still asks the host', async () => {
    await host.open('c1', A.name);
    await BravikNavigator.popUntil(A);
    expect(stacks()[1]).toEqual(['c1', 'a:c1']);
    expect(popRequests()).toHaveLength(1);
  });

  // `animated` from the route replaces the default true but keeps the first position, because
  // overwriting a key in a spread does not move it. Comparing entries checks that order as well.
  it('the pop request carries "animated" and "_bravik_pop_until" first; the route arguments follow and may override them', async () => {
    await host.open('c1', A.name);
    const route = BravikRoute.fromUriWithArgs(A.name, { pageName: A.name, animated: false, extra: 'x' });
    await BravikNavigator.popUntil(route);
    const args = popRequests()[0]['arguments'] as Record<string, unknown>;
    expect(Object.entries(args)).toEqual([
      ['animated', false],
      ['_bravik_pop_until', true],
      ['pageName', A.name],
      ['extra', 'x'],
    ]);
  });

  // The module's stacks are not searched: only "/" is open here and the request is sent all the
  // same.
  it('a native route is handed to the host at once, without a unique id', async () => {
    const route = new NativeRoute(null, '/goods/detail');
    await BravikNavigator.popUntil(route);
    expect(popRequests()).toEqual([
      {
        pageName: route.name,
        uniqueId: null,
        arguments: { animated: true, _bravik_pop_until: true, pageParam: null },
      },
    ]);
  });

  it('no target only writes the developer log', async () => {
    const lines: string[] = [];
    // The sink collects developer lines only. It is removed before the assertions, so a failed one
    // does not leave it installed.
    const remove = Log.addSink((level, text) => level === 'dev' && lines.push(text));
    await BravikNavigator.popUntil(C);
    remove();
    expect(lines).toEqual(['Bravik:没有找到目标页面']);
    expect(host.calls).toEqual([]);
  });

  // With an empty table `popUntil` fails, while `push` would use the default policy.
  it('fails when no pattern matches', async () => {
    await expect(BravikNavigator.popUntil(BravikRoute.fromUriWithArgs('other://x/y', {}))).rejects.toThrow();
    BravikNavigator.policyMap.clear();
    await expect(BravikNavigator.popUntil(A)).rejects.toThrow();
    expect(host.calls).toEqual([]);
  });
});

describe('questions about open pages', () => {
  // Builds c1 with A and B, then c2 with C on top. Settling before c2 opens makes B land in c1.
  beforeEach(async () => {
    await host.open('c1', A.name);
    void BravikNavigator.push(B);
    await host.settle();
    await host.open('c2', C.name);
  });

  it.each([
    ['the top page of the topmost container', C, { isExisting: true, isStockTop: true }],
    ['the top page of a lower container', B, { isExisting: true, isStockTop: false }],
    ['a page lower in a stack', A, { isExisting: true, isStockTop: false }],
    ['a page that is not open', new EmbeddedRoute('/t/none'), { isExisting: false, isStockTop: false }],
  ])('existingWithRouterPage: %s', (_label, route, flags) => {
    expect(BravikNavigator.existingWithRouterPage(route)).toEqual(flags);
  });

  // The comparison is on JSON text because `toEqual` would accept the keys in any order. A
  // container's root page reports `withContainer` true, a page pushed onto it false.
  it('getDurnelContainers leaves out the initial container and writes keys in their order', () => {
    expect(JSON.stringify(BravikNavigator.getDurnelContainers())).toBe(
      JSON.stringify([
        {
          key: "[<'c1'>]",
          pageInfo: { pageName: A.name, uniqueId: 'c1', withContainer: true },
          pages: [
            { withContainer: true, pageName: A.name, uniqueId: 'c1' },
            { withContainer: false, pageName: B.name, uniqueId: 'p2' },
          ],
        },
        {
          key: "[<'c2'>]",
          pageInfo: { pageName: C.name, uniqueId: 'c2', withContainer: true },
          pages: [{ withContainer: true, pageName: C.name, uniqueId: 'c2' }],
        },
      ]),
    );
  });

  it('both need the page container', () => {
    setPageContainer(null);
    expect(() => BravikNavigator.getDurnelContainers()).toThrow();
    expect(() => BravikNavigator.existingWithRouterPage(A)).toThrow();
  });
});
