/*
 * Drives the live room through its life: preparing, playing, ended, closed, and the result it
 * hands back to its opener. openRoom stubs the detail request, opens the room and keeps the
 * pending promise on window.__result, which result awaits once a test has closed the room. In
 * between, tests push chat events into the page and read the dev host's recorded requests, events,
 * toasts and screen state. Handlers for other endpoints can be added after opening, as long as
 * that happens before the tap that needs them.
 */
import { expect, test, type Page } from '@playwright/test';
import { LIVE_DETAIL, liveDetailInfo } from './fixtures/live_room';

type Dev = {
  animations: boolean;
  open(u: string, a: unknown): Promise<unknown>;
  backend: {
    on(p: string, h: (f: unknown) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
  business: { set(m: string, v: unknown): void };
  im: { receive(m: unknown[]): Promise<void> };
  events: { name: string; params: Record<string, unknown> }[];
  toasts: { text: string; gravity: string }[];
  containers(): { name: string; pages: { name: string }[] }[];
};

declare global {
  interface Window {
    /**
     * Optional, because it is unset until openRoom has run in the current page.
     */
    __result?: Promise<unknown>;
  }
}

async function openRoom(
  page: Page,
  broadcast: Record<string, unknown>,
  args: Record<string, unknown>,
  business: Record<string, unknown> = {},
) {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as Dev | undefined)?.open === 'function',
  );
  // The caller's broadcast is spread last, so it overrides these defaults; a test that passes
  // playUrls replaces the null.
  const info = liveDetailInfo({
    thumbUpNum: 12,
    beginTime: '2026-12-31 10:00:00',
    playUrls: null,
    ...broadcast,
  });
  await page.evaluate(
    ([info, args, business, path]) => {
      const dev = window.devHost as unknown as Dev;
      dev.animations = false;
      // Host values and the detail handler are set before open, so the room finds them on its
      // first read.
      for (const [k, v] of Object.entries(business)) dev.business.set(k, v);
      dev.backend.on(path, () => ({ code: 0, msg: 'success', info }));
      // Stored and not returned: evaluate waits for a returned promise, and this one settles only
      // with the room's result, so openRoom would hang before the test could close anything.
      window.__result = dev.open('/liveStreaming/detail', args);
    },
    [info, args, business, LIVE_DETAIL] as const,
  );
  await expect(page.getByTestId('live-room')).toBeVisible();
}

/**
 * evaluate waits for the stored promise, so call this after the action that closes the room; with
 * the room still open it would wait until the test times out.
 */
const result = (page: Page) => page.evaluate(() => window.__result);
const events = (page: Page) => page.evaluate(() => (window.devHost as unknown as Dev).events);
/**
 * Matches by the end of the address, so a test names just the last part of the path. The fields
 * come back in sending order.
 */
const requests = (page: Page, suffix: string) =>
  page.evaluate(
    (s) =>
      (window.devHost as unknown as Dev).backend.requests
        .filter((r) => r.url.endsWith(s))
        .map((r) => r.fields),
    suffix,
  );

