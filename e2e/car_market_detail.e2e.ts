/*
 * Exercises the content detail page for articles and videos: the rendered body, tabs, likes,
 * comments, sharing, login and full screen. Most tests open it through openPage with a content id;
 * two build the page start by hand because they must pass data into the browser before the page
 * opens. Actions go through the visible controls, and results are read both from the screen and
 * from what the dev host recorded, such as requests, toasts and shares. The bottom bar belongs to
 * the discussion tab, so its presence serves as a sign of which state the page is in.
 */
import { expect, test, type Page } from '@playwright/test';
import { scrollToEnd } from './fixtures/list';
import { requestsTo } from './fixtures/backend';
import { openPage } from './fixtures/open_page';

// The content detail page as the home page opens it, against the dev host's demo car market.

interface Recorded {
  url: string;
  fields: Record<string, unknown>;
  raw: Record<string, unknown>;
}
interface DevHost {
  backend: { requests: Recorded[]; on(path: string, h: (f: Record<string, unknown>) => unknown): void };
  business: { set(method: string, v: unknown): void; calls: { method: string; args: unknown }[] };
  toasts: { text: string; gravity: string }[];
  shares: unknown[];
  sendEvent(name: string, params: unknown): void;
  video: { requests: string[]; set(id: string, a: { status: number; body: string }): Promise<void> };
  /**
   * Optional, so the full-screen test asks for it first and leaves out the orientation checks when
   * the host has none.
   */
  screen?: {
    orientation: string;
    systemBars: string;
    statusBarStyle: { icons: string; color: string | null };
  };
}

const DETAIL_URI = 'orvb://page/embedded/carMarket/detail';
const cms = '/superapi/zenovaouter/cms/';
const COMMENTS = `${cms}layout/queryCommentPage`;
const LIKE = '/superapi/zenovaouter/likedOrCancelLikedContent';

/**
 * The function is sent to the browser as source text and called with window.devHost. It may
 * therefore use nothing but its argument: a constant from this module would be undefined there.
 * Its result must be serialisable to come back.
 */
const devHost = <T>(page: Page, f: (d: DevHost) => T) =>
  page.evaluate(`(${f.toString()})(window.devHost)`) as Promise<T>;
const lastToast = (page: Page) => devHost(page, (d) => d.toasts.at(-1));

/**
 * The body holds three pieces of script, in a script tag, an image's error handler and a link, and
 * each would write its own number to __hacked. A leftover value therefore tells which one ran. The
 * font size "20ptpx" is deliberately no valid CSS length.
 */
const hostileArticle = {
  sectionContentId: 77,
  sectionContentType: 1,
  sectionContentName: '刹车片更换指南',
  createDateToMinStr: '2026-12-30 10:00',
  readingNum: 321,
  likeNum: 8,
  channleId: 11,
  seriesId: 101,
  channleName: '技术课堂',
  shareContent: '一起学换刹车片',
  linkImageShare: 'https://img.demo.invalid/share.png',
  richText:
    '<p style="font-size:20ptpx">正文<script>window.__hacked = 1</script></p>' +
    '<img data-testid="body-pic" src="https://img.demo.invalid/x.png" onerror="window.__hacked = 2">' +
    '<a href="javascript:window.__hacked = 3">点我</a>',
};

