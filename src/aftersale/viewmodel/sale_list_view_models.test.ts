/*
 * Runs the list view models against a demo backend, through the in-page transport in place of a
 * real host. The clock is fixed, so results that depend on the current year stay the same.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, ok } from '../../../devhost/backend/demo_backend';
import { ViewState } from '../../orv_common/mvvm/view_state_model';
import { Clock } from '../../orv_common/util/clock';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { AfterSalePaths } from '../api/after_sale_api';
import { OnlineSaleListViewModel } from './online_sale_list_view_model';
import { storeSaleYears, StoreSaleListViewModel } from './store_sale_list_view_model';

let backend: DemoBackend;

// Each test gets a new transport and backend, so recorded requests and replaced replies do not
// carry over.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  // Months count from 0, so this is 1 March 2026.
  Clock.set(() => new Date(2026, 2, 1));
});

// The clock is set globally and has to be released after each test.
afterEach(() => Clock.set(null));

describe('after-sale list view models', () => {
  it('lists the years from the clock down to 2014', () => {
    // Both ends are included: 2026 − 2014 + 1 = 13.
    expect(storeSaleYears()).toHaveLength(13);
    expect(storeSaleYears()[0]).toBe('2026');
    expect(storeSaleYears().at(-1)).toBe('2014');
  });

  it('asks for the current year on the first store load and keeps it', async () => {
    const m = new StoreSaleListViewModel();
    expect(m.queryTime).toBeUndefined();
    await m.initData();
    expect(m.queryTime).toBe('2026');
    // Comparing the full list also proves that exactly one request was sent.
    expect(backend.requests.map((r) => r.fields)).toEqual([{ pageSize: 20, pageNo: 1, queryTime: '2026' }]);
  });

  // A page that reads but has no "data" is empty; one that cannot be read is an error.
  it.each([
    ['a row with a wrong kind', ok({ data: [{ afterSaleId: '12' }] }), ViewState.error],
    ['a reply without "info"', ok(), ViewState.error],
    ['a page without "data"', ok({ total: 0 }), ViewState.empty],
  ])('an online first page of %s leaves no rows', async (_what, reply, state) => {
    backend.on(AfterSalePaths.fetchOnlineSaleList, () => reply);
    const m = new OnlineSaleListViewModel();
    await m.initData();
    expect(m.list).toEqual([]);
    expect(m.viewState).toBe(state);
  });
});
