/*
 * Runs the two often-bought view models against an in-page demo backend and checks both the state
 * they end in and the requests they sent. The list model is followed through paging, refresh, a
 * failed page and missing user data; the tab model through one success and one failure. Requests
 * are read from the backend's log, so their order and exact fields are part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, fail } from '../../../devhost/backend/demo_backend';
import { DevHostBusiness, demoUser } from '../../../devhost/business';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { ViewState } from '../../orv_common/mvvm/view_state_model';
import { ShoppingPaths } from '../api/shopping_api';
import { OftenBuyListViewModel } from './often_buy_list_view_model';
import { OftenBuyViewModel } from './often_buy_view_model';

let backend: DemoBackend;
let business: DevHostBusiness;

// The transport has to be in place before a view model makes its first call. A fresh backend and
// business host for each test keep request logs and overridden answers apart.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  business = new DevHostBusiness();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  host.serve('com.orv/business', (call) => business.handle(call.method, call.arguments));
});

const listRequests = () =>
  backend.requests.filter((r) => r.url === ShoppingPaths.getRecommendList).map((r) => r.fields);
/**
 * Matches a random UUID in lower case: the third group starts with the version digit 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('OftenBuyListViewModel', () => {
  it('follows the cursor page by page with a fresh search id, and a refresh starts again', async () => {
    // The first argument goes out as recommendType and the second as sceneId.
    const vm = new OftenBuyListViewModel(1, 3);
    await vm.initData();
    await vm.loadMore();
    await vm.loadMore();
    // Two full pages of 10 and a last one of 5 make 25, and the short page ends the paging.
    expect(vm.list).toHaveLength(25);
    expect(vm.hasMore).toBe(false);
    await vm.refresh();

    const sent = listRequests();
    // Joining the keys pins the order of the fields too, and shows that a first page has no
    // searchAfter key at all.
    expect(sent.map((f) => Object.keys(f).join(','))).toEqual([
      'recommendType,sceneId,searchId,addressId',
      'recommendType,sceneId,searchId,searchAfter,addressId',
      'recommendType,sceneId,searchId,searchAfter,addressId',
      'recommendType,sceneId,searchId,addressId',
    ]);
    // Each cursor belongs to the page before it: '1:9' follows the first ten goods and '1:19' the
    // first twenty. The refresh drops the cursor.
    expect(sent.map((f) => f['searchAfter'])).toEqual([undefined, '1:9', '1:19', undefined]);
    expect(sent[0]).toMatchObject({ recommendType: 1, sceneId: 3, addressId: demoUser.addressId });
    const ids = sent.map((f) => f['searchId'] as string);
    expect(ids.every((id) => UUID4.test(id))).toBe(true);
    // Four requests give four different ids, so further pages and the refresh do not reuse the
    // first one.
    expect(new Set(ids).size).toBe(4);
    // The refresh replaces the 25 goods with the first page instead of appending to them.
    expect(vm.list).toHaveLength(10);
  });

  it('a failed further page keeps the goods, steps back and retries with the same cursor', async () => {
    const vm = new OftenBuyListViewModel(1, 3);
    await vm.initData();
    backend.on(ShoppingPaths.getRecommendList, () => fail(500, '服务繁忙'));
    await vm.loadMore();
    expect(vm.list).toHaveLength(10);
    // The page number is back at 1, so the retry asks for the second page again and skips none.
    expect(vm.currentPageNum).toBe(1);
    // With goods on screen a failed further page leaves the state idle, whereas a failed first
    // load ends in error.
    expect(vm.viewState).toBe(ViewState.idle);
    // The reset removes the failing answer and empties the log, so entry 0 below is the retry.
    backend.reset();
    await vm.loadMore();
    expect(listRequests()[0]?.['searchAfter']).toBe('1:9');
    expect(vm.list).toHaveLength(20);
  });

  it.each([
    ['without "addressId"', { userName: '李建国' }],
    ['with a numeric "addressId"', { addressId: 100245 }],
    ['answered with nothing', null],
  ])('a user record %s fails the load before anything is sent', async (_n, record) => {
    // The address id comes from the host's user record. A missing, numeric or null one has to stop
    // the load, as the empty request log shows.
    business.set('getUserInfo', record);
    const vm = new OftenBuyListViewModel(1, 3);
    await vm.initData();
    expect(vm.viewState).toBe(ViewState.error);
    expect(vm.list).toEqual([]);
    expect(listRequests()).toEqual([]);
  });

  it.each([
    ['a short first page', 3, 7, ViewState.idle],
    ['an empty first page', 4, 0, ViewState.empty],
  ])('%s', async (_n, module, count, state) => {
    // Module 3 returns 7 goods and stays idle; module 4 returns none and ends in empty. Both are
    // shorter than a page of 10, so hasMore is false.
    const vm = new OftenBuyListViewModel(module, 5);
    await vm.initData();
    expect(vm.list).toHaveLength(count);
    expect(vm.hasMore).toBe(false);
    expect(vm.viewState).toBe(state);
    expect(listRequests()[0]?.['sceneId']).toBe(5);
  });
});

describe('OftenBuyViewModel', () => {
  it('reads the tabs of scene 3 and notifies; a failure changes nothing', async () => {
    const vm = new OftenBuyViewModel();
    let notes = 0;
    vm.addListener(() => notes++);
    await vm.queryRecommendModel();
    expect(backend.requests[0]?.fields).toEqual({ sceneType: 3 });
    expect(vm.recommendModuleList.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    // The reference is kept so that toBe can show that the failure left the very same array in
    // place, not an equal copy.
    const before = vm.recommendModuleList;
    backend.on(ShoppingPaths.getRecommendModule, () => fail(500, 'x'));
    // The model passes the failure on to its caller, which has to catch it.
    await expect(vm.queryRecommendModel()).rejects.toMatchObject({ code: 500 });
    expect(vm.recommendModuleList).toBe(before);
    // The one notification is from the successful query; the failed one sends none.
    expect(notes).toBe(1);
  });
});
