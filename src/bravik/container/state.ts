// The container list and page stacks as plain data, changed only by `reduce`.
import type { RouteArgs } from '../page_builder';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/** One route of a container's stack: a page, or an overlay shown above the page below it. */
export interface RouteEntry {
  kind: RouteKind;
  /** Unique id; separate from the name, which may be open twice. */
  key: string;
  /** Route name of the page (for an overlay: of the page it covers). */
  name: string;
  args: RouteArgs;
  /** True for the page that opened its own container. */
  withContainer: boolean;
}

export interface ContainerPageInfo {
  pageName: string;
  uniqueId: string;
  /** Absent only for the engine's initial container. */
  withContainer?: boolean;
  args: RouteArgs;
}

export interface ContainerEntry {
  id: string;
  pageInfo: ContainerPageInfo;
  /** Bottom to top; never empty. */
  routes: RouteEntry[];
  /** False while the host shows one of its own pages over this container. */
  hostVisible: boolean;
}

export interface ContainerListState {
  /** Bottom (oldest) to top. */
  containers: ContainerEntry[];
  /** False while the app is in the background. */
  appVisible: boolean;
}

export type ContainerAction =
  | { type: 'open'; id: string; pageName: string; args: RouteArgs; withContainer?: boolean }
  | { type: 'close'; id: string }
  | { type: 'push'; containerId: string; route: RouteEntry }
  | { type: 'pop'; containerId: string }
  | { type: 'popUntilName'; containerId: string; name: string }
  | { type: 'remove'; containerId: string; key: string }
  | { type: 'hostVisible'; id: string; visible: boolean }
  | { type: 'appVisible'; visible: boolean };

export const initialContainerState: ContainerListState = { containers: [], appVisible: true };

function updateContainer(
  state: ContainerListState,
  id: string,
  change: (c: ContainerEntry) => ContainerEntry,
): ContainerListState {
  const index = state.containers.findIndex((c) => c.id === id);
  if (index < 0) return state;
  const next = change(state.containers[index]);
  if (next === state.containers[index]) return state;
  const containers = state.containers.slice();
  containers[index] = next;
  return { ...state, containers };
}

export function reduce(state: ContainerListState, action: ContainerAction): ContainerListState {
  switch (action.type) {
    case 'open': {
      if (state.containers.some((c) => c.id === action.id)) return state;
      const pageInfo: ContainerPageInfo = {
        pageName: action.pageName,
        uniqueId: action.id,
        args: action.args,
      };
      if (action.withContainer !== undefined) pageInfo.withContainer = action.withContainer;
      const root: RouteEntry = {
        kind: 'page',
        key: action.id,
        name: action.pageName,
        args: action.args,
        withContainer: action.withContainer ?? false,
      };
      const entry: ContainerEntry = { id: action.id, pageInfo, routes: [root], hostVisible: true };
      return { ...state, containers: [...state.containers, entry] };
    }
    case 'close': {
      const containers = state.containers.filter((c) => c.id !== action.id);
      return containers.length === state.containers.length ? state : { ...state, containers };
    }
    case 'push':
      return updateContainer(state, action.containerId, (c) => ({
        ...c,
        routes: [...c.routes, action.route],
      }));
    case 'pop':
      return updateContainer(state, action.containerId, (c) =>
        c.routes.length > 1 ? { ...c, routes: c.routes.slice(0, -1) } : c,
      );
    case 'popUntilName':
      return updateContainer(state, action.containerId, (c) => {
        let end = c.routes.length;
        while (end > 1 && !(c.routes[end - 1].kind === 'page' && c.routes[end - 1].name === action.name))
          end--;
        return end === c.routes.length ? c : { ...c, routes: c.routes.slice(0, end) };
      });
    case 'remove':
      return updateContainer(state, action.containerId, (c) => {
        const [start, end] = removedSpan(c, action.key);
        if (start <= 0) return c;
        return { ...c, routes: [...c.routes.slice(0, start), ...c.routes.slice(end)] };
      });
    case 'hostVisible':
      return updateContainer(state, action.id, (c) =>
        c.hostVisible === action.visible ? c : { ...c, hostVisible: action.visible },
      );
    case 'appVisible':
      return state.appVisible === action.visible ? state : { ...state, appVisible: action.visible };
  }
}

/**
 * Where the route with that key lies, with the dialogs, sheets and popups above it up to the next
 * page (they were opened over it): [start, end) of the container's routes; [-1, -1] when it is gone.
 */
function removedSpan(container: ContainerEntry, key: string): [number, number] {
  const start = container.routes.findIndex((r) => r.key === key);
  if (start < 0) return [-1, -1];
  let end = start + 1;
  while (end < container.routes.length && container.routes[end].kind !== 'page') end++;
  return [start, end];
}

/** The routes that `remove` of that key takes away, top first. */
export function routesRemovedWith(container: ContainerEntry, key: string): RouteEntry[] {
  const [start, end] = removedSpan(container, key);
  return start < 0 ? [] : container.routes.slice(start, end).reverse();
}

/** Whether the route with that key is on the container's stack with no page above it. */
export function isRouteShowing(container: ContainerEntry, key: string): boolean {
  const index = container.routes.findIndex((r) => r.key === key);
  return index >= 0 && !container.routes.slice(index + 1).some((r) => r.kind === 'page');
}

/** The routes of a container that `popUntilName` would remove, top first. */
export function routesAbove(container: ContainerEntry, name: string): RouteEntry[] {
  const removed: RouteEntry[] = [];
  for (let i = container.routes.length - 1; i > 0; i--) {
    const r = container.routes[i];
    if (r.kind === 'page' && r.name === name) break;
    removed.push(r);
  }
  return removed;
}

export function topContainer(state: ContainerListState): ContainerEntry | undefined {
  return state.containers[state.containers.length - 1];
}

/** Key of the page shown to the user in a container: its top page (overlays keep it visible). */
export function topPageKey(container: ContainerEntry): string {
  for (let i = container.routes.length - 1; i >= 0; i--) {
    if (container.routes[i].kind === 'page') return container.routes[i].key;
  }
  return container.routes[0].key;
}

/** Whether the page with that key is what the user sees now. */
export function isPageVisible(state: ContainerListState, containerId: string, pageKey: string): boolean {
  const top = topContainer(state);
  return (
    !!top && state.appVisible && top.id === containerId && top.hostVisible && topPageKey(top) === pageKey
  );
}
