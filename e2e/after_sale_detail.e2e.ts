/*
 * Checks the after-sale detail page in a browser: which buttons and sections a record brings up,
 * how totals and vouchers are shown, and what follows a submission, a cancellation or a failed
 * query. Replies come either from the demo backend by id or from a handler set through openPage;
 * openWith hands its crafted record to that handler by way of window. The effects are read back
 * from the page's devHost, such as requests, toasts, clipboard and opened host pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';
import { requestsTo, submitLogistics, type AfterSaleDevHost as DevHost } from './fixtures/after_sale';

// The online after-sale detail as the list opens it, against the demo backend and crafted records.

type Win = Window & { devHost: DevHost; record?: unknown; held?: (() => void)[] };

/**
 * For use on the test's side only. The handlers set in the page spell the path out again, because
 * constants of this module do not exist there.
 */
const DETAIL = '/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail';
const PAGE = 'orvb://page/embedded/afterSale/onlineDetail';

/**
 * Sends the function to the page as source text and calls it there with devHost. It must therefore
 * use nothing but its argument and browser globals: a variable of the test would be undefined. The
 * result has to be serializable.
 */
const dev = <T>(page: Page, fn: (d: DevHost) => T) =>
  page.evaluate(`(${fn.toString()})(window.devHost)`) as Promise<Awaited<T>>;

/** Opens the page with a crafted record as the detail reply. */
async function openWith(page: Page, record: Record<string, unknown>, afterSaleId = 42) {
  // The init script runs before the page's own scripts, so the record is on window by the time the
  // handler reads it.
  await page.addInitScript((r) => ((window as unknown as Win).record = r), record);
  await openPage<DevHost>(page, PAGE, { afterSaleId }, (d) => {
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail', () => ({
      code: 0,
      info: (window as unknown as Win).record,
    }));
  });
}

const detail = (page: Page) => page.getByTestId('after-sale-detail');
const buttons = (page: Page) => page.getByTestId('detail-buttons').getByRole('button');
const address = {
  consigneeContacts: '王师傅',
  consigneePhone: '13816620088',
  consigneeDetail: '上海市闵行区申富路 688 号',
};

// Columns: status, return way, address in the record, expected buttons, address shown. Status 3
// alone shows the address, whatever the way, and offers the logistics form only for way 1. Status
// 5 loses the cancel button.
for (const [status, way, withAddress, expected, shown] of [
  [1, 1, true, ['查看进度', '取消申请'], false],
  [2, 1, true, ['查看进度', '取消申请'], false],
  [3, 1, true, ['查看进度', '取消申请', '填写物流单'], true],
  [3, 2, true, ['查看进度', '取消申请'], true],
  [3, null, true, ['查看进度', '取消申请'], true],
  [3, 1, false, ['查看进度', '取消申请', '填写物流单'], false],
  [5, 1, true, ['查看进度'], false],
] as const) {
  test(`status ${status}, way ${way}, ${withAddress ? 'with' : 'without'} an address`, async ({ page }) => {
    await openWith(page, {
      afterSaleStatus: status,
      afterSaleModeCode: way,
      afterSaleStatusDesc: '状态',
      ...(withAddress ? { afterSaleAddressRo: address } : {}),
    });
    // An array checks number, order and text of the buttons. The spread makes a mutable copy of
    // the readonly tuple.
    await expect(buttons(page)).toHaveText([...expected]);
    await expect(page.getByTestId('return-address')).toHaveCount(shown ? 1 : 0);
    // Three buttons occur only with the logistics form, which is then the last one, at index 2,
    // and stands out in orange.
    if (expected.length === 3) await expect(buttons(page).nth(2)).toHaveCSS('color', 'rgb(255, 128, 0)');
  });
}

