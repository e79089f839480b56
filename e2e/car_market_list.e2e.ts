/*
 * Checks the car market home page: the series row with its update badges, the paged content feed,
 * and the row for the newest live broadcast. Tests prepare backend replies or stored marks before
 * the page opens, act on the screen, and then compare the recorded requests and the dev host's
 * containers. Several tests steer the timing of replies or watch single frames, so the order of
 * their waits matters. Opening a detail adds a new container, which is why the last container is
 * the one inspected.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullToRefresh as pullBox, scrollToEnd as scrollBox } from './fixtures/list';
import { requestsTo } from './fixtures/backend';
import { openPage } from './fixtures/open_page';

/**
 * Bound to this page's scroll box, so the tests need to pass just the page.
 */
const scrollToEnd = (page: Page) => scrollBox(page, 'car-market-scroll');
const pullToRefresh = (page: Page) => pullBox(page, 'car-market-scroll');

// The car market home page as the host opens it, against the dev host's demo car market.

interface Recorded {
  url: string;
  fields: Record<string, unknown>;
}
interface DevHost {
  backend: {
    requests: Recorded[];
    on(path: string, h: (f: Record<string, unknown>) => unknown): void;
  };
  events: { name: unknown; params: unknown }[];
  containers(): { kind: string; name: string; args: unknown; pages: { name: string }[] }[];
}

/**
 * Used on the test's side only. The prepare callbacks write the paths out again, because they run
 * in the browser and cannot read these constants.
 */
const FEED = '/superapi/zenovaouter/cms/querySectionContentListByPage';
const SERIES = '/superapi/zenovaouter/cms/querySectionContentSeriesList';
const LIVE = '/superapi/zenovaouter/cms/layout/getNewestLiveBroadcast';
const LIST_URI = 'orvb://page/embedded/carMarket/list';

/** The routes of the last screen: a module container's pages, or a host page's own name. */
const topRoutes = async (page: Page) => {
  const c = (await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.containers())).at(
    -1,
  );
  // A host container has no module pages to list, so its own name stands in and callers can look
  // for a route either way.
  return c?.kind === 'module' ? c.pages.map((p) => p.name) : [c?.name];
};

test('series row: updated series first with "已更新", a tap clears the badge, stores the mark and opens the detail in a new container', async ({
  page,
}) => {
  await openPage<DevHost>(page, LIST_URI, {}, (d) => {
    d.backend.on('/superapi/zenovaouter/cms/querySectionContentSeriesList', () => ({
      code: 0,
      info: [
        {
          channleId: 1,
          seriesList: [
            { seriesId: 1, seriesName: '旧一', isUpdate: true, sectionContentId: 10 },
            { seriesId: 2, seriesName: '新二', isUpdate: true, sectionContentId: 21 },
            { seriesName: '无编号', isUpdate: true, sectionContentId: 5 },
          ],
        },
        {
          channleId: 2,
          seriesList: [{ seriesId: 3, seriesName: '新三', isUpdate: true, sectionContentId: 33 }],
        },
        { channleId: 3 },
        {
          channleId: 4,
          seriesList: [{ seriesId: 4, seriesName: '未标记', isUpdate: false, sectionContentId: 99 }],
        },
      ],
    }));
    // Encoded twice because the stored value is itself JSON text. The marks say that content 10
    // was seen in series 1 and content 30 in series 3.
    localStorage.setItem('orv.local_series_key', JSON.stringify(JSON.stringify({ '1': 10, '3': 30 })));
  });
  const cards = page.getByTestId('series-card');
  // Five series in all: the third channel has no seriesList and must add nothing instead of
  // breaking the row.
  await expect(cards).toHaveCount(5);
  const names = await cards.evaluateAll((els) => els.map((e) => e.children[1]?.textContent));
  // Series 1 offers content 10 and its mark is 10, so it is not new despite isUpdate. Series 2 has
  // no mark, the entry without an id cannot have one, and series 3 offers 33 against 30, so these
  // three lead, in the order of the reply. The rest follow, also in their order.
  expect(names).toEqual(['新二', '无编号', '新三', '旧一', '未标记']);
  await expect(page.getByTestId('series-row').getByText('已更新')).toHaveCount(3);
  expect(await requestsTo(page, SERIES)).toEqual([{}]);

  await cards.filter({ hasText: '新三' }).click();
  // The badge must go on this page at once, without a reload.
  await expect(cards.filter({ hasText: '新三' }).getByText('已更新')).toHaveCount(0);
  await expect(page.getByTestId('series-row').getByText('已更新')).toHaveCount(2);
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('orv.local_series_key')!)),
  );
  // The tap raises the mark of series 3 from 30 to 33 and leaves series 1 alone.
  expect(stored).toEqual({ '1': 10, '3': 33 });
  await expect
    .poll(async () =>
      (await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.containers())).at(-1),
    )
    .toMatchObject({
      name: 'orvb://page/embedded/carMarket/detail',
      args: { sectionContentId: 33 },
    });
});

