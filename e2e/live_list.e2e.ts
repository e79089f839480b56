/*
 * Tests the live list against a backend stubbed inside the browser page. openList installs a
 * handler that builds pages of 30 broadcasts, then opens the list; the tests scroll, tap and count
 * the cards that result. Paging is judged from both sides, by the cards shown and by the requests
 * pagesAsked reads back from the dev host. The handler has to be in place before the list opens,
 * because opening it sends the first request.
 */
import { expect, test, type Page } from '@playwright/test';

const LIST = '/superapi/zenovaouter/cms/layout/queryLiveBroadcastPageForApp';

type Dev = {
  animations: boolean;
  open(u: string, a?: unknown): Promise<unknown>;
  backend: {
    on(p: string, h: (f: Record<string, unknown>) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
  events: { name: string; params: unknown }[];
};

/** Opens the list with pages made from `total` and a state per index (0 announced, 1 live, 2 ended). */
async function openList(page: Page, total: number, states: number[], failPages: number[] = []) {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as Dev | undefined)?.open === 'function',
  );
  await page.evaluate(
    ([path, total, states, failPages]) => {
      const dev = window.devHost as unknown as Dev;
      dev.animations = false;
      // Remembers which pages have already failed, so a page named in failPages fails once and
      // succeeds when asked for again. The set lives in the browser page and starts empty with
      // each openList.
      const failed = new Set<number>();
      dev.backend.on(path, (f) => {
        const n = Number(f.pageNo);
        if (failPages.includes(n) && !failed.has(n)) {
          failed.add(n);
          return { code: 500, msg: '服务繁忙' };
        }
        // Pages count from 1. With a total of 31, page 2 starts at 30 and stops at min(31, 60) =
        // 31, so it holds one item; a page past the end is empty.
        const from = (n - 1) * 30;
        const data = [];
        for (let i = from; i < Math.min(total, from + 30); i++) {
          // States repeat over the index: [1, 0, 2] with a total of 6 gives 1, 0, 2, 1, 0, 2, so
          // items 0 and 3 are live.
          data.push({
            liveBroadcastId: 2000 + i,
            liveBroadcastName: `直播${i}`,
            state: states[i % states.length],
            scheduleTime: `01-0${(i % 9) + 1} 19:30`,
          });
        }
        return { code: 0, msg: 'success', info: { total, pageNo: n, pageSize: 30, data } };
      });
      void dev.open('/liveStreaming/list');
    },
    [LIST, total, states, failPages] as const,
  );
}

/**
 * Fields of the list requests in the order they were sent, with failed attempts and repeats
 * included.
 */
const pagesAsked = (page: Page) =>
  page.evaluate(() =>
    (window.devHost as unknown as Dev).backend.requests
      .filter((r) => r.url.endsWith('queryLiveBroadcastPageForApp'))
      .map((r) => r.fields),
  );

async function scrollToEnd(page: Page) {
  await page.getByTestId('orv-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Assigning scrollTop the value it already has fires no scroll event, so one is sent by hand;
    // a second call at the same position still reaches the list's listener.
    el.dispatchEvent(new Event('scroll'));
  });
}

test('sections: live broadcasts as large cards, announced ones as small cards, ended ones in neither', async ({
  page,
}) => {
  await openList(page, 6, [1, 0, 2]);
  await expect(page.getByText('正在直播', { exact: true })).toBeVisible();
  await expect(page.getByText('直播预告', { exact: true })).toBeVisible();
  // The regular expressions match part of the text, since a card may show more than its name; the
  // array also fixes the order and the count of two.
  await expect(page.getByTestId('live-living-item')).toHaveText(['直播0', '直播3'].map((t) => new RegExp(t)));
  await expect(page.getByTestId('live-content-item')).toHaveCount(2);
  await expect(page.getByText('直播2')).toHaveCount(0);
  expect(await pagesAsked(page)).toEqual([{ pageNo: 1, pageSize: 30 }]);
  // A large card's cover is as wide as the screen less 36, its picture filling it.
  const screen = await page.locator('[data-container-id]').last().boundingBox();
  const cover = page.getByTestId('live-living-item').first().locator('img').first();
  await expect.poll(async () => (await cover.boundingBox())?.width).toBe(screen!.width - 36);
  expect((await cover.boundingBox())?.height).toBe(190);
});