test('an announced broadcast prepares; the start event shows the player and closing asks for a reload', async ({
  page,
}) => {
  await openRoom(page, { state: 0 }, { liveId: '1001', isCanBackToList: true });
  await expect(page.getByText('主播正在准备中')).toBeVisible();
  // A chat row shows that the chat is up before the status event is pushed into it.
  await expect(page.getByTestId('chat-row').first()).toBeVisible();
  // msgState is a string: '1' starts the broadcast here, and '0' ends it in a later test.
  await page.evaluate(() =>
    (window.devHost as unknown as Dev).im.receive([
      { conversationId: 'room-1', event: 'LIVE_BROADCAST_STATUS_CHANGE', params: { msgState: '1' } },
    ]),
  );
  await expect(page.getByTestId('live-player')).toBeVisible();
  // the dev host's sample stream plays: its time advances
  const video = page.getByTestId('live-player').locator('video');
  // A player element can be present without playing, so progress is read from its clock; the
  // longer timeout leaves room for the stream to load.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.3);
  await page.getByTestId('live-room').getByRole('button', { name: '关闭' }).first().click();
  const r = (await result(page)) as Record<string, unknown>;
  // Comparing the key list as an array makes the order of the keys part of the check, not just
  // their presence.
  expect(Object.keys(r)).toEqual(['needReload', 'liveBroadcastInfo', 'notShowSmallPlay']);
  expect(r.needReload).toBe(true);
  expect(r.notShowSmallPlay).toBe(false);
  // The broadcast is handed over as JSON text in which the whole number 12 is written 12.0. This
  // has to be checked on the raw string, since JSON.parse would turn it back into 12.
  expect(r.liveBroadcastInfo).toContain('"thumbUpNum":12.0,');
  expect(JSON.parse(String(r.liveBroadcastInfo)).liveBroadcastId).toBe('1001');
  expect((await events(page)).map((e) => e.name)).toContain('onLivePageQuit');
});

test('an ended broadcast opened from a list goes back to it; closing it never sends onLivePageQuit', async ({
  page,
}) => {
  await openRoom(page, { state: 2 }, { liveId: '1001', isCanBackToList: true });
  await page.getByRole('button', { name: '查看更多直播' }).click();
  const r = (await result(page)) as Record<string, unknown>;
  // Leaving an already ended broadcast returns two keys; notShowSmallPlay is absent, not false.
  expect(Object.keys(r)).toEqual(['needReload', 'liveBroadcastInfo']);
  expect(r.needReload).toBe(false);
  // The result has been awaited by now, so the room has closed before the absence of the event is
  // checked.
  expect((await events(page)).map((e) => e.name)).not.toContain('onLivePageQuit');
});

test('an ended broadcast opened without a list opens the live list on top', async ({ page }) => {
  // Without isCanBackToList there is no list to return to, so the same button pushes a new list
  // page; the containers are searched for its name below.
  await openRoom(page, { state: 2 }, { liveId: '1001' });
  await page.getByRole('button', { name: '查看更多直播' }).click();
  await expect(page.getByText('直播', { exact: true }).first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.devHost as unknown as Dev).containers().flatMap((c) => c.pages.map((p) => p.name)),
      ),
    )
    .toContain('orvb://page/embedded/liveStreaming/list');
  // Nothing is asserted after this step, so a failed navigation back is swallowed.
  await page.goBack().catch(() => undefined);
});

test('five hearts send one sync of 5, two more one of 7', async ({ page }) => {
  await openRoom(page, { state: 1 }, { liveId: '1001' });
  const heart = page.getByRole('button', { name: '送心' });
  for (let i = 0; i < 5; i++) await heart.click();
  await expect(page.getByTestId('heart').first()).toBeVisible();
  // A single entry proves that the five taps were gathered into one request. The number sent is 5,
  // the taps of this visit, and not 12 + 5 on top of the broadcast's own count.
  await expect
    .poll(() => requests(page, 'synchronizationThumbUpNum'), { timeout: 5000 })
    .toEqual([
      { liveBroadcastId: '1001', thumbUpNum: 5, beginTime: '2026-12-31 10:00:00', chatRoomId: 'cr-1' },
    ]);
  await heart.click();
  await heart.click();
  // The second sync carries the running total, 5 + 2 = 7, not the 2 taps made since the first.
  await expect
    .poll(() => requests(page, 'synchronizationThumbUpNum').then((r) => r.map((f) => f.thumbUpNum)), {
      timeout: 5000,
    })
    .toEqual([5, 7]);
});

