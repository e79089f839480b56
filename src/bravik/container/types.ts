import type { ReactNode } from 'react';

/** What a page or overlay knows about where it is shown. */
export interface BuildContext {
  routeName: string;
  pageId: string;
  containerId: string;
  navigator: ContainerNavigator;
}

/** The page stack of one container, as seen from a page inside it. */
export interface ContainerNavigator {
  /** True when a route above the container's root page can be popped inside the module. */
  canPop(): boolean;
  /** Pops the top route (overlay first); popping the root page closes the host container. */
  pop(result?: unknown): void;
  /**
   * Shows an overlay route above the page; resolves with the result it is popped with. From the
   * context of a route that has closed, or that a page covers, it shows nothing and resolves at once.
   */
  pushOverlay<T = unknown>(overlay: OverlaySpec): Promise<T | undefined>;
  /** Whether the route with that key (a page, dialog, sheet or popup) is still open. */
  isOpen(key: string): boolean;
  /**
   * Closes the route with that key wherever it is in the stack, with the dialogs, sheets and popups
   * opened over it; the container's root page closes the host container. Nothing once it is closed.
   */
  removeRoute(key: string, result?: unknown): void;
}

export interface OverlaySpec {
  kind: 'dialog' | 'sheet' | 'popup';
  render: () => ReactNode;
}
