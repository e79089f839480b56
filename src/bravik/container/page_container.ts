// The hybrid page container: module containers with their page stacks, kept in step with the host.
import { isValidElement, type ReactNode } from 'react';
import { MethodChannel, PlatformException, encodeMessageValue } from '../../platform/method_channel';
import type { MethodCall } from '../../platform/method_channel';
import { Log, failureKind } from '../../platform/log';
import type { RouteArgs } from '../page_builder';
import type { BuildContext, ContainerNavigator, OverlaySpec } from './types';
import {
  initialContainerState,
  isPageVisible,
  isRouteShowing,
  reduce,
  routesAbove,
  routesRemovedWith,
  topContainer,
} from './state';
import type { ContainerAction, ContainerEntry, ContainerListState, RouteEntry } from './state';
import { isMap } from '../../orv_common/util/is_map';
import { FormatException } from '../../orv_common/util/json_reader';
import { readNamedPage, type NamedPage } from '../bravik_route';

/** The page container's own channel to the host. */
export const CONTAINER_CHANNEL = 'com.orvane.bravik/container';

/** Name of the engine's initial container's page. */
export const INITIAL_PAGE_NAME = '/';

export interface RouteSettings {
  name: string;
  arguments?: RouteArgs;
}

/** What the route factory gives for a module page. */
export interface PageRoute {
  settings: RouteSettings;
  build: (context: BuildContext) => ReactNode;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

export type IdSource = () => string;

interface VisibilityWatcher {
  containerId: string;
  pageKey: string;
  visible: boolean;
  onChange: (visible: boolean) => void;
}

let idCounter = 0;
/** Unique ids for pages and containers the module opens. */
export const defaultIds: IdSource = () =>
  `${Date.now().toString(36)}_${(++idCounter).toString(36)}_${Math.random().toString(36).slice(2, 8)}`;

/** Ids 1, 2, 3, ... with a prefix; for tests. */
export function sequentialIds(prefix = 'id'): IdSource {
  let n = 0;
  return () => `${prefix}${++n}`;
}

export interface PageContainerOptions {
  routeFactory: RouteFactory;
  ids?: IdSource;
  /** Channel to the host; made on `CONTAINER_CHANNEL` when not given. */
  channel?: MethodChannel;
}

function argsOf(value: unknown, what: string): RouteArgs {
  if (value === null || value === undefined) return null;
  if (!isMap(value)) throw new PlatformException('bad-arguments', `${what} must be a map`);
  return value;
}

function requireText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '')
    throw new PlatformException('bad-arguments', `"${key}" must be text`);
  return value;
}

/** A copy in message values (records through their toJson), so the host can carry it. */
function hostCopy(value: unknown): unknown {
  return encodeMessageValue(value ?? null, 'arguments');
}

export class PageContainer {
  readonly routeFactory: RouteFactory;
  private readonly ids: IdSource;
  private readonly channel: MethodChannel;
  private state: ContainerListState;
  private readonly listeners = new Set<() => void>();
  /** Resolvers of pushes and overlays, by route key or container id. */
  private readonly pending = new Map<string, (value: unknown) => void>();
  private readonly overlays = new Map<string, () => ReactNode>();
  /** Arguments of module containers this module asked the host to open, in their own values. */
  private readonly localArgs = new Map<string, RouteArgs>();
  /** Results of containers this module closes, in their own values. */
  private readonly localResults = new Map<string, unknown>();
  private readonly navigators = new Map<string, ContainerNavigator>();
  /** Containers this module asked the host to close; their routes count as closed. */
  private readonly closing = new Set<string>();
  readonly initialId: string;

  constructor(options: PageContainerOptions) {
    this.routeFactory = options.routeFactory;
    this.ids = options.ids ?? defaultIds;
    this.channel = options.channel ?? new MethodChannel(CONTAINER_CHANNEL);
    this.initialId = this.ids();
    this.state = reduce(initialContainerState, {
      type: 'open',
      id: this.initialId,
      pageName: INITIAL_PAGE_NAME,
      args: null,
    });
  }

