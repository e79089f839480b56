/*
 * Pins the paging rules of ListViewStateModel through a subclass whose pages come from a script.
 * Scripted pages answer in order; once the script has run out, a call stays open until the test
 * settles it through pending, which is how overlapping loads are staged. Each call is recorded as
 * page number and page size. The last group covers a model that gives up its running load and
 * starts over.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetError } from '../../orv_request/net_error';
import { ListViewStateModel } from './list_view_state_model';
import { ViewState } from './view_state_model';

/**
 * An Error makes the load fail, and null stands for a reply without a list.
 */
type Page = number[] | null | Error;

/** A list model whose pages are answered one by one from a script. */
class ScriptedModel extends ListViewStateModel<number> {
  calls: [number, number][] = [];
  /**
   * Holds unscripted calls in the order they were made, so pending[0] is the oldest. Entries stay
   * after they are settled, and the indexes don't shift.
   */
  pending: { resolve: (v: number[] | null) => void; reject: (e: unknown) => void }[] = [];

  constructor(
    private script: Page[] = [],
    pageSize?: number,
  ) {
    // Without a page size the model asks for 10, as the recorded calls show.
    super({ pageSize });
  }

  loadData(pageNum: number, pageSize: number): Promise<number[] | null> {
    this.calls.push([pageNum, pageSize]);
    const next = this.script.shift();
    // Only undefined means that the script has run out; a scripted null has to pass on as a page.
    if (next === undefined) {
      return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * Consecutive numbers from `from`: items(3, 40) is 40, 41, 42, so a list shows which pages it was
 * built from.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('ListViewStateModel paging', () => {
  it.each([
    { name: 'a full first page', page: items(10), hasMore: true, state: ViewState.idle, length: 10 },
    { name: 'a short first page', page: items(9), hasMore: false, state: ViewState.idle, length: 9 },
    { name: 'an empty first page', page: [], hasMore: false, state: ViewState.empty, length: 0 },
    { name: 'a first page of none', page: null, hasMore: false, state: ViewState.empty, length: 0 },
  ])('$name', async ({ page, hasMore, state, length }) => {
    const m = new ScriptedModel([page]);
    const seen: (ViewState | undefined)[] = [];
    // Added before the load starts, or the busy notification would be missed.
    m.addListener(() => seen.push(m.viewState));
    await m.initData();
    // A page as long as the page size promises more: 10 of 10 does, 9 of 10 ends the list.
    expect(m.hasMore).toBe(hasMore);
    expect(m.viewState).toBe(state);
    expect(m.list).toHaveLength(length);
    expect(m.calls).toEqual([[1, 10]]);
    // busy first, then one notification for the loaded page
    expect(seen).toEqual([ViewState.busy, state]);
  });

  it('a following empty page clears hasMore and steps the page number back', async () => {
    const m = new ScriptedModel([items(10), []]);
    await m.initData();
    // An empty page resolves to [], whereas a dropped or failed load-more resolves to null.
    await expect(m.loadMore()).resolves.toEqual([]);
    expect(m.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(m.hasMore).toBe(false);
    expect(m.currentPageNum).toBe(1);
    expect(m.list).toEqual(items(10));
  });

  it('load-more appends pages in order and uses the model page size', async () => {
    // Pages of 20, 20 and 3 make 43 rows, and the third ends the list because 3 is short of 20.
    const m = new ScriptedModel([items(20), items(20, 20), items(3, 40)], 20);
    await m.initData();
    await m.loadMore();
    await m.loadMore();
    expect(m.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(m.calls.every((c) => c[1] === 20)).toBe(true);
    expect(m.list).toEqual(items(43));
    expect(m.currentPageNum).toBe(3);
    expect(m.hasMore).toBe(false);
  });

  it.each([
    { name: 'a NetError with a message', error: new NetError(500, '服务繁忙'), text: '服务繁忙' },
    { name: 'a NetError without a message', error: new NetError(7, null), text: 'error' },
  ])('a failing first page shows the error state with the text of $name', async ({ error, text }) => {
    const m = new ScriptedModel([error]);
    await m.initData();
    expect(m.viewState).toBe(ViewState.error);
    // The error's own message is shown; a NetError whose message is null falls back to "error".
    expect(m.errorMessage).toBe(text);
    expect(m.list).toEqual([]);
    expect(m.loading).toBe(false);
  });

  it('a failing load-more keeps the loaded rows, the state and hasMore, silently', async () => {
    const m = new ScriptedModel([items(10), new NetError(9999, '网络错误')]);
    await m.initData();
    const listener = vi.fn();
    // Added after the first load, so it would hear only the failing load-more.
    m.addListener(listener);
    await expect(m.loadMore()).resolves.toBeNull();
    expect(m.list).toEqual(items(10));
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.hasMore).toBe(true);
    // Back at 1, so the next load-more asks for page 2 again.
    expect(m.currentPageNum).toBe(1);
    expect(m.loading).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a load-more during a running load is dropped; a refresh asked meanwhile runs once it ends', async () => {
    const m = new ScriptedModel([items(10)]);
    await m.initData();
    const more = m.loadMore(); // waits on the script
    // Neither refresh starts yet: the calls below still show only the first load and page 2.
    const refreshed = m.refresh();
    const again = m.refresh();
    await expect(m.loadMore()).resolves.toBeNull();
    expect(m.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // The running load-more may finish and append its rows before the refresh replaces them.
    m.pending[0].resolve(items(10, 10));
    await more;
    expect(m.list).toEqual(items(20));
    // Both asks share the one refresh that follows the load-more.
    await Promise.resolve();
    expect(m.calls.at(-1)).toEqual([1, 10]);
    expect(m.calls).toHaveLength(3);
    // The second open call is the shared refresh, and its one answer resolves both promises.
    m.pending[1].resolve(items(4, 100));
    await expect(refreshed).resolves.toEqual(items(4, 100));
    await expect(again).resolves.toEqual(items(4, 100));
    expect(m.list).toEqual(items(4, 100));
    expect([m.currentPageNum, m.loading]).toEqual([1, false]);
  });

  it.each([
    { name: 'a refresh', first: (m: ScriptedModel) => m.refresh() },
    { name: 'the first load', first: (m: ScriptedModel) => m.initData() },
  ])('a refresh asked during $name loads page 1 again after it, with what came since', async ({ first }) => {
    // The empty script keeps the first call open, so the refresh is certainly asked while it runs.
    const m = new ScriptedModel();
    const running = first(m);
    const after = m.refresh();
    await expect(m.loadMore()).resolves.toBeNull();
    m.pending[0].resolve(items(10));
    await running;
    await Promise.resolve();
    expect(m.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
    // The numbers 1 to 10 differ from the first answer's 0 to 9, which proves that the list comes
    // from the second load.
    m.pending[1].resolve(items(11).slice(1));
    await after;
    expect(m.list).toEqual(items(11).slice(1));
  });

  it('pages come in order: a load-more after a refresh asks for page 2 of the new list', async () => {
    // Rows from 200 on belong to the refreshed list, so a leftover of the old one would show.
    const m = new ScriptedModel([items(10), items(10, 10), items(10, 200), items(10, 210)]);
    await m.initData();
    await m.loadMore();
    const refreshed = m.refresh();
    await m.loadMore(); // dropped: the refresh runs
    await refreshed;
    await m.loadMore();
    // The refresh takes the page number back to 1, so the load-more after it asks for 2 and not 3.
    expect(m.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
    expect(m.list).toEqual([...items(10, 200), ...items(10, 210)]);
  });

  it('a refresh without init keeps the state when it brings items, and starts from page 1', async () => {
    const m = new ScriptedModel([items(10), items(10, 10), items(4, 100)]);
    await m.initData();
    await m.loadMore();
    // Set by hand: a refresh without init that touched the state would change busy to something
    // else.
    m.viewState = ViewState.busy;
    await m.refresh();
    expect(m.viewState).toBe(ViewState.busy);
    expect(m.list).toEqual(items(4, 100));
    expect(m.currentPageNum).toBe(1);
  });

  it('a refresh that fails after a loaded list leaves it empty in the error state', async () => {
    const m = new ScriptedModel([items(10), new Error('boom')]);
    await m.initData();
    await m.refresh();
    expect(m.viewState).toBe(ViewState.error);
    // A plain Error gives its message as the text, just as a NetError does.
    expect(m.errorMessage).toBe('boom');
    expect(m.list).toEqual([]);
  });

  it('replies after disposal change fields but reach no listener', async () => {
    const m = new ScriptedModel();
    const listener = vi.fn();
    const init = m.initData();
    // Added before disposal, so its silence is due to dispose and not to a late start.
    m.addListener(listener);
    m.dispose();
    m.pending[0].resolve(items(3));
    await init;
    expect(m.list).toEqual(items(3));
    expect(listener).not.toHaveBeenCalled();
  });
});

/** A scripted model that can drop its running load and start again. */
class RestartingModel extends ScriptedModel {
  restart(): Promise<number[] | null> {
    // The drop has to come first; otherwise the refresh would wait for the running load to end.
    this.dropRunningLoad();
    return this.refresh({ init: true });
  }
}

describe('ListViewStateModel dropping the running load', () => {
  it.each([
    { name: 'an answer', settle: (p: ScriptedModel['pending'][number]) => p.resolve(items(10, 100)) },
    { name: 'a failure', settle: (p: ScriptedModel['pending'][number]) => p.reject(new NetError(1, 'x')) },
  ])('the dropped first page changes nothing when $name arrives late', async ({ settle }) => {
    const m = new RestartingModel();
    void m.initData();
    const next = m.restart();
    // Both calls are there before either is answered: the restart didn't wait.
    expect(m.calls).toEqual([
      [1, 10],
      [1, 10],
    ]);
    // Settles the abandoned load while the new one is still open.
    settle(m.pending[0]);
    await Promise.resolve();
    // Still true because the new load runs; the late reply must not end it.
    expect(m.loading).toBe(true);
    expect(m.list).toEqual([]);
    m.pending[1].resolve(items(3));
    await next;
    expect(m.list).toEqual(items(3));
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.loading).toBe(false);
  });

  it('a dropped load-more neither appends nor steps the new page number back', async () => {
    const m = new RestartingModel([items(10)]);
    await m.initData();
    void m.loadMore();
    const next = m.restart();
    // A failed load-more normally steps the page number back. Done here, it would take the
    // restarted list from 1 to 0.
    m.pending[0].reject(new Error('late'));
    m.pending[1].resolve(items(10, 50));
    await next;
    await Promise.resolve();
    expect(m.list).toEqual(items(10, 50));
    expect(m.currentPageNum).toBe(1);
    void m.loadMore();
    // Asking for page 2 confirms that the page number stayed at 1; after a step back this would be
    // page 1.
    expect(m.calls.at(-1)).toEqual([2, 10]);
  });
});
