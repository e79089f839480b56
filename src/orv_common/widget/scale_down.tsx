import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ScaleDownProps {
  children: ReactNode;
  className?: string;
  /** Where the content sits while it fits: 'center' or 'start'. */
  align?: 'center' | 'start';
  'data-testid'?: string;
}

/**
 * One line shown at its own size, shrunk (never grown) to the width it is given: an amount too
 * long for its box keeps every character, smaller, instead of leaving the box.
 */
export function ScaleDown({ children, className, align = 'center', ...rest }: ScaleDownProps) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const room = o.clientWidth;
      const natural = i.offsetWidth;
      setScale(room > 0 && natural > room ? room / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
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
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