  private announced = false;

  /** Starts answering the host's calls on the container channel. */
  attach(): void {
    this.channel.setMethodCallHandler((call) => this.handleHostCall(call));
  }

  /** Tells the host, once, that the module answers on the container channel now. */
  announceReady(): void {
    if (this.announced) return;
    this.announced = true;
    this.channel
      .invokeMethod('moduleReady', { uniqueId: this.initialId })
      .catch((e: unknown) => Log.w(`Bravik: moduleReady failed: ${failureKind(e)}`));
  }

  detach(): void {
    try {
      this.channel.setMethodCallHandler(null);
    } catch {
      // no transport any more
    }
  }

  // --- store -------------------------------------------------------------------------------

  getState = (): ContainerListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private dispatch(action: ContainerAction): void {
    const next = reduce(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const l of Array.from(this.listeners)) l();
    this.updateVisibility();
  }

  private readonly watchers = new Set<VisibilityWatcher>();

  /** Follows whether a page is what the user sees; `onChange` runs on every change, hides before shows. */
  watchVisibility(containerId: string, pageKey: string, onChange: (visible: boolean) => void): () => void {
    const watcher: VisibilityWatcher = { containerId, pageKey, visible: false, onChange };
    this.watchers.add(watcher);
    this.updateVisibility();
    return () => {
      if (!this.watchers.delete(watcher)) return;
      if (watcher.visible) {
        watcher.visible = false;
        watcher.onChange(false);
      }
    };
  }

  /** Whether that page of that container is what the user sees now. */
  isVisible(containerId: string, pageKey: string): boolean {
    return isPageVisible(this.state, containerId, pageKey);
  }

  private updateVisibility(): void {
    const hides: VisibilityWatcher[] = [];
    const shows: VisibilityWatcher[] = [];
    for (const w of this.watchers) {
      const now = isPageVisible(this.state, w.containerId, w.pageKey);
      if (now === w.visible) continue;
      w.visible = now;
      (now ? shows : hides).push(w);
    }
    for (const w of hides) w.onChange(false);
    for (const w of shows) w.onChange(true);
  }

  /** Bottom to top. */
  get containers(): readonly ContainerEntry[] {
    return this.state.containers;
  }

  container(id: string): ContainerEntry | undefined {
    return this.state.containers.find((c) => c.id === id);
  }

  overlayRender(key: string): (() => ReactNode) | undefined {
    return this.overlays.get(key);
  }

  setAppVisible(visible: boolean): void {
    this.dispatch({ type: 'appVisible', visible });
  }

  // --- operations the navigator uses ---------------------------------------------------------

  /** Whether the route factory builds a page of that name. */
  isModulePage(name: string): boolean {
    return this.routeFactory({ name }, null) !== null;
  }

  /**
   * Opens a page: a module page on the top container's stack, or in a new host container when
   * `withContainer`; a name the route factory does not build is opened by the host.
   */
  push(name: string, args: RouteArgs, withContainer: boolean): Promise<unknown> {
    if (!this.isModulePage(name)) return this.openInHost(name, args, true);
    if (withContainer) return this.openInHost(name, args, false);
    const top = topContainer(this.state);
    if (!top) return Promise.reject(new Error('no container to push on'));
    const key = this.ids();
    const route: RouteEntry = { kind: 'page', key, name, args, withContainer: false };
    const result = new Promise<unknown>((resolve) => this.pending.set(key, resolve));
    this.preload(route, top.id);
    this.dispatch({ type: 'push', containerId: top.id, route });
    return result;
  }

