/*
 * Runs BravikContainerApp against a fake host and checks the container state, the DOM and the
 * calls to the host as containers and routes open, close, hide or fail. Calls come from two sides:
 * the fake host opens and closes containers or sends channel messages, while pc() drives the
 * mounted PageContainer directly. Test pages report through the module-level arrays events and
 * renders, emptied before each test, and through labels that carry their arguments. Steps that
 * change mounted state run inside act, so React has rendered before the next assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BravikContainerApp } from './container_app';
import { CONTAINER_CHANNEL, getPageContainer, sequentialIds } from './page_container';
import type { PageRoute, RouteSettings } from './page_container';
import { useBackHandler, useBuildContext, usePageVisibility, usePageVisible } from './context';
import { setTransitionsEnabled } from './transitions';
import { installFakeContainerHost } from '../testing/fake_container_host';
import type { FakeContainerHost } from '../testing/fake_container_host';

/**
 * Shared log of visibility changes and dialog results. Tests compare the whole array, so a
 * repeated, missing or reordered event fails them.
 */
const events: string[] = [];

/**
 * The label identifies the page and its arguments, and the local count shows whether the same
 * instance stayed mounted: a remount would start again from 0.
 */
function Page({ label }: { label: string }) {
  const context = useBuildContext();
  const [count, setCount] = useState(0);
  usePageVisibility({
    onPageShow: () => events.push(`show ${label}`),
    onPageHide: () => events.push(`hide ${label}`),
  });
  return (
    <div>
      <span>{label}</span>
      <button onClick={() => setCount(count + 1)}>
        count {label} {count}
      </button>
      <button
        onClick={() => {
          // The promise settles when the dialog closes, so its result lands in events after the
          // visibility changes logged before that.
          void context.navigator
            .pushOverlay<string>({ kind: 'dialog', render: () => <Dialog /> })
            .then((r) => {
              events.push(`dialog → ${String(r)}`);
            });
        }}
      >
        dialog {label}
      </button>
    </div>
  );
}

/**
 * Its context comes from the dialog's own layer, so pop goes through that layer's navigator and
 * "ok" becomes the result of the page's pushOverlay promise.
 */
function Dialog() {
  const context = useBuildContext();
  return <button onClick={() => context.navigator.pop('ok')}>close dialog</button>;
}

// Every render of it, with whether its page was visible then.
const renders: boolean[] = [];
/**
 * Records during render rather than in an effect, so a first render with the wrong visibility, or
 * an extra render, leaves an entry.
 */
function Seen() {
  const visible = usePageVisible();
  renders.push(visible);
  return <span>seen {String(visible)}</span>;
}

function Broken(): never {
  throw new Error('broken page');
}

/**
 * The two exact names are tested before the "m/" prefix, which would otherwise turn them into
 * ordinary pages. Null marks a name this module does not build, such as "native/a".
 */
const routeFactory = (settings: RouteSettings): PageRoute | null =>
  settings.name === 'm/broken'
    ? { settings, build: () => <Broken /> }
    : settings.name === 'm/seen'
      ? { settings, build: () => <Seen /> }
      : settings.name.startsWith('m/')
        ? {
            settings,
            // "m/a" with {x: 1} gives the label a{"x":1}; with no arguments it gives "anull", the
            // text many tests look for.
            build: () => <Page label={settings.name.slice(2) + JSON.stringify(settings.arguments ?? null)} />,
          }
        : null;

let host: FakeContainerHost;

/**
 * Lets pending host work finish inside act, so the state updates it causes are rendered before the
 * test goes on.
 */
async function flush() {
  await act(async () => {
    await host.settle();
  });
}

beforeEach(() => {
  events.length = 0;
  renders.length = 0;
  // Without transitions a popped page leaves the DOM at once; the slide test turns them on for
  // itself.
  setTransitionsEnabled(false);
  // Must come before render: the app's mount effect attaches the container and announces that it
  // is ready, and the host has to be there for that.
  host = installFakeContainerHost();
  render(
    <BravikContainerApp
      routeFactory={routeFactory}
      appBuilder={(child) => <main>{child}</main>}
      ids={sequentialIds('p')}
    />,
  );
});

// Unmounting comes first, since the mounted overlay subscribes to the transitions setting and
// would update outside act. The setting is module-wide, so it is put back for later tests.
afterEach(() => {
  cleanup();
  setTransitionsEnabled(true);
});

/**
 * Looked up on each call because every test mounts a new container. The mount effect sets it and
 * unmounting clears it, so the non-null assertion holds only while the app is mounted.
 */
const pc = () => getPageContainer()!;
/**
 * Sends a raw message on the container channel, which also allows malformed arguments.
 */
