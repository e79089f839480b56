/*
 * Checks what a page does with a reply that arrives after the page was closed, or after further
 * taps on the same button. hold replaces the handler of a backend path so that its replies queue
 * up on window.held, and release lets the whole queue go. A test opens the page, holds a path,
 * taps, then closes the page or taps again, and releases; what the host logged as toasts, shares,
 * pages and requests gives the verdict. hold must follow openPage, as it needs the dev host and
 * keeps its queue in that document.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo } from './fixtures/backend';
import { hostPageTexts, onHost, type HostLog } from './fixtures/host_log';
import { LIVE_DETAIL, liveDetailInfo } from './fixtures/live_room';
import { openPage } from './fixtures/open_page';

// Replies that come late: after the page closed, or after a second tap.

type Dev = HostLog & {
  shares: unknown[];
  containers(): { name: string; pages: { name: string; kind: string }[] }[];
};
type Win = Window & { devHost: Dev; held?: (() => void)[] };

/** Makes a backend path hold its replies until `release`; each holds `answer`. */
async function hold(page: Page, path: string, answer: unknown): Promise<void> {
  await page.evaluate(
    ([path, answer]) => {
      const w = window as unknown as Win;
      // One queue serves all held paths, so holding a second path must not drop what the first has
      // collected.
      w.held = w.held ?? [];
      // A request adds a function that resolves its promise, and nothing is answered until release
      // runs it.
      w.devHost.backend.on(path as string, () => new Promise((r) => w.held!.push(() => r(answer))));
    },
    [path, answer] as const,
  );
}

/** Lets every held reply go, then gives the module time to act on them. */
async function release(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as Win;
    // splice(0) empties the queue before any reply goes out, so a request set off by one of these
    // replies lands in a fresh queue and waits for another release. Without an earlier hold there
    // is no queue, and this throws.
    for (const go of w.held!.splice(0)) go();
    await new Promise((r) => setTimeout(r, 150));
  });
}

/**
 * Gives 0 both when no reply is waiting and when nothing was ever held.
 */
const heldCount = (page: Page) => page.evaluate(() => (window as unknown as Win).held?.length ?? 0);

const GOODS = '/superapi/zenovaouter/cms/layout/queryActivityListByLiveBroadcastId';
const SHORT_URL = '/superapi/zenovaouter/cms/popularize/share/getShortUrl';
const CODE = '/superapi/zenovaouter/cms/popularize/share/getRQCode';

test.describe('a live room closed while a reply is on its way', () => {
  // Each case has the button to press, the words for the test's name, and the paths to hold with
  // their answers.
  const cases: [string, string, [string, unknown][]][] = [
    ['商品', 'the goods (no activities)', [[GOODS, { code: 0, msg: 'success', info: [] }]]],
    [
      '分享',
      'the share link and code picture',
      [
        [SHORT_URL, { code: 0, info: { shortUrl: 's.demo.invalid/live/1001' } }],
        [CODE, { code: 0, info: { rqCodeUrl: 'https://img.demo.invalid/qr/1001.png' } }],
      ],
    ],
  ];
  for (const [button, what, replies] of cases) {
    test(`shows and opens nothing when ${what} come back`, async ({ page }) => {
      await openPage<Dev>(page, '/liveStreaming/detail', { liveId: '1001' }, undefined, {
        [LIVE_DETAIL]: { code: 0, msg: 'success', info: liveDetailInfo({ state: 2 }) },
      });
      await expect(page.getByText('直播已结束')).toBeVisible();
      for (const [path, answer] of replies) await hold(page, path, answer);
      await page.getByRole('button', { name: button }).click();
      // One in both cases, though sharing holds two paths: the code picture is not asked for while
      // the short link is still waiting.
      await expect.poll(() => heldCount(page)).toBe(1);
      await page.getByTestId('live-room').getByRole('button', { name: '关闭' }).first().click();
      // The room's container has to be gone before the release; otherwise the replies would reach
      // an open page and the checks below would not be about a closed one.
      await expect
        .poll(() =>
          onHost(page, (d) => (d as Dev).containers().some((c) => c.name.includes('liveStreaming'))),
        )
        .toBe(false);
      await release(page);
      // The share's second step, if the first one's reply asked for it.
      if ((await heldCount(page)) > 0) await release(page);
      expect(await onHost(page, (d) => d.toasts)).toEqual([]);
      expect(await onHost(page, (d) => (d as Dev).shares)).toEqual([]);
      expect(await onHost(page, (d) => d.hostPages)).toEqual([]);
      // Collects the kind of every layer in every container, so anything other than a page left on
      // top of any of them is caught.
      const layers = await onHost(page, (d) =>
        (d as Dev).containers().flatMap((c) => c.pages.map((p) => p.kind)),
      );
      expect(layers.filter((k) => k !== 'page')).toEqual([]);
    });
  }
});