  private async openInHost(name: string, args: RouteArgs, isNative: boolean): Promise<unknown> {
    const uniqueId = this.ids();
    const arguments_ = hostCopy(args ?? {});
    const result = new Promise<unknown>((resolve) => this.pending.set(uniqueId, resolve));
    if (!isNative) this.localArgs.set(uniqueId, args);
    try {
      await this.channel.invokeMethod('openContainer', {
        uniqueId,
        pageName: name,
        arguments: arguments_,
        isNative,
      });
    } catch (e) {
      this.pending.delete(uniqueId);
      this.localArgs.delete(uniqueId);
      throw e;
    }
    return result;
  }

  /** Pops the top route of the top container, or closes that container when it cannot pop. */
  pop(result?: unknown): void {
    const top = topContainer(this.state);
    if (top) this.popIn(top.id, result);
  }

  canPopIn(containerId: string): boolean {
    const c = this.container(containerId);
    return !!c && c.routes.length > 1;
  }

  /** Pops the top route of a container; its root page closes the host container. */
  popIn(containerId: string, result?: unknown): void {
    const c = this.container(containerId);
    if (!c) return;
    if (c.routes.length > 1) {
      const topRoute = c.routes[c.routes.length - 1];
      this.dispatch({ type: 'pop', containerId });
      this.settle(topRoute, result);
      return;
    }
    this.closeContainer(containerId, result);
  }

  /** Asks the host to close a module container, handing `result` to its opener. */
  closeContainer(containerId: string, result?: unknown): void {
    if (containerId === this.initialId) {
      Log.w('Bravik: the initial container cannot be closed');
      return;
    }
    let sent: unknown = null;
    try {
      sent = hostCopy(result);
    } catch {
      sent = null;
    }
    if (result !== undefined) this.localResults.set(containerId, result);
    this.closing.add(containerId);
    this.channel
      .invokeMethod('closeContainer', { uniqueId: containerId, result: sent })
      .catch((e: unknown) => {
        this.closing.delete(containerId);
        this.localResults.delete(containerId);
        Log.w(`Bravik: the host did not close container ${containerId}: ${failureKind(e)}`);
      });
  }

  /** Whether the route with that key is on the container's stack (and the container not closing). */
  isRouteOpen(containerId: string, key: string): boolean {
    const c = this.container(containerId);
    return !!c && !this.closing.has(containerId) && c.routes.some((r) => r.key === key);
  }

  /**
   * Closes one route by its key, with the overlays opened over it, wherever it is in the stack;
   * the root page closes the host container. A route that is closed already closes nothing.
   */
  removeRoute(containerId: string, key: string, result?: unknown): void {
    const c = this.container(containerId);
    if (!c || !this.isRouteOpen(containerId, key)) return;
    if (c.routes[0].key === key) {
      this.closeContainer(containerId, result);
      return;
    }
    const removed = routesRemovedWith(c, key);
    this.dispatch({ type: 'remove', containerId, key });
    for (const r of removed) this.settle(r, r.key === key ? result : undefined);
  }

  /** Pops routes of a container until a page of that name is on top. */
  popUntilName(containerId: string, name: string): void {
    const c = this.container(containerId);
    if (!c) return;
    const removed = routesAbove(c, name);
    if (removed.length === 0) return;
    this.dispatch({ type: 'popUntilName', containerId, name });
    for (const r of removed) this.settle(r, undefined);
  }

  /** The host's pop request: close down to the container (or page) of that name. */
  async hostPopUntil(
    pageName: string,
    uniqueId: string | null,
    args: Record<string, unknown>,
  ): Promise<void> {
    await this.channel.invokeMethod('popUntil', { pageName, uniqueId, arguments: args });
  }

  pushOverlay<T>(containerId: string, overlay: OverlaySpec): Promise<T | undefined> {
    const c = this.container(containerId);
    if (!c) return Promise.resolve(undefined);
    const key = this.ids();
    const below = c.routes[c.routes.length - 1];
    const route: RouteEntry = { kind: overlay.kind, key, name: below.name, args: null, withContainer: false };
    this.overlays.set(key, overlay.render);
    const result = new Promise<T | undefined>((resolve) =>
      this.pending.set(key, resolve as (v: unknown) => void),
    );
    this.dispatch({ type: 'push', containerId, route });
    return result;
  }

