/*
 * Drives a page with an online and a store list of returns in the browser, against an in-page host
 * object that answers requests and records them along with toasts, events and opened pages. A test
 * goes through open, may swap backend replies in a prepare callback, acts on the page by role or
 * test id, then compares the record. Replies that must come late wait as callbacks in window.held,
 * and window.answer lets the cancel test change a reply between taps. A plain read of the record
 * does not wait, so it follows a visible result or is polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';
import { requestsTo, submitLogistics, type AfterSaleDevHost as DevHost } from './fixtures/after_sale';

// The after-sale list as the host opens it, with the clock fixed in 2025.

type Win = Window & { devHost: DevHost; held?: (() => void)[]; answer?: unknown };

const ONLINE = '/superapi/zenovaouter/queryAfterSaleOnlineOrderList';
const STORE = '/superapi/zenovaouter/queryOnlineAfterSaleList';
const CANCEL = '/superapi/zenovaouter/cancelAfterSaleOrder';
const LIST = 'orvb://page/embedded/afterSale/list';

/**
 * Returns once the online tab is visible, but the first page of rows may still be on its way, so
 * tests wait for a cell count themselves. A prepare callback is handed on to openPage and its
 * replies already hold for the first list request.
 */
async function open(page: Page, args: Record<string, unknown> = {}, prepare?: (dev: DevHost) => void) {
  // The time is set before the page opens, so the first date the page reads is already in 2025;
  // the year sheet and the store query depend on that. setFixedTime freezes only the date and
  // leaves timers running, so waits in the page still end.
  await page.clock.setFixedTime(new Date('2025-06-15T10:00:00'));
  await openPage(page, LIST, args, prepare);
  await expect(page.getByRole('tab', { name: '线上售后' })).toBeVisible();
}

/**
 * The function travels as source text and is called in the browser with window.devHost. It can
 * therefore use nothing from the scope of the test, and what it returns must survive
 * serialization. A returned promise is awaited by evaluate, hence Awaited in the type.
 */
const dev = <T>(page: Page, fn: (d: DevHost) => T) =>
  page.evaluate(`(${fn.toString()})(window.devHost)`) as Promise<Awaited<T>>;
const onlineCells = (page: Page) => page.getByTestId('online-sale-cell');
const storeCells = (page: Page) => page.getByTestId('store-sale-cell');

async function scrollToEnd(page: Page, list: string) {
  await page
    .getByTestId(list)
    .getByTestId('orv-list')
    .evaluate((el) => {
      // Setting scrollTop makes the browser fire a scroll event only if the position changes. The
      // event dispatched next reaches the list even when it already stands at its end.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

test('the online tab pages by 20 and ends with "没有更多了"', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('tab', { name: '线上售后' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '线上售后' })).toHaveCSS('color', 'rgb(255, 128, 0)');
  await expect(page.getByRole('tab', { name: '门店售后' })).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(onlineCells(page)).toHaveCount(20);
  const footer = page.getByTestId('online-sale-list').getByTestId('list-footer');
  // The loading text is already there below the first full page, before this test has scrolled.
  await expect(footer).toHaveText('正在加载中...');
  await scrollToEnd(page, 'online-sale-list');
  await expect(onlineCells(page)).toHaveCount(40);
  await scrollToEnd(page, 'online-sale-list');
  // 20 + 20 + 6 = 46 rows. The third page is shorter than 20, which is enough to end the list: the
  // record below holds no request for a page 4.
  await expect(onlineCells(page)).toHaveCount(46);
  await expect(footer).toHaveText('没有更多了');
  expect(await requestsTo(page, ONLINE)).toEqual([
    { pageSize: 20, pageNo: 1 },
    { pageSize: 20, pageNo: 2 },
    { pageSize: 20, pageNo: 3 },
  ]);
  // The store tab is not built until it is shown.
  expect(await requestsTo(page, STORE)).toEqual([]);
});

test('a full page followed by an empty one adds nothing and ends the list', async ({ page }) => {
  await open(page, {}, (d) => {
    // The path is spelled out because this callback runs in the browser, where the constants of
    // this file do not exist. With exactly 20 rows on page 1 the list cannot know it is complete,
    // so it has to ask for page 2 and get the empty array.
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderList', (f) => ({
      code: 0,
      info: {
        data:
          f.pageNo === 1
            ? Array.from({ length: 20 }, (_, i) => ({
                afterSaleId: i,
                afterSaleStatus: 5,
                applyTime: `T${i}`,
              }))
            : [],
      },
    }));
  });
  await expect(onlineCells(page)).toHaveCount(20);
  await scrollToEnd(page, 'online-sale-list');
  await expect(page.getByTestId('online-sale-list').getByTestId('list-footer')).toHaveText('没有更多了');
  await expect(onlineCells(page)).toHaveCount(20);
  // Page 2 was asked for once, and the empty answer did not lead to a request for page 3.
  expect((await requestsTo(page, ONLINE)).map((f) => f.pageNo)).toEqual([1, 2]);
});

