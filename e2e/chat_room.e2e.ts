/*
 * Runs a live room in the browser against a simulated host and checks its chat, mute and
 * announcement events, featured card and red envelope. openRoom sets up the room detail, business
 * values and failures before it opens the route, because the page begins to connect by itself;
 * joined then waits for the welcome row that marks a successful join. After that, tests push
 * incoming messages with receive or type through the real input with typeAndSend. Results are read
 * from the page's rows and, through dev, from the calls, texts, toasts and opened pages that the
 * host has recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { LIVE_DETAIL, liveDetailInfo } from './fixtures/live_room';

const RECEIVE = '/superapi/b2bapp/coupon/receiveRedEnvelope';
/**
 * The room the page is expected to join; a message with another conversationId counts as foreign
 * and must not show.
 */
const ROOM = 'room-1';
/**
 * Text of the first row. Tests therefore look for their own messages from nth(1) on, and their row
 * counts include this one.
 */
const WELCOME = '欢迎来到直播间，直播内容和评论严禁包含政治';

/**
 * Changes to the default room: detail and broadcast go into the detail reply, while business
 * values and failures are applied one by one.
 */
interface Setup {
  detail?: Record<string, unknown>;
  broadcast?: Record<string, unknown>;
  business?: Record<string, unknown>;
  /**
   * Pairs of a method name and an optional error; a pair with the name alone makes that method
   * fail without details.
   */
  imFail?: [string, { code?: number; message?: string }?][];
}

type Dev = {
  animations: boolean;
  open(u: string, a: unknown): Promise<unknown>;
  backend: {
    on(p: string, h: (f: unknown) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
  business: { set(m: string, v: unknown): void };
  im: {
    state(): {
      appKey: string | null;
      debugMode: boolean | null;
      connected: boolean;
      user: string | null;
      rooms: string[];
    };
    calls: { method: string; args: unknown }[];
    sent: { to: string; chatType: string; text: string }[];
    receive(m: unknown[]): Promise<void>;
    disconnect(code: number | null): Promise<void>;
    fail(method: string, e?: unknown): void;
    set(s: unknown): void;
  };
  toasts: { text: string; gravity: string }[];
  hostPages: { name: string; args: unknown }[];
};

async function openRoom(page: Page, setup: Setup = {}) {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as Dev | undefined)?.open === 'function',
  );
  // beMute comes first, so a test can still override it through setup.broadcast.
  const info = liveDetailInfo({ beMute: false, ...setup.broadcast }, setup.detail);
  await page.evaluate(
    ([s, info, detailPath]) => {
      const dev = window.devHost as unknown as Dev;
      dev.animations = false;
      // The reply, the business values and the failures must be in place before open, or the page
      // could start on the defaults.
      dev.backend.on(detailPath, () => ({ code: 0, msg: 'success', info }));
      for (const [k, v] of Object.entries(s.business ?? {})) dev.business.set(k, v);
      for (const [m, e] of s.imFail ?? []) dev.im.fail(m, e);
      void dev.open('/liveStreaming/detail', { liveId: '1001', isCanBackToList: true });
    },
    [setup, info, LIVE_DETAIL] as const,
  );
  // Shows that the room is drawn, not that the chat is joined. The tests with a failing join
  // depend on that difference, as they get this far and no welcome row follows.
  await expect(page.getByTestId('chat-room')).toBeVisible();
}

/**
 * Sends the source text of fn to the page and calls it there: (d) => d.toasts.length runs as ((d)
 * => d.toasts.length)(window.devHost). So fn may use its parameter and browser globals but no
 * variable or constant of this module, and its result must be serialisable.
 */
const dev = <T>(page: Page, fn: (d: Dev) => T) =>
  page.evaluate(`(${fn.toString()})(window.devHost)`) as Promise<Awaited<T>>;

/**
 * The test id is matched exactly, so rows marked chat-row-empty are not counted here.
 */
const rows = (page: Page) => page.getByTestId('chat-row');

async function joined(page: Page) {
  await expect(rows(page).first()).toContainText(WELCOME);
}

function receive(page: Page, messages: unknown[]) {
  return page.evaluate((m) => (window.devHost as unknown as Dev).im.receive(m), messages);
}

/**
 * text is itself a JSON string holding the sender and content. extra is spread last and can
 * replace the defaults, as the message for room-2 does with conversationId.
 */
