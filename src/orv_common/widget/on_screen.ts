// Looping animations pause while their element is out of view. The compositor runs them, but every
// frame the page draws (each frame of a scroll, for one) still brings every running animation's
// style up to date on the page's thread; one paused out of view costs nothing.
import { useCallback } from 'react';
import { watchOnScreen } from '../../platform/on_screen';

/**
 * A ref for an animated element: while it is out of view it carries `data-offscreen`, which pauses
 * the CSS animations of it and of what it holds (progress.module.css).
 */
export function usePauseOffScreen<T extends Element>(): (el: T | null) => (() => void) | undefined {
  return useCallback((el: T | null) => {
    if (!el) return undefined;
    return watchOnScreen(el, (shown) => {
      if (shown) el.removeAttribute('data-offscreen');
      else el.setAttribute('data-offscreen', '');
    });
  }, []);
}
