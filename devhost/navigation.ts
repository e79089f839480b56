// The simulated host's screens: module containers and host pages, stacked as the native app would.
import { readNamedPage } from '../src/bravik/bravik_route';
import { getPageContainer } from '../src/bravik/container/page_container';
import { CONTAINER_CHANNEL } from '../src/bravik/container/page_container';
import { setTransitionsEnabled, transitionsEnabled } from '../src/bravik/container/transitions';
import { devHost, inPageHost } from './host';
import { hostLog } from './log';
import { isMap } from '../src/orv_common/util/is_map';

const CORE_CHANNEL = 'com.orvane.bravik/core';
const EMBEDDED_PREFIX = 'orvb://page/embedded';

export interface HostScreen {
  kind: 'module' | 'host';
  uniqueId: string;
  /** Route name, without query. */
  name: string;
  args: Record<string, unknown>;
  /** For a host screen opened by the module: its opener waits for `containerClosed`. */
  fromModule: boolean;
}

export interface HostPageRecord {
  name: string;
  args: Record<string, unknown>;
}

export interface HostEventRecord {
  name: unknown;
  params: unknown;
}

export interface PopRequestRecord {
  pageName: unknown;
  uniqueId: unknown;
  args: unknown;
}

export interface ContainerView {
  kind: 'module' | 'host';
  uniqueId: string;
  name: string;
  args: Record<string, unknown>;
  /** Module containers: their pages bottom to top (overlays included, with their kind). */
  pages: { name: string; uniqueId: string; kind: string }[];
  initial?: boolean;
}

// Replaced, never changed in place, so views can compare snapshots.
let screens: readonly HostScreen[] = [];
const openers = new Map<string, (result: unknown) => void>();
const listeners = new Set<() => void>();
let hostIds = 0;

export const hostPages: HostPageRecord[] = [];
export const events: HostEventRecord[] = [];
export const popRequests: PopRequestRecord[] = [];

function changed(): void {
  for (const l of Array.from(listeners)) l();
}

export function subscribeScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getScreens(): readonly HostScreen[] {
  return screens;
}

// The module's "moduleReady" call on the container channel: its page container answers from then on.
let ready = false;
let markReady: () => void = () => undefined;
const readySignal = new Promise<void>((resolve) => (markReady = resolve)).then(() => void (ready = true));

