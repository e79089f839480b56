/*
 * Runs LiveListViewModel against a demo backend: an in-page transport carries the calls, and
 * backend.on sets what the list path answers. Some tests answer at once; others hold the answer
 * with held() to look at the model while a load runs. loadMore and onRefresh return nothing to
 * await, so the tests wait with settle() before they check lists, page number and flags. Transport
 * and backend are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, fail, ok, type Envelope } from '../../../devhost/backend/demo_backend';
import { ViewState } from '../../orv_common/mvvm/view_state_model';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { LivePaths } from '../api/live_api';
import { LiveListViewModel } from './live_list_view_model';

let backend: DemoBackend;

beforeEach(() => {
  const { transport, host } = createInPageTransport();
  backend = new DemoBackend();
  // The closure reads the variable when a call arrives, so calls reach the backend made for the
  // running test.
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  setHostTransport(transport);
});

afterEach(() => setHostTransport(null));

/**
 * The id goes out as a number and the model holds it as a string, so expectations compare with
 * '1', not 1.
 */
const ro = (id: number, state: number | null) => ({ liveBroadcastId: id, state });
/**
 * The envelope says page 1 whichever page was asked for; the model reads only "total" and "data"
 * and counts pages itself.
 */
const page = (total: number, data: unknown[]) => ok({ total, pageNo: 1, pageSize: 30, data });

/** Answers of the list path held until released, in the order asked. */
function held() {
  const waiting: { pageNo: unknown; release: (e: Envelope) => void }[] = [];
  // Takes over the path from here on, so a test loads page 1 before it calls held().
  backend.on(
    LivePaths.queryLiveBroadCastList,
    (f) => new Promise((release) => waiting.push({ pageNo: f.pageNo, release })),
  );
  return waiting;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: { liveBroadcastId?: string }[]) => list.map((b) => b.liveBroadcastId);

/**
 * Calls the fetch directly, past PageLoads, so it can be awaited. The model's own pageNo is not
 * raised by it.
 */
async function loaded(model: LiveListViewModel, pageNo: number) {
  await model.fetchLiveBroadcastList(pageNo);
}