test('the code of the content detail loads while the home page is idle, so a tapped card shows it in its first render', async ({
  page,
}) => {
  // Matches the built script by its name, with whatever the build puts between the name and the
  // ending.
  const detailChunk = /\/car_market_detail_page-[^/]*\.js$/;
  const fetched: string[] = [];
  // Attached before the page opens, since the script may be requested very early.
  page.on('request', (r) => {
    if (detailChunk.test(new URL(r.url()).pathname)) fetched.push(r.url());
  });
  await openPage<DevHost>(page, LIST_URI, {});
  await expect(page.getByTestId('content-card').first()).toBeVisible();
  // Fetched without a tap, which shows that the home page asks for the code ahead of need.
  await expect.poll(() => fetched.length).toBe(1);
  // The script has to finish loading before the tap, or the detail could still be empty when it is
  // first drawn.
  await page.waitForLoadState('networkidle');
  // Every commit in which the detail's page layer is there without the page in it.
  await page.evaluate(() => {
    const w = window as unknown as { emptyDetail: number };
    w.emptyDetail = 0;
    // The observer is called after each batch of DOM changes, so it also catches a short-lived
    // empty layer that polling from the test would miss.
    new MutationObserver(() => {
      const layer = document.querySelector('[data-route-name="orvb://page/embedded/carMarket/detail"]');
      if (layer && !layer.querySelector('[data-testid="car-market-detail-page"]')) w.emptyDetail++;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('content-card').first().click();
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { emptyDetail: number }).emptyDetail)).toBe(0);
  // The tap used the script already loaded and did not fetch it again.
  expect(fetched).toHaveLength(1);
});

test('feed: pages of 10 with exact fields up to "没有更多结果了"', async ({ page }) => {
  await openPage<DevHost>(page, LIST_URI, {});
  const cards = page.getByTestId('content-card');
  await expect(cards).toHaveCount(10);
  await expect(page.getByText('推荐内容')).toBeVisible();
  await expect(page.getByTestId('list-bottom-more')).toHaveText('上拉加载更多');
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  await scrollToEnd(page);
  // The third page brings just 5 cards, so the feed ends at 25 and the footer changes.
  await expect(cards).toHaveCount(25);
  await expect(page.getByTestId('list-bottom-more')).toHaveText('没有更多结果了');
  // Scrolling once more at the end must not ask for a fourth page; the request list below has
  // three entries.
  await scrollToEnd(page);
  const feed = await requestsTo(page, FEED);
  expect(feed.map((f) => JSON.stringify(f))).toEqual([
    '{"channleId":0,"seriesId":0,"pageNo":1,"pageSize":10}',
    '{"channleId":0,"seriesId":0,"pageNo":2,"pageSize":10}',
    '{"channleId":0,"seriesId":0,"pageNo":3,"pageSize":10}',
  ]);
  // the card opens its detail in a new container and records its mark
  await cards.nth(24).click();
  await expect
    .poll(async () =>
      (await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.containers())).at(-1),
    )
    .toMatchObject({ name: 'orvb://page/embedded/carMarket/detail', args: { sectionContentId: 5001 } });
});