/** Resolves once the module said it is ready (calls to the module wait for it). */
export async function moduleReady(timeoutMs = 5000): Promise<void> {
  // Once ready, a call to the module goes at once, with no timer to set and clear.
  if (ready) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the module did not start')), timeoutMs);
  });
  try {
    await Promise.race([readySignal, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function callModule(method: string, args: unknown): Promise<unknown> {
  await moduleReady();
  return inPageHost.invoke(CONTAINER_CHANNEL, method, args);
}

function topScreen(): HostScreen | undefined {
  return screens[screens.length - 1];
}

/** Tells the module which of its containers the user now sees. */
async function showTop(): Promise<void> {
  const top = topScreen();
  if (top?.kind === 'module') await callModule('containerShown', { uniqueId: top.uniqueId });
}

async function coverTop(): Promise<void> {
  const top = topScreen();
  if (top?.kind === 'module') await callModule('containerHidden', { uniqueId: top.uniqueId });
}

/** Removes a screen and tells the module, handing `result` to whoever opened it. */
async function closeScreen(screen: HostScreen, result: unknown): Promise<void> {
  if (!screens.includes(screen)) return;
  screens = screens.filter((s) => s !== screen);
  hostLog.add('nav', `关闭 ${screen.name}${result == null ? '' : ' → ' + JSON.stringify(result)}`);
  changed();
  if (screen.kind === 'module' || screen.fromModule) {
    await callModule('containerClosed', { uniqueId: screen.uniqueId, result: result ?? null }).catch(
      (e: unknown) => hostLog.add('error', `containerClosed 失败：${String(e)}`),
    );
  }
  const opener = openers.get(screen.uniqueId);
  openers.delete(screen.uniqueId);
  opener?.(result ?? null);
}

/** The host opens a module page (route name or route URI) in a new container. */
export async function open(uri: string, args?: Record<string, unknown> | null): Promise<unknown> {
  let text = String(uri);
  if (text.startsWith('/')) text = EMBEDDED_PREFIX + text;
  // As the module reads it: the page gets the query's "pageParam" map, the given arguments over it.
  const route = readNamedPage(text, args ?? null);
  const pageArgs: Record<string, unknown> = route.args ?? {};
  const uniqueId = `host_${++hostIds}`;
  await coverTop();
  try {
    await callModule('containerOpened', {
      uniqueId,
      pageName: route.name,
      arguments: pageArgs,
      withContainer: true,
    });
  } catch (e) {
    await showTop();
    throw e;
  }
  const result = new Promise<unknown>((resolve) => openers.set(uniqueId, resolve));
  screens = [...screens, { kind: 'module', uniqueId, name: route.name, args: pageArgs, fromModule: false }];
  hostLog.add('nav', `打开 ${route.name} ${JSON.stringify(pageArgs)}`);
  changed();
  return result;
}

/** The host closes its top container, handing `result` to its opener. */
export async function closeTop(result?: unknown): Promise<void> {
  const top = topScreen();
  if (!top || (top.kind === 'module' && isInitial(top))) return;
  await closeScreen(top, result);
  await showTop();
}

/** System back: the module pops its top route; a host page just closes. */
export async function back(): Promise<void> {
  const top = topScreen();
  if (!top) return;
  if (top.kind === 'host') {
    await closeTop(null);
    return;
  }
  await callModule('backPressed', null);
}

function isInitial(screen: HostScreen): boolean {
  return screen.uniqueId === getPageContainer()?.initialId;
}

export function containers(): ContainerView[] {
  const pc = getPageContainer();
  const views: ContainerView[] = [];
  if (pc) {
    const initial = pc.container(pc.initialId);
    if (initial) {
      views.push({
        kind: 'module',
        uniqueId: initial.id,
        name: initial.pageInfo.pageName,
        args: {},
        pages: initial.routes.map((r) => ({ name: r.name, uniqueId: r.key, kind: r.kind })),
        initial: true,
      });
    }
  }
  for (const s of screens) {
    const entry = s.kind === 'module' ? pc?.container(s.uniqueId) : undefined;
    views.push({
      kind: s.kind,
      uniqueId: s.uniqueId,
      name: s.name,
      args: s.args,
      pages: entry ? entry.routes.map((r) => ({ name: r.name, uniqueId: r.key, kind: r.kind })) : [],
    });
  }
  return views;
}

// --- the module's calls to the host ---------------------------------------------------------

inPageHost.serve(CONTAINER_CHANNEL, async (call) => {
  const args = isMap(call.arguments) ? call.arguments : {};
  switch (call.method) {
    case 'moduleReady':
      hostLog.add('nav', '模块已就绪');
      markReady();
      return null;
    case 'openContainer': {
      const uniqueId = String(args['uniqueId']);
      const pageName = String(args['pageName']);
      const pageArgs = isMap(args['arguments']) ? args['arguments'] : {};
      if (args['isNative'] === true) {
        await coverTop();
        screens = [...screens, { kind: 'host', uniqueId, name: pageName, args: pageArgs, fromModule: true }];
        hostPages.push({ name: pageName, args: pageArgs });
        hostLog.add('nav', `宿主页面 ${pageName} ${JSON.stringify(pageArgs)}`);
        changed();
        return null;
      }
      await coverTop();
      try {
        await callModule('containerOpened', { uniqueId, pageName, arguments: pageArgs, withContainer: true });
      } catch (e) {
        await showTop();
        throw e;
      }
      screens = [...screens, { kind: 'module', uniqueId, name: pageName, args: pageArgs, fromModule: true }];
      hostLog.add('nav', `在新容器中打开 ${pageName}`);
      changed();
      return null;
    }
    case 'closeContainer': {
      const screen = screens.find((s) => s.uniqueId === args['uniqueId']);
      if (!screen) throw new Error(`no container ${String(args['uniqueId'])}`);
      const wasTop = screen === topScreen();
      await closeScreen(screen, args['result']);
      if (wasTop) await showTop();
      return null;
    }
    case 'popUntil': {
      popRequests.push({ pageName: args['pageName'], uniqueId: args['uniqueId'], args: args['arguments'] });
      hostLog.add('nav', `关闭至 ${String(args['pageName'])} ${JSON.stringify(args['arguments'])}`);
      const initial = getPageContainer()?.initialId;
      let index = -1;
      for (let i = screens.length - 1; i >= 0; i--) {
        const s = screens[i];
        if (args['uniqueId'] != null ? s.uniqueId === args['uniqueId'] : s.name === args['pageName']) {
          index = i;
          break;
        }
      }
      if (index < 0 && !(args['uniqueId'] != null && args['uniqueId'] === initial)) return null;
      while (screens.length - 1 > index) await closeScreen(screens[screens.length - 1], null);
      await showTop();
      return null;
    }
    default:
      throw new Error(`unknown method ${call.method}`);
  }
});

inPageHost.serve(CORE_CHANNEL, (call) => {
  if (call.method !== '_bravik_native_event') throw new Error(`unknown method ${call.method}`);
  const envelope = isMap(call.arguments) ? call.arguments : {};
  events.push({ name: envelope['_eventName'], params: envelope['_eventParam'] });
  hostLog.add(
    'event',
    `模块 → 宿主 ${String(envelope['_eventName'])} ${JSON.stringify(envelope['_eventParam'])}`,
  );
  return true;
});

/** Calls the module on the navigation channel as the host does. */
export async function invoke(method: string, args?: unknown): Promise<unknown> {
  await moduleReady();
  return inPageHost.invoke(CORE_CHANNEL, method, args ?? null);
}

/** Sends a host event to the module. */
export function sendEvent(name: string, params?: Record<string, unknown> | null): Promise<unknown> {
  hostLog.add('event', `宿主 → 模块 ${name} ${JSON.stringify(params ?? {})}`);
  return invoke('_bravik_embedded_event', { _eventName: name, _eventParam: params ?? {} });
}

Object.assign(devHost, {
  open,
  closeTop,
  back,
  events,
  sendEvent,
  invoke,
  hostPages,
  popRequests,
  containers,
  ready: moduleReady,
});
// `devHost.animations = false` turns page transitions off.
Object.defineProperty(devHost, 'animations', {
  get: () => transitionsEnabled(),
  set: (on: unknown) => setTransitionsEnabled(Boolean(on)),
  enumerable: true,
  configurable: true,
});
