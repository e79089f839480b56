/*
 * Runs the home page's view model against an in-page host, where a demo backend answers the API
 * calls, `login` answers the business channel and `localStorage` holds the read marks. All three
 * are reset before each test. A test then stores marks or registers replies before it calls the
 * model, since the model reads both during a fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, ok } from '../../../devhost/backend/demo_backend';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { CarMarketPaths } from '../api/car_market_api';
import { CarMarketListViewModel, LOCAL_SERIES_KEY } from './car_market_list_view_model';

let backend: DemoBackend;
let login: () => unknown;

beforeEach(() => {
  localStorage.clear();
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  login = () => true;
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  // The arrow looks `login` up at call time, so a test can replace it after the channel is already
  // being served.
  host.serve('com.orv/business', () => login());
});

/**
 * The marks are encoded twice: once as the model's own JSON text, and once more because that text
 * is itself stored as a JSON string.
 */
const storeMarks = (marks: Record<string, number>) =>
  localStorage.setItem(`orv.${LOCAL_SERIES_KEY}`, JSON.stringify(JSON.stringify(marks)));
const storedMarks = () => JSON.parse(JSON.parse(localStorage.getItem(`orv.${LOCAL_SERIES_KEY}`) ?? '"{}"'));

function series(list: Record<string, unknown>[]) {
  backend.on(CarMarketPaths.querySectionContentSeriesList, () => ok([{ channleId: 1, seriesList: list }]));
}

describe('series badges and read marks', () => {
  // The fetch turns a missing id into the key "null", and the mark 9 is not below content 9, so no
  // badge appears. The update gets the number 0 and writes under "0", leaving the other key alone.
  it('looks a series without id up under "null" and stores it under "0"', async () => {
    storeMarks({ null: 9 });
    series([{ seriesName: 'x', isUpdate: true, sectionContentId: 9 }]);
    const m = new CarMarketListViewModel();
    await m.fetchCarMarketSeriesList();
    expect(m.seriesList[0].hasNewContent).toBe(false);
    await m.updateLocalContentStorage(0, 9);
    expect(storedMarks()).toEqual({ null: 9, '0': 9 });
  });

  it('changes nothing for a content not newer than the mark', async () => {
    storeMarks({ '5': 20 });
    series([{ seriesId: 5, isUpdate: true, sectionContentId: 30 }]);
    const m = new CarMarketListViewModel();
    await m.fetchCarMarketSeriesList();
    let notified = 0;
    // The listener is added after the fetch, so only the updates are counted. Content 20 against
    // mark 20 returns early; content 30 passes, clears the badge and notifies once.
    m.addListener(() => notified++);
    await m.updateLocalContentStorage(5, 20);
    expect([notified, m.seriesList[0].hasNewContent, storedMarks()]).toEqual([0, true, { '5': 20 }]);
    await m.updateLocalContentStorage(5, 30);
    expect([notified, m.seriesList[0].hasNewContent, storedMarks()]).toEqual([1, false, { '5': 30 }]);
  });

  // With no usable marks the series counts as mark 0, and 0 is below content 1.
  it('reads unreadable stored marks as none', async () => {
    localStorage.setItem(`orv.${LOCAL_SERIES_KEY}`, JSON.stringify('not json'));
    series([{ seriesId: 5, isUpdate: true, sectionContentId: 1 }]);
    const m = new CarMarketListViewModel();
    await m.fetchCarMarketSeriesList();
    expect(m.seriesList[0].hasNewContent).toBe(true);
  });
});

describe('feed pages', () => {
  // Pages hold 10 entries: 25 exceeds 2 × 10 but not 3 × 10, and an absent total counts as 0.
  it.each([
    ['"total" 25 after page 2', 25, 2, true],
    ['"total" 25 after page 3', 25, 3, false],
    ['"total" absent', undefined, 1, false],
  ])('has more with %s', async (_what, total, pageNo, more) => {
    backend.on(CarMarketPaths.querySectionContentListByPage, () => ok({ total, sectionContents: [] }));
    const m = new CarMarketListViewModel();
    await m.fetchCarMarketHomeList({ pageNo });
    expect(m.hasMore).toBe(more);
  });

  it('a failed login check ends the fetch without leaving busy or loading more set', async () => {
    login = () => {
      throw new Error('host down');
    };
    const m = new CarMarketListViewModel();
    // Set by hand because `loadMore` returns at once without it. The page number then rises to 2
    // and falls back to 1 on the failure, so the next attempt asks for page 2 again.
    m.hasMore = true;
    await m.loadMore();
    expect([m.isBusy, m.isLoadingMore, m.pageNo]).toEqual([false, false, 1]);
    await m.fetchLivingBroadContent();
    expect(m.isBusy).toBe(false);
  });
});