test('an article: title bar, counts, a safe body with its pictures, tabs and the bottom bar', async ({
  page,
}) => {
  await page.goto('/');
  // Waits for the video part of devHost and not just for the object itself, so that the host is
  // set up before it is used.
  await page.waitForFunction(
    () => typeof (window as unknown as { devHost?: DevHost }).devHost?.video === 'object',
  );
  // The article goes in as an argument, because the handler that returns it lives in the browser.
  await page.evaluate((a) => {
    const d = (
      window as unknown as {
        devHost: DevHost & { animations: boolean; open(u: string, x: unknown): unknown };
      }
    ).devHost;
    d.animations = false;
    // Registered before the page opens, so the first detail request already gets this article.
    d.backend.on('/superapi/zenovaouter/cms/getSectionContentDetail', () => ({ code: 0, info: a }));
    void d.open('orvb://page/embedded/carMarket/detail', { sectionContentId: 77 });
  }, hostileArticle);

  await expect(page.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  await expect(page.getByText('刹车片更换指南')).toBeVisible();
  await expect(page.getByText('阅读量：321')).toBeVisible();
  const body = page.getByTestId('rich-text');
  // A browser drops the declaration "20ptpx", so a computed 20px shows that the page turned it
  // into a usable size.
  await expect(body.locator('p')).toHaveCSS('font-size', '20px');
  await expect(body.locator('script')).toHaveCount(0);
  // The picture itself has to survive with its address; just its handler goes.
  await expect(body.locator('img')).toHaveAttribute('src', 'https://img.demo.invalid/x.png');
  expect(await body.locator('img').getAttribute('onerror')).toBeNull();
  // The link's text is kept and can be tapped. The check after the tap covers all three script
  // pieces at once.
  await body.getByText('点我').click();
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(page.getByRole('tab')).toHaveText(['讨论', '更多推荐']);
  await expect(page.getByTestId('detail-bottom-bar')).toContainText('发表看法');

  // more contents: the second tab asks with the detail's ids as texts
  await page.getByRole('tab', { name: '更多推荐' }).click();
  await expect(page.getByTestId('detail-bottom-bar')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(page, `${cms}querySectionContentListByPage`)).length)
    .toBe(1);
  // Stringified to pin key order and types: the ids 11, 77 and 101 are numbers in the detail but
  // texts here, while the paging fields stay numbers.
  expect(JSON.stringify((await requestsTo(page, `${cms}querySectionContentListByPage`))[0])).toBe(
    '{"channleId":"11","sectionContentId":"77","seriesId":"101","pageNo":1,"pageSize":20}',
  );
  await expect(page.getByTestId('content-list-cell').first()).toBeVisible();
  await page.getByRole('tab', { name: '讨论' }).click();
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();

  // share through the host with the exact fields
  await page.getByRole('button', { name: '分享' }).click();
  await expect.poll(() => devHost(page, (d) => d.shares.length)).toBe(1);
  // Title, content, thumb and category are the article's sectionContentName, shareContent,
  // linkImageShare and channleName. Link and image both end in series 101 and content 77, and
  // content_id is sent as text.
  expect(JSON.stringify(await devHost(page, (d) => d.shares[0]))).toBe(
    '{"title":"刹车片更换指南","content":"一起学换刹车片","link":"http://s.demo.invalid/101/77",' +
      '"image":"https://img.demo.invalid/qrcode/101_77.png","thumb":"https://img.demo.invalid/share.png",' +
      '"content_id":"77","category":"技术课堂"}',
  );
  // The type of the short link request is the series id, 101, and the id is the content's, 77.
  expect(await requestsTo(page, `${cms}popularize/share/getShortUrl`)).toEqual([
    { id: 77, type: 101, source: 4 },
  ]);
});

test('like and withdraw: exact requests and the count', async ({ page }) => {
  await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5025 });
  const like = page.getByRole('button', { name: '点赞' });
  // The starting count must be on screen before the tap, so that 87 afterwards can be read as one
  // more.
  await expect(page.getByTestId('like-count')).toHaveText('86');
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('87');
  await expect(like.locator('[data-asset="ic_like"]')).toBeVisible();
  await expect(page.getByTestId('like-count')).toHaveCSS('color', 'rgb(255, 128, 0)');
  await like.click();
  await expect(page.getByTestId('like-count')).toHaveText('86');
  await expect(like.locator('[data-asset="ic_like_grey"]')).toBeVisible();
  // haveLike is 1 for giving a like and 2 for withdrawing it; the count goes 86, 87, 86 in step.
  expect(await requestsTo(page, LIKE)).toEqual([
    { sectionContentId: 5025, haveLike: 1 },
    { sectionContentId: 5025, haveLike: 2 },
  ]);
});

