import { useRef } from 'react';
import type { BuildContext } from '../../bravik/container';

/**
 * The container-aware close step: pop the top route of the context's navigator when it can pop;
 * otherwise the page container closes the current container (with an empty result map).
 */
export function closeStep(context: BuildContext): void {
  const navigator = context.navigator;
  if (navigator.canPop()) navigator.pop();
  else navigator.pop({});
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