describe('LiveListViewModel', () => {
  // State 1 goes to the living section and 0 to the preview one; 3 (state 2) and 5 (null) stay in
  // the full list only.
  it('sorts a page into the sections in order, ended and stateless broadcasts in neither', async () => {
    backend.on(LivePaths.queryLiveBroadCastList, () =>
      page(5, [ro(1, 1), ro(2, 0), ro(3, 2), ro(4, 1), ro(5, null)]),
    );
    const model = new LiveListViewModel();
    await loaded(model, 1);
    expect(backend.requests[0].fields).toEqual({ pageNo: 1, pageSize: 30 });
    expect(ids(model.allLiveBroadcList)).toEqual(['1', '2', '3', '4', '5']);
    expect(ids(model.livingLiveBroadcList)).toEqual(['1', '4']);
    expect(ids(model.previewLiveBroadcList)).toEqual(['2']);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.isLoading).toBe(false);
  });

  // hasMore is pageNo * 30 < total: on page 1, 30 < 30 is false and 30 < 31 true; on page 2 the
  // bound is 60. The number of broadcasts received plays no part.
  it.each([
    [30, 1, false],
    [31, 1, true],
    [60, 2, false],
    [61, 2, true],
  ])('"total" %s on page %s: hasMore %s', async (total, pageNo, hasMore) => {
    backend.on(LivePaths.queryLiveBroadCastList, () => page(total, [ro(1, 0)]));
    const model = new LiveListViewModel();
    await loaded(model, pageNo);
    expect(model.hasMore).toBe(hasMore);
  });

  it('appends further pages and a refresh shows page 1 only', async () => {
    // Ids carry their page, so page 2 answers 20 and 21 and the order of pages shows in the list.
    backend.on(LivePaths.queryLiveBroadCastList, (f) =>
      page(90, [ro(Number(f.pageNo) * 10, 0), ro(Number(f.pageNo) * 10 + 1, 1)]),
    );
    const model = new LiveListViewModel();
    await loaded(model, 1);
    model.loadMore();
    // Without this wait the next loadMore would find the first still running and be dropped.
    await settle();
    model.loadMore();
    await settle();
    expect(ids(model.allLiveBroadcList)).toEqual(['10', '11', '20', '21', '30', '31']);
    model.onRefresh();
    await settle();
    expect(ids(model.allLiveBroadcList)).toEqual(['10', '11']);
    expect(model.pageNo).toBe(1);
  });

  it('asks for a failed page again on the next load-more, and ends its spinner', async () => {
    let failNext = false;
    backend.on(LivePaths.queryLiveBroadCastList, (f) => {
      if (failNext) {
        failNext = false;
        return fail(500, '服务繁忙');
      }
      return page(90, [ro(Number(f.pageNo), 0)]);
    });
    const model = new LiveListViewModel();
    await loaded(model, 1);
    failNext = true;
    model.loadMore();
    await settle();
    // loadMore had raised the number to 2 before asking; the failure takes it back to 1, so the
    // next call asks for 2 again.
    expect(model.pageNo).toBe(1);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.isLoadingMore).toBe(false);
    model.loadMore();
    await settle();
    expect(backend.requests.map((r) => r.fields.pageNo)).toEqual([1, 2, 2]);
    expect(ids(model.allLiveBroadcList)).toEqual(['1', '2']);
  });

  // Both failures are thrown out of the request itself, and with nothing loaded yet the model
  // turns to the error view instead of idle.
  it.each([
    ['a failed request', () => fail(9999, '网络错误'), ViewState.error],
    ['a channel failure', () => Promise.reject(new Error('down')), ViewState.error],
  ])('ends the first load after %s with the error view', async (_what, answer, state) => {
    backend.on(LivePaths.queryLiveBroadCastList, answer as () => Envelope);
    const model = new LiveListViewModel();
    await loaded(model, 1);
    expect(model.viewState).toBe(state);
    expect(model.isBusy).toBe(false);
    expect(model.isLoading).toBe(false);
    expect(model.allLiveBroadcList).toEqual([]);
  });

  // Here the request succeeds and reading the answer throws, so no error view is due; the page
  // number still steps back from 2 to 1.
  it.each([
    ['not an object', ok([1, 2])],
    ['a wrong field kind', ok({ total: 1, data: [{ state: '1' }] })],
  ])('an unreadable answer (%s) ends the load idle and keeps the list', async (_what, answer) => {
    backend.on(LivePaths.queryLiveBroadCastList, () => page(90, [ro(1, 0)]));
    const model = new LiveListViewModel();
    await loaded(model, 1);
    backend.on(LivePaths.queryLiveBroadCastList, () => answer);
    model.loadMore();
    await settle();
    expect(model.viewState).toBe(ViewState.idle);
    expect(ids(model.allLiveBroadcList)).toEqual(['1']);
    expect(model.pageNo).toBe(1);
  });

  it('a first page without "data" empties the list', async () => {
    backend.on(LivePaths.queryLiveBroadCastList, () => page(90, [ro(1, 0)]));
    const model = new LiveListViewModel();
    await loaded(model, 1);
    // Page 1 clears the old list before the absent "data" throws, and the sections are sorted
    // again on that path too. hasMore is 30 < 0, so false.
    backend.on(LivePaths.queryLiveBroadCastList, () => ok({ total: 0 }));
    await loaded(model, 1);
    expect(model.allLiveBroadcList).toEqual([]);
    expect(model.previewLiveBroadcList).toEqual([]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.hasMore).toBe(false);
  });

  it('a reload asked during a load-more runs once it ends and shows page 1 only', async () => {
    backend.on(LivePaths.queryLiveBroadCastList, () => page(90, [ro(1, 0)]));
    const model = new LiveListViewModel();
    await loaded(model, 1);
    const waiting = held();
    model.loadMore();
    await settle();
    model.onRefresh();
    // Dropped, as page 2 is still loading; the reload asked just before waits its turn.
    model.loadMore();
    await settle();
    expect(waiting.map((w) => w.pageNo)).toEqual([2]);
    // The list stays on screen while the next page loads.
    expect([model.isBusy, model.isLoadingMore]).toEqual([false, true]);
    waiting[0].release(page(90, [ro(200, 0)]));
    await settle();
    // The request for page 1 goes out only after page 2 was answered. Broadcast 200 is gone at the
    // end because page 1 replaces the list.
    expect(waiting.map((w) => w.pageNo)).toEqual([2, 1]);
    waiting[1].release(page(90, [ro(100, 0)]));
    await settle();
    expect(ids(model.allLiveBroadcList)).toEqual(['100']);
    expect(model.pageNo).toBe(1);
    expect(model.isLoading).toBe(false);
  });

  it('does not start a second load-more while one runs', async () => {
    backend.on(LivePaths.queryLiveBroadCastList, () => page(90, [ro(1, 0)]));
    const model = new LiveListViewModel();
    await loaded(model, 1);
    const waiting = held();
    model.loadMore();
    model.loadMore();
    await settle();
    expect(waiting).toHaveLength(1);
    // Still 2 because the held answer is never released, and not 3 because the dropped call
    // returns before raising the number.
    expect(model.pageNo).toBe(2);
  });
});
