/*
 * Checks which page a jump link opens, at two depths. The first suite replaces
 * `BravikNavigator.push` and looks only at the route that RouterUtil builds from the link. The
 * second leaves the navigator real, registers policies and a page container over a fake host, and
 * looks at the `openContainer` calls that come out, so refusals made after the route is built are
 * covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BravikNavigator, RoutePolicy, RoutePolicyPatterns } from '../bravik/bravik_navigator';
import { PageContainer, sequentialIds, setPageContainer } from '../bravik/container/page_container';
import { installFakeContainerHost, type FakeContainerHost } from '../bravik/testing/fake_container_host';
import type { BravikRoute } from '../bravik/bravik_route';
import { Log } from '../platform/log';
import { RouterUtil } from './router_util';

/**
 * Reading the recorded calls without awaiting works because `skipNoParamsPage` reaches `push`
 * synchronously, before it returns its promise.
 */
function opened(link: string | null | undefined): BravikRoute[] {
  const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
  RouterUtil.skipNoParamsPage(link);
  return push.mock.calls.map((c) => c[0]);
}

describe('RouterUtil.skipNoParamsPage', () => {
  it.each([null, undefined, '', 'null'])('%j opens nothing', (link) => {
    expect(opened(link)).toEqual([]);
  });

  // Query values are read as JSON: `hideTopbar=true` yields the boolean true, and the escaped `n`
  // in the last row is a quoted JSON string. Without the key, `hideTopbar` falls back to false.
  it.each([
    ['https://m.example.com/a?hideTopbar=true', true],
    ['https://m.example.com/a?hideTopbar=false&x=1', false],
    ['http://m.example.com/a', false],
    ['https://m.example.com/a?n=%22%E4%BD%A0%22', false],
  ])('the web link %s opens the web page container with "hideTopbar" %s', (link, hideTopbar) => {
    const [route] = opened(link);
    expect(route.name).toBe('orvb://page/web');
    expect(route.args).toEqual({ pageParam: { url: link, hideTopbar } });
  });

  it('a module route with "pageParam" opens that page with the decoded map', () => {
    const param = { goodsId: '12', tags: ['a', 'b'], n: 3 };
    const link = `orvb://page/embedded/shoppingcart/list?pageParam=${encodeURIComponent(JSON.stringify(param))}`;
    const [route] = opened(link);
    expect(route.name).toBe('orvb://page/embedded/shoppingcart/list');
    expect(route.args).toEqual({ pageParam: param });
  });

  // The query is decoded before the web branch is taken, so even a valid https address is dropped
  // when a value such as `app` is not JSON.
  it.each(['https://m.example.com/a?from=app', 'orvb://page/embedded/x?pageParam={bad'])(
    '%s, whose query is not JSON, opens nothing',
    (link) => {
      vi.spyOn(Log, 'w').mockImplementation(() => {});
      expect(opened(link)).toEqual([]);
    },
  );

  it('a push that fails is logged, not thrown', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    vi.spyOn(BravikNavigator, 'push').mockRejectedValue(new Error('no route policy'));
    expect(() => RouterUtil.skipNoParamsPage('orvb://page/native/x')).not.toThrow();
    // The rejection is handled in a later microtask, after the call has returned, so the log entry
    // has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('what a link opens, through the registered policies', () => {
  let host: FakeContainerHost;

  beforeEach(() => {
    host = installFakeContainerHost();
    const pc = new PageContainer({ routeFactory: BravikNavigator.routeFactory, ids: sequentialIds('p') });
    pc.attach();
    setPageContainer(pc);
    // The policy map is shared by the whole module, so it is emptied before and after each test to
    // keep registrations from carrying over.
    BravikNavigator.policyMap.clear();
    BravikNavigator.registerRoutePolicy(RoutePolicyPatterns.embedded, RoutePolicy.embedded);
    BravikNavigator.registerRoutePolicy(RoutePolicyPatterns.native, RoutePolicy.native);
    BravikNavigator.registerRoutePolicy(RoutePolicyPatterns.web, RoutePolicy.native);
    vi.spyOn(Log, 'w').mockImplementation(() => {});
  });

  afterEach(() => {
    setPageContainer(null);
    BravikNavigator.policyMap.clear();
  });

  const param = (map: unknown) => `pageParam=${encodeURIComponent(JSON.stringify(map))}`;

  // The third column is the expected page name with its arguments, or null when nothing may open.
  // `%2E%2E` is the escaped spelling of `..`, so both forms of the path must be refused.
  it.each([
    [
      'upper-case HTTPS',
      'HTTPS://M.example.com/a',
      ['orvb://page/web', { url: 'HTTPS://M.example.com/a', hideTopbar: false }],
    ],
    ['"http:javascript:"', 'http:javascript:alert(1)', null],
    ['"httpx://"', 'httpx://m.example.com/a', null],
    ['a bare "javascript:"', 'javascript:alert(1)', null],
    ['"javascript:" inside a web route', `orvb://page/web?${param({ url: 'javascript:alert(1)' })}`, null],
    [
      'a web route with an https address',
      `orvb://page/web?${param({ url: 'https://m.example.com' })}`,
      ['orvb://page/web', { url: 'https://m.example.com' }],
    ],
    ['a prefix that is not a whole segment', 'orvb://page/embeddedevil/x', null],
    ['a native prefix that is not a whole segment', 'orvb://page/nativex/goods/detail', null],
    ['dot segments', 'orvb://page/embedded/../native/goods/detail', null],
    ['escaped dot segments', 'orvb://page/embedded/%2E%2E/native/goods/detail', null],
    [
      'a host page',
      `orvb://page/native/goods/detail?${param({ goodsId: '1' })}`,
      ['orvb://page/native/goods/detail', { goodsId: '1' }],
    ],
  ] as const)('%s', async (_name, link, opens) => {
    // The promise is left unawaited because it settles only once the opened page has closed, which
    // does not happen here.
    RouterUtil.skipNoParamsPage(link);
    await host.settle();
    // A timer turn lets pending promise callbacks finish; without it a "nothing opened" row could
    // pass merely because the open had not happened yet.
    await new Promise((r) => setTimeout(r, 0));
    const opened = host.calls
      .filter((c) => c.method === 'openContainer')
      .map((c) => [c.args['pageName'], c.args['arguments']]);
    expect(opened).toEqual(opens === null ? [] : [opens]);
    // A refusal must also leave a warning, so a link that is dropped silently fails the test.
    if (opens === null) expect(Log.w).toHaveBeenCalled();
  });
});
