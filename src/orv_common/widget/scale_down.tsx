import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ScaleDownProps {
  children: ReactNode;
  className?: string;
  /** Where the content sits while it fits: 'center' or 'start'. */
  align?: 'center' | 'start';
  'data-testid'?: string;
}

/** The inner span of each shown box, by its box and by itself. */
const fits = new Map<Element, { outer: HTMLElement; inner: HTMLElement }>();
let observer: ResizeObserver | null = null;

/**
 * Scales each reported content to its box. Sizes are read in the observer's callback, after
 * layout, where reading them forces none; a transform changes no layout, so no box is laid out
 * again and the frame that first shows them draws them scaled.
 */
function fit(entries: ResizeObserverEntry[]): void {
  const done = new Set<HTMLElement>();
  for (const entry of entries) {
    const f = fits.get(entry.target);
    if (!f || done.has(f.inner)) continue;
    done.add(f.inner);
    const room = f.outer.clientWidth;
    const natural = f.inner.offsetWidth;
    f.inner.style.transform = room > 0 && natural > room ? `scale(${room / natural})` : '';
  }
}

/**
 * One line shown at its own size, shrunk (never grown) to the width it is given: an amount too
 * long for its box keeps every character, smaller, instead of leaving the box.
 */
export function ScaleDown({ children, className, align = 'center', ...rest }: ScaleDownProps) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  // Observed as the page commits, so that the first frame that shows the content scales it.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return undefined;
    observer ??= new ResizeObserver(fit);
    const f = { outer: o, inner: i };
    fits.set(o, f);
    fits.set(i, f);
    observer.observe(o);
    observer.observe(i);
    return () => {
      observer?.unobserve(o);
      observer?.unobserve(i);
      fits.delete(o);
      fits.delete(i);
    };
  }, []);
  return (
    <span
      ref={outer}
      className={className}
      style={{
        display: 'block',
        maxWidth: '100%',
        minWidth: 0,
        whiteSpace: 'nowrap',
        textAlign: align === 'center' ? 'center' : 'left',
      }}
      {...rest}
    >
      <span ref={inner} style={{ display: 'inline-block', transformOrigin: 'left center' }}>
        {children}
      </span>
    </span>
  );
}