test('comments: an empty one is refused, a sent one is toasted and the list reloads; page 2 carries the last id and pinned ids', async ({
  page,
}) => {
  await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5025 });
  await expect(page.getByTestId('comment-cell')).toHaveCount(20);
  const first = (await requestsTo(page, COMMENTS))[0];
  // The first page sends no lastCommentId at all, and its pinned ids are the text "[]" and not an
  // array.
  expect(JSON.stringify(first)).toBe(
    '{"sectionContentId":"5025","pageNo":1,"pageSize":20,"firstPageTopCommentIds":"[]"}',
  );
  await expect(page.getByTestId('comment-total')).toHaveText('评论数26');

  await scrollToEnd(page);
  // 20 from the first page and 6 from the second, which agrees with the total of 26 shown above
  // the list.
  await expect(page.getByTestId('comment-cell')).toHaveCount(26);
  const second = (await requestsTo(page, COMMENTS))[1];
  // The second page continues from the last comment received and names the pinned comments already
  // shown, again as JSON text.
  expect(second).toEqual({
    sectionContentId: '5025',
    pageNo: 2,
    pageSize: 20,
    lastCommentId: '5025-18',
    firstPageTopCommentIds: '["5025-top-1","5025-4"]',
  });

  await page.getByTestId('detail-bottom-bar').getByText('发表看法').click();
  await expect(page.getByRole('textbox', { name: '评论内容' })).toBeFocused();
  await page.getByRole('button', { name: '发布' }).click();
  // An empty comment is answered by a toast alone; the single submitComment request checked
  // further down shows that it was not sent.
  await expect.poll(() => lastToast(page)).toEqual({ text: '请输入您要评论的内容', gravity: 'center' });
  await page.getByRole('textbox', { name: '评论内容' }).fill('这个方法我们店试过，有效');
  await page.getByRole('button', { name: '发布' }).click();
  await expect.poll(() => lastToast(page)).toEqual({ text: '提交评论成功,请等待审核', gravity: 'center' });
  expect(await requestsTo(page, `${cms}layout/submitComment`)).toEqual([
    { descriptionText: '这个方法我们店试过，有效', sectionContentId: 5025 },
  ]);
  // The third query is the reload after the successful comment: the first two were pages 1 and 2.
  // Paging starts afresh, so the pinned ids are back to "[]".
  await expect.poll(async () => (await requestsTo(page, COMMENTS)).length).toBe(3);
  expect((await requestsTo(page, COMMENTS))[2]).toMatchObject({ pageNo: 1, firstPageTopCommentIds: '[]' });
  await expect(
    page.getByTestId('comment-cell').filter({ hasText: '这个方法我们店试过，有效' }),
  ).toBeVisible();
});

test('the comment box takes 300 characters, an emoji counting once, and sends them whole', async ({
  page,
}) => {
  await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5025 });
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  await page.getByTestId('detail-bottom-bar').getByText('发表看法').click();
  const box = page.getByRole('textbox', { name: '评论内容' });
  await expect(box).toBeFocused();
  // 299 emoji and one Chinese character are 300 characters to a reader, but each emoji takes two
  // UTF-16 units, so the string's length is 599. A limit that counts units, as the maxlength
  // attribute does, would cut the text in half.
  const text = '👍'.repeat(299) + '好';
  await box.fill(text);
  await expect(box).toHaveValue(text);
  // One more character at the limit must change nothing, and must not leave half of an emoji
  // behind.
  await page.keyboard.insertText('👍');
  await expect(box).toHaveValue(text);
  await page.getByRole('button', { name: '发布' }).click();
  await expect.poll(() => lastToast(page)).toEqual({ text: '提交评论成功,请等待审核', gravity: 'center' });
  expect(await requestsTo(page, `${cms}layout/submitComment`)).toEqual([
    { descriptionText: text, sectionContentId: 5025 },
  ]);
});