const callModule = (method: string, args?: unknown) => host.host.invoke(CONTAINER_CHANNEL, method, args);

describe('page container view', () => {
  it('tells the host once that it is ready, after its channel answers', async () => {
    await flush();
    expect(host.readyCalls()).toBe(1);
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    expect(screen.getByText('anull')).toBeInTheDocument();
    expect(host.readyCalls()).toBe(1);
  });

  it("a page's visibility is right in its first render, which is its only one until it changes", async () => {
    await act(async () => {
      await host.open('c1', 'm/seen');
    });
    // One entry, already true: the page did not render as hidden first and get corrected
    // afterwards.
    expect(renders).toEqual([true]);
    await act(async () => {
      await host.open('c2', 'm/a');
    });
    expect(renders).toEqual([true, false]);
    await act(() => host.close('c2'));
    expect(renders).toEqual([true, false, true]);
    expect(screen.getByText('seen true')).toBeInTheDocument();
  });

  it('shows the top container; a lower one stays mounted, hidden, and keeps its state', async () => {
    await act(async () => {
      await host.open('c1', 'm/a', { x: 1 });
    });
    // Raises the count to 1 before c2 covers the page; finding 1 again after c2 closes proves that
    // the state survived.
    await act(async () => screen.getByText('count a{"x":1} 0').click());
    await act(async () => {
      await host.open('c2', 'm/b');
    });
    const lower = document.querySelector('[data-container-id="c1"]')!;
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(document.querySelector('[data-container-id="c2"]')).toHaveAttribute('aria-hidden', 'false');
    await act(() => host.close('c2'));
    expect(screen.getByText('count a{"x":1} 1')).toBeInTheDocument();
    expect(events).toEqual(['show a{"x":1}', 'hide a{"x":1}', 'show bnull', 'hide bnull', 'show a{"x":1}']);
  });

  it('an overlay shows above its page, keeps the page visible and resolves with the result it is popped with', async () => {
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    await act(async () => screen.getByText('dialog anull').click());
    expect(screen.getByText('close dialog').closest('[data-route-kind="dialog"]')).toBeInTheDocument();
    const pageLayer = screen.getByText('anull').closest('[data-page-id]')!;
    expect(pageLayer).not.toHaveAttribute('aria-hidden', 'true');
    // With the dialog at index 1, the page at index 0 is still the top page, so it is not hidden,
    // but it lies under an overlay and takes no input.
    expect(pageLayer).toHaveAttribute('inert');
    expect(pc().navigatorFor('c1').canPop()).toBe(true);
    await act(async () => screen.getByText('close dialog').click());
    await flush();
    // The leaving dialog's layer keeps its barrier for OVERLAY_EXIT_MS, but with transitions off
    // it draws no content, so the text goes at once.
    expect(screen.queryByText('close dialog')).toBeNull();
    expect(screen.getByText('anull').closest('[data-page-id]')).not.toHaveAttribute('inert');
    expect(events).toEqual(['show anull', 'dialog → ok']);
  });

  it('page visibility follows pages pushed above, host pages over the container and the app going to the background', async () => {
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    let pushed: Promise<unknown> | undefined;
    act(() => {
      // Assigned in a block instead of returned: act would wait for a returned promise, and this
      // one settles only when the page closes.
      pushed = pc().push('m/b', { n: 2 }, false);
    });
    await act(() => callModule('containerHidden', { uniqueId: 'c1' }));
    await act(() => callModule('containerShown', { uniqueId: 'c1' }));
    act(() => pc().setAppVisible(false));
    act(() => pc().setAppVisible(true));
    act(() => pc().popIn('c1', { back: true }));
    await expect(pushed).resolves.toEqual({ back: true });
    // The push gives hide a and show b; hiding and showing the container gives one hide and one
    // show of b, and so does the app's trip to the background; the pop gives hide b and show a.
    // With the first show that makes nine events.
    expect(events).toEqual([
      'show anull',
      'hide anull',
      'show b{"n":2}',
      'hide b{"n":2}',
      'show b{"n":2}',
      'hide b{"n":2}',
      'show b{"n":2}',
      'hide b{"n":2}',
      'show anull',
    ]);
  });

  it('system back pops the top route, then closes the container; on the initial container it does nothing', async () => {
    await expect(callModule('backPressed')).resolves.toBe(false);
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    act(() => void pc().push('m/b', null, false));
    await act(() => callModule('backPressed'));
    expect(screen.queryByText('bnull')).toBeNull();
    // Only the root page is left now, so back becomes a request to the host to close the
    // container.
    await act(() => callModule('backPressed'));
    await flush();
    expect(host.calls.map((c) => c.method)).toEqual(['closeContainer']);
    expect(pc().containers.map((c) => c.id)).toEqual(['p1']);
  });

  it('a back handler of the top route takes system back; without it the route pops', async () => {
    function Guarded() {
      const [taken, setTaken] = useState(0);
      // The first back reads taken as 0 and returns true, which keeps the popup. After the
      // re-render the second reads 1, returns false, and the route pops.
      useBackHandler(() => {
        setTaken((n) => n + 1);
        return taken < 1;
      });
      return <span>taken {taken}</span>;
    }
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pc()
        .navigatorFor('c1')
        .pushOverlay({ kind: 'popup', render: () => <Guarded /> });
    });
    await act(() => callModule('backPressed'));
    expect(screen.getByText('taken 1')).toBeInTheDocument();
    await act(() => callModule('backPressed'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText(/taken/)).toBeNull();
  });

  it('with transitions on, a popped page stays until its slide ends', async () => {
    // Installed before the push, so the slide's setTimeout in ContainerView is created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      act(() => setTransitionsEnabled(true));
      await act(async () => {
        await host.open('c1', 'm/a');
      });
      act(() => void pc().push('m/b', null, false));
      const pushed = document.querySelector('[data-page-id="p2"]')!;
      expect(pushed.className).toMatch(/enter/);
      act(() => pc().popIn('c1'));
      expect(document.querySelector('[data-page-id="p2"]')!.className).toMatch(/exit/);
      // Has to cover TRANSITION_MS, after which ContainerView empties its exiting list and the
      // page unmounts.
      act(() => void vi.advanceTimersByTime(300));
      expect(document.querySelector('[data-page-id="p2"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // "%5B1%5D" is [1], valid JSON but no map. "%7B%7D" is {}, so that row's query is fine and its
  // name alone is at fault.
  it.each([
    ['no argument map', null],
    ['no unique id', { pageName: 'm/a' }],
    ['a page name that is not text', { uniqueId: 'x', pageName: 5 }],
    ['arguments that are not a map', { uniqueId: 'x', pageName: 'm/a', arguments: [1] }],
    ['a name that is not a module page', { uniqueId: 'x', pageName: 'native/a' }],
    ['a route URI whose query value is not JSON', { uniqueId: 'x', pageName: 'm/a?pageParam=abc' }],
    ['a route URI whose "pageParam" is a list', { uniqueId: 'x', pageName: 'm/a?pageParam=%5B1%5D' }],
    ['a route URI of a page it does not build', { uniqueId: 'x', pageName: 'native/a?pageParam=%7B%7D' }],
  ])('the host opening a container with %s gets an error and nothing opens', async (_label, args) => {
    await expect(callModule('containerOpened', args)).rejects.toThrow();
    // The one container is the initial one. The valid open that follows shows that the failed call
    // left nothing behind to block it.
    expect(pc().containers).toHaveLength(1);
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    expect(pc().containers).toHaveLength(2);
  });

  // Escapes the JSON for use as a query value: {k: 1} becomes pageParam=%7B%22k%22%3A1%7D.
  const param = (map: unknown) => `pageParam=${encodeURIComponent(JSON.stringify(map))}`;
  // Given arguments win key by key, so t becomes "y" while k stays 1. A query without "pageParam"
  // still yields an empty map, hence "a{}" and not "anull".
  it.each([
    ['the query\'s "pageParam" map', `m/a?${param({ k: 1, t: 'x y' })}`, null, 'a{"k":1,"t":"x y"}'],
    [
      'the given arguments over "pageParam"',
      `m/a?${param({ k: 1, t: 'x' })}`,
      { t: 'y' },
      'a{"k":1,"t":"y"}',
    ],
    ['only the given arguments when "pageParam" is missing', 'm/a?other=2', { c: true }, 'a{"c":true}'],
    ['no arguments from a query without "pageParam"', 'm/a?other=2', null, 'a{}'],
  ])('a page the host names by route URI gets %s', async (_label, pageName, args, shown) => {
    let reply: unknown;
    await act(async () => {
      reply = await callModule('containerOpened', { uniqueId: 'u1', pageName, arguments: args });
    });
    expect(reply).toBeNull();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The container is named by the route's name, without the query.
    expect(pc().container('u1')?.pageInfo.pageName).toBe('m/a');
  });

  it('a page that fails to render shows a message with a way back; the page below keeps working', async () => {
    // React logs errors caught by a boundary; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = pc().push('m/broken', null, false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了，请返回后重试');
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await expect(pushed).resolves.toBeNull();
    await act(async () => screen.getByText('count anull 0').click());
    expect(screen.getByText('count anull 1')).toBeInTheDocument();
  });

  it('pages that close with their container hand back null', async () => {
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = pc().push('m/b', null, false);
    });
    // The result belongs to the container, so the page pushed inside it must not receive it.
    await act(() => host.close('c1', { ignored: true }));
    await expect(pushed).resolves.toBeNull();
  });
});

describe('closing a route by its identity', () => {
  // A page of the container, and the context each layer above it was given.
  const contexts = new Map<string, ReturnType<typeof useBuildContext>>();
  // Stores the context its layer was given, so a test can later act as that layer even after it
  // has closed.
  function Layer({ name }: { name: string }) {
    const context = useBuildContext();
    contexts.set(name, context);
    return <span>{name}</span>;
  }
  const overlay = (name: string, kind: 'dialog' | 'sheet' | 'popup' = 'sheet') => ({
    kind,
    render: () => <Layer name={name} />,
  });

  async function openWithSheet() {
    contexts.clear();
    await act(async () => {
      await host.open('c1', 'm/a');
    });
    const page = screen.getByText('anull').closest('[data-page-id]')!.getAttribute('data-page-id')!;
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = pc().navigatorFor('c1', page).pushOverlay(overlay('sheet'));
    });
    // Wrapped in an object because an async function waits for a promise it returns directly, and
    // the sheet's settles only on closing.
    return { page, sheet: sheet! };
  }

  // Kinds from bottom to top, read from container state, so an overlay still leaving the DOM does
  // not count.
  const shown = () =>
    pc()
      .container('c1')!
      .routes.map((r) => r.kind);

  it('a reply for a sheet closes that sheet and the picker opened over it, not just the top', async () => {
    const { sheet } = await openWithSheet();
    let picker: Promise<unknown> | undefined;
    act(() => {
      picker = contexts.get('sheet')!.navigator.pushOverlay(overlay('picker'));
    });
    expect(shown()).toEqual(['page', 'sheet', 'sheet']);
    const own = contexts.get('sheet')!;
    act(() => own.navigator.removeRoute(own.pageId, 'done'));
    expect(shown()).toEqual(['page']);
    await expect(sheet).resolves.toBe('done');
    await expect(picker).resolves.toBeUndefined();
    // A second reply closes nothing more: the page stays.
    act(() => own.navigator.removeRoute(own.pageId));
    expect(shown()).toEqual(['page']);
    expect(own.navigator.isOpen(own.pageId)).toBe(false);
  });

  it('closing a sheet under a page pushed over it leaves that page and its own dialog', async () => {
    await openWithSheet();
    act(() => void pc().push('m/b', null, false));
    // Index 0 is the root page, 1 the sheet and 2 the page just pushed.
    const b = pc().container('c1')!.routes[2].key;
    act(() => void pc().navigatorFor('c1', b).pushOverlay(overlay('dialog of b', 'dialog')));
    const own = contexts.get('sheet')!;
    act(() => own.navigator.removeRoute(own.pageId));
    expect(shown()).toEqual(['page', 'page', 'dialog']);
  });

  it('closing the root page asks the host to close the container, and its routes count as closed at once', async () => {
    const { page } = await openWithSheet();
    const nav = pc().navigatorFor('c1', page);
    act(() => nav.removeRoute(page, { r: 1 }));
    // Checked before flush, so the page already counts as closed while the host's part is still
    // pending.
    expect(nav.isOpen(page)).toBe(false);
    await flush();
    expect(host.calls).toEqual([{ method: 'closeContainer', args: { uniqueId: 'c1', result: { r: 1 } } }]);
  });

  it.each<[string, (page: string) => void]>([
    ['has closed', (page) => pc().removeRoute('c1', page)],
    ['is covered by a page pushed over it', () => void pc().push('m/b', null, false)],
  ])('a dialog asked for by a page that %s shows nothing and resolves at once', async (_label, change) => {
    const { page } = await openWithSheet();
    // Taken before the change, like a page that still holds its navigator when a late reply
    // arrives.
    const nav = pc().navigatorFor('c1', page);
    act(() => change(page));
    let late: Promise<unknown> | undefined;
    act(() => {
      late = nav.pushOverlay(overlay('late', 'dialog'));
    });
    await expect(late).resolves.toBeUndefined();
    // Searches all containers, since in the first case c1 itself may be gone.
    expect(
      pc()
        .containers.flatMap((c) => c.routes)
        .some((r) => r.kind === 'dialog'),
    ).toBe(false);
    expect(screen.queryByText('late')).toBeNull();
  });
});