  /**
   * The navigator of one container's stack. Given the key of the route it is handed to, its
   * overlays show only while that route is open with no page over it: a reply that comes after
   * its page closed opens nothing.
   */
  navigatorFor(containerId: string, ownerKey?: string): ContainerNavigator {
    const shared = this.sharedNavigator(containerId);
    if (ownerKey === undefined) return shared;
    return {
      ...shared,
      pushOverlay: <T>(overlay: OverlaySpec): Promise<T | undefined> => {
        const c = this.container(containerId);
        if (!c || !this.isRouteOpen(containerId, ownerKey) || !isRouteShowing(c, ownerKey)) {
          Log.d(`Bravik: no ${overlay.kind} over the closed or covered route ${ownerKey}`);
          return Promise.resolve(undefined);
        }
        return this.pushOverlay<T>(containerId, overlay);
      },
    };
  }

  private sharedNavigator(containerId: string): ContainerNavigator {
    let nav = this.navigators.get(containerId);
    if (!nav) {
      nav = {
        canPop: () => this.canPopIn(containerId),
        pop: (result?: unknown) => this.popIn(containerId, result),
        pushOverlay: <T>(overlay: OverlaySpec) => this.pushOverlay<T>(containerId, overlay),
        isOpen: (key: string) => this.isRouteOpen(containerId, key),
        removeRoute: (key: string, result?: unknown) => this.removeRoute(containerId, key, result),
      };
      this.navigators.set(containerId, nav);
    }
    return nav;
  }

  private settle(route: RouteEntry, result: unknown): void {
    this.overlays.delete(route.key);
    const resolve = this.pending.get(route.key);
    if (!resolve) return;
    this.pending.delete(route.key);
    resolve(route.kind === 'page' ? (result ?? null) : result);
  }

  // --- calls from the host -------------------------------------------------------------------

