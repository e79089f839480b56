import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useOneAtATime } from '../util/one_at_a_time';

/** Quiet time after the last tap before `onTap` runs. */
export const ANTI_SHAKE_MS = 200;

export type HitTestBehavior = 'deferToChild' | 'opaque' | 'translucent';

export interface AntiShakeGestureProps {
  children?: ReactNode;
  /** A promise it returns holds further taps until it settles. */
  onTap: () => unknown;
  /** 'opaque' also takes taps on the empty parts of the box. */
  behavior?: HitTestBehavior;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'data-testid'?: string;
  /** With a role the box is focusable and Enter or Space taps it. */
  role?: 'button' | 'checkbox' | 'tab';
}

/**
 * Runs `onTap` once, 200 ms after the last tap of a burst; while the work of a tap is under way
 * (the promise `onTap` returned), later taps do nothing.
 */
export function AntiShakeGesture({
  children,
  onTap,
  behavior,
  className,
  style,
  role,
  ...rest
}: AntiShakeGestureProps) {
  const latest = useRef(onTap);
  const guard = useOneAtATime();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const tap = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      guard.run(() => latest.current());
    }, ANTI_SHAKE_MS);
  };
  return (
    <div
      className={className}
      style={{
        cursor: 'pointer',
        ...(behavior === 'opaque' ? { background: 'transparent' } : null),
        ...style,
      }}
      onClick={tap}
      role={role}
      tabIndex={role ? 0 : undefined}
      onKeyDown={
        role
          ? (e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              tap();
            }
          : undefined
      }
      {...rest}
    >
      {children}
    </div>
  );
}