test('a failed first page shows "无数据"', async ({ page }) => {
  await open(page, {}, (d) => {
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderList', () => ({
      code: 500,
      msg: '服务繁忙',
    }));
  });
  // toHaveText with a string compares the whole text of the list, so this also rules out a footer
  // or leftover cells beside the message.
  await expect(page.getByTestId('online-sale-list')).toHaveText('无数据');
  // The msg of the failed reply is not shown as a toast; the empty text is the only sign of the
  // failure.
  expect(await dev(page, (d) => d.toasts)).toEqual([]);
});

test('switching tabs reloads nothing and keeps the scroll position', async ({ page }) => {
  await open(page);
  await expect(onlineCells(page)).toHaveCount(20);
  const list = page.getByTestId('online-sale-list').getByTestId('orv-list');
  await list.evaluate((el) => (el.scrollTop = 600));
  await page.getByRole('tab', { name: '门店售后' }).click();
  await expect(storeCells(page)).toHaveCount(20);
  // The first showing of the store tab loads its page 1. Unlike the online query it carries a
  // year, sent as a string and taken from the fixed clock when none was chosen.
  expect(await requestsTo(page, STORE)).toEqual([{ pageSize: 20, pageNo: 1, queryTime: '2025' }]);
  await page.getByRole('tab', { name: '线上售后' }).click();
  await expect(onlineCells(page).first()).toBeVisible();
  // A list rebuilt on the way back would start at 0, so reading 600 shows that the scroller kept
  // its state while the other tab was shown.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
  await page.getByRole('tab', { name: '门店售后' }).click();
  await expect(storeCells(page)).toHaveCount(20);
  // After two visits to the store tab and a return to the online one, both lists still stand at
  // the single request that first filled them.
  expect(await requestsTo(page, ONLINE)).toHaveLength(1);
  expect(await requestsTo(page, STORE)).toHaveLength(1);
});

