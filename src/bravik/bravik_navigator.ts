// The module's navigator: route tables, route policies, and the host's questions about open pages.
import { Log } from '../platform/log';
import { WEB_ROUTE_NAME, isWebAddress, type BravikRoute } from './bravik_route';
import type { BuildContext } from './container/types';
import { getPageContainer } from './container/page_container';
import type { PageContainer, PageRoute, RouteSettings } from './container/page_container';
import type { ContainerEntry, RouteEntry } from './container/state';
import {
  ContainerInfo,
  EmbeddedDurnelContainer,
  EmbeddedDurnelPage,
  containerKeyText,
} from './durnel_container';
import type { PageBuilder, RouteArgs } from './page_builder';
import { isMap } from '../orv_common/util/is_map';

/**
 * Shared by the per-name factories and by `routeFactory`; null says that no builder is registered
 * for the name.
 */
export type RouteFactoryFn = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

/**
 * Looked up anew on each use, since the container can be replaced or removed. Inside the async
 * policy methods the error becomes a rejected promise; `existingWithRouterPage` and
 * `getDurnelContainers` throw it directly.
 */
function requireContainer(): PageContainer {
  const container = getPageContainer();
  if (!container) throw new Error('Bravik: the page container is not built yet');
  return container;
}

/** The page argument map a route hands to its page. */
function pageParamOf(route: BravikRoute): RouteArgs {
  // Only a map counts. A list or number under `pageParam`, or a route whose arguments sit at the
  // top level such as `{ a: 1 }`, gives null, so those values do not reach the page.
  const value = route.args['pageParam'];
  return isMap(value) ? value : null;
}

/**
 * Where a search ended. The index is kept so that a caller can tell whether the container is the
 * topmost one.
 */
interface Target {
  container: ContainerEntry;
  page: RouteEntry;
  containerIndex: number;
}

/** The topmost page of that name: containers from the top down, each from its top page down. */
function findTarget(container: PageContainer, name: string): Target | null {
  // The last container is the topmost, and so is the last route of each. Overlays are passed over
  // by their kind, even if they bear the same name.
  const list = container.containers;
  for (let ci = list.length - 1; ci >= 0; ci--) {
    const routes = list[ci].routes;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].kind === 'page' && routes[i].name === name) {
        return { container: list[ci], page: routes[i], containerIndex: ci };
      }
    }
  }
  return null;
}

/**
 * Ignores overlays, so a page under an open dialog still counts as the top page. Without a page it
 * falls back to the lowest route, which presumes a stack that is not empty.
 */
function topPage(c: ContainerEntry): RouteEntry {
  for (let i = c.routes.length - 1; i >= 0; i--) if (c.routes[i].kind === 'page') return c.routes[i];
  return c.routes[0];
}

/**
 * The route's arguments are spread last, so they can override both defaults: `animated: false` in
 * the route wins over true.
 */
function popRequestArgs(route: BravikRoute): Record<string, unknown> {
  return { animated: true, _bravik_pop_until: true, ...route.args };
}

/**
 * The route URIs each policy takes: the prefix ends at a whole path segment, so that
 * "orvb://page/embeddedevil/x" is no module page.
 */
