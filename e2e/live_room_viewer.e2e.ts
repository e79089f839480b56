/*
 * Plays both sides of a live room: the test clicks, scrolls and types through Playwright, while
 * window.devHost answers the backend, delivers chat messages, cuts the stream and records what the
 * page did. Each test begins with openRoom, which sets up the answers before the page opens and
 * returns once the welcome row shows. The dev helper carries small functions into the browser, so
 * toasts, sent messages and the screen mode can be read back from there. Results that should
 * appear are polled; several that should not appear are checked after a fixed pause, because they
 * give no event to wait for.
 */
import { expect, test, type Page } from '@playwright/test';
import { LIVE_DETAIL, liveDetailInfo } from './fixtures/live_room';

// The live room as a viewer uses it: full screen, a busy chat, a failing stream, the chat input's
// limit and send key, and a chat connection that drops and comes back.

const ROOM = 'room-1';
const STREAM_DOWN = '直播连接中断，正在重连…';

/**
 * Describes the part of window.devHost that these tests use. The browser object is cast to it
 * unchecked, so a member that changes there fails when a test runs, not when it compiles.
 */
type Dev = {
  animations: boolean;
  open(u: string, a: unknown): Promise<unknown>;
  backend: { on(p: string, h: (f: unknown) => unknown): void };
  business: { set(m: string, v: unknown): void };
  sendEvent(name: string, params: unknown): void;
  im: {
    /**
     * The text is the serialised message body, a JSON string with sender and content, so comparing
     * it with JSON.stringify output also fixes the order of the keys.
     */
    sent: { to: string; chatType: string; text: string }[];
    receive(m: unknown[]): Promise<void>;
    disconnect(code: number | null): Promise<void>;
    reconnect(): Promise<void>;
    state(): { connected: boolean; user: string | null };
  };
  video: { setStreamDown(down: boolean): Promise<void> };
  toasts: { text: string; gravity: string }[];
  screen: { orientation: string; systemBars: string };
};

/**
 * Sends fn to the browser as source text and calls it there with window.devHost. It must not refer
 * to anything in this module: ROOM, for one, does not exist in the page, so callers write 'room-1'
 * out. If fn returns a promise, evaluate waits for it, hence Awaited in the result type.
 */
const dev = <T>(page: Page, fn: (d: Dev) => T) =>
  page.evaluate(`(${fn.toString()})(window.devHost)`) as Promise<Awaited<T>>;

/** Opens a live broadcast with a chat room; the player plays the dev host's endless sample stream. */
async function openRoom(
  page: Page,
  detail: Record<string, unknown> = {},
  business: Record<string, unknown> = {},
) {
  await page.goto('/');
  // The page may finish loading before its scripts have put the host object in place, so open is
  // called only once it is a function.
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as Dev | undefined)?.open === 'function',
  );
  await page.evaluate(
    ([path, info, answers]) => {
      const d = window.devHost as unknown as Dev;
      d.animations = false;
      // These answers and the detail reply are registered before open runs; set later, they could
      // miss the room's first requests.
      for (const [k, v] of Object.entries(answers)) d.business.set(k, v);
      d.backend.on(path, () => ({ code: 0, msg: 'success', info }));
      // The promise is dropped, so evaluate returns without waiting for it. The welcome row
      // checked below is the sign that the room is ready.
      void d.open('/liveStreaming/detail', { liveId: '1001', isCanBackToList: true });
    },
    [LIVE_DETAIL, liveDetailInfo({}, detail), business] as const,
  );
  await expect(page.getByTestId('chat-row').first()).toContainText('欢迎来到直播间');
}

const TWO_LINES = '这款机油适合我的车吗？有没有现货，今天下单能发货吗';

/** How far the chat list is above its end, in px. */
const shortOfEnd = (page: Page) =>
  page.getByTestId('chat-list').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/** The video's time advances by half a second (it plays). */
async function plays(page: Page) {
  const video = page.getByTestId('live-player').locator('video');
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const start = await time();
  // Playback has to pass the first reading by more than half a second: from 12.0 it must get
  // beyond 12.5. A frozen picture stays at its start value and runs into the timeout.
  await expect.poll(time, { timeout: 30_000 }).toBeGreaterThan(start + 0.5);
}

