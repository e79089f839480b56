/*
 * Runs the coupon list model against a demo backend served in the page, covering paging, the exact
 * requests, and failures on first and later loads. Each test gets a new backend and an empty toast
 * record. Tests replace the reply for the list path where they need a special one, then read the
 * model's state directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DemoBackend, fail, ok } from '../../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../../devhost/backend/serve_in_page';
import { ViewState } from '../../orv_common/mvvm/view_state_model';
import { setHostTransport } from '../../platform/method_channel';
import { Toast, type ToastEntry } from '../../platform/toast';
import { CouponPaths } from '../api/coupon_api';
import { CouponListViewModel } from './coupon_list_view_model';

let backend: DemoBackend;
let toasts: ToastEntry[];
let stopToasts: () => void;

beforeEach(() => {
  backend = serveDemoBackend();
  toasts = [];
  stopToasts = Toast.addListener((t) => toasts.push(t));
});

// The listener and the transport are global to the module, so both are released before the next
// test installs its own.
afterEach(() => {
  stopToasts();
  setHostTransport(null);
});

describe('CouponListViewModel', () => {
  it('asks for twenty a page and sends the exact request maps', async () => {
    const m = new CouponListViewModel();
    await m.initData();
    expect([m.list.length, m.hasMore, m.viewState]).toEqual([20, true, ViewState.idle]);
    await m.getCouponToUseInfo('CT001', '880001');
    // Comparing serialised text pins the key order as well as the values, and the array also
    // proves that exactly two requests were sent, in this order.
    expect(backend.requests.map((r) => JSON.stringify(r.raw))).toEqual([
      `{"method":2,"url":"${CouponPaths.queryCouponAppDetailPage}","requestTag":null,"pageSize":20,"pageNo":1}`,
      `{"method":2,"url":"${CouponPaths.getCouponToUseInfo}","requestTag":null,"couponTemplateId":"CT001","couponEntityId":"880001"}`,
    ]);
  });

  it('a full page of twenty expects more; an empty next page steps back and ends', async () => {
    // Page 1 returns ids 0 to 19, exactly the page size, so more is expected. Page 2 returns null
    // data, which counts as an empty page: the page number goes from 2 back to 1.
    backend.on(CouponPaths.queryCouponAppDetailPage, (f) =>
      ok({ data: f.pageNo === 1 ? Array.from({ length: 20 }, (_, i) => ({ userCouponId: i })) : null }),
    );
    const m = new CouponListViewModel();
    await m.initData();
    await m.loadMore();
    expect([m.list.length, m.hasMore, m.currentPageNum]).toEqual([20, false, 1]);
  });

  // Each row gives a case name, the backend's reply and the toast text expected for it.
  it.each<[string, () => unknown, string]>([
    ['a failed call', () => fail(503, '服务繁忙'), '服务繁忙'],
    ['a failure without text', () => ({ code: 503 }), 'error'],
    ['a reply that is not a record', () => ok([1, 2]), '解析错误'],
    ['an unreadable coupon', () => ok({ data: [{ userCouponId: 'x' }] }), '解析错误'],
  ])('%s on the first load: error state and its text in a toast at the bottom', async (_n, reply, text) => {
    backend.on(CouponPaths.queryCouponAppDetailPage, reply as never);
    const m = new CouponListViewModel();
    await m.initData();
    expect([m.viewState, m.list.length]).toEqual([ViewState.error, 0]);
    expect(toasts).toEqual([{ text, gravity: 'bottom' }]);
  });

  // Only a first load reports its failure. Here page 2 fails, so the 20 coupons stay, the page
  // number is 1 again and no toast is recorded.
  it('a failed load-more shows nothing and keeps the list', async () => {
    const m = new CouponListViewModel();
    await m.initData();
    backend.on(CouponPaths.queryCouponAppDetailPage, () => fail(503, '服务繁忙'));
    await m.loadMore();
    expect([m.list.length, m.currentPageNum, toasts.length]).toEqual([20, 1, 0]);
  });
});
