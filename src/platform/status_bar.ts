import { useEffect } from 'react';
import { Screen } from './screen';

// System status-bar icon style. An explicit request wins over bars (latest first); among bars, the one
// nearest the top of the screen wins. When a requester goes, the next one applies again. The winning
// style (icons and the optional bar colour) is sent to the host whenever it changes.

export type StatusBarIconStyle = 'dark' | 'light';

type Listener = (style: StatusBarIconStyle) => void;

interface Entry {
  id: number;
  style: StatusBarIconStyle;
  color?: string;
  /** A bar's distance from the top of the screen; none for an explicit request. */
  top?: number;
}

function winner(entries: Entry[]): Entry | undefined {
  let best: Entry | undefined;
  for (const e of entries) {
    if (!best) best = e;
    else if (e.top === undefined) best = best.top === undefined && best.id > e.id ? best : e;
    else if (best.top !== undefined && e.top <= best.top) best = e;
  }
  return best;
}

let nextId = 1;
let stack: Entry[] = [];
let applied: StatusBarIconStyle = 'light';
const listeners = new Set<Listener>();

let shown: { style: StatusBarIconStyle; color: string | null } = { style: 'light', color: null };
let sendQueued = false;

// A release followed by a request in the same task (a bar re-measured) reaches the host as one change.
function sendLater(): void {
  if (sendQueued) return;
  sendQueued = true;
  queueMicrotask(() => {
    sendQueued = false;
    void Screen.setStatusBarStyle({ icons: shown.style, color: shown.color });
  });
}

function show(style: StatusBarIconStyle, color: string | undefined): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.statusBarIcons = style;
  shown = { style, color: color ?? null };
  sendLater();
  if (style === applied) return;
  applied = style;
  for (const l of listeners) l(style);
}

function apply(): void {
  const top = winner(stack);
  show(top?.style ?? 'light', top?.color);
}

export const StatusBar = {
  /** The icon style now applied to the system bars. */
  get current(): StatusBarIconStyle {
    return applied;
  },

  /**
   * Applies `style` until the returned release is called; `top` marks a bar's request and its place;
   * `color` also colours the bar ("#000000", "transparent").
   */
  request(style: StatusBarIconStyle, options?: { top?: number; color?: string }): () => void {
    const entry: Entry = { id: nextId++, style, top: options?.top, color: options?.color };
    stack.push(entry);
    apply();
    return () => {
      stack = stack.filter((e) => e.id !== entry.id);
      apply();
    };
  },

  /** Sets the style at once; the next request or release applies the requesters' style again. */
  setStyle(style: StatusBarIconStyle, color?: string): void {
    show(style, color);
  },

  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to the start state (tests). */
  reset(): void {
    stack = [];
    apply();
  },
};

/** Applies `style` to the status bar while the calling component is mounted and `active`. */
export function useStatusBarStyle(style: StatusBarIconStyle, active = true, top?: number): void {
  useEffect(() => {
    if (!active) return undefined;
    return StatusBar.request(style, { top });
  }, [style, active, top]);
}
