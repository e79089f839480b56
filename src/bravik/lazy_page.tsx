// Pages loaded on first use: each feature's pages live in their own chunk, so that the module's
// start carries only the shell. A page whose code cannot be loaded says so and closes.
import { createElement, lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { BravikNavigator } from './bravik_navigator';
import { useBuildContext } from './container';
import { Toast } from '../platform/toast';

export const PAGE_LOAD_FAILED = '页面加载失败，请稍后再试';

// Stands in when a page cannot be loaded: says so and closes.
function PageUnavailable() {
  const context = useBuildContext();
  useEffect(() => {
    Toast.show(PAGE_LOAD_FAILED, { gravity: 'center' });
    BravikNavigator.pop(context);
  }, [context]);
  return null;
}

/**
 * A page component whose code is loaded when it is first built. `load` is a dynamic import of
 * the page's module, picking the component; `fallback` shows while it loads (nothing by default).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = lazy<ComponentType<P>>(() =>
    load().then(
      (c) => ({ default: c }),
      () => ({ default: PageUnavailable as ComponentType<P> }),
    ),
  );
  function LazyPage(props: P) {
    return createElement(Suspense, { fallback }, createElement(Lazy, props));
  }
  return LazyPage;
}
