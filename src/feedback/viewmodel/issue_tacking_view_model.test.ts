/*
 * Covers the tracking page's view model and its two helpers, which derive the rating state and
 * write the local time. The helpers are checked with plain values; the view model runs against an
 * in-page demo backend. Its cases follow a reply and a rating through success, failure and a
 * second call made too early.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, type DemoBackend } from '../../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../../devhost/backend/serve_in_page';
import { FeedbackPaths } from '../api/feedback_api';
import { cstSatisfiedType, IssueTrackModel } from '../model/feedback_models';
import { IssueTackingViewModel, recordTimeText, satisfiedTypeOf } from './issue_tacking_view_model';

let backend: DemoBackend;

beforeEach(() => {
  backend = serveDemoBackend();
});

describe('the rating state of a trace', () => {
  // canGiveSatisfaction true wins over a satisfaction already present. Otherwise 1 means satisfied
  // and anything else, even an absent value, dissatisfied.
  it.each([
    [{ canGiveSatisfaction: true, satisfaction: 1 }, cstSatisfiedType.noAppraiseType],
    [{ canGiveSatisfaction: false, satisfaction: 1 }, cstSatisfiedType.satisfaction],
    [{ canGiveSatisfaction: false, satisfaction: 2 }, cstSatisfiedType.dissatisfaction],
    [{ canGiveSatisfaction: false }, cstSatisfiedType.dissatisfaction],
    [{ satisfaction: 1 }, cstSatisfiedType.satisfaction],
  ])('%j gives %s', (json, type) => {
    expect(satisfiedTypeOf(IssueTrackModel.fromJson(json))).toBe(type);
  });
});

describe('recordTimeText', () => {
  // The Date months count from 0, so 0 is written 01 and 11 is written 12. The dates are built and
  // read in local time, so the results do not depend on the machine's time zone.
  it.each([
    [new Date(2027, 0, 3, 0, 5), '01月03日 00:05'],
    [new Date(2026, 11, 31, 23, 59), '12月31日 23:59'],
    [new Date(2026, 8, 9, 12, 0), '09月09日 12:00'],
  ])('%s is written %s', (d, text) => {
    expect(recordTimeText(d)).toBe(text);
  });
});

describe('IssueTackingViewModel', () => {
  it('reads a trace without "canGiveSatisfaction" instead of dropping the ticket', async () => {
    backend.on(FeedbackPaths.fetchIssueTracking, () =>
      ok({ handleStatus: 2, satisfaction: 1, msgRecords: [{ recordType: 1, contentText: '问' }] }),
    );
    const vm = new IssueTackingViewModel();
    await vm.fetchIssueTracking(7);
    expect([vm.handleStatus, vm.satisfiedType, vm.records?.length]).toEqual([
      2,
      cstSatisfiedType.satisfaction,
      1,
    ]);
  });

  it('a failed reply adds nothing and says so; a sent one is appended with the local time', async () => {
    // The clock is passed in, so the time on the appended entry is known.
    const vm = new IssueTackingViewModel(() => new Date(2027, 0, 3, 0, 5));
    backend.on(FeedbackPaths.fetchAdditionalIssue, () => fail(500, '系统繁忙'));
    await expect(vm.fetchAdditionalIssue(7, '还没到')).resolves.toBe(false);
    // Still undefined, not an empty list: the conversation is touched only after the backend has
    // taken the reply.
    expect(vm.records).toBeUndefined();
    backend.on(FeedbackPaths.fetchAdditionalIssue, () => ok());
    await expect(vm.fetchAdditionalIssue(7, '还没到')).resolves.toBe(true);
    // The empty picture list is written because only an absent list is left out.
    expect(vm.records?.map((r) => r.toJson())).toEqual([
      { recordType: 1, imageUrlList: [], recordMonToMinStr: '01月03日 00:05', contentText: '还没到' },
    ]);
  });

  it('a second reply or rating while one is on its way sends nothing', async () => {
    backend.on(FeedbackPaths.fetchAdditionalIssue, () => ok(true));
    backend.on(FeedbackPaths.fetchAppraiseIssue, () => ok(true));
    const vm = new IssueTackingViewModel();
    // Both calls start before either is awaited. The first sets replying before its first await,
    // so the second sees the flag and returns false at once.
    const sent = [vm.fetchAdditionalIssue(7, 'a'), vm.fetchAdditionalIssue(7, 'b')];
    const rated = [vm.fetchAppraiseIssue(7, 1), vm.fetchAppraiseIssue(7, 2)];
    expect(await Promise.all(sent)).toEqual([true, false]);
    await Promise.all(rated);
    // One request of each kind: replies and ratings have separate flags, so a reply on its way
    // does not hold back a rating.
    expect(backend.requests.map((r) => r.url)).toEqual([
      FeedbackPaths.fetchAdditionalIssue,
      FeedbackPaths.fetchAppraiseIssue,
    ]);
    // The first rating, 1, decides the state; the second, 2, was dropped and not queued.
    expect(vm.satisfiedType).toBe(cstSatisfiedType.satisfaction);
  });

  it('a failed rating leaves the state as it was', async () => {
    backend.on(FeedbackPaths.fetchIssueTracking, () => ok({ handleStatus: 2, canGiveSatisfaction: true }));
    backend.on(FeedbackPaths.fetchAppraiseIssue, () => fail(500, '系统繁忙'));
    const vm = new IssueTackingViewModel();
    await vm.fetchIssueTracking(7);
    await vm.fetchAppraiseIssue(7, 1);
    // The type changes only after a successful request, while the flag is cleared in either case,
    // so the user can rate again.
    expect([vm.satisfiedType, vm.appraising]).toEqual([cstSatisfiedType.noAppraiseType, false]);
  });
});
