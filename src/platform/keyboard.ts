import { useSyncExternalStore } from 'react';

// Keyboard visibility and insets, read from the visual viewport.
// A soft keyboard shrinks the visual viewport below the tallest layout height seen at the current width.

type Listener = (visible: boolean) => void;

const OPEN_THRESHOLD = 80;

let inset = 0;
let overridden: number | null = null;
let baseline = { width: 0, height: 0 };
let installed = false;
const listeners = new Set<Listener>();
const insetListeners = new Set<() => void>();

function measure(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  const width = window.innerWidth;
  if (width !== baseline.width) baseline = { width, height: window.innerHeight };
  baseline.height = Math.max(baseline.height, window.innerHeight);
  if (!vv) return 0;
  const hidden = baseline.height - vv.height - vv.offsetTop;
  return hidden > OPEN_THRESHOLD ? Math.round(hidden) : 0;
}

function update(next: number): void {
  if (next === inset) return;
  const wasVisible = inset > 0;
  inset = next;
  for (const l of insetListeners) l();
  if (wasVisible !== inset > 0) for (const l of [...listeners]) l(inset > 0);
}

function onViewportChange(): void {
  if (overridden === null) update(measure());
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  inset = measure();
  window.visualViewport?.addEventListener('resize', onViewportChange);
  window.visualViewport?.addEventListener('scroll', onViewportChange);
  window.addEventListener('resize', onViewportChange);
}

export const KeyboardVisibility = {
  get isVisible(): boolean {
    install();
    return inset > 0;
  },

  /** Height covered by the keyboard at the bottom of the screen, 0 when it is hidden. */
  get inset(): number {
    install();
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
    overridden = height;
    update(height ?? measure());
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
