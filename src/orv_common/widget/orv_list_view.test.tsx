/*
 * Tests the refreshable list with its footer, its pull header and the state placeholder, through
 * what they render and which callbacks they call. Layout figures are supplied by hand, because the
 * test DOM lays nothing out, and gestures are sent as raw touch, mouse and scroll events. Promises
 * that a test settles itself hold a load or refresh in flight, so that the state during it can be
 * checked apart from the state after it. Async act calls let those promises and the renders they
 * cause finish before the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../platform/log';
import { MoreWidget, ORVListView, PullToRefreshHeader, hideHeight } from './orv_list_view';
import { StateLayout } from './state_layout';

/**
 * Hands out the resolve function of a promise. The executor runs synchronously inside the
 * constructor, so resolve is assigned before the return, which is what the definite assignment
 * mark relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Gives the list box a scroll geometry and scrolls it to `top`. */
function scrollTo(el: HTMLElement, top: number, height = 1000, client = 500) {
  // Own properties on the element hide the prototype's getters; configurable lets a later call
  // define them again. With the defaults the greatest real scroll position is 1000 - 500 = 500.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('MoreWidget', () => {
  it.each([
    { itemCount: 3, hasMore: false, text: '', spinner: false },
    { itemCount: 10, hasMore: false, text: '没有更多了', spinner: false },
    { itemCount: 10, hasMore: true, text: '正在加载中...', spinner: true },
    { itemCount: 3, hasMore: true, text: '正在加载中...', spinner: true },
  ])('$itemCount items, hasMore $hasMore: "$text"', ({ itemCount, hasMore, text, spinner }) => {
    render(<MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={10} noMoreText="没有更多了" />);
    // With a page size of 10, 3 items and nothing more leave the footer blank, while 10 items show
    // the closing text. When hasMore is true the count makes no difference.
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
    expect(screen.queryByTestId('activity-indicator') !== null).toBe(spinner);
  });
});

