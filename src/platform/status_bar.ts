import { useEffect } from 'react';

// System status-bar icon style. The last shown requester wins; when it goes, the one below it applies again.

export type StatusBarIconStyle = 'dark' | 'light';

type Listener = (style: StatusBarIconStyle) => void;

interface Entry {
  id: number;
  style: StatusBarIconStyle;
}

let nextId = 1;
let stack: Entry[] = [];
let applied: StatusBarIconStyle = 'light';
const listeners = new Set<Listener>();

function apply(): void {
  const top = stack[stack.length - 1];
  const style = top ? top.style : 'light';
  if (typeof document !== 'undefined') document.documentElement.dataset.statusBarIcons = style;
  if (style === applied) return;
  applied = style;
  for (const l of listeners) l(style);
}

export const StatusBar = {
  /** The icon style now applied to the system bars. */
  get current(): StatusBarIconStyle {
    return applied;
  },

  /** Applies `style` until the returned release is called. */
  request(style: StatusBarIconStyle): () => void {
    const entry = { id: nextId++, style };
    stack.push(entry);
    apply();
    return () => {
      stack = stack.filter((e) => e.id !== entry.id);
      apply();
    };
  },

  /** Sets the style at once; the next request or release applies the requesters' style again. */
  setStyle(style: StatusBarIconStyle): void {
    if (typeof document !== 'undefined') document.documentElement.dataset.statusBarIcons = style;
    if (style === applied) return;
    applied = style;
    for (const l of listeners) l(style);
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
export function useStatusBarStyle(style: StatusBarIconStyle, active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    return StatusBar.request(style);
  }, [style, active]);
}