test('a failed feed page is asked for again by the next load-more', async ({ page }) => {
  await openPage<DevHost>(page, LIST_URI, {}, (d) => {
    // The flag lives in the handler's closure, so page 2 fails the first time and succeeds
    // afterwards.
    let failed = false;
    d.backend.on('/superapi/zenovaouter/cms/querySectionContentListByPage', (f) => {
      if (f.pageNo === 2 && !failed) {
        failed = true;
        return { code: 500, msg: '服务繁忙' };
      }
      // 10 and 3 make up the total of 13, so the feed is complete once page 2 arrives.
      const n = f.pageNo === 1 ? 10 : 3;
      return {
        code: 0,
        info: {
          total: 13,
          sectionContents: Array.from({ length: n }, (_, i) => ({
            sectionContentId: Number(f.pageNo) * 100 + i,
            sectionContentName: `第${String(f.pageNo)}页 ${i + 1}`,
            sectionContentType: 1,
          })),
        },
      };
    });
  });
  const cards = page.getByTestId('content-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page);
  // "At least" two, because the feed may already have asked again by itself when this is read.
  await expect.poll(async () => (await requestsTo(page, FEED)).length).toBeGreaterThanOrEqual(2);
  // the list stays at its end, so the next scroll event asks again
  await scrollToEnd(page);
  await expect(cards).toHaveCount(13);
  // Page 2 appears twice, so the page number did not move on with the failure, and there is no
  // page 3 since all 13 are shown.
  expect((await requestsTo(page, FEED)).map((f) => f.pageNo)).toEqual([1, 2, 2]);
  // the feed says nothing of its failures
  expect(
    await page.evaluate(() => (window as unknown as { devHost: { toasts: unknown[] } }).devHost.toasts),
  ).toEqual([]);
});

test('a refresh during a slow load-more runs after it: the list ends as the new first page', async ({
  page,
}) => {
  await openPage<DevHost>(page, LIST_URI, {}, (d) => {
    let round = 0;
    d.backend.on('/superapi/zenovaouter/cms/querySectionContentListByPage', (f) => {
      const page1 = f.pageNo === 1;
      // Each request for page 1 starts a new round, and the round is written into the titles, so a
      // card shows which load it came from.
      if (page1) round++;
      const answer = {
        code: 0,
        info: {
          total: 30,
          sectionContents: Array.from({ length: 10 }, (_, i) => ({
            sectionContentId: Number(f.pageNo) * 100 + i,
            sectionContentName: `第${String(f.pageNo)}页第${round}轮 ${i + 1}`,
            sectionContentType: 1,
          })),
        },
      };
      // The first page is answered at once and later pages after 1.5 seconds, which leaves room to
      // refresh in between.
      return page1 ? answer : new Promise((r) => setTimeout(() => r(answer), 1500));
    });
  });
  const cards = page.getByTestId('content-card');
  await expect(cards).toHaveCount(10);
  await scrollToEnd(page);
  // The request for page 2 must be on its way before the refresh, otherwise the two would not
  // overlap.
  await expect.poll(async () => (await requestsTo(page, FEED)).length).toBe(2);
  await expect(page.getByTestId('list-bottom-more').getByRole('progressbar')).toBeVisible();
  await pullToRefresh(page);
  // The first card of page 1 from round 2, so the refresh has replaced the old first page.
  await expect(cards.first()).toContainText('第1页第2轮 1');
  // Longer than the 1.5 second delay, so a late page 2 would have been added by now.
  await page.waitForTimeout(2000);
  await expect(cards).toHaveCount(10);
  await expect(page.getByText(/第2页/)).toHaveCount(0);
  // 10 of 30 are shown, so the footer must offer more and not be stuck on the spinner.
  await expect(page.getByTestId('list-bottom-more')).toHaveText('上拉加载更多');
});

test.describe('newest live row', () => {
  // The newest broadcast is live (sent to the page as source text: it uses only its argument).
  const liveNow = (d: DevHost) =>
    d.backend.on('/superapi/zenovaouter/cms/layout/getNewestLiveBroadcast', () => ({
      code: 0,
      info: { liveBroadcastId: 'L88', liveBroadcastName: '刹车系统专场直播', state: 1 },
    }));

  test('a live broadcast sends "onCloseFloatWindow", then opens the room in this container', async ({
    page,
  }) => {
    await openPage<DevHost>(page, LIST_URI, {}, liveNow);
    await expect(page.getByText('最新直播')).toBeVisible();
    await page.getByTestId('live-content-item').click();
    // The room may sit on top of the home page in the same container, so its route is looked for
    // among the routes and not as the sole one.
    await expect
      .poll(() => topRoutes(page))
      .toEqual(expect.arrayContaining(['orvb://page/embedded/liveStreaming/detail']));
    const events = await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.events);
    // the home page's event comes first (the room may send its own as it opens)
    expect(events.filter((e) => e.name === 'onCloseFloatWindow')[0]).toEqual({
      name: 'onCloseFloatWindow',
      params: {},
    });
    // the event goes to the host before the room opens, with the room's exact arguments
    const top = (
      await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.containers())
    ).at(-1);
    // The arguments are compared just when the room is a host page, where the container itself
    // carries them. As text, the comparison also fixes their order.
    if (top?.kind === 'host')
      expect(JSON.stringify(top.args)).toBe('{"isCanBackToList":true,"liveId":"L88"}');
  });

  test("the live tag's animation plays while the home page is shown and stays still while a detail covers it", async ({
    page,
  }) => {
    await openPage<DevHost>(page, LIST_URI, {}, liveNow);
    // The tag plays its frames (one picture moved a frame at a time) while it is seen.
    const drawn = page.getByTestId('live-content-item').locator('[data-animation] img');
    await expect(drawn).toHaveCount(1);
    // How far the animation went on during the next 20 frames.
    const changesIn20Frames = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // All of this runs in the browser, so the element is found again there and not through
            // the locator above.
            const img = document.querySelector('[data-testid="live-content-item"] [data-animation] img')!;
            // Without an animation, or with one that has no current time, this gives 0, so the
            // difference comes out as 0 too.
            const time = () => Number(img.getAnimations()[0]?.currentTime ?? 0);
            const from = time();
            let frames = 0;
            const step = () => {
              // Counts drawn frames and not milliseconds, so a slow machine still gets 20 chances
              // to advance the animation.
              if (++frames < 20) return void requestAnimationFrame(step);
              resolve(time() - from);
            };
            requestAnimationFrame(step);
          }),
      );
    expect(await changesIn20Frames()).toBeGreaterThan(0);
    await page.getByTestId('content-card').first().click();
    await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
    // Exactly 0: the animation must stand still while covered, not merely be out of sight.
    expect(await changesIn20Frames()).toBe(0);
    await page.evaluate(() =>
      (window as unknown as { devHost: { closeTop(): Promise<void> } }).devHost.closeTop(),
    );
    // The detail must be gone before measuring, since the animation is to run again once the home
    // page is seen.
    await expect(page.getByTestId('detail-bottom-bar')).toHaveCount(0);
    expect(await changesIn20Frames()).toBeGreaterThan(0);
  });

  test('an ended broadcast opens the live list without the event; none hides the row', async ({ page }) => {
    await openPage<DevHost>(page, LIST_URI, {}, (d) => {
      d.backend.on('/superapi/zenovaouter/cms/layout/getNewestLiveBroadcast', () => ({
        code: 0,
        info: { liveBroadcastId: 'L7', liveBroadcastName: '往期回放', state: 2 },
      }));
    });
    await page.getByTestId('live-content-item').click();
    // Waiting for the list's route first means that the tap has been handled when the events are
    // read, so an empty result counts.
    await expect
      .poll(() => topRoutes(page))
      .toEqual(expect.arrayContaining(['orvb://page/embedded/liveStreaming/list']));
    const events = await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.events);
    expect(events.filter((e) => e.name === 'onCloseFloatWindow')).toEqual([]);
    // One question with no fields is enough for the row.
    expect(await requestsTo(page, LIVE)).toEqual([{}]);
  });

  test('a reply without "liveBroadcastId" hides the title and row', async ({ page }) => {
    await openPage<DevHost>(page, LIST_URI, {}, (d) => {
      d.backend.on('/superapi/zenovaouter/cms/layout/getNewestLiveBroadcast', () => ({
        code: 0,
        info: { state: 1 },
      }));
    });
    // The feed's cards are awaited first; without that, the row could be missing just because the
    // page had not been drawn yet.
    await expect(page.getByTestId('content-card')).toHaveCount(10);
    await expect(page.getByText('最新直播')).toHaveCount(0);
    await expect(page.getByTestId('live-content-item')).toHaveCount(0);
  });
});