test('deleting an own comment through the sheet', async ({ page }) => {
  await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5025 });
  // A locator is looked up afresh on each use, so this one also serves at the end to show that the
  // comment is gone.
  const own = page.getByTestId('comment-cell').filter({ hasText: '我们店上周刚好碰到' });
  await own.click();
  const sheet = page.getByTestId('delete-sheet');
  await expect(sheet).toContainText('删除我的评论');
  // The sheet takes the place of the bottom bar while it is open.
  await expect(page.getByTestId('detail-bottom-bar')).toHaveCount(0);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  // system back closes the sheet and the comment box, never the page
  await own.click();
  // Goes through the host's back and not the browser's, since that is the call the page has to
  // intercept.
  await page.evaluate(() => (window as unknown as { devHost: { back(): Promise<void> } }).devHost.back());
  await expect(page.getByTestId('delete-sheet')).toHaveCount(0);
  await page.getByTestId('detail-bottom-bar').getByText('发表看法').click();
  await expect(page.getByRole('textbox', { name: '评论内容' })).toBeFocused();
  await page.evaluate(() => (window as unknown as { devHost: { back(): Promise<void> } }).devHost.back());
  await expect(page.getByTestId('comment-box')).toHaveCount(0);
  // Two backs have been used up by the sheet and the comment box, and the page must still be
  // there.
  await expect(page.getByTestId('car-market-detail-page')).toBeVisible();
  await own.click();
  await page.getByTestId('delete-sheet').getByRole('button', { name: '删除' }).click();
  await expect.poll(() => lastToast(page)).toEqual({ text: '评论删除成功', gravity: 'center' });
  // Exactly one removal: cancelling and going back sent none.
  expect(await requestsTo(page, `${cms}layout/removeComment`)).toEqual([{ commentId: '5025-own-1' }]);
  await expect(own).toHaveCount(0);
});

test('logged out: no comment request, login asked, then "onLoginSuccess" brings the list', async ({
  page,
}) => {
  // Set in the prepare callback, so the page finds the user logged out from its very first
  // question.
  await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5025 }, (d) =>
    d.business.set('checkLogin', false),
  );
  await expect(page.getByText('登录查看所有评论内容')).toBeVisible();
  await expect(page.getByTestId('detail-bottom-bar')).toContainText('登录后 发表看法');
  // Tapping like without a login must lead to skipLogin in place of a like.
  await page.getByRole('button', { name: '点赞' }).click();
  await expect
    .poll(() => devHost(page, (d) => d.business.calls.filter((c) => c.method === 'skipLogin').length))
    .toBe(1);
  // Checked after the page has settled in its logged-out look, so an empty list means that the
  // requests were held back.
  expect(await requestsTo(page, COMMENTS)).toEqual([]);
  expect(await requestsTo(page, '/superapi/zenovaouter/checkHaveLiked')).toEqual([]);
  // The test leaves its checkLogin answer as it was; this event is what must bring the comments
  // and the like state.
  await page.evaluate(() =>
    (window as unknown as { devHost: DevHost }).devHost.sendEvent('onLoginSuccess', {}),
  );
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  await expect(page.getByTestId('detail-bottom-bar')).toContainText('发表看法');
  expect(await requestsTo(page, '/superapi/zenovaouter/checkHaveLiked')).toEqual([
    { sectionContentId: 5025 },
  ]);
});

test('opened from a share: the second tab first and no bottom bar until "讨论"', async ({ page }) => {
  // The detailSource argument alone makes the page start on the second tab, which has its own
  // caption for this content.
  await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5024, detailSource: 'share' });
  await expect(page.getByRole('tab', { name: '往期内容' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('content-list-cell').first()).toBeVisible();
  await expect(page.getByTestId('detail-bottom-bar')).toHaveCount(0);
  await page.getByRole('tab', { name: '讨论' }).click();
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
});