test('only ended broadcasts: no section, no empty view', async ({ page }) => {
  await openList(page, 3, [2]);
  // Waiting for the list first keeps the zero counts below from passing merely because nothing has
  // opened yet.
  await expect(page.getByTestId('orv-list')).toBeVisible();
  await expect(page.getByText('正在直播', { exact: true })).toHaveCount(0);
  await expect(page.getByText('直播预告', { exact: true })).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toHaveCount(0);
});

// The two sides of the page boundary: 30 items fill page 1 exactly, while 31 leave one for page 2.
for (const [total, more] of [
  [30, false],
  [31, true],
] as const) {
  test(`"total" ${total}: ${more ? 'a second page is asked for at the end' : 'no further page'}`, async ({
    page,
  }) => {
    await openList(page, total, [0]);
    await expect(page.getByTestId('live-content-item')).toHaveCount(30);
    await scrollToEnd(page);
    if (more) {
      await expect(page.getByTestId('live-content-item')).toHaveCount(31);
      expect(await pagesAsked(page)).toEqual([
        { pageNo: 1, pageSize: 30 },
        { pageNo: 2, pageSize: 30 },
      ]);
    } else {
      // A request that must not happen cannot be polled for, so the test allows half a second for
      // a wrong one to show up.
      await page.waitForTimeout(500);
      expect(await pagesAsked(page)).toHaveLength(1);
    }
  });
}

test('a failed page is asked for again by the next load-more', async ({ page }) => {
  // 61 items make pages of 30, 30 and 1, and page 2 fails on its first request.
  await openList(page, 61, [0], [2]);
  await expect(page.getByTestId('live-content-item')).toHaveCount(30);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(page).then((p) => p.length)).toBe(2);
  await expect(page.getByTestId('live-content-item')).toHaveCount(30);
  await scrollToEnd(page);
  await expect(page.getByTestId('live-content-item')).toHaveCount(60);
  // The repeat asks for page 2 and not 3: a failure must not advance the page number, or 30
  // broadcasts would be skipped.
  expect((await pagesAsked(page)).map((f) => f.pageNo)).toEqual([1, 2, 2]);
});

test('a failed first load ends with the error view, and a tap loads again', async ({ page }) => {
  await openList(page, 3, [0], [1]);
  await expect(page.getByText('服务繁忙，点击重试')).toBeVisible();
  await page.getByText('服务繁忙，点击重试').click();
  await expect(page.getByTestId('live-content-item')).toHaveCount(3);
});

test('a tap on a live card closes the floating window, then opens the room for it', async ({ page }) => {
  await openList(page, 2, [1, 0]);
  await page.getByTestId('live-content-item').click();
  await page.waitForTimeout(300);
  // Item 1 is announced, and a tap on it must do nothing; the pause above gives an unwanted event
  // time to arrive.
  expect(await page.evaluate(() => (window.devHost as unknown as Dev).events)).toEqual([]);
  await page.getByTestId('live-living-item').click();
  await expect(page.getByTestId('live-room')).toBeVisible();
  const events = await page.evaluate(() => (window.devHost as unknown as Dev).events);
  expect(events[0]).toEqual({ name: 'onCloseFloatWindow', params: {} });
  // The list delivered the id as the number 2000, but the detail request is expected to carry it
  // as a string.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.devHost as unknown as Dev).backend.requests
          .filter((r) => r.url.endsWith('getLiveBroadcastDetail'))
          .map((r) => r.fields),
      ),
    )
    .toEqual([{ liveBroadcastId: '2000' }]);
});
