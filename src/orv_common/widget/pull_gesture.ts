import { useEffect, useRef, useState, type RefObject } from 'react';

export type PullMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** The pull-to-refresh state a header is drawn from. */
export interface PullInfo {
  mode: PullMode;
  /** How far the content is pulled down, in px. */
  dragOffset?: number | null;
}

export interface PullGestureOptions {
  enabled: boolean;
  onRefresh: () => Promise<unknown> | unknown;
  /** Pull offset from which a release refreshes. */
  armAt?: number;
  /** Offset held while refreshing. */
  holdAt?: number;
  maxOffset?: number;
  /** How long "done" stays before the header closes. */
  doneMs?: number;
}

const FRICTION = 0.5;

/**
 * Touch pull-down at the top of a scroll box. Returns the current pull info (null while at rest).
 * The refresh runs once per release past `armAt`; its failure ends the refresh as well.
 */
export function usePullGesture(
  scrollRef: RefObject<HTMLElement | null>,
  options: PullGestureOptions,
): PullInfo | null {
  const { enabled, armAt = 60, holdAt = 50, maxOffset = 140, doneMs = 400 } = options;
  const [info, setInfo] = useState<PullInfo | null>(null);
  const latest = useRef(options.onRefresh);
  useEffect(() => {
    latest.current = options.onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !enabled) return undefined;
    let startY: number | null = null;
    let offset = 0;
    let busy = false;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const onStart = (e: TouchEvent) => {
      if (busy || el.scrollTop > 0 || e.touches.length !== 1) {
        startY = null;
        return;
      }
      startY = e.touches[0].clientY;
      offset = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || busy) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (offset > 0) {
          offset = 0;
          setInfo(null);
        }
        return;
      }
      if (e.cancelable) e.preventDefault();
      offset = Math.min(maxOffset, dy * FRICTION);
      setInfo({ mode: offset >= armAt ? 'armed' : 'drag', dragOffset: offset });
    };
    const finish = () => {
      if (!alive) return;
      setInfo({ mode: 'done', dragOffset: holdAt });
      timer = setTimeout(() => {
        busy = false;
        if (alive) setInfo(null);
      }, doneMs);
    };
    const onEnd = () => {
      if (startY === null || busy) return;
      startY = null;
      if (offset >= armAt) {
        busy = true;
        setInfo({ mode: 'refresh', dragOffset: holdAt });
        Promise.resolve()
          .then(() => latest.current())
          .then(finish, finish);
      } else if (offset > 0) {
        setInfo({ mode: 'canceled', dragOffset: 0 });
        timer = setTimeout(() => {
          if (alive) setInfo(null);
        }, 200);
      }
      offset = 0;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, enabled, armAt, holdAt, maxOffset, doneMs]);

  return enabled ? info : null;
}