describe('ORVListView', () => {
  const rows = (i: number) => <div data-testid="row">row {i}</div>;
  // Keys by position, which is enough where the test does not reorder rows.
  const key = (i: number) => i;

  it('a row keeps its state with its record when the list changes, and a record sent twice shows twice', () => {
    // Declared once per test, outside view: a component function created anew on each render would
    // be a new type to React, which would remount the rows and lose their counts.
    function Counter({ id }: { id: number }) {
      const [n, setN] = useState(0);
      return (
        <button type="button" data-testid={`row-${id}`} onClick={() => setN(n + 1)}>
          {id}:{n}
        </button>
      );
    }
    const view = (ids: number[]) => (
      <ORVListView
        onRefresh={async () => {}}
        itemCount={ids.length}
        itemKey={(i) => ids[i]}
        itemBuilder={(i) => <Counter id={ids[i]} />}
      />
    );
    const { rerender } = render(view([1]));
    fireEvent.click(screen.getByTestId('row-1'));
    rerender(view([2, 1]));
    // Record 1 has moved from position 0 to 1 and keeps its click. Keyed by position, the count
    // would have stayed at the top and read 2:1, 1:0.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['2:0', '1:1']);
    rerender(view([2, 2, 1]));
    // Two rows share the id 2, yet both must appear, and record 1 must keep its count after moving
    // once more.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['2:0', '2:0', '1:1']);
  });

  it('a render the page asks for shows the rows with their new data, with the same builder too', () => {
    const model = { items: [{ id: 1, text: 'old' }] };
    // The builder reads model when called and keeps its identity across renders, so a list that
    // skipped rows because the builder was the same would go on showing the old text.
    const build = (i: number) => <div data-testid="row">{model.items[i].text}</div>;
    const view = () => (
      <ORVListView
        onRefresh={async () => {}}
        itemCount={model.items.length}
        itemKey={(i) => model.items[i].id}
        itemBuilder={build}
      />
    );
    const { rerender } = render(view());
    // The id stays 1, so neither the key nor the item count hints at the change.
    model.items = [{ id: 1, text: 'new' }];
    rerender(view());
    expect(screen.getByTestId('row').textContent).toBe('new');
  });

  it('without loadMore it has exactly itemCount rows and no footer', () => {
    render(<ORVListView itemKey={key} onRefresh={async () => {}} itemCount={4} itemBuilder={rows} />);
    expect(screen.getAllByTestId('row')).toHaveLength(4);
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('approaching the end calls loadMore once until it completes, then again on the next approach', async () => {
    // The promise stays unsettled until the test resolves it, which keeps the first load in flight
    // during the scrolls that follow.
    const pending = deferred();
    const loadMore = vi.fn(() => pending.promise);
    render(
      <ORVListView
        itemKey={key}
        onRefresh={async () => {}}
        loadMore={loadMore}
        hasMore
        itemCount={10}
        itemBuilder={rows}
      />,
    );
    const box = screen.getByTestId('orv-list');
    // 480 + 500 leaves 20 px below the view, which is still too far from the end to load.
    scrollTo(box, 480);
    expect(loadMore).not.toHaveBeenCalled();
    // 9 px are left here, then 5, then 0. All three positions are near enough, but the load in
    // flight must block the second and third.
    scrollTo(box, 491);
    scrollTo(box, 495);
    scrollTo(box, 500);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the list see the completion before the next scroll; otherwise that
    // scroll could still meet the guard.
    await act(async () => pending.resolve());
    scrollTo(box, 499);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a first page too short to scroll asks for the next page once per item count', async () => {
    // The figures go on the prototype because they must be in place when the list first mounts,
    // before there is an element to give them to. Content of 300 in a box of 500 cannot scroll, so
    // no scroll event would ever ask for more.
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(300);
    const loadMore = vi.fn(async () => {});
    const view = (n: number) => (
      <ORVListView
        itemKey={key}
        onRefresh={async () => {}}
        loadMore={loadMore}
        hasMore
        itemCount={n}
        itemBuilder={rows}
      />
    );
    const { rerender } = render(view(3));
    // An empty async act gives effects and pending promises a chance to finish before the next
    // render.
    await act(async () => {});
    rerender(view(3));
    await act(async () => {});
    // The second render had the same 3 items, so it must not ask again; without that rule a page
    // that adds nothing would be requested endlessly.
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Six items are a new count and the content is still too short, so one more request is due.
    rerender(view(6));
    await act(async () => {});
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The getters are shared by every element, so they are put back for the tests after this one.
    client.mockRestore();
    height.mockRestore();
  });

  it('calls nothing near the end when hasMore is false', () => {
    const loadMore = vi.fn(async () => {});
    render(
      <ORVListView
        itemKey={key}
        onRefresh={async () => {}}
        loadMore={loadMore}
        hasMore={false}
        itemCount={10}
        itemBuilder={rows}
      />,
    );
    // This is the very end of the list, a position that does load when hasMore is true.
    scrollTo(screen.getByTestId('orv-list'), 500);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a scroll inside an item never loads more', () => {
    const loadMore = vi.fn(async () => {});
    render(
      <ORVListView
        itemKey={key}
        onRefresh={async () => {}}
        loadMore={loadMore}
        hasMore
        itemCount={1}
        itemBuilder={() => <div data-testid="inner" style={{ overflowX: 'auto' }} />}
      />,
    );
    // The list's own content, 400 in a box of 500, is too short to scroll, so it may ask for a
    // page by itself; the mock is cleared next to leave only calls caused by the inner scroll.
    scrollTo(screen.getByTestId('orv-list'), 0, 400, 500);
    loadMore.mockClear();
    const inner = screen.getByTestId('inner');
    // The inner element reports 600 + 500 against a height of 1000. If the list took these figures
    // for its own, it would count as being at the end.
    scrollTo(inner, 600);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a failed load-more clears the guard so that the next approach tries again', async () => {
    // Each call makes a fresh rejected promise, so the second attempt fails on its own account.
    const loadMore = vi.fn(() => Promise.reject(new Error('net')));
    // Keeps warnings about the expected failures out of the test output.
    vi.spyOn(Log, 'w').mockImplementation(() => {});
    render(
      <ORVListView
        itemKey={key}
        onRefresh={async () => {}}
        loadMore={loadMore}
        hasMore
        itemCount={10}
        itemBuilder={rows}
      />,
    );
    const box = screen.getByTestId('orv-list');
    // The async act lets the rejection be handled before the second scroll. The event is
    // dispatched directly, so it fires again although the position stays at 500.
    await act(async () => scrollTo(box, 500));
    await act(async () => scrollTo(box, 500));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('pulling down past the threshold at the top runs onRefresh and spins until it settles', async () => {
    // Left open so that the indicator can be read while the refresh is still running.
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    render(<ORVListView itemKey={key} onRefresh={onRefresh} itemCount={2} itemBuilder={rows} />);
    const box = screen.getByTestId('orv-list');
    fireEvent.touchStart(box, { touches: [{ clientY: 10 }] });
    // The finger has moved 50 px from its start at 10, which shows the indicator but does not arm
    // it.
    fireEvent.touchMove(box, { touches: [{ clientY: 60 }] });
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('drag');
    // 190 px of travel is past the threshold, so releasing now will refresh.
    fireEvent.touchMove(box, { touches: [{ clientY: 200 }] });
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('armed');
    // The touch list is empty because no finger is left on the screen.
    await act(async () => fireEvent.touchEnd(box, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Still refreshing, since only the test can settle the promise.
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('refresh');
    await act(async () => pending.resolve());
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('done');
  });

  it('a refresh that fails ends the spinner as well, and the next pull refreshes again', async () => {
    // Switched on before the render, so that timers started by the list are under the test's
    // control.
    vi.useFakeTimers();
    const onRefresh = vi.fn(() => Promise.reject(new Error('net')));
    render(<ORVListView itemKey={key} onRefresh={onRefresh} itemCount={2} itemBuilder={rows} />);
    const box = screen.getByTestId('orv-list');
    // One full gesture with 190 px of travel; the async act on release also lets the rejected
    // refresh settle.
    const pull = async () => {
      fireEvent.touchStart(box, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: 200 }] });
      await act(async () => fireEvent.touchEnd(box, { touches: [] }));
    };
    await pull();
    // Failure ends in the same mode as success.
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('done');
    // Moves the clock past the time the finished indicator stays up, and runs promise callbacks
    // between timers as well.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // Later tests need the real clock: the mouse test waits on a setTimeout.
    vi.useRealTimers();
  });

  it('a mouse drag pulls as a touch does, and its closing click taps no row', async () => {
    const onRefresh = vi.fn(async () => {});
    const tapped = vi.fn();
    render(
      <ORVListView
        itemKey={key}
        onRefresh={onRefresh}
        itemCount={2}
        itemBuilder={(i) => (
          <button type="button" onClick={tapped}>
            row {i}
          </button>
        )}
      />,
    );
    const row = screen.getByText('row 0');
    // Button 0 is the primary one. The press starts on a row, so the click that follows would
    // reach that row's handler if nothing stopped it.
    fireEvent.mouseDown(row, { clientY: 10, button: 0 });
    // Moves and the release are sent to window, since a drag can leave the row, or the list, while
    // the button is held.
    fireEvent.mouseMove(window, { clientY: 60 });
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('drag');
    fireEvent.mouseMove(window, { clientY: 200 });
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('armed');
    // A browser sends the click straight after the release, so both go in one step, with no timer
    // turn between them.
    await act(async () => {
      fireEvent.mouseUp(window, { clientY: 200 });
      fireEvent.click(row);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();
    // A plain click still taps.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    fireEvent.mouseDown(row, { clientY: 10, button: 0 });
    fireEvent.mouseUp(window, { clientY: 10 });
    // Press and release were both at 10, so there was no drag and the click must get through.
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a short pull does not refresh, and enableRefresh false ignores pulls', async () => {
    const onRefresh = vi.fn(async () => {});
    const { rerender } = render(
      <ORVListView itemKey={key} onRefresh={onRefresh} itemCount={2} itemBuilder={rows} />,
    );
    let box = screen.getByTestId('orv-list');
    fireEvent.touchStart(box, { touches: [{ clientY: 10 }] });
    // 30 px of travel, well short of what arms the refresh.
    fireEvent.touchMove(box, { touches: [{ clientY: 40 }] });
    await act(async () => fireEvent.touchEnd(box, { touches: [] }));
    rerender(
      <ORVListView
        itemKey={key}
        onRefresh={onRefresh}
        itemCount={2}
        itemBuilder={rows}
        enableRefresh={false}
      />,
    );
    // Looked up again, so the test does not depend on the same element surviving the change of
    // enableRefresh.
    box = screen.getByTestId('orv-list');
    fireEvent.touchStart(box, { touches: [{ clientY: 10 }] });
    // 390 px would arm the refresh twice over if pulls were enabled, so the final checks cannot
    // pass merely because the pull was short.
    fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
    await act(async () => fireEvent.touchEnd(box, { touches: [] }));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});

describe('PullToRefreshHeader', () => {
  it.each([
    { mode: 'drag', text: '下拉刷新' },
    { mode: 'armed', text: '释放刷新' },
    { mode: 'snap', text: '加载中...' },
    { mode: 'refresh', text: '加载中...' },
    { mode: 'done', text: '刷新完成' },
    { mode: 'canceled', text: '取消刷新' },
    { mode: 'error', text: '' },
  ] as const)('mode $mode reads "$text"', ({ mode, text }) => {
    // The header writes a debug line when it builds, as the next test checks; it is silenced here.
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    render(<PullToRefreshHeader info={{ mode, dragOffset: 60 }} />);
    // 'snap' and 'refresh' share one text, so the wording does not change as the header settles
    // into place, and 'error' leaves the box without text.
    expect(screen.getByTestId('pull-header-box').textContent).toBe(text);
  });

  it('the row sits hideHeight above the pulled offset; no info gives an empty box', () => {
    const d = vi.spyOn(Log, 'd').mockImplementation(() => {});
    const { rerender, container } = render(<PullToRefreshHeader info={{ mode: 'drag', dragOffset: 30 }} />);
    const row = screen.getByTestId('pull-header-box').firstElementChild as HTMLElement;
    // parseFloat drops the px unit. With an offset of 30 the row's top is 30 - hideHeight, so it
    // slides down by one pixel for each pixel pulled; the comparison allows for rounding.
    expect(parseFloat(row.style.top)).toBeCloseTo(30 - hideHeight);
    // The leading space is part of the logged message.
    expect(d).toHaveBeenCalledWith(' 重新build');
    // Goes from a shown header to null on the same instance, so the old text has to disappear.
    rerender(<PullToRefreshHeader info={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('StateLayout', () => {
  it.each([
    { type: 'loading', image: undefined, hint: undefined, spinner: true, picture: false, text: '' },
    { type: 'empty', image: 'icon_empty', hint: '暂无数据', spinner: false, picture: true, text: '暂无数据' },
    { type: 'idle', image: 'icon_empty', hint: '暂无数据', spinner: false, picture: false, text: '' },
  ] as const)('$type', ({ type, image, hint, spinner, picture, text }) => {
    const { container } = render(
      <StateLayout type={type} imageName={image} hint={hint} width={80} height={80} />,
    );
    // The three lookups separate the types: 'loading' gives only the spinner, 'empty' the picture
    // and hint, and 'idle' neither of them, although it receives the same image and hint as
    // 'empty'.
    expect(screen.queryByTestId('circular-progress') !== null).toBe(spinner);
    expect(container.querySelector('[data-asset="icon_empty"]') !== null).toBe(picture);
    // The gap is 16px for every type in the table, including 'idle', which shows nothing else.
    expect(screen.getByTestId('state-gap').style.height).toBe('16px');
    expect(container.textContent).toBe(text);
  });
});
