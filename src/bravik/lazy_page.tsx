// Pages loaded on first use: each feature's pages live in their own chunk, so that the module's
// start carries only the shell. A page whose code cannot be loaded says so and closes.
import { createElement, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { BravikNavigator } from './bravik_navigator';
import type { BravikRoute } from './bravik_route';
import { useBuildContext } from './container';
import { getPageContainer } from './container/page_container';
import { Toast } from '../platform/toast';

export const PAGE_LOAD_FAILED = '页面加载失败，请稍后再试';

// Stands in when a page cannot be loaded: says so and closes, once.
function PageUnavailable() {
  const context = useBuildContext();
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    Toast.show(PAGE_LOAD_FAILED, { gravity: 'center' });
    BravikNavigator.pop(context);
  }, [context]);
  return null;
}

/** A page component whose code loads on first build; `load()` gives the loaded component. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  load(): Promise<ComponentType<P>>;
};

/**
 * A page component whose code is loaded when it is first built. `load` is a dynamic import of
 * the page's module, picking the component; `fallback` shows while it loads (nothing by default).
 * Once loaded, later builds render the page at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPageComponent<P> {
  // The loaded component, or PageUnavailable when the load failed. No Suspense: React holds back
  // a boundary's content for a while after showing its fallback, which would delay the page.
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (c) => (loaded = c),
      () => (loaded = PageUnavailable as ComponentType<P>),
    ));

  function LazyPage(props: P) {
    const [page, setPage] = useState(() => {
      if (!loaded) void start();
      return loaded;
    });
    useEffect(() => {
      if (page) return;
      let live = true;
      void start().then((c) => {
        if (live) setPage(() => c);
      });
      return () => {
        live = false;
      };
    }, [page]);
    return page ? createElement(page, props) : fallback;
  }
  return Object.assign(LazyPage, { load: () => start() });
}

/** A stand-in of a page's own background, shown as a lazy page's fallback until its code is there. */
export function pagePlaceholder(background: string): ReactNode {
  return (
    <div
      data-testid="page-placeholder"
      aria-busy="true"
      style={{ position: 'absolute', inset: 0, background }}
    />
  );
}

/** How long a prefetch waits for the browser to be idle at most. */
const PREFETCH_IDLE_WAIT_MS = 2000;

/**
 * Loads the code of the pages that this page opens (the routes' names) once it is shown and the
 * browser is idle, so that a tap on them does not wait for it. Nothing happens for a page whose
 * code is loaded already.
 */
export function usePrefetchPages(routes: () => readonly BravikRoute[]): void {
  const [names] = useState(() => routes().map((r) => r.name));
  useEffect(() => {
    const container = getPageContainer();
    if (!container || names.length === 0) return;
    const run = () => {
      for (const name of names) void container.prefetch(name);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: PREFETCH_IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(run, PREFETCH_IDLE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [names]);
}
