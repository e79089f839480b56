import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BuildContext } from './types';
import type { PageContainer } from './page_container';

export interface PageScope {
  build: BuildContext;
  container: PageContainer;
  /** Key of the page whose visibility this scope follows (an overlay follows its page). */
  pageKey: string;
}

export const PageScopeContext = createContext<PageScope | null>(null);

function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('useBuildContext is used outside a page of the page container');
  return scope;
}

/** The build context of the page or overlay this is called in. */
export function useBuildContext(): BuildContext {
  return usePageScope().build;
}

export interface PageVisibilityCallbacks {
  onPageShow?: () => void;
  onPageHide?: () => void;
}

/** Calls `onPageShow` when the page comes to be what the user sees, `onPageHide` when it stops. */
export function usePageVisibility(callbacks: PageVisibilityCallbacks): void {
  const { container, build, pageKey } = usePageScope();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const containerId = build.containerId;
  useEffect(
    () =>
      container.watchVisibility(containerId, pageKey, (visible) => {
        if (visible) latest.current.onPageShow?.();
        else latest.current.onPageHide?.();
      }),
    [container, containerId, pageKey],
  );
}

const noStore = () => () => {};

function useVisibleIn(scope: PageScope | null): boolean {
  return useSyncExternalStore(scope ? scope.container.subscribe : noStore, () =>
    scope ? scope.container.isVisible(scope.build.containerId, scope.pageKey) : true,
  );
}

/**
 * Whether the page is what the user sees, read from the container's state: right in the first
 * render, and again whenever it changes.
 */
export function usePageVisible(): boolean {
  return useVisibleIn(usePageScope());
}

/** As `usePageVisible` inside a page; a view outside the page container counts as seen. */
export function useSeenIfInPage(): boolean {
  return useVisibleIn(useContext(PageScopeContext));
}

/**
 * Handles system back while this page or overlay is the top route of the shown container;
 * return true to take it (the route then stays), false to let the container pop.
 */
export function useBackHandler(handler: () => boolean): void {
  const { container, build } = usePageScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const key = build.pageId;
  useEffect(() => container.addBackHandler(key, () => latest.current()), [container, key]);
}
