import { useContext, useMemo } from 'react';
import { Toast, type ToastGravity } from '../../platform/toast';
import { PageScopeContext } from './context';
import type { ContainerNavigator } from './types';

/**
 * What a page may still do when a reply it waited for comes back: nothing once it has closed.
 * Its toasts and host calls go through the guard; its dialogs and sheets are dropped by its
 * navigator itself. A dialog or sheet follows the page it was opened over.
 */
export class PageGuard {
  private constructor(private readonly open: () => boolean) {}

  /** The guard of the route with that key on that navigator's stack. */
  static forRoute(navigator: ContainerNavigator, key: string): PageGuard {
    return new PageGuard(() => navigator.isOpen(key));
  }

  /** Outside the page container (component tests): always open. */
  static readonly detached = new PageGuard(() => true);

  /** True while the page is open. */
  get mounted(): boolean {
    return this.open();
  }

  /** Runs `action` while the page is open; afterwards it is dropped. */
  run<T>(action: () => T): T | undefined {
    return this.mounted ? action() : undefined;
  }

  /** A toast of the page's, shown only while the page is open. */
  toast(text: string, options?: { gravity?: ToastGravity }): void {
    if (this.mounted) Toast.show(text, options);
  }
}

/** The guard of the page this is used in (of the page below, in a dialog or sheet). */
export function usePageGuard(): PageGuard {
  const scope = useContext(PageScopeContext);
  const navigator = scope?.build.navigator;
  const key = scope?.pageKey;
  return useMemo(
    () => (navigator && key !== undefined ? PageGuard.forRoute(navigator, key) : PageGuard.detached),
    [navigator, key],
  );
}
