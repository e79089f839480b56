/*
 * Checks the start-up registrations against the real route tables, then pushes routes through a
 * page container joined to a fake host. The registrations run before the first test and fill
 * static state on BravikNavigator that the later tests rely on, while the page container is new
 * for each push. The policy tests judge by what reached the host: an openContainer call marks a
 * route handed over, and an empty list means the host was not involved.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerRoutes } from './app';
import { BravikNavigator, RoutePolicy } from './bravik/bravik_navigator';
import { BravikRoute, EmbeddedRoute } from './bravik/bravik_route';
import { PageContainer, sequentialIds, setPageContainer } from './bravik/container/page_container';
import type { BuildContext } from './bravik/container/types';
import { installFakeContainerHost } from './bravik/testing/fake_container_host';
import { PublicRoutes } from './route/public_routes';
import { AfterSaleRoutes } from './aftersale/route';
import { FeedbackRoutes } from './feedback/route';
import { MessageRoutes } from './message/route';
import { PaymentRoutes } from './payment/route';
import { OrderRoutes } from './order/route';
import { SearchRoutes } from './search/route';
import { VinSearchRoutes } from './vinsearch/route';
import { CarMarketRoutes } from './carmarket/route';
import { PrivacyRoutes } from './privacy/route';
import { LiveRoutes } from './live/route';
import { ShoppingCartRoutes } from './shopping/route';
import { AccountRoutes } from './account/route';
import { CouponRoutes } from './coupon/route';

/**
 * The order test compares these entries by identity, so the sequence must follow registerRoutes
 * and each routeBuilders must yield the same object on every read.
 */
const tables = () => [
  PublicRoutes.routeBuilders,
  AfterSaleRoutes.routeBuilders,
  FeedbackRoutes.routeBuilders,
  MessageRoutes.routeBuilders,
  PaymentRoutes.routeBuilders,
  OrderRoutes.routeBuilders,
  SearchRoutes.routeBuilders,
  VinSearchRoutes.routeBuilders,
  CarMarketRoutes.routeBuilders,
  PrivacyRoutes.routeBuilders,
  LiveRoutes.routeBuilders,
  ShoppingCartRoutes.routeBuilders,
  AccountRoutes.routeBuilders,
  CouponRoutes.routeBuilders,
];

let builderCalls: unknown[][] = [];
let policyCalls: unknown[][] = [];

// The spies must be in place before registerRoutes runs, because its flag lets the work happen
// once per run. They call through to the real methods, so the tables and policies are registered
// for the tests below.
beforeAll(() => {
  BravikNavigator.policyMap.clear();
  const builders = vi.spyOn(BravikNavigator, 'registerPageBuilders');
  const policies = vi.spyOn(BravikNavigator, 'registerRoutePolicy');
  registerRoutes();
  // The second call must add nothing: with 14 tables the recorded count stays 14, not 28.
  registerRoutes();
  // The calls are copied out, so the order tests don't depend on the spies keeping their records.
  builderCalls = builders.mock.calls.map((c) => [...c]);
  policyCalls = policies.mock.calls.map((c) => [...c]);
});

afterEach(() => setPageContainer(null));