test.describe('a second tap while the first one is on its way', () => {
  test('a like counts once: one request, and the count goes up by one', async ({ page }) => {
    await openPage<Dev>(page, 'orvb://page/embedded/carMarket/detail', { sectionContentId: 5025 });
    const like = page.getByRole('button', { name: '点赞' });
    await expect(page.getByTestId('like-count')).toHaveText('86');
    await hold(page, '/superapi/zenovaouter/likedOrCancelLikedContent', { code: 0, info: true });
    await like.click();
    await like.click();
    await like.click();
    await release(page);
    // Three taps on a count of 86 give 87, and the log below holds one request, with haveLike 1.
    await expect(page.getByTestId('like-count')).toHaveText('87');
    expect(await requestsTo(page, '/superapi/zenovaouter/likedOrCancelLikedContent')).toEqual([
      { sectionContentId: 5025, haveLike: 1 },
    ]);
    // Once the reply is in, the next tap acts again: it withdraws the like.
    await hold(page, '/superapi/zenovaouter/likedOrCancelLikedContent', { code: 0, info: true });
    await like.click();
    await release(page);
    await expect(page.getByTestId('like-count')).toHaveText('86');
  });

  test('a coupon opens its target once: one use-info request, one host screen', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openPage<Dev>(page, '/coupon/list', {});
    const card = page.getByTestId('coupon-item').first();
    await expect(card).toBeVisible();
    const USE = '/superapi/zenovaouter/passport/promotion/coupon/getCouponToUseInfo';
    await hold(page, USE, { code: 0, info: { jumpType: 1, jumpUrl: 'https://m.demo.invalid/coupon/a' } });
    await card.getByText('去使用').click();
    await card.getByText('去使用').click();
    await release(page);
    await expect
      .poll(() => hostPageTexts(page))
      .toEqual(['orvb://page/web {"url":"https://m.demo.invalid/coupon/a","hideTopbar":"true"}']);
    expect(await requestsTo(page, USE)).toHaveLength(1);
    // Back from the web page, a tap opens it again.
    await onHost(page, (d) => d.closeTop());
    await hold(page, USE, { code: 0, info: { jumpType: 1, jumpUrl: 'https://m.demo.invalid/coupon/a' } });
    await card.getByText('去使用').click();
    await release(page);
    // The host's log keeps the first web page after it was closed, so 2 means that this tap opened
    // one more.
    await expect.poll(async () => (await hostPageTexts(page)).length).toBe(2);
  });

  test('a coupon page closed before the use info comes back opens nothing', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openPage<Dev>(page, '/coupon/list', {});
    await expect(page.getByTestId('coupon-item').first()).toBeVisible();
    const USE = '/superapi/zenovaouter/passport/promotion/coupon/getCouponToUseInfo';
    await hold(page, USE, { code: 0, info: { jumpType: 1, jumpUrl: 'https://m.demo.invalid/coupon/a' } });
    await page.getByTestId('coupon-item').first().getByText('去使用').click();
    // The use info must be on its way before the page closes; if the page closed first, there
    // would be no late reply to test.
    await expect.poll(() => heldCount(page)).toBe(1);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Waits until the list is really gone. release then pauses after answering, which gives an
    // unwanted host page time to appear in the log.
    await expect(page.getByTestId('coupon-item')).toHaveCount(0);
    await release(page);
    expect(await hostPageTexts(page)).toEqual([]);
  });
});