test('the year sheet: the current year down to 2014, the mark, and a chosen year from page 1', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('tab', { name: '门店售后' }).click();
  await expect(storeCells(page)).toHaveCount(20);
  await page.getByRole('button', { name: '时间' }).click();
  // Locators are resolved anew at each use, so sheet and years also serve the sheet when it is
  // opened again below.
  const sheet = page.getByRole('dialog', { name: '请选择时间' });
  const years = sheet.getByTestId('year-list').getByRole('button');
  // The array fixes count and order as well as text: 2025 down to 2014 is 12 buttons.
  await expect(years).toHaveText([
    '2025',
    '2024',
    '2023',
    '2022',
    '2021',
    '2020',
    '2019',
    '2018',
    '2017',
    '2016',
    '2015',
    '2014',
  ]);
  // Exactly one mark in the whole sheet, and the next check finds it in the first row, the current
  // year, before any year has been chosen.
  await expect(sheet.locator('[data-code-point="e648"]')).toHaveCount(1);
  await expect(years.nth(0).locator('[data-code-point="e648"]')).toHaveCSS('color', 'rgb(255, 128, 0)');
  await years.nth(1).click();
  await expect(sheet).toHaveCount(0);
  // The 9 rows of 2024 replace the 20 of 2025; had they been appended, there would be 29.
  await expect(storeCells(page)).toHaveCount(9);
  await expect(storeCells(page).first()).toContainText('退货时间：2024-');
  await page.getByRole('button', { name: '时间' }).click();
  await expect(years.nth(1).locator('[data-code-point="e648"]')).toHaveCount(1);
  await expect(sheet.locator('[data-code-point="e648"]')).toHaveCount(1);
  // The marked year again reloads it from page 1; a year without returns shows "无数据".
  await years.nth(1).click();
  await page.getByRole('button', { name: '时间' }).click();
  // Index 3 counts down from the current year: 2025 - 3 = 2022, a year for which the demo data has
  // no returns.
  await years.nth(3).click();
  await expect(page.getByTestId('store-sale-list')).toHaveText('无数据');
  // 2024 appears twice because choosing the marked year is not ignored, and the page number is 1
  // in each entry because a choice restarts the paging.
  expect((await requestsTo(page, STORE)).map((f) => [f.queryTime, f.pageNo])).toEqual([
    ['2025', 1],
    ['2024', 1],
    ['2024', 1],
    ['2022', 1],
  ]);
});

test('a year chosen while a page is loading wins: the list shows only that year', async ({ page }) => {
  await open(page, {}, (d) => {
    const w = window as unknown as Win;
    // The array is created in the page before any request, so the handler below can push to it
    // without a check.
    w.held = [];
    d.backend.on('/superapi/zenovaouter/queryOnlineAfterSaleList', (f) => {
      // The counts differ on purpose: 3 rows mean that only 2023 is shown, while a late 2025 page
      // would give 20 rows if it replaced them or 23 if it were added. The day stays a single
      // digit after its zero: for i = 19, 19 % 9 + 1 = 2 gives "02".
      const rows = Array.from({ length: f.queryTime === '2025' ? 20 : 3 }, (_, i) => ({
        orderNo: `${String(f.queryTime)}-${i}`,
        createTime: `${String(f.queryTime)}-05-0${(i % 9) + 1}`,
        orderStatusName: '已完成',
      }));
      const answer = { code: 0, info: { data: rows } };
      // Only the 2025 page is held back. The year chosen later is answered at once and so
      // overtakes it.
      if (f.queryTime !== '2025') return answer;
      return new Promise((resolve) => w.held!.push(() => resolve(answer)));
    });
  });
  await page.getByRole('tab', { name: '门店售后' }).click();
  // The 2025 request must be under way before another year is chosen; otherwise the two loads
  // would not overlap and the test would prove nothing.
  await expect.poll(() => requestsTo(page, STORE)).toHaveLength(1);
  await page.getByRole('button', { name: '时间' }).click();
  await page.getByRole('dialog', { name: '请选择时间' }).getByRole('button', { name: '2023' }).click();
  await expect(storeCells(page)).toHaveCount(3);
  await page.evaluate(() => (window as unknown as Win).held!.forEach((release) => release()));
  // A dropped answer leaves nothing to wait for, and the count of 3 already holds at the moment of
  // release. The pause gives a late answer time to be drawn before the count is checked again.
  await page.waitForTimeout(300);
  await expect(storeCells(page)).toHaveCount(3);
  for (const text of await storeCells(page).allTextContents()) expect(text).toContain('退货时间：2023-');
  await page.getByRole('button', { name: '时间' }).click();
  await expect(
    page
      .getByRole('dialog', { name: '请选择时间' })
      .getByRole('button', { name: '2023' })
      .locator('[data-code-point="e648"]'),
  ).toHaveCount(1);
  expect((await requestsTo(page, STORE)).map((f) => f.queryTime)).toEqual(['2025', '2023']);
});

