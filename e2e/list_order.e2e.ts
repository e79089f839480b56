/*
 * Puts lists through refreshes, a filter change and load-mores with late replies, and checks rows,
 * order of requests and scroll place. The backend handlers run in the browser and keep their state
 * on window, where waiting replies are stored by path until release runs them. Tests change
 * answers and holds from outside and read the request log through asked. The usual course is to
 * open the page, set what comes next, start a load, look at the page while the reply is out, and
 * then release it.
 */
import { expect, test, type Page } from '@playwright/test';
import { submitLogistics } from './fixtures/after_sale';
import { pullToRefresh, scrollToEnd } from './fixtures/list';
import { openPage } from './fixtures/open_page';

// Lists on a slow network: rows keep their state with their records, pages come in order, and a
// refresh asked during a load runs after it. Replies here are delayed as a network delays them.

interface Dev {
  backend: {
    on(path: string, h: (f: Record<string, unknown>) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
}
type W = Window & {
  devHost: Dev;
  /** What the list paths answer next, by path. */
  answers?: Record<string, unknown>;
  /** Replies held back until released, by path. */
  held?: Record<string, (() => void)[]>;
  /**
   * While true for a path, new replies on it are stored in held. Setting it to false does not let
   * go of those already waiting; that takes release.
   */
  hold?: Record<string, boolean>;
};

const ONLINE = '/superapi/zenovaouter/queryAfterSaleOnlineOrderList';
const STORE = '/superapi/zenovaouter/queryOnlineAfterSaleList';

/**
 * answers is put on window by openAfterSale, so on a page opened in another way this would throw.
 */
const setAnswer = (page: Page, path: string, data: unknown) =>
  page.evaluate(([p, d]) => ((window as unknown as W).answers![p as string] = d), [path, data] as const);
const setHold = (page: Page, path: string, on: boolean) =>
  page.evaluate(([p, h]) => ((window as unknown as W).hold![p as string] = h as boolean), [
    path,
    on,
  ] as const);
/**
 * Runs the replies waiting on a path, then empties its list; a path with none is fine. The hold
 * flag stays as it is, so while it is set later requests wait again.
 */
const release = (page: Page, path: string) =>
  page.evaluate((p) => {
    const w = window as unknown as W;
    for (const r of w.held![p] ?? []) r();
    w.held![p] = [];
  }, path);
/**
 * Gives the fields of the requests whose address ends with the suffix. Requests still waiting for
 * their reply are included, which lets tests see a load as soon as it starts.
 */
const asked = (page: Page, suffix: string) =>
  page.evaluate(
    (s) =>
      (window as unknown as W).devHost.backend.requests.filter((r) => r.url.endsWith(s)).map((r) => r.fields),
    suffix,
  );

async function openAfterSale(page: Page, online: unknown[], store: unknown[] = []) {
  // Set before the page opens, because the store list first asks for the current year, and the
  // year test expects that to be 2025.
  await page.clock.setFixedTime(new Date('2025-06-15T10:00:00'));
  // An init script runs before the page's own scripts, so the answers are in place when the first
  // list request comes. It runs again on each navigation, so a reload would bring back these
  // starting answers.
  await page.addInitScript(
    ([o, s, op, sp]) => {
      (window as unknown as W).answers = { [op as string]: o, [sp as string]: s };
    },
    [online, store, ONLINE, STORE] as const,
  );
  await openPage<Dev>(page, 'orvb://page/embedded/afterSale/list', {}, (d) => {
    // The paths are written out because this function runs in the browser, where ONLINE and STORE
    // do not exist.
    for (const p of [
      '/superapi/zenovaouter/queryAfterSaleOnlineOrderList',
      '/superapi/zenovaouter/queryOnlineAfterSaleList',
    ]) {
      const w = window as unknown as W;
      w.held = {};
      w.hold = {};
      d.backend.on(
        p,
        () =>
          new Promise((resolve) => {
            // The data is looked up when the reply goes out, not when the request comes in. A
            // setAnswer made while a reply is held or delayed therefore still changes it.
            const answer = () => resolve({ code: 0, info: { data: w.answers![p] } });
            // The hold flag is read as the request arrives. If it is off, the reply still takes
            // 150 ms, so the page goes through a loading state either way.
            if (w.hold![p]) (w.held![p] ??= []).push(answer);
            else setTimeout(answer, 150);
          }),
      );
    }
    d.backend.on('/superapi/zenovaouter/insertAfterSaleLogisticsMsg', () => ({ code: 0, info: true }));
  });
}

const item = (n: number) => ({ itemName: `配件${n}`, itemNum: 1, refundAmountDesc: '10.00' });

test.describe('rows keep their state with their records across a refresh', () => {
  test('online: the logistics filled from a row stays with that request when others come before it', async ({
    page,
  }) => {
    // The time is shown as given, so a plain label in its place serves to find the row again after
    // a refresh.
    await openAfterSale(page, [
      { afterSaleId: 1, afterSaleStatus: 3, applyTime: '请求一', itemList: [item(1)] },
    ]);
    const cell = (text: string) => page.getByTestId('online-sale-cell').filter({ hasText: text });
    await cell('请求一').getByRole('button', { name: '填写物流单' }).click();
    await submitLogistics(page, '顺丰速运', 'SF1');
    await expect(cell('请求一').getByTestId('cell-buttons').getByRole('button')).toHaveText(['取消申请']);

    // The backend still gives status 3 for request one, so only the page's own state keeps "填写物流单"
    // hidden there. Request two now takes the first place: state tied to the position would pass
    // to it, while state tied to the record stays with request one.
    await setAnswer(page, ONLINE, [
      { afterSaleId: 2, afterSaleStatus: 3, applyTime: '请求二', itemList: [item(2)] },
      { afterSaleId: 1, afterSaleStatus: 3, applyTime: '请求一', itemList: [item(1)] },
    ]);
    await pullToRefresh(page);
    await expect(page.getByTestId('online-sale-cell')).toHaveCount(2);
    await expect(page.getByTestId('online-sale-cell').first()).toContainText('请求二');
    await expect(cell('请求二').getByTestId('cell-buttons').getByRole('button')).toHaveText([
      '取消申请',
      '填写物流单',
    ]);
    await expect(cell('请求一').getByTestId('cell-buttons').getByRole('button')).toHaveText(['取消申请']);
    // The request whose status moved on shows what its status gives (once the last pull has settled).
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    // Request one moves from status 3 to 4, which offers no buttons, so the state kept for it must
    // not leave "取消申请" behind. Request two is still at 3 and keeps both.
    await setAnswer(page, ONLINE, [
      { afterSaleId: 2, afterSaleStatus: 3, applyTime: '请求二', itemList: [item(2)] },
      { afterSaleId: 1, afterSaleStatus: 4, applyTime: '请求一', itemList: [item(1)] },
    ]);
    await pullToRefresh(page);
    await expect(cell('请求一').getByTestId('cell-buttons').getByRole('button')).toHaveCount(0);
    await expect(cell('请求二').getByTestId('cell-buttons').getByRole('button')).toHaveCount(2);
  });

  test('store: an order unfolded stays unfolded, and a new order before it comes folded', async ({
    page,
  }) => {
    // Three items are enough for an order to fold. The third is hidden until it is unfolded, so
    // its text tells the two states apart.
    const order = (no: string) => ({
      orderNo: no,
      createTime: `时间${no}`,
      orderStatusName: '已完成',
      itemList: [1, 2, 3].map((n) => ({ name: `${no}配件${n}`, number: 1, price: '5.00' })),
    });
    await openAfterSale(page, [], [order('A')]);
    await page.getByRole('tab', { name: '门店售后' }).click();
    const cell = (no: string) => page.getByTestId('store-sale-cell').filter({ hasText: `时间${no}` });
    await expect(cell('A')).toContainText('显示剩余');
    await cell('A').getByText('显示剩余').click();
    await expect(cell('A')).toContainText('收起');
    await expect(cell('A')).toContainText('A配件3');

    // Order B takes the place where A was unfolded. If the fold state went by position, B would
    // come unfolded and A folded.
    await setAnswer(page, STORE, [order('B'), order('A')]);
    await pullToRefresh(page, 'orv-list', 'store-sale-list');
    await expect(page.getByTestId('store-sale-cell')).toHaveCount(2);
    await expect(page.getByTestId('store-sale-cell').first()).toContainText('时间B');
    await expect(cell('B')).toContainText('显示剩余');
    await expect(cell('B')).not.toContainText('B配件3');
    await expect(cell('A')).toContainText('收起');
    await expect(cell('A')).toContainText('A配件3');
  });
});

test('store: a newly chosen year shows the loading state until its page comes', async ({ page }) => {
  await openAfterSale(page, [], [{ orderNo: 'S1', createTime: '2025-05-01', orderStatusName: '已完成' }]);
  await page.getByRole('tab', { name: '门店售后' }).click();
  await expect(page.getByTestId('store-sale-cell')).toHaveCount(1);
  // Turned on only after the first page has arrived, and before the year is chosen, so it is the
  // request for 2023 that waits.
  await setHold(page, STORE, true);
  await setAnswer(page, STORE, [{ orderNo: 'S2', createTime: '2023-05-01', orderStatusName: '已完成' }]);
  await page.getByRole('button', { name: '时间' }).click();
  await page.getByRole('dialog', { name: '请选择时间' }).getByRole('button', { name: '2023' }).click();
  const area = page.getByTestId('store-sale-list');
  await expect(area.getByTestId('circular-progress')).toBeVisible();
  // While the reply is out the old year's row is gone, but the area must show progress and not the
  // text for an empty list.
  await expect(area).not.toContainText('无数据');
  await expect(area.getByTestId('store-sale-cell')).toHaveCount(0);
  await release(page, STORE);
  await expect(area.getByTestId('store-sale-cell')).toHaveText(/退货时间：2023-05-01/);
  await expect(area.getByTestId('circular-progress')).toHaveCount(0);
  // The first year comes from the fixed clock, the second from the dialog, and the change cost one
  // request.
  expect((await asked(page, 'queryOnlineAfterSaleList')).map((f) => f.queryTime)).toEqual(['2025', '2023']);
});

test('feedback home: a load-more meeting a pending refresh leaves the pages in order', async ({ page }) => {
  await openPage<Dev>(page, 'orvb://page/embedded/feedback/home', {}, (d) => {
    const w = window as unknown as W;
    w.held = {};
    w.hold = {};
    const path = '/superapi/zenovaouter/passport/businessunit/queryWorkOrderByPage';
    d.backend.on(path, (f) => {
      const pageNo = f.pageNo as number;
      // Ten rows a page, numbered through: page 2 gives 11 to 20. With a total of 35 there is more
      // to ask for after page 2, so if the end of the list asks for nothing, the pending refresh
      // is the reason.
      const data =
        f.handleStatus === 2
          ? []
          : Array.from({ length: 10 }, (_, i) => ({
              workOrderId: (pageNo - 1) * 10 + i + 1,
              contentText: `工单${(pageNo - 1) * 10 + i + 1}`,
            }));
      const answer = { code: 0, info: { total: 35, data, pageNo, pageSize: 10 } };
      return new Promise((resolve) => {
        // Only page 1 is ever held, and only while the flag is set. Other pages answer after 100
        // ms.
        if (w.hold![path] && f.pageNo === 1) (w.held![path] ??= []).push(() => resolve(answer));
        else setTimeout(() => resolve(answer), 100);
      });
    });
  });
  const LIST = '/superapi/zenovaouter/passport/businessunit/queryWorkOrderByPage';
  // Leaves out the resolved tab, whose own requests would otherwise mix with the page numbers.
  const pages = async () =>
    (await asked(page, 'queryWorkOrderByPage')).filter((f) => f.handleStatus === 1).map((f) => f.pageNo);
  await expect(page.getByText('工单10', { exact: true })).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('工单20', { exact: true })).toBeAttached();
  // Pull to refresh; page 1 is slow. The end is reached before it comes: nothing more is asked.
  await setHold(page, LIST, true);
  await pullToRefresh(page);
  // Pages 1 and 2 are the opening and the first scroll; the second 1 is the refresh, now waiting.
  // The scroll below must not start before it is out.
  await expect.poll(pages).toEqual([1, 2, 1]);
  await scrollToEnd(page);
  // Gives a wrong request for page 3 time to reach the log.
  await page.waitForTimeout(400);
  expect(await pages()).toEqual([1, 2, 1]);
  // The flag goes off before the release, so a page 1 asked for from here on would not wait with
  // nobody to release it.
  await setHold(page, LIST, false);
  await release(page, LIST);
  // The new first page, then its page 2 (asked at once when the shorter list leaves the view at its end).
  await scrollToEnd(page);
  await expect(page.getByText('工单11', { exact: true })).toBeAttached();
  await expect(page.getByText('工单20', { exact: true })).toBeAttached();
  const after = await pages();
  // After the refresh the list starts again with page 1 alone, so page 2 is asked for a second
  // time. A 3 in its place would leave out rows 11 to 20.
  expect(after.slice(0, 4)).toEqual([1, 2, 1, 2]);
  // Pages in order from there on.
  after.slice(3).forEach((n, i) => expect(n).toBe(2 + i));
});

test('live list: a load-more keeps the cards and the scroll place, the footer saying it loads', async ({
  page,
}) => {
  await openPage<Dev>(page, 'orvb://page/embedded/liveStreaming/list', {}, (d) => {
    const w = window as unknown as W;
    w.held = {};
    w.hold = {};
    const path = '/superapi/zenovaouter/cms/layout/queryLiveBroadcastPageForApp';
    d.backend.on(path, (f) => {
      const n = Number(f.pageNo);
      // Thirty cards a page, numbered through: page 2 gives 预告31 to 预告60 with ids 3030 to 3059.
      const data = Array.from({ length: 30 }, (_, i) => ({
        liveBroadcastId: 3000 + (n - 1) * 30 + i,
        liveBroadcastName: `预告${(n - 1) * 30 + i + 1}`,
        state: 0,
        scheduleTime: '01-05 19:30',
      }));
      const answer = { code: 0, info: { total: 90, pageNo: n, pageSize: 30, data } };
      return new Promise((resolve) => {
        // Page 1 answers at once and later pages wait for release, so the state during the load
        // can be looked at without racing the reply.
        if (n > 1) (w.held![path] ??= []).push(() => resolve(answer));
        else resolve(answer);
      });
    });
  });
  const cards = page.getByTestId('live-content-item');
  await expect(cards).toHaveCount(30);
  const list = page.getByTestId('orv-list');
  await scrollToEnd(page);
  await expect.poll(async () => (await asked(page, 'queryLiveBroadcastPageForApp')).length).toBe(2);
  // Read while page 2 is held. The same value is expected twice below: during the load and after
  // the new cards have come.
  const top = await list.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(0);
  // While page 2 loads: the cards stay where they were, the footer shows its spinner.
  await expect(page.getByTestId('list-bottom-more').getByRole('progressbar')).toBeVisible();
  await expect(cards).toHaveCount(30);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  await release(page, '/superapi/zenovaouter/cms/layout/queryLiveBroadcastPageForApp');
  await expect(cards).toHaveCount(60);
  // The thirty new cards go under the old ones, so the view must not move.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  await expect(page.getByTestId('list-bottom-more').getByRole('progressbar')).toHaveCount(0);
});

test('car market comments: one published while a comment page loads shows once the load ends', async ({
  page,
}) => {
  await openPage<Dev>(page, 'orvb://page/embedded/carMarket/detail', { sectionContentId: 5025 }, (d) => {
    const w = window as unknown as W;
    w.held = {};
    w.hold = {};
    const path = '/superapi/zenovaouter/cms/layout/queryCommentPage';
    // Built once outside the handlers and shared by them, so a comment published later is part of
    // the pages read after it.
    const all = Array.from({ length: 30 }, (_, i) => ({
      commentId: `c${i + 1}`,
      name: '王师傅',
      descriptionText: `评论${i + 1}`,
      identityType: 0,
      approveStatus: 1,
    }));
    d.backend.on('/superapi/zenovaouter/cms/layout/submitComment', (f) => {
      // The new comment goes to the front. With 31 in all, page 1 then holds it and 评论1 to 评论19,
      // while 评论20 moves to page 2.
      all.unshift({
        commentId: `mine${all.length}`,
        name: '李建国',
        descriptionText: String(f.descriptionText),
        identityType: 2,
        approveStatus: 0,
      });
      return { code: 0, info: true };
    });
    d.backend.on(path, (f) => {
      const n = Number(f.pageNo);
      // Built when the request arrives, even if it is then held. The waiting page 2 thus carries
      // 评论21 to 评论30 and a total of 30, and the new comment can come only from a later read of
      // page 1.
      const answer = {
        code: 0,
        info: { total: all.length, data: all.slice((n - 1) * 20, n * 20), pageNo: n },
      };
      return new Promise((resolve) => {
        if (n > 1) (w.held![path] ??= []).push(() => resolve(answer));
        else resolve(answer);
      });
    });
  });
  const cells = page.getByTestId('comment-cell');
  await expect(cells).toHaveCount(20);
  await scrollToEnd(page);
  // Page 2 must be on its way before the comment is written, or the refresh would find no load to
  // wait for.
  await expect.poll(async () => (await asked(page, 'queryCommentPage')).length).toBe(2);
  // Page 2 is still loading when the comment is published.
  await page.getByTestId('detail-bottom-bar').getByText('发表看法').click();
  await page.getByRole('textbox', { name: '评论内容' }).fill('刚发的一条');
  await page.getByRole('button', { name: '发布' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { devHost: { toasts: { text: string }[] } }).devHost.toasts.at(-1),
      ),
    )
    .toMatchObject({ text: '提交评论成功,请等待审核' });
  // Gives a refresh that does not wait for the load time to show up; the log must still hold just
  // pages 1 and 2.
  await page.waitForTimeout(300);
  expect(await asked(page, 'queryCommentPage')).toHaveLength(2);
  await release(page, '/superapi/zenovaouter/cms/layout/queryCommentPage');
  await expect(cells.filter({ hasText: '刚发的一条' })).toBeVisible();
  // The refresh ran after the load that was under way, and pages follow in order after it.
  const asks = (await asked(page, 'queryCommentPage')).map((f) => f.pageNo);
  // The second 1 is the refresh, sent only after page 2 was answered. From there on the pages have
  // to count up from 1 without a gap or a repeat.
  expect(asks.slice(0, 3)).toEqual([1, 2, 1]);
  asks.slice(2).forEach((n, i) => expect(n).toBe(1 + i));
});
