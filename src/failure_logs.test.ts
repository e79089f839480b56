// A failed call is logged by its kind and code only: the backend's message may carry a token or a
// phone number, and no part of it reaches the console.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoBackend, fail, ok } from '../devhost/backend/demo_backend';
import { AfterSalePaths } from './aftersale/api/after_sale_api';
import { AfterSaleDetailViewModel } from './aftersale/viewmodel/after_sale_detail_view_model';
import { CarMarketPaths } from './carmarket/api/car_market_api';
import { CarMarketListViewModel } from './carmarket/viewmodel/car_market_list_view_model';
import { CarMarketViewModel } from './carmarket/viewmodel/car_market_view_model';
import { LivePaths } from './live/api/live_api';
import { createInPageTransport } from './platform/in_page_transport';
import { Log } from './platform/log';
import { setHostTransport } from './platform/method_channel';

/**
 * Made-up text shaped like a token and a phone number, used as the backend's message.
 */
const SECRET = 'token=s3cr3t-7f2a 13800001111';
/**
 * The token is split at its hyphen, so that a shortened or partly masked message is still caught.
 */
const SECRET_PARTS = ['s3cr3t', '7f2a', '13800001111'];

let backend: DemoBackend;
let printed: string[];

// Every test gets its own transport, backend and print record. Calls on the superapi channel go to
// the demo backend, and the business channel answers true to whatever is asked.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  host.serve('com.orv/business', () => true);
  printed = [];
  const keep = (...args: unknown[]) => {
    // An error is kept with its stack, because a real console prints that too and the stack
    // usually repeats the message.
    for (const a of args) printed.push(a instanceof Error ? `${String(a)} ${a.stack ?? ''}` : String(a));
  };
  // All five levels are captured, so a leak is found whichever one the logger picks.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(keep);
  }
});

afterEach(() => Log.setDebugLines(true));

/**
 * The query hands back nothing to wait for here, so the promise settles on the model's first
 * notification. The listener has to be added before the query starts, or an early notification
 * would be missed; later ones have no effect on a settled promise.
 */
function detailQuery(): Promise<void> {
  const m = new AfterSaleDetailViewModel();
  return new Promise((resolve) => {
    m.addListener(resolve);
    m.queryAfterSaleOnlineOrderDetail('A1');
  });
}

/**
 * Makes each given path answer with code 401 and the secret as its message.
 */
const failing = (...paths: string[]) => {
  for (const p of paths) backend.on(p, () => fail(401, SECRET));
};

describe('failure logs', () => {
  // Each row holds a name, a step that makes the needed paths fail, and the model call that meets
  // the failure.
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'the comment total',
      () => failing(CarMarketPaths.getSectionContentCommentNum),
      () => new CarMarketViewModel().getSectionContentCommentNum(1),
    ],
    [
      'the share link and code picture',
      () => failing(CarMarketPaths.getShortUrl, CarMarketPaths.getRQCode),
      () => new CarMarketViewModel().getShareInfo(1),
    ],
    [
      'the like state after a login',
      () => failing(CarMarketPaths.checkHaveLiked),
      () => new CarMarketViewModel().updateLoginStatus(1),
    ],
    [
      'a like',
      () => failing(CarMarketPaths.likedOrCancelLikedContent),
      () => new CarMarketViewModel().likedOrCancelLikedContent(1, true),
    ],
    [
      'the series row',
      () => failing(CarMarketPaths.querySectionContentSeriesList),
      () => new CarMarketListViewModel().fetchCarMarketSeriesList(),
    ],
    [
      'a feed page',
      () => failing(CarMarketPaths.querySectionContentListByPage),
      () => new CarMarketListViewModel().fetchCarMarketHomeList(),
    ],
    [
      'the newest live broadcast',
      () => failing(LivePaths.queryLiveBroad),
      () => new CarMarketListViewModel().fetchLivingBroadContent(),
    ],
    ['the after-sale detail', () => failing(AfterSalePaths.queryAfterSaleOnlineOrderDetail), detailQuery],
  ])('%s: the kind and code are printed, no part of the message', async (_what, arrange, act) => {
    arrange();
    // The call has to resolve: a failure that escaped the model would reject here and fail the
    // test.
    await act();
    const out = printed.join('\n');
    // Requiring the kind and code first proves that something was logged; without it, a silent
    // failure would pass the checks below.
    expect(out).toContain('NetError(401)');
    for (const part of SECRET_PARTS) expect(out).not.toContain(part);
  });

  // Here the call itself succeeds and reading the reply fails: the number field holds an object
  // with the secret inside. An error text that quoted the bad value would leak it, so only the
  // kind may be printed.
  it('an unreadable after-sale detail is printed as its kind, not the value it holds', async () => {
    backend.on(AfterSalePaths.queryAfterSaleOnlineOrderDetail, () => ok({ afterSaleNo: { note: SECRET } }));
    await detailQuery();
    const out = printed.join('\n');
    expect(out).toContain('FormatException');
    for (const part of SECRET_PARTS) expect(out).not.toContain(part);
  });
});
