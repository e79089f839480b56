/*
 * Runs the feedback home's view model against an in-page demo backend whose replies each case
 * sets. The cases check the list, the page counter and the requests recorded by the backend,
 * because paging rests on these three staying in step. Most of them concern overlapping or failed
 * loads; the last ones cover unreadable pages, the question types and the hotline.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type DemoBackend } from '../../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../../devhost/backend/serve_in_page';
import { FeedbackPaths } from '../api/feedback_api';
import { FeedbackHomeViewModel } from './feedback_home_view_model';

let backend: DemoBackend;

beforeEach(() => {
  // A new backend for each case keeps replies and recorded requests from leaking into the next
  // one.
  backend = serveDemoBackend();
});

const tickets = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ workOrderId: from + i, contentText: `工单${from + i}` }));

/** 25 tickets of status 1 in pages of 10. */
function serveTwentyFive() {
  backend.on(FeedbackPaths.fetchFeedbackList, (f) => {
    const p = f.pageNo as number;
    // Page 3 starts at id 21 and holds min(10, 25 - 20) = 5 tickets. For page 4 the count would be
    // -5, which the outer max turns into an empty page.
    return ok({ total: 25, data: tickets((p - 1) * 10 + 1, Math.max(0, Math.min(10, 25 - (p - 1) * 10))) });
  });
}

const ids = (vm: FeedbackHomeViewModel) => vm.processingList?.data?.map((t) => t.workOrderId);

describe('FeedbackHomeViewModel', () => {
  it('pages up to the total, and a refresh after three pages replaces them with page 1', async () => {
    serveTwentyFive();
    const vm = new FeedbackHomeViewModel();
    await vm.refresh(1);
    // With pages of 10, hasMore compares 1 × 10 with the total of 25; after page 3 it is 30
    // against 25, so no more are expected.
    expect([vm.processingPageNo, vm.hasMore(1)]).toEqual([1, true]);
    await vm.loadMore(1);
    await vm.loadMore(1);
    expect([vm.processingPageNo, vm.hasMore(1), ids(vm)?.length]).toEqual([3, false, 25]);
    await vm.refresh(1);
    expect([vm.processingPageNo, ids(vm)]).toEqual([1, tickets(1, 10).map((t) => t.workOrderId)]);
    // The two statuses have separate slots, so loading status 1 leaves the resolved list
    // untouched.
    expect(vm.resolvedList).toBeUndefined();
  });

  it('a failed load-more keeps the list and the counter, so the next one asks for the same page', async () => {
    serveTwentyFive();
    const vm = new FeedbackHomeViewModel();
    await vm.refresh(1);
    backend.on(FeedbackPaths.fetchFeedbackList, () => fail(500, '系统繁忙'));
    await vm.loadMore(1);
    expect([vm.processingPageNo, ids(vm)?.length]).toEqual([1, 10]);
    serveTwentyFive();
    await vm.loadMore(1);
    // The counter is raised only after a page has been read. The failed request for page 2 left it
    // at 1, so page 2 is asked for again.
    expect(backend.requests.map((r) => r.fields.pageNo)).toEqual([1, 2, 2]);
    expect(ids(vm)?.length).toBe(20);
  });

  it('a reply overtaken by a later refresh is dropped', async () => {
    serveTwentyFive();
    const vm = new FeedbackHomeViewModel();
    await vm.refresh(1);
    // A load-more and two refreshes in flight together.
    const all = Promise.all([vm.loadMore(1), vm.refresh(1), vm.refresh(1)]);
    await all;
    // A refresh sets the counter to 0 and its fetch adds 1. Two refreshes running at the same time
    // could both reset first and end at 2, so this also shows that they do not overlap.
    expect([vm.processingPageNo, ids(vm)?.length]).toEqual([1, 10]);
  });

  it('a load-more while a refresh is pending asks for nothing; the next one asks for page 2 of the new list', async () => {
    serveTwentyFive();
    const vm = new FeedbackHomeViewModel();
    await vm.refresh(1);
    await vm.loadMore(1);
    // Not awaited, so that the load-more on the next line meets a pending refresh.
    const refreshed = vm.refresh(1);
    await vm.loadMore(1);
    await refreshed;
    await vm.loadMore(1);
    expect(backend.requests.map((r) => r.fields.pageNo)).toEqual([1, 2, 1, 2]);
    expect(ids(vm)).toEqual(tickets(1, 20).map((t) => t.workOrderId));
  });

  it('a page without "data" is an empty list; an unreadable one changes nothing', async () => {
    const vm = new FeedbackHomeViewModel();
    const notify = vi.fn();
    vm.addListener(notify);
    backend.on(FeedbackPaths.fetchFeedbackList, () => ok({ total: 4 }));
    await vm.refresh(2);
    expect(vm.resolvedList?.data).toEqual([]);
    // The total as text makes FeedbackList.fromJson throw before the slot is touched, so the
    // earlier total of 4 stays and the listener is not called a second time.
    backend.on(FeedbackPaths.fetchFeedbackList, () => ok({ total: '4' }));
    await vm.refresh(2);
    expect(vm.resolvedList?.total).toBe(4);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a failed type or hotline fetch settles without a failure and keeps what was there', async () => {
    backend.on(FeedbackPaths.fetchFeedbackType, () => fail(500, '系统繁忙'));
    backend.on(FeedbackPaths.fetchHotline, () => ok({}));
    const vm = new FeedbackHomeViewModel('400-000-0000');
    await expect(vm.fetchFeedbackType()).resolves.toBeUndefined();
    await vm.fetchHotLine();
    expect(vm.feedbackTypes).toBeUndefined();
    // The reply without a number falls back to the one given to the constructor.
    expect(vm.customerServiceTel).toBe('400-000-0000');
    backend.on(FeedbackPaths.fetchHotline, () => ok({ customerServiceTel: '400-820-6688' }));
    await vm.fetchHotLine();
    expect(vm.customerServiceTel).toBe('400-820-6688');
  });
});