  async handleHostCall(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'containerOpened':
        return this.onContainerOpened(call.arguments);
      case 'containerClosed':
        return this.onContainerClosed(call.arguments);
      case 'containerShown':
      case 'containerHidden': {
        if (!isMap(call.arguments)) throw new PlatformException('bad-arguments', 'arguments must be a map');
        const id = requireText(call.arguments, 'uniqueId');
        this.dispatch({ type: 'hostVisible', id, visible: call.method === 'containerShown' });
        return null;
      }
      case 'backPressed':
        return this.onBackPressed();
      default:
        throw new PlatformException('unimplemented', `unknown method ${call.method}`);
    }
  }

  private onContainerOpened(raw: unknown): null {
    if (!isMap(raw)) throw new PlatformException('bad-arguments', 'arguments must be a map');
    const uniqueId = requireText(raw, 'uniqueId');
    // A full route URI names the page by its text without query; its "pageParam" comes under the arguments.
    let page: NamedPage;
    try {
      page = readNamedPage(requireText(raw, 'pageName'), argsOf(raw['arguments'], '"arguments"'));
    } catch (e) {
      if (e instanceof FormatException) throw new PlatformException('bad-arguments', e.message);
      throw e;
    }
    const pageName = page.name;
    let args = page.args;
    if (this.container(uniqueId))
      throw new PlatformException('duplicate', `container ${uniqueId} is open already`);
    if (!this.isModulePage(pageName)) throw new PlatformException('not-found', `no module page ${pageName}`);
    if (this.localArgs.has(uniqueId)) {
      args = this.localArgs.get(uniqueId) ?? null;
      this.localArgs.delete(uniqueId);
    }
    const withContainer = typeof raw['withContainer'] === 'boolean' ? raw['withContainer'] : true;
    this.preload({ kind: 'page', key: uniqueId, name: pageName, args, withContainer }, uniqueId);
    // The container below no longer shows.
    this.dispatch({ type: 'open', id: uniqueId, pageName, args, withContainer });
    return null;
  }

  /**
   * Starts loading the code of a page whose code loads on first use (a component with `load()`)
   * as soon as the page is known, so that it comes while the app renders.
   */
  private preload(route: RouteEntry, containerId: string): void {
    const loading = this.loadCode(route, containerId);
    if (!loading) return;
    this.loading.add(loading);
    void loading.then(() => this.loading.delete(loading));
  }

  /** The loading of a page's code, when it loads on first use; none for a page built at once. */
  private loadCode(route: RouteEntry, containerId: string): Promise<void> | null {
    try {
      const node = this.routeFactory({ name: route.name, arguments: route.args }, route.key)?.build({
        routeName: route.name,
        pageId: route.key,
        containerId,
        navigator: this.navigatorFor(containerId, route.key),
      });
      const load: unknown = isValidElement(node) ? (node.type as { load?: unknown }).load : undefined;
      if (typeof load !== 'function') return null;
      return Promise.resolve((load as () => Promise<unknown>)()).then(
        () => {},
        () => {},
      );
    } catch {
      // the page's own build reports it
      return null;
    }
  }

  /**
   * Loads the code of the module page of that name ahead of its opening, so that the page shows
   * at once when it is opened; settles when it is in (or failed, which the opening reports).
   */
  prefetch(name: string): Promise<void> {
    if (!this.isModulePage(name)) return Promise.resolve();
    const route: RouteEntry = {
      kind: 'page',
      key: `prefetch:${name}`,
      name,
      args: null,
      withContainer: false,
    };
    return this.loadCode(route, this.initialId) ?? Promise.resolve();
  }

  private readonly loading = new Set<Promise<void>>();

  /** Settles once the code of every page loading now is in (or failed), or after `waitMs`. */
  pagesLoaded(waitMs: number): Promise<void> {
    if (this.loading.size === 0) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return Promise.race([
      Promise.all(this.loading).then(() => {}),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs))),
    ]).finally(() => clearTimeout(timer));
  }

  private onContainerClosed(raw: unknown): null {
    if (!isMap(raw)) throw new PlatformException('bad-arguments', 'arguments must be a map');
    const uniqueId = requireText(raw, 'uniqueId');
    const result = this.localResults.has(uniqueId) ? this.localResults.get(uniqueId) : raw['result'];
    this.localResults.delete(uniqueId);
    this.localArgs.delete(uniqueId);
    this.closing.delete(uniqueId);
    const c = this.container(uniqueId);
    if (c) {
      if (uniqueId === this.initialId)
        throw new PlatformException('bad-arguments', 'the initial container stays');
      this.dispatch({ type: 'close', id: uniqueId });
      this.navigators.delete(uniqueId);
      // Pages that go with their container hand back nothing.
      for (const r of c.routes.slice(1).reverse()) this.settle(r, undefined);
    }
    const resolve = this.pending.get(uniqueId);
    if (resolve) {
      this.pending.delete(uniqueId);
      resolve(result ?? null);
    }
    return null;
  }

  private readonly backHandlers = new Map<string, (() => boolean)[]>();

  /** A handler of system back while the route with that key is on top; true means it took it. */
  addBackHandler(routeKey: string, handler: () => boolean): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handler);
    this.backHandlers.set(routeKey, list);
    return () => {
      const current = this.backHandlers.get(routeKey);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.backHandlers.delete(routeKey);
    };
  }

  private onBackPressed(): boolean {
    const top = topContainer(this.state);
    if (!top) return false;
    const handlers = this.backHandlers.get(top.routes[top.routes.length - 1].key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    if (top.routes.length > 1) {
      this.popIn(top.id);
      return true;
    }
    if (top.id === this.initialId) return false;
    this.closeContainer(top.id);
    return true;
  }
}

let current: PageContainer | null = null;

/** The page container of the running app, once its app view is built. */
export function getPageContainer(): PageContainer | null {
  return current;
}

export function setPageContainer(container: PageContainer | null): void {
  current = container;
}