test('the query carries the id as text; sections, copies and the toast of the demo request', async ({
  page,
}) => {
  await openPage<DevHost>(page, PAGE, { afterSaleId: 880100 });
  await expect(detail(page)).toBeVisible();
  // The route argument is the number 880100, but the query must carry it as a string.
  expect(await requestsTo(page, DETAIL)).toEqual([{ afterSaleId: '880100' }]);
  await expect(page.getByTestId('status-header')).toContainText('待寄回');
  await expect(page.getByTestId('status-header')).toHaveCSS('background-color', 'rgb(255, 128, 0)');
  // The step names run together because the text of the whole stepper is compared, which also
  // fixes their order.
  await expect(page.getByTestId('status-stepper')).toContainText('提交申请商家审核寄回配件商家收货退款完成');
  await expect(page.getByTestId('latest-node')).toHaveText('审核通过审核通过，请将配件寄回并填写物流单号');
  await expect(page.getByTestId('return-address')).toContainText('王师傅    13816620088');

  const copies = page.getByRole('button', { name: '复制' });
  await expect(copies).toHaveCount(3);
  // Clicked one after another, since the clipboard list below is compared in click order: address,
  // order number, after-sale number.
  for (let i = 0; i < 3; i++) await copies.nth(i).click();
  // Compared exactly, including the four spaces and the line break, whereas the text matchers
  // above normalize whitespace.
  expect(await dev(page, (d) => d.clipboard)).toEqual([
    '王师傅    13816620088\n上海市闵行区莘庄工业区申富路 688 号 3 号仓 售后组',
    '订单号：DD202612285000',
    '售后单号：SH202612281000',
  ]);
  expect(await dev(page, (d) => d.toasts)).toEqual(Array(3).fill({ text: '复制成功', gravity: 'center' }));
  const info = page.getByTestId('order-detail');
  await expect(info).toContainText('申请时间：2026-12-28 09:00:00');
  await expect(info).toContainText('申请人：李明（明途汽修）');
  await expect(info).toContainText('售后类型：退货退款');
  await expect(info).toContainText('退货原因：产品质量问题');
  await expect(info).toContainText('问题描述：安装后异响，怀疑批次问题');
});

test('the refund total: one item shows its own figures, several show the record totals', async ({ page }) => {
  const item = (n: number, amount: string) => ({
    realRefundNum: n,
    refundAmountDesc: amount,
    itemName: `配件${n}`,
  });
  // The record totals (9 and 1.00) differ from the single item's figures (2 and 40.00), so the
  // expected line proves that the item's own are used.
  await openWith(page, {
    afterSaleStatus: 5,
    itemList: [item(2, '40.00')],
    refundNumTotal: 9,
    refundTotalAmountDesc: '1.00',
  });
  await expect(page.getByTestId('refund-total')).toHaveText('共2件商品，退款总额：¥40.00');
  // Opens the page again with two items. This handler returns its own literal record and does not
  // read window.record, which the earlier init script still sets.
  await openPage<DevHost>(page, PAGE, { afterSaleId: 42 }, (d) => {
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail', () => ({
      code: 0,
      info: {
        afterSaleStatus: 5,
        itemList: [
          { realRefundNum: 2, refundAmountDesc: '40.00' },
          { realRefundNum: 3, refundAmountDesc: '90.00' },
        ],
        refundNumTotal: 5,
        refundTotalAmountDesc: '130.00',
      },
    }));
  });
  // Expects the record totals, which here also equal the sums 2 + 3 and 40.00 + 90.00.
  await expect(page.getByTestId('refund-total')).toHaveText('共5件商品，退款总额：¥130.00');
  await expect(page.getByTestId('order-card').getByTestId('goods-line')).toHaveCount(2);
});