describe('start-up registrations', () => {
  it('registers the fourteen tables in their order, once', () => {
    const expected = tables();
    expect(builderCalls).toHaveLength(14);
    builderCalls.forEach(([table], i) => expect(table).toBe(expected[i]));
  });

  it('registers the three policies in order; the web pattern goes to the native policy', () => {
    expect(policyCalls.map(([pattern, policy]) => [String(pattern), policy])).toEqual([
      [String(/^orvb:\/\/page\/embedded(?=[/?#]|$)/), RoutePolicy.embedded],
      [String(/^orvb:\/\/page\/native(?=[/?#]|$)/), RoutePolicy.native],
      [String(/^orvb:\/\/page\/web(?=[/?#]|$)/), RoutePolicy.native],
    ]);
    // No "i" flag keeps matching case-sensitive, and no "g" flag means a pattern carries no
    // lastIndex from one match to the next.
    expect([...BravikNavigator.policyMap.keys()].map((p) => p.flags)).toEqual(['', '', '']);
  });

  it('the route factory builds every table name and no other', () => {
    for (const table of tables()) {
      for (const name of Object.keys(table))
        expect(BravikNavigator.routeFactory({ name }, null)).not.toBeNull();
    }
    // An unknown embedded page, a native page, the bare web name and a path without the scheme all
    // lack a builder, so the factory must answer null.
    for (const name of [
      'orvb://page/embedded/none',
      'orvb://page/native/goods/detail',
      'orvb://page/web',
      '/common/scan',
    ]) {
      expect(BravikNavigator.routeFactory({ name }, null)).toBeNull();
    }
    expect(Object.keys(PublicRoutes.routeBuilders)).toEqual(['orvb://page/embedded/common/scan']);
  });

  it('the scan page opens with or without arguments', () => {
    const context = {} as BuildContext;
    for (const args of [null, { any: 1 }]) {
      expect(() =>
        BravikNavigator.routeFactory({ name: PublicRoutes.commonScan.name, arguments: args }, 'u')!.build(
          context,
        ),
      ).not.toThrow();
    }
  });
});

describe('route policies after start-up', () => {
  // Pushes one route on a fresh fake host and returns the host calls it caused. The container has
  // to be attached and set before the push.
  async function pushAndSee(route: BravikRoute) {
    const host = installFakeContainerHost();
    const pc = new PageContainer({ routeFactory: BravikNavigator.routeFactory, ids: sequentialIds('p') });
    pc.attach();
    setPageContainer(pc);
    const pushed = BravikNavigator.push(route);
    // Marks a rejection as handled while the host settles; the caller can still await the same
    // promise and see it fail.
    pushed.catch(() => undefined);
    await host.settle();
    // The promise travels inside an object, since returning it directly would make the async
    // function wait for it.
    return { pushed, calls: host.calls };
  }

  it('skipWeb gives the web route, which the native policy hands to the host', async () => {
    const route = PublicRoutes.skipWeb({ url: 'https://example.com/a', hideTopbar: true });
    expect(route.name).toBe('orvb://page/web');
    const { calls } = await pushAndSee(route);
    expect(calls).toEqual([
      {
        method: 'openContainer',
        args: expect.objectContaining({
          pageName: 'orvb://page/web',
          isNative: true,
          arguments: { url: 'https://example.com/a', hideTopbar: true },
        }),
      },
    ]);
  });

  it.each([
    [
      'the host picture viewer',
      FeedbackRoutes.imageView({ image_urls: ['http://x/1.png'] }),
      'orvb://page/native/public/imageView',
      { image_urls: ['http://x/1.png'] },
    ],
    [
      'the goods search result list',
      FeedbackRoutes.goodsSearchList({ keyword: 'k' }),
      'orvb://page/native/search/result',
      { keyword: 'k' },
    ],
    ['the VIN entry page', FeedbackRoutes.searchVIN(), 'orvb://page/native/goods/vinsearch', {}],
  ])('%s opens in the host', async (_label, route, name, args) => {
    const { calls } = await pushAndSee(route);
    expect(calls[0].args).toMatchObject({ pageName: name, isNative: true, arguments: args });
  });

  // The first text differs only in the capital E, the second holds the pattern after "x-". Both
  // pushes must reject without a host call.
  it('patterns are case-sensitive and match only at the start', async () => {
    for (const text of ['orvb://page/Embedded/x', 'x-orvb://page/embedded/x']) {
      const { pushed, calls } = await pushAndSee(BravikRoute.fromUriWithArgs(text, {}));
      await expect(pushed).rejects.toThrow();
      expect(calls).toEqual([]);
    }
    const ok = await pushAndSee(new EmbeddedRoute('/common/scan'));
    expect(ok.calls).toEqual([]);
  });
});
