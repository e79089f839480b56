import styles from './toast.module.css';

export type ToastGravity = 'center' | 'bottom';

export interface ToastEntry {
  text: string;
  gravity: ToastGravity;
}

type ToastListener = (entry: ToastEntry) => void;

/** How long a short toast stays. */
export const TOAST_DURATION_MS = 2000;

const listeners = new Set<ToastListener>();
let root: HTMLElement | null = null;
let current: { layer: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.layer.remove();
  current = null;
}

/** Short toasts drawn by the module itself, one at a time; a new one replaces the last. */
export const Toast = {
  /** The element the toasts are drawn over (the page's body unless set). */
  mount(element: HTMLElement | null): void {
    hide();
    root = element;
  },

  show(text: string, options?: { gravity?: ToastGravity }): void {
    const gravity = options?.gravity ?? 'bottom';
    if (!text) return;
    for (const l of listeners) l({ text, gravity });
    if (typeof document === 'undefined') return;
    hide();
    const parent = root ?? document.body;
    const layer = document.createElement('div');
    layer.className = [styles.layer, parent === document.body ? styles.fixed : '', styles[gravity]].join(' ');
    layer.dataset.testid = 'toast';
    const label = document.createElement('div');
    label.className = styles.label;
    label.setAttribute('role', 'status');
    label.textContent = text;
    layer.appendChild(label);
    parent.appendChild(layer);
    current = { layer, timer: setTimeout(hide, TOAST_DURATION_MS) };
  },

  /** Removes the toast on screen. */
  cancel(): void {
    hide();
  },

  addListener(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