test('a request of three items lists each with its quantity and amount above the total line', async ({
  page,
}) => {
  const item = (name: string, n: number, amount: string) => ({
    parentOrderNo: 'SO20261230001',
    itemName: name,
    itemPic: 'https://img.demo.invalid/part.png',
    realRefundNum: n,
    refundAmountDesc: amount,
  });
  // The amounts belong to whole lines, not single pieces: 268.00 + 387.70 + 200.00 = 855.70
  // without multiplying by the quantities, and 1 + 2 + 3 = 6 pieces.
  await openWith(page, {
    afterSaleStatus: 5,
    itemList: [
      item('机油滤清器', 1, '268.00'),
      item('刹车片（前）', 2, '387.70'),
      item('火花塞', 3, '200.00'),
    ],
    refundNumTotal: 6,
    refundTotalAmountDesc: '855.70',
  });
  const card = page.getByTestId('order-card');
  const lines = card.getByTestId('goods-line');
  await expect(lines).toHaveCount(3);
  for (const [i, name, count, amount] of [
    [0, '机油滤清器', 'x1', '268.00'],
    [1, '刹车片（前）', 'x2', '387.70'],
    [2, '火花塞', 'x3', '200.00'],
  ] as const) {
    await expect(lines.nth(i)).toContainText(name);
    await expect(lines.nth(i)).toContainText(count);
    await expect(lines.nth(i)).toContainText(`¥${amount}`);
    await expect(lines.nth(i)).toBeVisible();
  }
  // The three items share one parent order number, which the card must print once and not per
  // line.
  await expect(card.getByText('订单号：SO20261230001')).toHaveCount(1);
  await expect(page.getByTestId('refund-total')).toHaveText('共6件商品，退款总额：¥855.70');
});

// The addresses come as one comma-separated string. The count is both the number of pictures
// expected and the number in the last picture's file name.
for (const [what, imgs, count] of [
  [
    'four addresses show the first three',
    'http://img.demo.invalid/1.png,http://img.demo.invalid/2.png,http://img.demo.invalid/3.png,http://img.demo.invalid/4.png',
    3,
  ],
  ['one address shows one', 'http://img.demo.invalid/1.png', 1],
  ['none shows no "凭证："', '', 0],
] as const) {
  test(`vouchers: ${what}`, async ({ page }) => {
    await openWith(page, { afterSaleStatus: 5, applyImgs: imgs, afterSaleNo: 'SH1' });
    await expect(detail(page)).toBeVisible();
    const vouchers = page.getByRole('button', { name: '凭证图片' });
    await expect(vouchers).toHaveCount(count);
    await expect(page.getByText('凭证：')).toHaveCount(count ? 1 : 0);
    // A record without an item list gets no order card, and one without a reason gets no row for
    // it.
    await expect(page.getByTestId('order-card')).toHaveCount(0);
    await expect(page.getByTestId('order-detail')).not.toContainText('退货原因');
    if (count) {
      // With four addresses the last picture shown is 3.png, so the click also proves that the
      // first three were kept in order. The viewer gets only the clicked address.
      await vouchers.last().click();
      // Polled because the host page may be recorded a moment after the click returns.
      await expect
        .poll(() => dev(page, (d) => d.hostPages))
        .toEqual([
          {
            name: 'orvb://page/native/public/imageView',
            args: { image_urls: [`http://img.demo.invalid/${count}.png`] },
          },
        ]);
    }
  });
}

test('"查看进度" opens the progress page with the nodes newest first', async ({ page }) => {
  await openPage<DevHost>(page, PAGE, { afterSaleId: 880104 });
  await expect(detail(page)).toBeVisible();
  await page.getByRole('button', { name: '查看进度' }).click();
  await expect(page.getByRole('heading', { name: '售后进度' })).toBeVisible();
  // Takes the leading div in each node, its title, so that the other texts do not enter the
  // comparison.
  await expect(page.getByTestId('schedule-node').locator('div:first-child')).toHaveText([
    '已寄回',
    '审核通过',
    '商家审核',
    '提交申请',
  ]);
});

test('without progress nodes no node shows and the progress page opens empty', async ({ page }) => {
  await openWith(page, { afterSaleStatus: 1 });
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('latest-node')).toHaveCount(0);
  await page.getByRole('button', { name: '查看进度' }).click();
  // Waits for the progress page first; otherwise the count of zero below could pass before that
  // page is drawn.
  await expect(page.getByText('进度跟踪：')).toBeVisible();
  await expect(page.getByTestId('schedule-node')).toHaveCount(0);
});