test('in full screen the chat is gone from over the player and its exit control is on top; leaving brings the chat back as it was', async ({
  page,
}) => {
  // The activity gives the room its explanation card, which the test expects both before full
  // screen and after it.
  await openRoom(page, {
    activityList: [{ activityId: 'A1', explanationStatus: 1, activityJumpUrl: 'https://m.demo.invalid/a1' }],
  });
  // Sixty rows, numbered 0 to 59, overfill the list, so there is something to scroll when the
  // viewer goes back to older messages.
  await dev(page, (d) =>
    d.im.receive(
      Array.from({ length: 60 }, (_, i) => ({
        id: `f${i}`,
        conversationId: 'room-1',
        text: JSON.stringify({ sender: '李**0001', content: `第${i}条` }),
      })),
    ),
  );
  await expect(page.getByTestId('chat-row').last()).toHaveText('李**0001：第59条');
  await expect.poll(() => shortOfEnd(page)).toBeLessThanOrEqual(1);
  const player = page.getByTestId('live-player');

  // at the end: messages that come in full screen are at the end once it is left
  await player.hover();
  await player.getByRole('button', { name: '全屏' }).click();
  await expect(page.getByTestId('chat-area')).toBeHidden();
  await dev(page, (d) =>
    d.im.receive([
      { id: 'e1', conversationId: 'room-1', text: '{"sender":"吴**0004","content":"看全屏时"}' },
    ]),
  );
  // The chat is hidden now and shows nothing to poll, so a fixed pause gives the message time to
  // be handled while full screen is still on.
  await page.waitForTimeout(700);
  await player.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByTestId('chat-row').last()).toHaveText('吴**0004：看全屏时');
  await expect.poll(() => shortOfEnd(page)).toBeLessThanOrEqual(1);

  // the viewer reads older messages
  await page.getByTestId('chat-list').hover();
  await page.mouse.wheel(0, -300);
  // Waits until the wheel has really moved the list. Reading scrollTop any earlier could record a
  // position that is still changing.
  await expect.poll(() => shortOfEnd(page)).toBeGreaterThan(200);
  const readAt = await page.getByTestId('chat-list').evaluate((el) => el.scrollTop);
  await expect(page.getByTestId('explain-card')).toBeVisible();

  await player.hover();
  await player.getByRole('button', { name: '全屏' }).click();
  // Orientation and system bars are compared as a pair, so a switch that has done only one of them
  // keeps the poll waiting.
  await expect
    .poll(() => dev(page, (d) => [d.screen.orientation, d.screen.systemBars]))
    .toEqual(['landscape', 'immersiveSticky']);
  await expect(page.getByTestId('chat-area')).toBeHidden();
  // Filtering by visibility lets the buttons stay in the DOM as long as none of them shows.
  for (const name of ['送心', '关闭', '说点什么'])
    await expect(
      page.getByTestId('live-room').getByRole('button', { name }).filter({ visible: true }),
    ).toHaveCount(0);
  const exit = player.getByRole('button', { name: '退出全屏' });
  // Asks the browser which element lies at the button's centre: with left 300 and width 40, that
  // is x = 320. Using contains accepts an icon inside the button, while a layer covering it gives
  // false.
  const onTop = await exit.evaluate((button) => {
    const r = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(onTop).toBe(true);
  // messages go on arriving meanwhile
  await dev(page, (d) =>
    d.im.receive([
      { id: 'g1', conversationId: 'room-1', text: '{"sender":"周**0003","content":"全屏时来的"}' },
    ]),
  );
  await page.waitForTimeout(700);
  await exit.click();
  await expect
    .poll(() => dev(page, (d) => [d.screen.orientation, d.screen.systemBars]))
    .toEqual(['portrait', 'edgeToEdge']);
  await expect(page.getByTestId('chat-area')).toBeVisible();
  await expect(page.getByTestId('explain-card')).toBeVisible();
  await expect(page.getByRole('button', { name: '送心' })).toBeVisible();
  // The position must match exactly, although a message arrived in full screen: new rows may not
  // pull a reader away from older ones. The button clicked next is what takes the list to its end.
  expect(await page.getByTestId('chat-list').evaluate((el) => el.scrollTop)).toBe(readAt);
  await page.getByRole('button', { name: '有新消息' }).click();
  await expect(page.getByTestId('chat-row').last()).toHaveText('周**0003：全屏时来的');
  await expect.poll(() => shortOfEnd(page)).toBeLessThanOrEqual(1);
});

test('two-line messages at 100 a second keep the list at its end; scrolled up, one tap on "有新消息" reaches it', async ({
  page,
}) => {
  // Feeding alone takes about 10 s: 1000 messages at 5 per tick are 200 ticks of 50 ms.
  test.setTimeout(60_000);
  await openRoom(page);
  // 5 messages every 50 ms for 10 s
  await page.evaluate(
    ([room, content]) =>
      new Promise<void>((done) => {
        // Counts messages, not batches, so every id is unique and the last message carries number
        // 1000.
        let n = 0;
        const timer = setInterval(() => {
          const batch = Array.from({ length: 5 }, () => {
            n++;
            return {
              id: `b${n}`,
              conversationId: room,
              text: JSON.stringify({
                sender: `用**${String(n).padStart(4, '0')}`,
                content: `${n}${content}`,
              }),
            };
          });
          void (window.devHost as unknown as Dev).im.receive(batch);
          // The count rises in fives and lands on 1000 exactly. Resolving the promise here is what
          // lets the surrounding evaluate return.
          if (n >= 1000) {
            clearInterval(timer);
            done();
          }
        }, 50);
      }),
    [ROOM, TWO_LINES] as const,
  );
  const last = page.getByTestId('chat-row').last();
  await expect(last).toHaveText(`用**1000：1000${TWO_LINES}`);
  // the rows do take two lines
  expect(await last.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40);
  await expect.poll(() => shortOfEnd(page)).toBeLessThanOrEqual(1);
  await expect(page.getByRole('button', { name: '有新消息' })).toHaveCount(0);

  await page.getByTestId('chat-list').hover();
  await page.mouse.wheel(0, -3000);
  await expect.poll(() => shortOfEnd(page)).toBeGreaterThan(1000);
  await dev(page, (d) =>
    d.im.receive(
      Array.from({ length: 200 }, (_, i) => ({
        id: `late${i}`,
        conversationId: 'room-1',
        text: JSON.stringify({
          sender: '赵**0002',
          content: `后来的第${i}条：有没有现货，今天下单能发货吗，急用`,
        }),
      })),
    ),
  );
  const newMessage = page.getByRole('button', { name: '有新消息' });
  await expect(newMessage).toBeVisible();
  // A poll would pass at once, before the new rows had any chance to move the list. The pause
  // comes first, then a single reading shows that it stayed scrolled up.
  await page.waitForTimeout(700);
  expect(await shortOfEnd(page)).toBeGreaterThan(1000);
  await newMessage.click();
  await expect(newMessage).toHaveCount(0);
  await expect.poll(() => shortOfEnd(page)).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('chat-row').last()).toContainText('后来的第199条');
});