test('goods without activities toast at the centre; the clarity sheet marks the current stream and switches', async ({
  page,
}) => {
  await openRoom(
    page,
    {
      state: 1,
      playUrls: [
        { playTitle: '标清', playUrl: 'https://live.demo.invalid/sd.m3u8' },
        { playTitle: '高清', playUrl: 'https://live.demo.invalid/hd.m3u8' },
        { playTitle: '超清', playUrl: 'https://live.demo.invalid/uhd.m3u8' },
        { playTitle: '原画', playUrl: 'https://live.demo.invalid/raw.m3u8' },
      ],
    },
    { liveId: '1001' },
    { isReleaseEnv: true },
  );
  // Of the four streams the second one, 高清, is playing before anything is chosen.
  await expect(page.getByTestId('live-player')).toHaveAttribute(
    'data-url',
    'https://live.demo.invalid/hd.m3u8',
  );
  // The room is already open here; the handler only has to exist before the tap on the goods
  // button below. An empty list leads to the toast and not to a sheet.
  await page.evaluate(() =>
    (window.devHost as unknown as Dev).backend.on(
      '/superapi/zenovaouter/cms/layout/queryActivityListByLiveBroadcastId',
      () => ({ code: 0, msg: 'success', info: [] }),
    ),
  );
  await page.getByRole('button', { name: '商品' }).click();
  await expect
    .poll(() => page.evaluate(() => (window.devHost as unknown as Dev).toasts))
    .toEqual([{ text: '货品正在上架中', gravity: 'center' }]);
  // Marks the video element itself. If switching streams rebuilt the player, the new element would
  // lack the attribute and the last check of this test would fail.
  await page
    .getByTestId('live-player')
    .locator('video')
    .evaluate((v) => v.setAttribute('data-first', '1'));
  await page.getByRole('button', { name: '清晰度' }).click();
  await expect(page.getByText('选择清晰度')).toBeVisible();
  const selected = page.getByRole('button', { name: '高清' });
  // The stream now playing is drawn in the highlight colour, the others in grey; 标清 stands for the
  // others.
  await expect(selected).toHaveCSS('color', 'rgb(255, 120, 0)');
  await expect(page.getByRole('button', { name: '标清' })).toHaveCSS('color', 'rgb(153, 153, 153)');
  await page.getByRole('button', { name: '原画' }).click();
  await expect(page.getByText('选择清晰度')).toHaveCount(0);
  await expect(page.getByTestId('live-player')).toHaveAttribute(
    'data-url',
    'https://live.demo.invalid/raw.m3u8',
  );
  // the same player plays the new address
  await expect(page.getByTestId('live-player').locator('video[data-first="1"]')).toHaveCount(1);
});

test('the end event shows the ended view; a close within 2 s of a heart still sends its sync', async ({
  page,
}) => {
  await openRoom(page, { state: 1 }, { liveId: '1001', isCanBackToList: true });
  await expect(page.getByTestId('chat-row').first()).toBeVisible();
  // One heart is tapped right before the end event and the close, so its sync is still pending
  // when the room goes away.
  await page.getByRole('button', { name: '送心' }).click();
  await page.evaluate(() =>
    (window.devHost as unknown as Dev).im.receive([
      { conversationId: 'room-1', event: 'LIVE_BROADCAST_STATUS_CHANGE', params: { msgState: '0' } },
    ]),
  );
  await expect(page.getByText('直播已结束')).toBeVisible();
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await page.getByTestId('live-room').getByRole('button', { name: '关闭' }).first().click();
  const r = (await result(page)) as Record<string, unknown>;
  // Both flags are true: the status changed while the room was open, and the broadcast is over. In
  // the start-event test, where it is still running at the close, notShowSmallPlay is false.
  expect([r.needReload, r.notShowSmallPlay]).toEqual([true, true]);
  // Polled after the room has closed, so the request must outlive the screen that scheduled it.
  await expect
    .poll(() => requests(page, 'synchronizationThumbUpNum'), { timeout: 5000 })
    .toEqual([
      { liveBroadcastId: '1001', thumbUpNum: 1, beginTime: '2026-12-31 10:00:00', chatRoomId: 'cr-1' },
    ]);
});