test('a logistics submission queries again and keeps the old record on screen until the new one', async ({
  page,
}) => {
  await openPage<DevHost>(page, PAGE, { afterSaleId: 880100 }, (d) => {
    const w = window as unknown as Win;
    // Collects functions that release the delayed replies, so the test decides when the second
    // query ends.
    w.held = [];
    let calls = 0;
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail', () => {
      calls += 1;
      // The first query answers status 3 at once; later ones carry status 4 and stay pending until
      // released.
      const status = calls === 1 ? 3 : 4;
      const record = {
        afterSaleStatus: status,
        afterSaleModeCode: 1,
        afterSaleStatusDesc: status === 3 ? '待寄回' : '待商家收货',
        afterSaleAddressRo: { consigneeContacts: '王师傅', consigneePhone: '1', consigneeDetail: '上海' },
      };
      if (calls === 1) return { code: 0, info: record };
      return new Promise((resolve) => w.held!.push(() => resolve({ code: 0, info: record })));
    });
  });
  await expect(page.getByTestId('status-header')).toContainText('待寄回');
  await page.getByRole('button', { name: '填写物流单' }).click();
  await submitLogistics(page, '中通快递', 'ZT8');
  // Waiting for the second request makes sure that the checks below run while its reply is held
  // back.
  await expect
    .poll(() => requestsTo(page, DETAIL))
    .toEqual([{ afterSaleId: '880100' }, { afterSaleId: '880100' }]);
  // During the wait the old status and address stay and no loading view replaces them.
  await expect(page.getByTestId('status-header')).toContainText('待寄回');
  await expect(page.getByTestId('detail-loading')).toHaveCount(0);
  await expect(page.getByTestId('return-address')).toBeVisible();
  // Resolves the held replies; only now may the new status appear.
  await page.evaluate(() => (window as unknown as Win).held!.forEach((r) => r()));
  await expect(page.getByTestId('status-header')).toContainText('待商家收货');
  // The new record still contains an address, so its absence here comes from status 4 alone, as
  // does the loss of the other two buttons.
  await expect(page.getByTestId('return-address')).toHaveCount(0);
  await expect(buttons(page)).toHaveText(['查看进度']);
  expect(await dev(page, (d) => d.toasts)).toEqual([{ text: '提交成功', gravity: 'center' }]);
});

test('a cancellation confirmed once shows "取消成功" and keeps the page as it was', async ({ page }) => {
  await openPage<DevHost>(page, PAGE, { afterSaleId: 880101 });
  await expect(page.getByTestId('status-header')).toContainText('待审核');
  await page.getByRole('button', { name: '取消申请' }).click();
  const dialog = page.getByRole('dialog', { name: '确定要取消申请' });
  await expect(dialog).toHaveCount(1);
  // A double click tries to confirm twice; the request list below must still hold a single
  // cancellation.
  await dialog.getByRole('button', { name: '确认' }).dblclick();
  await expect(dialog).toHaveCount(0);
  // The cancellation sends the id as a number, unlike the detail query, which sends text.
  expect(await requestsTo(page, '/superapi/zenovaouter/cancelAfterSaleOrder')).toEqual([
    { afterSaleId: 880101 },
  ]);
  expect(await dev(page, (d) => d.toasts)).toEqual([{ text: '取消成功', gravity: 'center' }]);
  await expect(page.getByTestId('status-header')).toContainText('待审核');
  // One detail request in total shows that a cancellation does not query again, which is why the
  // status stays as it was.
  expect(await requestsTo(page, DETAIL)).toHaveLength(1);
});

test('a failed first query leaves the title bar and an empty body', async ({ page }) => {
  await openPage<DevHost>(page, PAGE, { afterSaleId: 7 }, (d) => {
    d.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail', () => ({
      code: 500,
      msg: '服务繁忙',
    }));
  });
  // Asks for presence only, because Playwright does not count an element without size as visible.
  await expect(page.getByTestId('detail-empty')).toBeAttached();
  await expect(page.getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(255, 128, 0)');
  // The server's message must not appear as a toast, and the single request below shows that the
  // query is not repeated.
  expect(await dev(page, (d) => d.toasts)).toEqual([]);
  expect(await requestsTo(page, DETAIL)).toEqual([{ afterSaleId: '7' }]);
});
