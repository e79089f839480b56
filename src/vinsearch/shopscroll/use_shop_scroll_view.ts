// Binds a shop scroll position to a DOM viewport: pointer drags, flings and the mouse wheel drive
// the position; its pixels drive the viewport's scrollTop (and a translate while overscrolled).
import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollPhysics } from './scroll_physics';
import type { ShopScrollController } from './shop_scroll_controller';
import type { ShopScrollDrag, ShopScrollPosition } from './shop_scroll_position';

/** Movement before a press becomes a drag. */
const TOUCH_SLOP = 6;
const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;

// Each event is handled by the innermost scroll view it reaches.
const claimed = new WeakSet<Event>();

interface Sample {
  t: number;
  y: number;
}

/** Finger velocity (px/s, positive down) from the last 100 ms of samples. */
export function velocityOf(samples: Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[0];
  for (const s of samples) {
    if (last.t - s.t <= 100) {
      first = s;
      break;
    }
  }
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return 0;
  const v = (last.y - first.y) / dt;
  if (Math.abs(v) < MIN_FLING_VELOCITY) return 0;
  return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
}

/**
 * Gives refs for a viewport (overflow hidden) and its single content element (the viewport's ref may
 * be given). The position is created and attached while the viewport is mounted.
 */
export function useShopScrollView<
  V extends HTMLElement = HTMLDivElement,
  C extends HTMLElement = HTMLDivElement,
>(controller: ShopScrollController, physics: ScrollPhysics, givenViewportRef?: RefObject<V | null>) {
  const ownViewportRef = useRef<V>(null);
  const viewportRef = givenViewportRef ?? ownViewportRef;
  const contentRef = useRef<C>(null);

  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    const position: ShopScrollPosition = controller.createScrollPosition(physics, { dispatch: () => {} });
    let written = -1;

    const paint = () => {
      const p = position.pixels;
      const inRange = Math.min(Math.max(p, position.minScrollExtent), position.maxScrollExtent);
      written = Math.round(inRange);
      if (viewport.scrollTop !== written) viewport.scrollTop = written;
      const over = p - inRange;
      content.style.transform = over !== 0 ? `translateY(${-over}px)` : '';
    };
    const measure = () => {
      position.applyViewportDimension(viewport.clientHeight);
      position.applyContentDimensions(0, Math.max(0, content.offsetHeight - viewport.clientHeight));
      paint();
    };
    position.addListener(paint);
    controller.attach(position);

    // Measured when the observer reports, after layout: reading the sizes then forces no layout of
    // its own, and the first frame is drawn before any of it.
    const resize = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    if (resize) {
      resize.observe(viewport);
      resize.observe(content);
    } else {
      measure();
    }

    // Something else scrolled the viewport (focus, scrollIntoView): follow it.
    const onScroll = () => {
      if (viewport.scrollTop !== written && !position.outOfRange) {
        written = viewport.scrollTop;
        position.forcePixels(viewport.scrollTop);
      }
    };

    let drag: ShopScrollDrag | null = null;
    let pointerId: number | null = null;
    let startY = 0;
    let lastY = 0;
    let samples: Sample[] = [];
    let suppressClick = false;

    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const y = e.clientY;
      samples.push({ t: e.timeStamp, y });
      if (samples.length > 20) samples = samples.slice(-20);
      if (!drag) {
        if (Math.abs(y - startY) < TOUCH_SLOP) return;
        drag = position.drag(() => {
          drag = null;
        });
        suppressClick = true;
      }
      const delta = y - lastY;
      lastY = y;
      drag?.update(delta);
    };
    const finish = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', finish);
      window.removeEventListener('pointercancel', finish);
      pointerId = null;
      samples.push({ t: e.timeStamp, y: e.clientY });
      if (drag) {
        const d = drag;
        drag = null;
        // The click that may follow this release belongs to the drag.
        setTimeout(() => {
          suppressClick = false;
        }, 0);
        d.end(e.type === 'pointercancel' ? 0 : velocityOf(samples));
      } else {
        position.goBallistic(0);
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      // A drag that ended without a click must not swallow the next tap.
      suppressClick = false;
      if (claimed.has(e) || pointerId !== null || e.button !== 0) return;
      claimed.add(e);
      pointerId = e.pointerId;
      startY = lastY = e.clientY;
      samples = [{ t: e.timeStamp, y: e.clientY }];
      position.hold();
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', finish);
      window.addEventListener('pointercancel', finish);
    };
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      if (claimed.has(e) || Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
      claimed.add(e);
      e.preventDefault();
      const dy = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      position.hold();
      position.applyUserOffset(-dy);
      position.goBallistic(0);
    };

    viewport.addEventListener('pointerdown', onPointerDown);
    viewport.addEventListener('click', onClick, true);
    viewport.addEventListener('wheel', onWheel, { passive: false });
    viewport.addEventListener('scroll', onScroll);

    return () => {
      viewport.removeEventListener('pointerdown', onPointerDown);
      viewport.removeEventListener('click', onClick, true);
      viewport.removeEventListener('wheel', onWheel);
      viewport.removeEventListener('scroll', onScroll);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', finish);
      window.removeEventListener('pointercancel', finish);
      resize?.disconnect();
      position.removeListener(paint);
      controller.detach(position);
      position.dispose();
    };
  }, [controller, physics, viewportRef]);

  return { viewportRef, contentRef };
}