const chat = (sender: string, content: string, extra: Record<string, unknown> = {}) => ({
  conversationId: ROOM,
  text: JSON.stringify({ sender, content }),
  ...extra,
});

async function typeAndSend(page: Page, text: string) {
  await page.getByTestId('chat-pill').click();
  const input = page.getByRole('textbox', { name: '说点什么' });
  // The input appears after the tap on the pill; waiting for focus makes sure it is ready before
  // the text goes in.
  await expect(input).toBeFocused();
  await input.fill(text);
  await page.getByTestId('chat-room').getByRole('button', { name: '发送' }).click();
}

test.describe('chat room', () => {
  test('initialises with the test key and debug mode, logs in as the shop, never shows the password', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the room opens, so that console output from the login is captured too.
    page.on('console', (m) => lines.push(m.text()));
    await openRoom(page);
    await joined(page);
    const state = await dev(page, (d) => d.im.state());
    expect(state).toMatchObject({
      appKey: 'devhost-im#test',
      debugMode: true,
      connected: true,
      user: 'shop_880012',
      rooms: [ROOM],
    });
    const calls = await dev(page, (d) => d.im.calls);
    // Compares the complete list, so an additional call or another order fails. The connection
    // state is asked first, and logout comes before login.
    expect(calls.map((c) => c.method)).toEqual([
      'isConnected',
      'init',
      'logout',
      'login',
      'getConversation',
      'joinChatRoom',
    ]);
    // The recorded login must carry the mask in place of the password; the two checks below look
    // for the plain value in the console output and in the rendered text.
    expect(calls.find((c) => c.method === 'login')?.args).toEqual({ userId: 'shop_880012', password: '***' });
    expect(lines.join('\n')).not.toContain('demo-im-secret');
    expect(await page.locator('body').innerText()).not.toContain('demo-im-secret');
  });

  test('the release environment turns debug mode off', async ({ page }) => {
    await openRoom(page, { business: { isReleaseEnv: true } });
    await joined(page);
    expect(await dev(page, (d) => d.im.state())).toMatchObject({
      appKey: 'devhost-im#release',
      debugMode: false,
    });
  });

  test('messages of the room show once within the clearing period, others rooms are ignored', async ({
    page,
  }) => {
    // The fixed waits alone take more than 10 seconds, so the limit is raised above Playwright's
    // default of 30.
    test.setTimeout(40_000);
    await openRoom(page);
    await joined(page);
    await receive(page, [
      chat('王**5678', '有优惠吗', { id: 'm1' }),
      chat('赵**0001', '别的房间', { id: 'm2', conversationId: 'room-2' }),
    ]);
    await expect(rows(page).nth(1)).toHaveText('王**5678：有优惠吗');
    await receive(page, [chat('王**5678', '有优惠吗', { id: 'm1' })]);
    await page.waitForTimeout(700);
    // Two rows are the welcome and the first m1. The repeated m1 and the message for room-2 have
    // added none.
    await expect(rows(page)).toHaveCount(2);
    // after the 10-second clearing the same id is taken again
    await page.waitForTimeout(10_000);
    await receive(page, [chat('王**5678', '有优惠吗', { id: 'm1' })]);
    await expect(rows(page)).toHaveCount(3);
    // a text that is not JSON gives an empty row
    await receive(page, [{ conversationId: ROOM, text: 'not json', id: 'm3' }]);
    // This row has its own test id, so the count of 3 above is not affected by it.
    await expect(page.getByTestId('chat-row-empty')).toHaveCount(1);
  });

  test('sends the masked sender name and the text as typed; shown once even with high concurrency', async ({
    page,
  }) => {
    await openRoom(page, {
      business: { getUserInfo: { userName: '张三', phone: '13800001234' }, isChatHighConcurrency: 1 },
    });
    await joined(page);
    await typeAndSend(page, '你好');
    // With isChatHighConcurrency set to 1, a single tap on send results in 100 sent messages.
    await expect.poll(() => dev(page, (d) => d.im.sent.length)).toBe(100);
    const sent = await dev(page, (d) => d.im.sent[0]);
    // The name keeps its first character and takes the last four digits of the phone: 张三 with
    // 13800001234 becomes 张**1234. The JSON is compared as a string, so sender must come before
    // content.
    expect(sent).toEqual({ to: ROOM, chatType: 'chatRoom', text: '{"sender":"张**1234","content":"你好"}' });
    await expect(rows(page).nth(1)).toHaveText('张**1234：你好');
    await page.waitForTimeout(1200);
    // The welcome and one own message: the 100 sends must not show up as 100 rows, even after the
    // pause.
    await expect(rows(page)).toHaveCount(2);
  });

  test('a blank text is not sent', async ({ page }) => {
    await openRoom(page);
    await joined(page);
    await typeAndSend(page, '   ');
    // toContain rather than an exact list, so other toasts would not disturb this check.
    await expect.poll(() => dev(page, (d) => d.toasts.map((t) => t.text))).toContain('请输入你要发送的消息!');
    expect(await dev(page, (d) => d.im.sent.length)).toBe(0);
    await expect(page.getByTestId('chat-pill')).toBeVisible();
  });

  test('send errors: disconnected and logged in elsewhere toast, a connected user does not', async ({
    page,
  }) => {
    await openRoom(page);
    await joined(page);
    // The error code is 300 in all three rounds, so the state decides the outcome: not connected
    // gives the first toast, connected without a user the second, and connected with a user none.
    // The failure is set again before each send.
    await dev(page, (d) => {
      d.im.fail('sendMessage', { code: 300 });
      d.im.set({ connected: false });
    });
    await typeAndSend(page, 'a');
    await expect
      .poll(() => dev(page, (d) => d.toasts.map((t) => `${t.gravity}:${t.text}`)))
      .toContain('bottom:消息发送失败，当前聊天室连接已断开');
    await dev(page, (d) => {
      d.im.fail('sendMessage', { code: 300 });
      d.im.set({ connected: true, user: null });
    });
    await typeAndSend(page, 'b');
    await expect
      .poll(() => dev(page, (d) => d.toasts.map((t) => t.text)))
      .toContain('消息发送失败，当前用户在另一台手机登录');
    await dev(page, (d) => {
      d.im.fail('sendMessage', { code: 300 });
      d.im.set({ user: 'shop_880012' });
    });
    await typeAndSend(page, 'c');
    await page.waitForTimeout(500);
    // The two toasts are those of the first two rounds; the pause before gives a third one time to
    // appear.
    expect(await dev(page, (d) => d.toasts.length)).toBe(2);
  });

  test('the system back while typing closes the input and keeps the room; a tap on the room discards the text', async ({
    page,
  }) => {
    await openRoom(page);
    await joined(page);
    await page.getByTestId('chat-pill').click();
    const input = page.getByRole('textbox', { name: '说点什么' });
    await expect(input).toBeFocused();
    await input.fill('还没发');
    await page.evaluate(() => (window.devHost as unknown as { back(): Promise<void> }).back());
    await expect(input).toHaveCount(0);
    await expect(page.getByTestId('live-room')).toBeVisible();
    await page.getByTestId('chat-pill').click();
    // Opening the input again finds it empty, so the system back has dropped the unsent text as
    // well.
    await expect(input).toHaveValue('');
    await input.fill('也不发');
    // Taps 10 px inside the corner of the player, away from the input, which must close it without
    // sending.
    await page.getByTestId('player-area').click({ position: { x: 10, y: 10 } });
    await expect(input).toHaveCount(0);
    expect(await dev(page, (d) => d.im.sent.length)).toBe(0);
  });

  test('mute on and off: rows and the pill', async ({ page }) => {
    await openRoom(page);
    await joined(page);
    // The values run against intuition: msgState '0' turns the mute on and '1' turns it off.
    await receive(page, [{ conversationId: ROOM, event: 'CHAT_ROOM_MUTE', params: { msgState: '0' } }]);
    await expect(page.getByTestId('chat-pill')).toHaveText('当前为禁言模式');
    await expect(rows(page).nth(1)).toHaveText('管理员开启了禁言模式');
    // While muted, a tap on the pill must not bring up the input.
    await page.getByTestId('chat-pill').click();
    await expect(page.getByRole('textbox', { name: '说点什么' })).toHaveCount(0);
    await receive(page, [{ conversationId: ROOM, event: 'CHAT_ROOM_MUTE', params: { msgState: '1' } }]);
    await expect(page.getByTestId('chat-pill')).toHaveText('说点什么');
    await expect(rows(page).nth(2)).toHaveText('管理员取消了禁言模式');
  });

  test('an announcement opens and closes', async ({ page }) => {
    await openRoom(page, { detail: { groupAnnouncement: '今晚八点开抢' } });
    const dialog = page.getByRole('dialog', { name: '公告' });
    await expect(dialog).toContainText('今晚八点开抢');
    await dialog.getByRole('button', { name: '我知道了' }).click();
    // The first dialog has to be gone before the event is pushed, so that the next one can be
    // credited to the event.
    await expect(dialog).toHaveCount(0);
    await receive(page, [
      { conversationId: ROOM, event: 'ANNOUNCEMENT', params: { msgState: '1', announcement: '新公告' } },
    ]);
    await expect(page.getByRole('dialog', { name: '公告' })).toContainText('新公告');
    // Same event and same msgState as before; the empty announcement is what closes the dialog.
    await receive(page, [
      { conversationId: ROOM, event: 'ANNOUNCEMENT', params: { msgState: '1', announcement: '' } },
    ]);
    await expect(page.getByRole('dialog', { name: '公告' })).toHaveCount(0);
  });

  test('disconnections 206 and 500 toast at the bottom', async ({ page }) => {
    await openRoom(page);
    await joined(page);
    await page.evaluate(() => (window.devHost as unknown as Dev).im.disconnect(206));
    await page.evaluate(() => (window.devHost as unknown as Dev).im.disconnect(500));
    // The whole toast list is compared, which fixes the order and rules out extra ones. Code 206
    // has its own text, while the text for 500 includes the number.
    await expect
      .poll(() => dev(page, (d) => d.toasts.map((t) => `${t.gravity}:${t.text}`)))
      .toEqual(['bottom:当前用户已在异地登录，请重新登录！', 'bottom:聊天室断开连接，错误码:500']);
  });

  for (const method of ['joinChatRoom', 'getConversation']) {
    test(`a failed ${method} toasts and shows no welcome notice`, async ({ page }) => {
      await openRoom(page, { imFail: [[method]] });
      // Both failures end in the same single toast, whichever of the two calls breaks.
      await expect.poll(() => dev(page, (d) => d.toasts.map((t) => t.text))).toEqual(['聊天室创建失败']);
      // A welcome row could still come late, so the test waits before it counts zero rows.
      await page.waitForTimeout(800);
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('the featured card shows, hides, and opens routes and web addresses', async ({ page }) => {
    await openRoom(page, {
      detail: {
        activityList: [
          {
            activityId: 'A1',
            explanationStatus: 1,
            activityJumpUrl: 'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%2218%22%7D',
          },
        ],
      },
    });
    const card = page.getByTestId('explain-card');
    // The card exposes its scale as an attribute; waiting for 1.00 means the tap comes when it has
    // reached full size.
    await expect(card).toHaveAttribute('data-scale', '1.00');
    await card.getByText('参加活动').click();
    await expect
      .poll(() => dev(page, (d) => d.hostPages.map((p) => p.name)))
      .toEqual(['orvb://page/native/goods/detail']);
    // The pageParam in the address decodes to {"goodsId":"18"} and arrives as the arguments, while
    // the page name is the address without its query.
    expect(await dev(page, (d) => d.hostPages[0].args)).toEqual({ goodsId: '18' });
    // Closes the goods page so that the card underneath can be reached again.
    await page.evaluate(() => (window.devHost as unknown as { closeTop(): Promise<void> }).closeTop());
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toHaveCount(0);
    await receive(page, [
      {
        conversationId: ROOM,
        event: 'PROMOTION',
        params: { msgState: '1', promotionId: 'A2', jumpUrl: 'https://m.demo.invalid/a2', imgUrl: '' },
      },
    ]);
    await expect(card).toHaveAttribute('data-scale', '1.00');
    await card.click();
    // The list keeps pages that were closed: the goods page is still at index 0, which puts the
    // web page at index 1.
    await expect.poll(() => dev(page, (d) => d.hostPages.length)).toBe(2);
    expect(await dev(page, (d) => d.hostPages[1])).toEqual({
      name: 'orvb://page/web',
      args: { url: 'https://m.demo.invalid/a2' },
    });
  });
});

test('a long room keeps every message but renders only the rows around the view', async ({ page }) => {
  await openRoom(page);
  await joined(page);
  // The ids differ from n0 to n399, since repeated ids would be dropped as duplicates.
  const many = Array.from({ length: 400 }, (_, i) => chat('钱**0002', `消息${i}`, { id: `n${i}` }));
  await receive(page, many);
  // Seeing message 399 in the last row shows that the batch has been worked through and that the
  // list has followed it to the end.
  await expect(page.getByTestId('chat-row').last()).toHaveText('钱**0002：消息399', { timeout: 10_000 });
  const inDom = await page.getByTestId('chat-list').locator('[data-testid="chat-row"]').count();
  // The room holds 401 messages at this point, the welcome included, so fewer than 120 elements
  // means that most have no row in the page.
  expect(inDom).toBeLessThan(120);
  // scrolled to the top, the first rows are rendered again
  await page.getByTestId('chat-list').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.getByTestId('chat-row').first()).toContainText(WELCOME);
});

test.describe('red envelope', () => {
  // Opens a room with an envelope and scripts the claim replies, one entry of codes for each
  // claim. The handler is in place before the envelope is opened, so the first claim already gets
  // codes[0].
  async function openEnvelope(page: Page, codes: unknown[]) {
    await openRoom(page, { detail: { redEnvelopesId: 'RE-1' } });
    await page.evaluate(
      ([path, list]) => {
        const d = window.devHost as unknown as Dev;
        let i = 0;
        d.backend.on(path, () => {
          // The last entry repeats once the list is used up: ['fail', 42, 0] answers fail, 42, 0,
          // 0 and so on, and [0] answers 0 to any number of claims.
          const c = list[Math.min(i++, list.length - 1)];
          if (c === 'fail') return { code: 500, msg: '服务繁忙' };
          return { code: 0, msg: 'success', info: { code: c } };
        });
      },
      [RECEIVE, codes] as const,
    );
    await page.getByRole('button', { name: '红包' }).click();
    return page.getByTestId('red-envelope-cover');
  }

  const claims = (page: Page) =>
    dev(page, (d) =>
      d.backend.requests.filter((r) => r.url.endsWith('receiveRedEnvelope')).map((r) => r.fields),
    );

  test('three taps claim once and show the coupons', async ({ page }) => {
    const cover = await openEnvelope(page, [0]);
    await cover.click();
    // force skips Playwright's checks that the cover is stable and can be hit, so the extra taps
    // follow at once while the first claim may still be running.
    await cover.click({ force: true });
    await cover.click({ force: true });
    await expect(page.getByTestId('red-envelope-coupons')).toBeVisible();
    await expect(page.getByTestId('red-envelope-coupon')).toHaveCount(2);
    await expect(page.getByTestId('red-envelope-coupon').first()).toContainText('￥20.00');
    // Exactly one request for three taps; its liveBroadcastId is the liveId the room was opened
    // with.
    expect(await claims(page)).toEqual([{ redEnvelopesId: 'RE-1', liveBroadcastId: '1001' }]);
  });

  for (const [code, text] of [
    [3005, '红包已经被抢光了~'],
    [3010, '您的领取次数已达上限'],
  ] as const) {
    test(`code ${code} shows its notice`, async ({ page }) => {
      const cover = await openEnvelope(page, [code]);
      await cover.click();
      // These two codes keep the dialog open and put the text inside it, unlike the group below,
      // which toasts and closes.
      await expect(page.getByTestId('red-envelope-notice')).toContainText(text);
    });
  }

  for (const [code, text] of [
    [3000, '红包领取失败'],
    [3011, '不在领取时间范围内'],
    [3012, '当前红包已无法领取，已被下架'],
  ] as const) {
    test(`code ${code} toasts and closes`, async ({ page }) => {
      const cover = await openEnvelope(page, [code]);
      await cover.click();
      await expect
        .poll(() => dev(page, (d) => d.toasts.map((t) => `${t.gravity}:${t.text}`)))
        .toEqual([`bottom:${text}`]);
      await expect(page.getByRole('dialog', { name: '红包' })).toHaveCount(0);
    });
  }

  test('a failed claim and an unknown code let a new tap claim again', async ({ page }) => {
    // The first tap gets a failed request, the second the unknown code 42 and the third the
    // success code 0.
    const cover = await openEnvelope(page, ['fail', 42, 0]);
    await cover.click();
    await expect.poll(() => claims(page).then((c) => c.length)).toBe(1);
    // The cover has to stay after the failure, as it is the target of the next tap.
    await expect(cover).toBeVisible();
    await cover.click();
    await expect.poll(() => claims(page).then((c) => c.length)).toBe(2);
    await expect(cover).toBeVisible();
    await cover.click();
    await expect(page.getByTestId('red-envelope-coupons')).toBeVisible();
    expect((await claims(page)).length).toBe(3);
  });
});
