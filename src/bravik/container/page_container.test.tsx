/*
 * Drives a page container against a fake host and checks what it does before any view is mounted,
 * as well as the first render after that. Host calls and direct pushes both reach the route
 * factory below, whose element carries the `load` mock, so counting its calls shows when page code
 * starts loading. Each test builds its own container, while the mock is shared and has its calls
 * cleared between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BravikContainerApp } from './container_app';
import { PageContainer, getPageContainer, sequentialIds } from './page_container';
import type { PageRoute, RouteSettings } from './page_container';
import { setTransitionsEnabled } from './transitions';
import { installFakeContainerHost } from '../testing/fake_container_host';
import type { FakeContainerHost } from '../testing/fake_container_host';

// A page whose code loads on first use: `load` is what the container should start early.
const load = vi.fn(() => Promise.resolve(Lazy as ComponentType<object>));
function Lazy({ label }: { label: string }) {
  return <span>{label}</span>;
}
/**
 * The container looks for `load` on the type of the element that `build` returns, so it must sit
 * on this outer component; on `Lazy` alone it would go unnoticed.
 */
const LazyPage = Object.assign((props: { label: string }) => <Lazy {...props} />, { load });

/**
 * `m/a` gives the label `page a`. Null for other names makes the container refuse a host open, or
 * pass a push on to the host.
 */
const routeFactory = (settings: RouteSettings): PageRoute | null =>
  settings.name.startsWith('m/')
    ? { settings, build: () => <LazyPage label={`page ${settings.name.slice(2)}`} /> }
    : null;

let host: FakeContainerHost;

beforeEach(() => {
  load.mockClear();
  setTransitionsEnabled(false);
  host = installFakeContainerHost();
});

afterEach(() => {
  cleanup();
  setTransitionsEnabled(true);
});

/**
 * The first id, `p1`, goes to the initial container. Attaching comes before announcing, so the
 * handler is in place when the host hears that the module is ready.
 */
function startedContainer(): PageContainer {
  const container = new PageContainer({ routeFactory, ids: sequentialIds('p') });
  container.attach();
  container.announceReady();
  return container;
}

describe('a page container that answers before the app renders', () => {
  it('takes a page the host opens at once, and the first render shows it', async () => {
    const container = startedContainer();
    await host.settle();
    expect(host.readyCalls()).toBe(1);
    await expect(host.open('c1', 'm/a')).resolves.toBeNull();
    expect(container.containers.map((c) => c.id)).toEqual(['p1', 'c1']);

    render(<BravikContainerApp routeFactory={routeFactory} appBuilder={(c) => c} container={container} />);
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(getPageContainer()).toBe(container);
    await act(() => host.settle());
    // Mounting does not announce it a second time.
    expect(host.readyCalls()).toBe(1);
  });

  it.each([
    ['the host opens it in a container', () => void host.open('c1', 'm/b')],
    ['a page pushes it', (c: PageContainer) => void c.push('m/b', null, false)],
  ])('starts loading the code of a page the moment %s', async (_, open) => {
    const container = startedContainer();
    await host.settle();
    // Not awaited, since a push settles only when its page closes. Nothing is rendered here, so
    // the one load counted below comes from the container itself.
    open(container);
    await host.settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['comes', () => Promise.resolve(Lazy as ComponentType<object>), 0],
    ['fails to load', () => Promise.reject(new Error('offline')), 0],
    ['does not come', () => new Promise<ComponentType<object>>(() => {}), 300],
  ])('waiting for the pages being loaded ends when the code %s', async (_, impl, waited) => {
    vi.useFakeTimers();
    try {
      const container = startedContainer();
      // With nothing loading, this resolves without starting a timer, so the fake clock need not
      // move.
      await expect(container.pagesLoaded(300)).resolves.toBeUndefined();
      load.mockImplementationOnce(impl);
      void container.push('m/c', null, false);
      let done = false;
      void container.pagesLoaded(300).then(() => (done = true));
      // For a wait of 300 the clock stops at 299, still pending, and the next millisecond ends it.
      // For 0, advancing by nothing just lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(waited === 0 ? 0 : waited - 1);
      expect(done).toBe(waited === 0);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a module page', 'm/d', 1],
    ['a host page', 'orvb://page/native/goods/detail', 0],
  ])('a prefetch of %s loads its code ahead, opening nothing', async (_, name, loads) => {
    const container = startedContainer();
    await container.prefetch(name);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(container.containers.map((c) => c.routes.length)).toEqual([1]);
    // `moduleReady` is left out because starting the container already sends it.
    expect(host.calls.filter((c) => c.method !== 'moduleReady')).toEqual([]);
  });

  it('starts nothing for a name it does not build', async () => {
    startedContainer();
    await expect(host.open('c1', 'x/none')).rejects.toMatchObject({ code: 'not-found' });
    expect(load).not.toHaveBeenCalled();
  });
});