test('a stream that fails says so on the black area and plays again once it is back, by itself and on "liveContinuePlay"', async ({
  page,
}) => {
  // Seven steps below may each wait up to 30 s for the stream, so the test gets a long limit of
  // its own, though less than the 210 s they could add up to.
  test.setTimeout(120_000);
  await openRoom(page);
  await plays(page);
  const down = page.getByRole('status').filter({ hasText: STREAM_DOWN });
  await expect(down).toHaveCount(0);

  // In this first round no event is sent after the stream returns, so the page has to recover by
  // itself. The second round sends liveContinuePlay right after the return.
  await dev(page, (d) => d.video.setStreamDown(true));
  await expect(down).toBeVisible({ timeout: 30_000 });
  await dev(page, (d) => d.video.setStreamDown(false));
  await expect(down).toHaveCount(0, { timeout: 30_000 });
  await plays(page);

  await dev(page, (d) => d.video.setStreamDown(true));
  await expect(down).toBeVisible({ timeout: 30_000 });
  await dev(page, (d) => d.video.setStreamDown(false));
  await dev(page, (d) => d.sendEvent('liveContinuePlay', {}));
  await expect(down).toHaveCount(0, { timeout: 30_000 });
  await plays(page);
});

test.describe('the chat input', () => {
  const EMOJI = '😀';

  test("takes 50 characters, emoji counted once each, and the keyboard's send key sends", async ({
    page,
  }) => {
    // The sender name checked at the end comes from this answer: the first character of the name,
    // two asterisks and the last four digits of the phone, giving 张**1234.
    await openRoom(page, {}, { getUserInfo: { userName: '张三', phone: '13800001234' } });
    await page.getByTestId('chat-pill').click();
    const input = page.getByRole('textbox', { name: '说点什么' });
    await expect(input).toBeFocused();
    await expect(input).toHaveAttribute('enterkeyhint', 'send');
    // One such emoji takes two UTF-16 units, so this value has a length of 100. A limit counted in
    // units, as maxlength does, would cut it to 25 emoji.
    await input.fill(EMOJI.repeat(50));
    await expect(input).toHaveValue(EMOJI.repeat(50));
    await page.keyboard.insertText(EMOJI);
    await expect(input).toHaveValue(EMOJI.repeat(50));
    // a character typed in the middle at the limit is refused; the caret stays where it was
    // (once the caret of the last refusal is set, a frame later)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Selection offsets count UTF-16 units, so 4 is the place after the second emoji. An odd
    // offset would fall inside a pair.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 4));
    await page.keyboard.type('好');
    await expect(input).toHaveValue(EMOJI.repeat(50));
    await expect.poll(() => input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);
    // 48 emoji and one letter make 49 characters, which leaves room for one: of the inserted "bcd"
    // only b is kept.
    await input.fill(`${EMOJI.repeat(48)}a`);
    await page.keyboard.insertText('bcd');
    await expect(input).toHaveValue(`${EMOJI.repeat(48)}ab`);

    await input.press('Enter');
    await expect(input).toHaveCount(0);
    await expect
      .poll(() => dev(page, (d) => d.im.sent.map((s) => s.text)))
      .toEqual([JSON.stringify({ sender: '张**1234', content: `${EMOJI.repeat(48)}ab` })]);
    await expect(page.getByTestId('chat-row').last()).toHaveText(`张**1234：${EMOJI.repeat(48)}ab`);
  });

  test('sending while the chat is disconnected fails with its toast; nothing arrives until it reconnects', async ({
    page,
  }) => {
    await openRoom(page);
    await dev(page, (d) => d.im.disconnect(2));
    await expect
      .poll(() => dev(page, (d) => d.toasts.map((t) => t.text)))
      .toEqual(['聊天室断开连接，错误码:2']);
    await page.getByTestId('chat-pill').click();
    await page.getByRole('textbox', { name: '说点什么' }).fill('在吗');
    await page.getByTestId('chat-room').getByRole('button', { name: '发送' }).click();
    // The disconnect toast is already in the list, so this looks for one entry instead of
    // comparing the whole list.
    await expect
      .poll(() => dev(page, (d) => d.toasts.map((t) => `${t.gravity}:${t.text}`)))
      .toContain('bottom:消息发送失败，当前聊天室连接已断开');
    await dev(page, (d) =>
      d.im.receive([
        { id: 'x1', conversationId: 'room-1', text: '{"sender":"王**5678","content":"断线时"}' },
      ]),
    );
    // After the pause one row, the welcome message, must be all there is: the message received
    // while offline has not been shown.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('chat-row')).toHaveCount(1);
    expect(await dev(page, (d) => d.im.sent)).toEqual([]);

    await dev(page, (d) => d.im.reconnect());
    expect(await dev(page, (d) => d.im.state().connected)).toBe(true);
    await dev(page, (d) =>
      d.im.receive([
        { id: 'x2', conversationId: 'room-1', text: '{"sender":"王**5678","content":"重连后"}' },
      ]),
    );
    await expect(page.getByTestId('chat-row').last()).toHaveText('王**5678：重连后');
    await page.getByTestId('chat-pill').click();
    await page.getByRole('textbox', { name: '说点什么' }).fill('又在了');
    await page.getByTestId('chat-room').getByRole('button', { name: '发送' }).click();
    // Exactly one message counts as sent, so the one refused while offline was not sent again
    // after the reconnect.
    await expect.poll(() => dev(page, (d) => d.im.sent.length)).toBe(1);
    await expect(page.getByTestId('chat-row').last()).toContainText('又在了');
  });
});