test('back without a source closes the page and sends nothing', async ({ page }) => {
  // This sourcePage differs from the one in the next test, and here the arrow closes the page
  // itself. The events are read only after the tabs have gone, so one sent while closing would be
  // seen.
  await open(page, { sourcePage: 'OrderPage' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: '线上售后' })).toHaveCount(0);
  expect(await dev(page, (d) => d.events.filter((e) => e.name === 'embeddedbackToMine'))).toEqual([]);
});

test('from the application, the back arrow only tells the host; system back tells it and closes', async ({
  page,
}) => {
  await open(page, { sourcePage: 'ApplyAfterSalePage' });
  await expect(onlineCells(page)).toHaveCount(20);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Compared as a whole array, so a second event from the same tap would fail as well.
  await expect.poll(() => dev(page, (d) => d.events)).toEqual([{ name: 'embeddedbackToMine', params: {} }]);
  // The arrow leaves the page standing here, since it only sends the event. The system back below
  // can therefore still act on the same page and add the second event.
  await expect(page.getByRole('tab', { name: '线上售后' })).toBeVisible();
  await dev(page, (d) => d.back());
  await expect(page.getByRole('tab', { name: '线上售后' })).toHaveCount(0);
  expect(await dev(page, (d) => d.events)).toEqual([
    { name: 'embeddedbackToMine', params: {} },
    { name: 'embeddedbackToMine', params: {} },
  ]);
});

const item = (n: number) => ({ itemName: `配件${n}`, itemNum: n, refundAmountDesc: `${n}0.00` });

test('online rows: fold control and buttons by item count and status', async ({ page }) => {
  await open(page, {}, (d) => {
    // Declared inside the callback because names from the scope of this file are not reachable in
    // the browser. item(3), for example, has a quantity of 3 and an amount of "30.00".
    const item = (n: number) => ({ itemName: `配件${n}`, itemNum: n, refundAmountDesc: `${n}0.00` });
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderList', () => ({
      code: 0,
      info: {
        data: [
          {
            afterSaleId: 1,
            afterSaleStatus: 1,
            itemList: [item(1), item(2), item(3)],
            refundTotalQuantity: 6,
            refundTotalAmountDesc: '60.00',
            applyTime: '2025-06-01',
            afterSaleStatusDesc: '待审核',
          },
          { afterSaleId: 2, afterSaleStatus: 2, itemList: [item(1), item(2)] },
          { afterSaleId: 3, afterSaleStatus: 3, itemList: [item(5)] },
          { afterSaleId: 4 },
        ],
      },
    }));
  });
  const cells = onlineCells(page);
  await expect(cells).toHaveCount(4);
  const first = cells.nth(0);
  // An online row with three items starts unfolded. Folding leaves two lines, and the label counts
  // the rest: 3 - 2 = 1.
  await expect(first.getByTestId('goods-line')).toHaveCount(3);
  await expect(first.getByTestId('fold-control')).toHaveText('收起');
  await first.getByTestId('fold-control').click();
  await expect(first.getByTestId('goods-line')).toHaveCount(2);
  await expect(first.getByTestId('fold-control')).toHaveText('显示剩余1种商品');
  await expect(first.getByTestId('fold-control').locator('span')).toHaveCSS('color', 'rgb(255, 128, 0)');
  await expect(first).toContainText('申请时间：2025-06-01待审核');
  // Quantity and amount are the totals sent with the row; they agree with the items, 1 + 2 + 3 = 6
  // and 10 + 20 + 30 = 60.
  await expect(first).toContainText('共6件商品，实付：¥60.00');
  await expect(first.getByTestId('goods-line').first()).toContainText('¥10.00x1');
  // Row index against expected buttons. Status 1 allows cancelling, status 3 adds the logistics
  // button, and status 2 or a missing status gives none.
  const table: [number, string[]][] = [
    [0, ['取消申请']],
    [1, []],
    [2, ['取消申请', '填写物流单']],
    [3, []],
  ];
  for (const [i, buttons] of table) {
    // An empty array matches only if there is no button at all; a filled one also fixes their
    // number and order.
    await expect(cells.nth(i).getByTestId('cell-buttons').getByRole('button')).toHaveText(buttons);
  }
  // Two items fit into the folded size, so there is nothing to fold and no control.
  await expect(cells.nth(1).getByTestId('fold-control')).toHaveCount(0);
  // A row that holds nothing but its id still draws: no goods lines, and the date label with no
  // date after it.
  await expect(cells.nth(3).getByTestId('goods-line')).toHaveCount(0);
  await expect(cells.nth(3)).toContainText('申请时间：');
  void item;
});