export const RoutePolicyPatterns = {
  embedded: /^orvb:\/\/page\/embedded(?=[/?#]|$)/,
  native: /^orvb:\/\/page\/native(?=[/?#]|$)/,
  web: /^orvb:\/\/page\/web(?=[/?#]|$)/,
} as const;

/**
 * A policy decides how a matched route is opened and how a return to it is carried out. `push`
 * settles when the page closes, not when it appears.
 */
export abstract class RoutePolicy {
  abstract push(route: BravikRoute, withContainer: boolean): Promise<unknown>;
  abstract popUntil(route: BravikRoute): Promise<void>;

  /**
   * Both instances are made on first use. Their classes extend this one and are declared further
   * down, so they could not be created while this class is being set up.
   */
  private static _embedded: EmbeddedRoutePolicy | undefined;
  private static _native: NativeRoutePolicy | undefined;

  static get embedded(): RoutePolicy {
    return (RoutePolicy._embedded ??= new EmbeddedRoutePolicy());
  }

  static get native(): RoutePolicy {
    return (RoutePolicy._native ??= new NativeRoutePolicy());
  }
}

export class EmbeddedRoutePolicy extends RoutePolicy {
  async push(route: BravikRoute, withContainer: boolean): Promise<unknown> {
    return requireContainer().push(route.name, pageParamOf(route), withContainer);
  }

  /**
   * Cuts the module's own stack first, then asks the host to close down to that container. A
   * missing target is only logged, and the promise still resolves.
   */
  async popUntil(route: BravikRoute): Promise<void> {
    const container = requireContainer();
    const target = findTarget(container, route.name);
    if (!target) {
      Log.dev('Bravik:没有找到目标页面');
      return;
    }
    const routes = target.container.routes;
    // Compares with the top route of any kind, so an overlay lying on the target page is removed
    // too. Popping by name stops at the right page because the target is the topmost one of that
    // name: A, B, A, C is cut back to the second A.
    if (routes[routes.length - 1] !== target.page)
      container.popUntilName(target.container.id, target.page.name);
    // The host is given the container's own page name and id, not the target's. For B pushed into
    // c1, which was opened with A, the request names A and c1.
    await container.hostPopUntil(
      target.container.pageInfo.pageName,
      target.container.id,
      popRequestArgs(route),
    );
  }
}

export class NativeRoutePolicy extends RoutePolicy {
  /**
   * These pages open in a container of their own whatever the caller asked for, hence the fixed
   * true below.
   */
  async push(route: BravikRoute, _withContainer: boolean): Promise<unknown> {
    // The address check comes before the container is touched, so a refused address opens nothing.
    // A route without page arguments has an undefined `url` here.
    if (route.name === WEB_ROUTE_NAME) {
      const url = (pageParamOf(route) as Record<string, unknown> | null)?.['url'];
      if (!isWebAddress(url)) {
        Log.w('Bravik: the web page container opens only http and https addresses');
        throw new Error('Bravik: not a web address');
      }
    }
    return requireContainer().push(route.name, pageParamOf(route), true);
  }

  /**
   * No search in the module's stacks and no id: the host gets just the page name to go by.
   */
  async popUntil(route: BravikRoute): Promise<void> {
    await requireContainer().hostPopUntil(route.name, null, popRequestArgs(route));
  }
}

export interface ExistingRouter {
  isExisting: boolean;
  isStockTop: boolean;
}

/**
 * Holds two static tables: builders by exact page name and policies by URI pattern. Both must be
 * filled before routes are opened, and they stay filled when the page container is replaced.
 */
export class BravikNavigator {
  private static _policyMap: Map<RegExp, RoutePolicy> | undefined;
  private static _routerFactoryMap: Map<string, RouteFactoryFn> | undefined;

  /**
   * Insertion order counts, since the first matching pattern decides.
   */
  static get policyMap(): Map<RegExp, RoutePolicy> {
    return (BravikNavigator._policyMap ??= new Map());
  }

  static get routerFactoryMap(): Map<string, RouteFactoryFn> {
    return (BravikNavigator._routerFactoryMap ??= new Map());
  }

  static get defaultPolicy(): RoutePolicy {
    return RoutePolicy.embedded;
  }

  static registerPageBuilders(table: Record<string, PageBuilder>): void {
    for (const [name, builder] of Object.entries(table)) {
      // Registering a name again overwrites its entry. The unique id is not used here, and
      // arguments that are not a map reach the builder as null.
      BravikNavigator.routerFactoryMap.set(name, (settings) => ({
        settings,
        build: (context: BuildContext) =>
          builder(context, isMap(settings.arguments) ? settings.arguments : null),
      }));
    }
  }

  /** Adds a policy for route URIs the pattern finds a match in; a text pattern is made a RegExp. */
  static registerRoutePolicy(pattern: RegExp | string, policy: RoutePolicy): void {
    // The key is a new RegExp in either case, so registering the same pattern twice adds a second
    // entry, and the earlier one keeps deciding.
    BravikNavigator.policyMap.set(
      typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern),
      policy,
    );
  }

  static routeFactory = (settings: RouteSettings, uniqueId: string | null): PageRoute | null => {
    const factory = BravikNavigator.routerFactoryMap.get(settings.name);
    return factory ? factory(settings, uniqueId) : null;
  };

  private static policyFor(uri: string): RoutePolicy | null {
    for (const [pattern, policy] of BravikNavigator.policyMap) {
      // `search` starts at the beginning each time and ignores `lastIndex`, so a pattern with the
      // `g` flag gives the same answer on repeated calls. A pattern without `^` may match anywhere
      // in the URI.
      if (uri.search(pattern) >= 0) return policy;
    }
    return null;
  }

  /** Opens the route's page; resolves with what the page hands back when it closes (null for nothing). */
  static async push(route: BravikRoute, options?: { withContainer?: boolean }): Promise<unknown> {
    const withContainer = options?.withContainer ?? false;
    // Read before anything else, so arguments that cannot be written as a URI fail the push even
    // when the table is empty.
    const uri = route.uri;
    if (BravikNavigator.policyMap.size === 0) return BravikNavigator.defaultPolicy.push(route, withContainer);
    const policy = BravikNavigator.policyFor(uri);
    if (!policy) throw new Error(`Bravik: no route policy for ${route.name}`);
    return policy.push(route, withContainer);
  }

  /**
   * Closes the top route of the context's stack; when the stack cannot pop, its navigator closes
   * the host container and hands `result` to the opener.
   */
  static pop(context: BuildContext, result?: unknown): void {
    context.navigator.pop(result);
  }

  /** Closes everything above the topmost page of the route's name. */
  static async popUntil(route: BravikRoute): Promise<void> {
    // There is no default policy here: an empty table ends in the error below.
    const policy = BravikNavigator.policyFor(route.uri);
    if (!policy) throw new Error(`Bravik: no route policy for ${route.name}`);
    await policy.popUntil(route);
  }

  static existingWithRouterPage(route: BravikRoute): ExistingRouter {
    const container = requireContainer();
    const target = findTarget(container, route.name);
    if (!target) return { isExisting: false, isStockTop: false };
    const isTopContainer = target.containerIndex === container.containers.length - 1;
    // Both conditions are needed. With c1 holding A and B below c2 holding C, B is the top page of
    // c1, but c1 is not the last container, so the flag is false.
    return { isExisting: true, isStockTop: isTopContainer && topPage(target.container) === target.page };
  }

  static getDurnelContainers(): Record<string, unknown>[] {
    const container = requireContainer();
    const out: Record<string, unknown>[] = [];
    for (const c of container.containers) {
      // The initial container has no `withContainer` value and is left out of the list.
      if (c.pageInfo.withContainer === undefined) continue;
      const info = new ContainerInfo(c.pageInfo.pageName, c.pageInfo.uniqueId, c.pageInfo.withContainer);
      const pages = c.routes
        .filter((r) => r.kind === 'page')
        .map((r) => new EmbeddedDurnelPage(r.withContainer, r.name, r.key));
      out.push(new EmbeddedDurnelContainer(containerKeyText(c.id), info, pages).toJson());
    }
    return out;
  }
}
