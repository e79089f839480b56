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
 * Touch or mouse pull-down at the top of a scroll box. Returns the current pull info (null while at rest).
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

    const start = (y: number) => {
      if (busy || el.scrollTop > 0) {
        startY = null;
        return;
      }
      startY = y;
      offset = 0;
    };
    /** True while the move pulls the list down. */
    const move = (y: number): boolean => {
      if (startY === null || busy) return false;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (offset > 0) {
          offset = 0;
          setInfo(null);
        }
        return false;
      }
      offset = Math.min(maxOffset, dy * FRICTION);
      setInfo({ mode: offset >= armAt ? 'armed' : 'drag', dragOffset: offset });
      return true;
    };
    const finish = () => {
      if (!alive) return;
      setInfo({ mode: 'done', dragOffset: holdAt });
      timer = setTimeout(() => {
        busy = false;
        if (alive) setInfo(null);
      }, doneMs);
    };
    /** Ends the gesture; true when it had pulled the list. */
    const end = (): boolean => {
      if (startY === null || busy) return false;
      startY = null;
      const pulled = offset > 0;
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
      return pulled;
    };

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) startY = null;
      else start(e.touches[0].clientY);
    };
    const onMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => void end();

    // The same pull with a mouse (the desktop dev host); the click that ends a pull taps nothing.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) {
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (!end()) return;
      el.addEventListener('click', swallowClick, { capture: true, once: true });
      // A release outside the list sends no click; do not swallow a later one.
      setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      if (startY === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [scrollRef, enabled, armAt, holdAt, maxOffset, doneMs]);

  return enabled ? info : null;
}