test('store rows: three items start folded, bad parts, totals, and the tap opens the host detail', async ({
  page,
}) => {
  await open(page, {}, (d) => {
    d.backend.on('/superapi/zenovaouter/queryOnlineAfterSaleList', () => ({
      code: 0,
      info: {
        data: [
          {
            orderNo: 'MD1',
            orderStatus: 2,
            orderStatusName: '已完成',
            createTime: '2025-05-01 10:00',
            totalCount: 9,
            orderPrice: '99.00',
            itemList: [
              { name: 'A', number: 5, badQuantity: 2, price: '1.00' },
              { name: 'B', number: 3, badQuantity: 0, price: '2.00' },
              { name: 'C', number: 1, price: '3.00' },
            ],
          },
          { orderNo: 'MD2', orderStatusName: '退货中', itemList: [{ name: 'D', number: 2 }, { name: 'E' }] },
        ],
      },
    }));
  });
  await page.getByRole('tab', { name: '门店售后' }).click();
  const first = storeCells(page).nth(0);
  // Store rows begin folded, the reverse of the online rows, so two of the three items show until
  // the control is tapped.
  await expect(first.getByTestId('goods-line')).toHaveCount(2);
  await expect(first.getByTestId('goods-line').nth(0)).toContainText('¥1.00x5(坏件2)');
  await expect(first.getByTestId('goods-line').nth(1)).toContainText('¥2.00x3');
  // A badQuantity of 0 is left out of the line instead of being printed as 0.
  await expect(first.getByTestId('goods-line').nth(1)).not.toContainText('坏件');
  await expect(first.getByTestId('fold-control')).toHaveText('显示剩余1种商品');
  await first.getByTestId('fold-control').click();
  await expect(first.getByTestId('goods-line')).toHaveCount(3);
  await expect(first.getByTestId('fold-control')).toHaveText('收起');
  await expect(first).toContainText('退货时间：2025-05-01 10:00已完成');
  // The total is orderPrice as sent, not a sum over the items, which would be 5 × 1.00 + 3 × 2.00
  // + 1 × 3.00 = 14.00.
  await expect(first).toContainText('共9件商品合计：¥99.00');
  await expect(storeCells(page).nth(1).getByTestId('fold-control')).toHaveCount(0);
  // The taps on the fold control so far must not count as taps on the row, which would have opened
  // a host page.
  expect(await dev(page, (d) => d.hostPages)).toEqual([]);
  await first.getByTestId('goods-line').nth(0).click();
  // The orderStatus argument carries the text of orderStatusName, not the numeric orderStatus 2 of
  // the row.
  await expect
    .poll(() => dev(page, (d) => d.hostPages))
    .toEqual([
      { name: 'orvb://page/native/afterSale/detail', args: { orderNo: 'MD1', orderStatus: '已完成' } },
    ]);
});

