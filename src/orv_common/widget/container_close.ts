import { useRef } from 'react';
import type { BuildContext } from '../../bravik/container';

/**
 * The container-aware close step: closes the context's own route (a sheet or popup, never
 * whatever is on top of it); the container's root page closes the current container (with an
 * empty result map). Nothing once that route has closed.
 */
export function closeStep(context: BuildContext): void {
  const navigator = context.navigator;
  navigator.removeRoute(context.pageId, navigator.canPop() ? undefined : {});
}

/**
 * Closes the route the context belongs to (a page, dialog, sheet or popup) with `result`, by its
 * identity: a reply that lands while another layer is on top closes its own layer, and one that
 * lands after it closed closes nothing.
 */
export function closeRoute(context: BuildContext, result?: unknown): void {
  context.navigator.removeRoute(context.pageId, result);
}

/** A close function that acts on its first call only, so a burst of taps pops one route. */
export function useOnce(): (action: () => void) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    action();
  };
}
