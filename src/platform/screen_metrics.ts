// Screen metrics: the width of the screen a page is shown on (its page container's box).
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The width of the screen holding `el`: its page container's width, else the window's. */
export function screenWidthOf(el: Element | null): number {
  const screen = el?.closest('[data-container-id]');
  return screen ? screen.clientWidth : window.innerWidth;
}

/** The screen width for the element behind `ref`, kept up to date as the screen resizes. */
export function useScreenWidth(ref: RefObject<Element | null>): number {
  const [width, setWidth] = useState(() => screenWidthOf(ref.current));
  useLayoutEffect(() => {
    const measure = () => setWidth(screenWidthOf(ref.current));
    measure();
    const screen = ref.current?.closest('[data-container-id]');
    if (!screen || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(screen);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}