test('cancel from a row: false and a failure keep the dialog, a double tap sends once, true closes it', async ({
  page,
}) => {
  await open(page, {}, (d) => {
    const w = window as unknown as Win;
    w.held = [];
    d.backend.on('/superapi/zenovaouter/cancelAfterSaleOrder', () => {
      // Read at the time of each request, so the test can change the reply between taps without
      // registering a new handler.
      const a = w.answer;
      if (a === 'hold') return new Promise((resolve) => w.held!.push(() => resolve({ code: 0, info: true })));
      return a;
    });
  });
  const row = onlineCells(page).nth(1);
  await expect(row).toContainText('待审核');
  // The value goes to the page as an argument and must be serializable. A pending promise cannot
  // cross, which is why the string 'hold' asks the handler to make one.
  const setAnswer = (a: unknown) => page.evaluate((x) => ((window as unknown as Win).answer = x), a);
  await row.getByRole('button', { name: '取消申请' }).click();
  const dialog = page.getByRole('dialog', { name: '确定要取消申请' });
  await expect(dialog).toContainText('您将取消本次申请，如果问题未解 决，您还可以再次发起。');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Leaving the dialog through its own cancel button sends no request.
  expect(await requestsTo(page, CANCEL)).toEqual([]);

  await row.getByRole('button', { name: '取消申请' }).click();
  for (const answer of [
    { code: 0, info: false },
    { code: 500, msg: '当前状态不可取消' },
  ]) {
    await setAnswer(answer);
    // The count taken before the tap makes the poll wait for exactly one more request, whichever
    // reply is being tried.
    const before = (await requestsTo(page, CANCEL)).length;
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await requestsTo(page, CANCEL)).length).toBe(before + 1);
    await expect(dialog).toBeVisible();
  }
  // Neither the false answer nor the failure with a msg raised a toast; the dialog staying open is
  // the only reaction.
  expect(await dev(page, (d) => d.toasts)).toEqual([]);

  await setAnswer('hold');
  // The first tap's reply is held, so the second tap falls into the time when the request is still
  // open.
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  // Two requests from the loop plus one from the double tap make 3. The full record is compared
  // again after the dialog closes, when a fourth would show.
  await expect.poll(async () => (await requestsTo(page, CANCEL)).length).toBe(3);
  await page.evaluate(() => (window as unknown as Win).held!.forEach((r) => r()));
  await expect(dialog).toHaveCount(0);
  expect(await requestsTo(page, CANCEL)).toEqual([
    { afterSaleId: 880101 },
    { afterSaleId: 880101 },
    { afterSaleId: 880101 },
  ]);
  expect(await dev(page, (d) => d.toasts)).toEqual([{ text: '取消成功', gravity: 'center' }]);
  // The list is not read again: the row keeps its status.
  await expect(row).toContainText('待审核');
  expect(await requestsTo(page, ONLINE)).toHaveLength(1);
});

test('logistics from a row hide its button after a success; an item tap opens the detail', async ({
  page,
}) => {
  await open(page);
  const row = onlineCells(page).nth(0);
  await expect(row.getByTestId('cell-buttons').getByRole('button')).toHaveText(['取消申请', '填写物流单']);
  await row.getByRole('button', { name: '填写物流单' }).click();
  await submitLogistics(page, '顺丰速运', 'SF100');
  // Only the logistics button goes; cancelling stays possible. The row changes in place, as the
  // single list request checked below confirms.
  await expect(row.getByTestId('cell-buttons').getByRole('button')).toHaveText(['取消申请']);
  expect(
    (await requestsTo(page, '/superapi/zenovaouter/insertAfterSaleLogisticsMsg')).map((f) => f.afterSaleId),
  ).toEqual([880100]);
  expect(await requestsTo(page, ONLINE)).toHaveLength(1);

  await row.getByTestId('goods-line').first().click();
  await expect
    .poll(async () => {
      // The detail may open as a page inside a module container or as a container of its own. The
      // name is taken from the last page in the first case and from the container in the second.
      const top = (await dev(page, (d) => d.containers())).at(-1);
      return top?.kind === 'module' ? top.pages.at(-1)?.name : top?.name;
    })
    .toBe('orvb://page/embedded/afterSale/onlineDetail');
});