test('the goods sheet opens an activity as a host page; the hidden room tells the host with the broadcast', async ({
  page,
}) => {
  await openRoom(page, { state: 1 }, { liveId: '1001' });
  await expect.poll(() => events(page).then((e) => e.map((x) => x.name))).toContain('onCloseFloatWindow');
  await page.evaluate(() =>
    (window.devHost as unknown as Dev).backend.on(
      '/superapi/zenovaouter/cms/layout/queryActivityListByLiveBroadcastId',
      () => ({
        code: 0,
        msg: 'success',
        info: [
          {
            activityId: 'A1',
            activityName: '机油专场',
            sort: 1,
            explanationStatus: 1,
            activityJumpUrl: 'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%2218%22%7D',
          },
          { activityId: 'A2', activityName: '刹车片', sort: 2 },
        ],
      }),
    ),
  );
  await page.getByRole('button', { name: '商品' }).click();
  const cards = page.getByTestId('activity-card');
  await expect(cards).toHaveCount(2);
  // Only the first activity has explanationStatus 1; the second leaves the field out and must not
  // show the label.
  await expect(cards.first()).toContainText('讲解中');
  await expect(cards.nth(1)).not.toContainText('讲解中');
  await cards.first().click();
  // The host page is recorded by its address without the query, so pageParam does not appear in
  // the name.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.devHost as unknown as { hostPages: { name: string }[] }).hostPages.map((p) => p.name),
      ),
    )
    .toEqual(['orvb://page/native/goods/detail']);
  // Opening a host page hides the room without closing it, yet the host must be told, and exactly
  // once.
  const quit = (await events(page)).filter((e) => e.name === 'onLivePageQuit');
  expect(quit).toHaveLength(1);
  expect(Object.keys(quit[0].params)).toEqual(['liveBroadcastInfo', 'canBack']);
  expect(quit[0].params.canBack).toBe(true);
  expect(String(quit[0].params.liveBroadcastInfo)).toContain('"thumbUpNum":12.0,');
  // Anchored at the start, so it fixes the order of the first fields and shows that a null field
  // is written out and not dropped.
  expect(String(quit[0].params.liveBroadcastInfo)).toMatch(
    /^\{"beginTime":"2026-12-31 10:00:00","beMute":null,/,
  );
});

type ScreenState = {
  orientation: string;
  systemBars: string;
  wakeLock: boolean;
  log: { key: string; value: unknown }[];
};
/**
 * Takes a snapshot of the host's screen state at the moment of the call, so changes that follow
 * later need polling.
 */
const screenOf = (page: Page) =>
  page.evaluate(() => (window.devHost as unknown as { screen: ScreenState }).screen);

test('the room keeps the screen on while open; closed in full screen it returns to portrait with its bars', async ({
  page,
}) => {
  await openRoom(page, { state: 1 }, { liveId: '1001', isCanBackToList: true });
  await expect.poll(async () => (await screenOf(page)).wakeLock).toBe(true);
  const player = page.getByTestId('live-player');
  await expect(player).toBeVisible();
  await player.hover();
  // force skips Playwright's checks that the button is visible, still and uncovered, so the click
  // does not wait on the player's controls; the hover comes first to bring the pointer over the
  // player.
  await player.getByRole('button', { name: '全屏' }).click({ force: true });
  await expect
    .poll(async () => {
      const s = await screenOf(page);
      return [s.orientation, s.systemBars];
    })
    .toEqual(['landscape', 'immersiveSticky']);
  // the host closes the room's screen while it is still in full screen
  await page.evaluate(() => (window.devHost as unknown as { closeTop(): void }).closeTop());
  await expect(page.getByTestId('live-room')).toHaveCount(0);
  // The three values are compared together, so orientation, bars and wake lock must all be
  // restored at the same moment for the poll to pass.
  await expect
    .poll(async () => {
      const s = await screenOf(page);
      return [s.orientation, s.systemBars, s.wakeLock];
    })
    .toEqual(['portrait', 'edgeToEdge', false]);
});