test.describe('a video', () => {
  // The id under which the video's data is requested; the last test replaces the reply for it.
  const FILE = '5285890799710173';

  test('version 4 with three sub-streams plays index 1 after the tap; full screen and back', async ({
    page,
  }) => {
    await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5024 });
    const view = page.getByTestId('play-video-view');
    await expect(view).toHaveCSS('height', '215px');
    await expect(page.getByRole('heading', { name: '资讯详情' })).toHaveCount(0);
    await expect(page.getByText('播放量：1163')).toBeVisible();
    // No video element may exist before the tap, so nothing is loaded or played unasked.
    await expect(view.locator('video')).toHaveCount(0);
    await view.getByRole('button', { name: '播放' }).click();
    const video = view.locator('video');
    // An advancing currentTime proves real playback, which a visible element would not. Loading
    // and decoding get up to ten seconds.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.3);
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/sample_180p\.webm$/);
    // The same id is asked for twice up to playback, against a single request in the "code" 1
    // test.
    expect(await devHost(page, (d) => d.video.requests)).toEqual([FILE, FILE]);

    await view.getByRole('button', { name: '全屏' }).click();
    // Full screen takes the bar, the scrolling content and the back button out of the page, not
    // merely out of sight, hence the counts of zero.
    await expect(page.getByTestId('detail-bottom-bar')).toHaveCount(0);
    await expect(page.getByTestId('detail-scroll')).toHaveCount(0);
    await expect(
      page.getByTestId('car-market-detail-page').getByRole('button', { name: '返回' }),
    ).toHaveCount(0);
    // Gives undefined on a host without a screen object, and the guards below then skip the
    // comparison.
    const screen = () =>
      devHost(page, (d) => d.screen && { o: d.screen.orientation, b: d.screen.systemBars });
    if (await screen()) await expect.poll(screen).toEqual({ o: 'landscape', b: 'immersiveSticky' });
    await view.getByRole('button', { name: '退出全屏' }).click();
    await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
    // The player must return to its former height, and the screen to portrait with the usual bars.
    await expect(view).toHaveCSS('height', '215px');
    if (await screen()) await expect.poll(screen).toEqual({ o: 'portrait', b: 'edgeToEdge' });
  });

  test('a second after it shows, the status bar goes black with light icons; on close, transparent', async ({
    page,
  }) => {
    await openPage<DevHost>(page, DETAIL_URI, { sectionContentId: 5024 });
    await expect(page.getByTestId('play-video-view')).toBeVisible();
    const style = () => devHost(page, (d) => d.screen?.statusBarStyle);
    // The style comes about a second after the view, so polling is given five seconds.
    await expect.poll(style, { timeout: 5_000 }).toEqual({ icons: 'light', color: '#000000' });
    await page.evaluate(() => (window.devHost as unknown as { closeTop(): Promise<void> }).closeTop());
    // Closing resets just the colour; the icons stay light.
    await expect.poll(style).toEqual({ icons: 'light', color: 'transparent' });
  });

  test('"code" 1 leaves an empty box', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(
      () => typeof (window as unknown as { devHost?: DevHost }).devHost?.video === 'object',
    );
    await page.evaluate(async (file) => {
      const d = (
        window as unknown as {
          devHost: DevHost & { animations: boolean; open(u: string, a: unknown): unknown };
        }
      ).devHost;
      d.animations = false;
      // Awaited, because the reply must be in place before the page opens and asks for it. The
      // HTTP status is 200, so the refusal lies in the body's code alone.
      await d.video.set(file, { status: 200, body: '{"code":1,"message":"not found","version":4}' });
      void d.open('orvb://page/embedded/carMarket/detail', { sectionContentId: 5024 });
    }, FILE);
    const view = page.getByTestId('play-video-view');
    await expect(view).toBeVisible();
    await expect.poll(() => devHost(page, (d) => d.video.requests.length)).toBe(1);
    // The request has been made, but the page may still be handling the answer; the wait gives a
    // wrongly drawn button or picture time to show.
    await page.waitForTimeout(300);
    await expect(view.getByRole('button', { name: '播放' })).toHaveCount(0);
    await expect(view.locator('img, video')).toHaveCount(0);
  });
});
