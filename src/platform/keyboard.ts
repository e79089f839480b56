import { useSyncExternalStore } from 'react';

// Keyboard visibility and insets, read from the visual viewport.
// The inset is the part of the layout viewport the keyboard covers (a keyboard that resizes the page
// covers nothing); the keyboard counts as shown when it covers the page or shrank the page.

type Listener = (visible: boolean) => void;

const OPEN_THRESHOLD = 80;

let inset = 0;
let visible = false;
let overridden: number | null = null;
let baseline = { width: 0, height: 0 };
let installed = false;
const listeners = new Set<Listener>();
const insetListeners = new Set<() => void>();

/** Takes the page's full height as the baseline (reading the window's size needs no layout). */
function takeBaseline(): void {
  const width = window.innerWidth;
  if (width !== baseline.width) baseline = { width, height: window.innerHeight };
  baseline.height = Math.max(baseline.height, window.innerHeight);
}

function measure(): { inset: number; visible: boolean } {
  if (typeof window === 'undefined') return { inset: 0, visible: false };
  const vv = window.visualViewport;
  takeBaseline();
  const covered = vv ? window.innerHeight - vv.height - vv.offsetTop : 0;
  const shrunk = baseline.height - window.innerHeight;
  const next = covered > OPEN_THRESHOLD ? Math.round(covered) : 0;
  return { inset: next, visible: next > 0 || shrunk > OPEN_THRESHOLD };
}

function update(next: { inset: number; visible: boolean }): void {
  if (next.inset !== inset) {
    inset = next.inset;
    for (const l of insetListeners) l();
  }
  if (next.visible !== visible) {
    visible = next.visible;
    for (const l of [...listeners]) l(visible);
  }
}

// Reading the visual viewport lays the page out, so a subscriber alone (a stepper being mounted)
// waits for the next frame to be painted, when the layout is done already; a read of the state
// takes it at once.
let measured = false;
let firstFrame: number | null = null;
let afterPaint: ReturnType<typeof setTimeout> | null = null;

function takeFirst(): boolean {
  if (measured) return false;
  measured = true;
  if (firstFrame !== null) cancelAnimationFrame(firstFrame);
  if (afterPaint !== null) clearTimeout(afterPaint);
  firstFrame = null;
  afterPaint = null;
  return true;
}

/** For a read of the state: takes the first reading at once, telling no one (it may run in a render). */
function measureFirst(): void {
  if (takeFirst()) ({ inset, visible } = measure());
}

function onViewportChange(): void {
  takeFirst();
  if (overridden === null) update(measure());
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  takeBaseline();
  // A task posted from a frame's callbacks runs once that frame is painted.
  if (typeof requestAnimationFrame === 'function')
    firstFrame = requestAnimationFrame(() => {
      firstFrame = null;
      afterPaint = setTimeout(onViewportChange, 0);
    });
  else measureFirst();
  window.visualViewport?.addEventListener('resize', onViewportChange);
  window.visualViewport?.addEventListener('scroll', onViewportChange);
  window.addEventListener('resize', onViewportChange);
}

export const KeyboardVisibility = {
  get isVisible(): boolean {
    install();
    measureFirst();
    return visible;
  },

  /** Height covered by the keyboard at the bottom of the screen, 0 when it is hidden. */
  get inset(): number {
    install();
    measureFirst();
    return inset;
  },

  /** Calls `listener` with true when the keyboard opens and false when it closes; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    install();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  subscribeInset(listener: () => void): () => void {
    install();
    insetListeners.add(listener);
    return () => {
      insetListeners.delete(listener);
    };
  },

  /** Sets the keyboard height by hand (dev host, tests); null goes back to measuring. */
  simulate(height: number | null): void {
    install();
    measureFirst();
    overridden = height;
    update(height === null ? measure() : { inset: height, visible: height > 0 });
  },
};

/** The keyboard's bottom inset, re-rendering when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    KeyboardVisibility.subscribeInset,
    () => KeyboardVisibility.inset,
    () => 0,
  );
}
