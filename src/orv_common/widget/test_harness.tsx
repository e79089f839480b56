// A stand-in page container for component tests: one page and the overlays pushed above it.
import { useSyncExternalStore, type ReactNode } from 'react';
import { PageScopeContext, type PageScope } from '../../bravik/container/context';
import type { BuildContext, ContainerNavigator, OverlaySpec } from '../../bravik/container';

interface Entry {
  key: number;
  overlay: OverlaySpec;
  resolve: (v: unknown) => void;
}

export class FakeNavigator implements ContainerNavigator {
  overlays: Entry[] = [];
  /** Results the overlays were popped with, and pops of the page itself. */
  popped: { kind: string; result: unknown }[] = [];
  /** Routes below the page (0: the page is the container's root). */
  pagesBelow = 0;
  private listeners = new Set<() => void>();
  private version = 0;
  private nextKey = 1;

  /** Back handlers by route key, as the page container keeps them. */
  backHandlers = new Map<string, () => boolean>();

  /** System back: the top overlay's handler may take it; otherwise the top route pops. */
  back = (): void => {
    const top = this.overlays[this.overlays.length - 1];
    const handler = top ? this.backHandlers.get(`overlay${top.key}`) : undefined;
    if (handler?.()) return;
    this.pop();
  };

  canPop = (): boolean => this.overlays.length > 0 || this.pagesBelow > 0;

  pop = (result?: unknown): void => {
    const top = this.overlays.pop();
    if (top) {
      this.popped.push({ kind: top.overlay.kind, result });
      top.resolve(result);
    } else {
      this.popped.push({ kind: 'page', result });
    }
    this.changed();
  };

  /** The page is "p1"; the overlays are "overlay1", "overlay2", ... as pushed. */
  pageOpen = true;

  isOpen = (key: string): boolean =>
    key === 'p1' ? this.pageOpen : this.overlays.some((o) => `overlay${o.key}` === key);

  removeRoute = (key: string, result?: unknown): void => {
    if (key === 'p1') {
      if (!this.pageOpen) return;
      // The page closes with the overlays above it.
      for (const o of this.overlays.splice(0).reverse()) {
        this.popped.push({ kind: o.overlay.kind, result: undefined });
        o.resolve(undefined);
      }
      this.popped.push({ kind: 'page', result });
      this.pageOpen = false;
      this.changed();
      return;
    }
    const index = this.overlays.findIndex((o) => `overlay${o.key}` === key);
    if (index < 0) return;
    const removed = this.overlays.splice(index);
    for (let i = removed.length - 1; i >= 0; i--) {
      const r = i === 0 ? result : undefined;
      this.popped.push({ kind: removed[i].overlay.kind, result: r });
      removed[i].resolve(r);
    }
    this.changed();
  };

  pushOverlay = <T,>(overlay: OverlaySpec): Promise<T | undefined> =>
    new Promise<T | undefined>((resolve) => {
      this.overlays.push({ key: this.nextKey++, overlay, resolve: resolve as (v: unknown) => void });
      this.changed();
    });

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of this.listeners) l();
  }
}

export function makeContext(navigator: ContainerNavigator): BuildContext {
  return { routeName: '/test/page', pageId: 'p1', containerId: 'c1', navigator };
}

function scopeOf(build: BuildContext, navigator: FakeNavigator): PageScope {
  // The one page is always shown; back handlers go to the navigator's back().
  const container = {
    watchVisibility: (_c: string, _p: string, onChange: (visible: boolean) => void) => {
      onChange(true);
      return () => {};
    },
    subscribe: () => () => {},
    isVisible: () => true,
    addBackHandler: (key: string, handler: () => boolean) => {
      navigator.backHandlers.set(key, handler);
      return () => navigator.backHandlers.delete(key);
    },
  } as unknown as PageScope['container'];
  return { build, container, pageKey: build.pageId };
}

/** Renders `page` and, above it, every overlay pushed on `navigator`. */
export function Harness({
  navigator,
  page,
}: {
  navigator: FakeNavigator;
  page: (context: BuildContext) => ReactNode;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const build = makeContext(navigator);
  return (
    <>
      <PageScopeContext.Provider value={scopeOf(build, navigator)}>
        <div data-testid="page">{page(build)}</div>
      </PageScopeContext.Provider>
      {navigator.overlays.map((o) => {
        const overlay = { ...build, pageId: `overlay${o.key}` };
        return (
          <PageScopeContext.Provider key={o.key} value={scopeOf(overlay, navigator)}>
            <div data-overlay={o.overlay.kind} style={{ position: 'absolute', inset: 0 }}>
              {o.overlay.render()}
            </div>
          </PageScopeContext.Provider>
        );
      })}
    </>
  );
}
