// Tells when a scroll box has been scrolled to within `extent` px of its end, without reading layout
// while it scrolls: an intersection observer watches an element at the end of the content, and the
// scroll events only look at what it last said. Made anew whenever `resetKey` changes (a new row
// count), so that content too short to fill the box reports its end once it is laid out.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

export interface EndReachedOptions {
  scrollRef: RefObject<HTMLElement | null>;
  /** An element at the very end of the box's content. */
  endRef: RefObject<HTMLElement | null>;
  extent: number;
  enabled: boolean;
  /** Called at the end, and on every scroll event there; false when it started nothing. */
  onReached: () => boolean;
  resetKey: unknown;
}

const observes = () => typeof IntersectionObserver !== 'undefined';

export function useEndReached({
  scrollRef,
  endRef,
  extent,
  enabled,
  onReached,
  resetKey,
}: EndReachedOptions) {
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });

  useEffect(() => {
    const root = scrollRef.current;
    const end = endRef.current;
    if (!enabled || !root) return undefined;
    let atEnd = false;
    // The scroll offset the observer last saw the end at: a scroll event before its next report
    // is at the end only while it has not scrolled back from there.
    let endTop = 0;
    let observer: IntersectionObserver | null = null;
    if (observes() && end) {
      observer = new IntersectionObserver(
        (entries) => {
          atEnd = entries[entries.length - 1]?.isIntersecting ?? false;
          endTop = root.scrollTop;
          if (atEnd) reached.current();
        },
        { root, rootMargin: `0px 0px ${extent}px 0px` },
      );
      observer.observe(end);
    }
    const onScroll = () => {
      if (observer) {
        if (atEnd && root.scrollTop >= endTop - 1) reached.current();
        return;
      }
      // Without intersection observers (component tests) the scroll geometry tells.
      if (root.scrollTop > root.scrollHeight - root.clientHeight - extent) reached.current();
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      root.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef, endRef, extent, enabled, resetKey]);

  // Without intersection observers, content too short to scroll is at its end from the start.
  const filledFor = useRef<unknown>(undefined);
  const hasKey = useRef(false);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (observes() || !enabled || !el || (hasKey.current && filledFor.current === resetKey)) return;
    if (el.scrollHeight - el.clientHeight > extent || el.clientHeight === 0) return;
    if (!reached.current()) return;
    hasKey.current = true;
    filledFor.current = resetKey;
  });
}
