/*
 * Walks through the part-return application form: the pre-apply question on opening, the reason,
 * quantity, remark and picture inputs, the submit, and what follows a good or bad reply. Tests
 * open the page through one helper, which can prepare backend replies first, and then compare the
 * raw request texts the dev host recorded. Two numbers must stay apart throughout: the ordered
 * quantity sent to the backend, and the smaller quantity that may be returned, which limits the
 * form.
 */
import { expect, test, type Page } from '@playwright/test';
import { onHost, rawRequests, type HostLog } from './fixtures/host_log';
import { openPage } from './fixtures/open_page';
import { bandedPng } from './fixtures/png';

const PRE = '/superapi/zenovaouter/preApplyPartReturn';
const APPLY = '/superapi/zenovaouter/applyFastReturn';

/**
 * The number 4 is the ordered quantity and the price is text. The tests reckon refunds from these,
 * for instance 3 x 12.50 = 37.5.
 */
const line = {
  actualSellingUnitPrice: '12.50',
  itemId: '300218',
  name: '博世（BOSCH）刹车片 前片',
  number: 4,
  segmentOrderFactor: 'SEG-1',
};
/**
 * The order line goes in as JSON text inside the arguments, so the page has to parse it itself;
 * the last test passes text that cannot be parsed.
 */
const args = { orderNo: 'SO202612300018', orderChannel: 'APP', itemListBeanStr: JSON.stringify(line) };

/**
 * The heading is awaited in every case, so it must show even when the pre-apply fails or the order
 * line is unreadable.
 */
async function open(page: Page, prepare?: (d: HostLog) => void, pageArgs: Record<string, unknown> = args) {
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, '/afterSale/apply', pageArgs, prepare);
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible();
}

const plus = (page: Page) => page.getByRole('button', { name: '增加数量' });
const minus = (page: Page) => page.getByRole('button', { name: '减少数量' });
const submit = (page: Page) => page.getByRole('button', { name: '确定' });
const quantity = (page: Page) => page.getByTestId('return-quantity');
const amount = (page: Page) => page.getByTestId('refund-amount');

/**
 * Ends once the listbox is gone, so that the next click of a test cannot land on the open list.
 */
async function chooseReason(page: Page, text: string) {
  await page.getByRole('button', { name: /退货原因/ }).click();
  await page.getByRole('option', { name: text }).click();
  await expect(page.getByRole('listbox', { name: '退货原因' })).toHaveCount(0);
}

/** Where the list was opened: a module page on top, or a host page with its arguments. */
const openedList = (page: Page) =>
  onHost(page, (d) => {
    const host = d.hostPages.find((p) => p.name === 'orvb://page/embedded/afterSale/list');
    if (host) return `host ${JSON.stringify(host.args)}`;
    // The cast is there because HostLog does not declare containers(). The top page is the last
    // page of the last container; with no container the optional chaining gives undefined and the
    // result is the empty string.
    const views = (d as unknown as { containers(): { pages: { name: string }[] }[] }).containers();
    const top = views.at(-1)?.pages.at(-1)?.name;
    return top === 'orvb://page/embedded/afterSale/list' ? 'module' : '';
  });

test.describe('the part-return application', () => {
  test('asks what may be returned with the ordered quantity; the form starts empty with "确定" disabled', async ({
    page,
  }) => {
    await open(page);
    await expect(page.getByText('可退数量3')).toBeVisible();
    // Compared as raw text, which fixes key order and the nested JSON string as well. itemNum is
    // the ordered 4, although the page offers 3 for return.
    expect(await rawRequests(page, PRE)).toEqual([
      `{"method":2,"url":"${PRE}","requestTag":null,"orderNo":"SO202612300018","segmentOrderFactor":"SEG-1",` +
        '"afterSaleDetailRoList":"[{\\"itemNum\\":4,\\"itemId\\":\\"300218\\"}]"}',
    ]);
    await expect(page.getByTestId('apply-goods')).toContainText('博世（BOSCH）刹车片 前片');
    await expect(page.getByTestId('apply-goods')).toContainText('¥12.50');
    await expect(page.getByTestId('apply-goods')).toContainText('x4');
    await expect(page.getByText('请选择退货原因')).toBeVisible();
    await expect(page.getByText('退货退款')).toBeVisible();
    await expect(amount(page)).toHaveText('退款金额 ¥0');
    await expect(amount(page).locator('span')).toHaveCSS('color', 'rgb(255, 128, 0)');
    await expect(page.getByRole('textbox', { name: '问题描述' })).toHaveAttribute(
      'placeholder',
      '选填，请输入退款说明，最多500字',
    );
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('plus and minus stop at their bounds; a reason and a quantity enable "确定"', async ({ page }) => {
    await open(page);
    // A tap on minus at 0 must leave 0, not go negative.
    await minus(page).click();
    await expect(quantity(page)).toHaveText('0');
    // Four taps against a limit of 3: the last one must have no effect.
    for (let i = 0; i < 4; i++) await plus(page).click();
    await expect(quantity(page)).toHaveText('3');
    // 3 x 12.50, shown without the trailing zero.
    await expect(amount(page)).toHaveText('退款金额 ¥37.5');
    await minus(page).click();
    await expect(amount(page)).toHaveText('退款金额 ¥25');
    // Two pieces are chosen but no reason yet, so the button stays disabled.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await chooseReason(page, '买多了');
    await expect(page.getByRole('button', { name: /退货原因/ })).toContainText('买多了');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
    await chooseReason(page, '其他');
    // Reopening the list must show the reason chosen last as the selected one.
    await page.getByRole('button', { name: /退货原因/ }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('其他');
    await expect(page.getByRole('option')).toHaveCount(9);
    await page.getByRole('option', { name: '其他' }).click();
    // The quantity is 2 here, so two taps bring it to 0, and the button is disabled again although
    // a reason is still set.
    await minus(page).click();
    await minus(page).click();
    await expect(amount(page)).toHaveText('退款金额 ¥0');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('sends the exact application without pictures or remark, then says so and opens the list', async ({
    page,
  }) => {
    await open(page);
    await chooseReason(page, '产品质量问题');
    await plus(page).click();
    await plus(page).click();
    await submit(page).click();
    await expect.poll(() => onHost(page, (d) => d.toasts)).toEqual([{ text: '提交成功', gravity: 'center' }]);
    // refundAmount is the text "25" from 2 x 12.50, while afterSaleApplyReason is the number 25
    // for the chosen reason; that they look alike is chance. The orderNo ends in "-R" and there is
    // an orderId, and neither stands in the page's arguments, so they cannot simply be copied from
    // there. Without pictures imgUrls is the text "[]", not an empty array.
    expect(await rawRequests(page, APPLY)).toEqual([
      `{"method":2,"url":"${APPLY}","requestTag":null,"remark":"","refundAmount":"25","afterSaleApplyReason":25,` +
        '"returnItems":"[{\\"itemNum\\":2,\\"itemId\\":\\"300218\\"}]","imgUrls":"[]","orderNo":"SO202612300018-R",' +
        '"orderId":88001,"channel":"APP","afterSaleModeCode":1}',
    ]);
    // The list may open as a module page or as a host page; a host page must also carry the
    // sourcePage argument.
    await expect
      .poll(() => openedList(page))
      .toMatch(/^(module|host \{"sourcePage":"ApplyAfterSalePage"\})$/);
  });

  test('sends the remark and the uploaded picture addresses', async ({ page, baseURL }) => {
    // Installed before the page opens, so the upload gets this fixed answer, and its address is
    // the one expected in imgUrls below.
    await page.route(`${baseURL}/__devhost/upload`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":200,"data":["https://img.demo.invalid/return/1.jpg"]}',
      }),
    );
    await open(page);
    await chooseReason(page, '不想买了');
    await plus(page).click();
    await page.getByRole('textbox', { name: '问题描述' }).fill('外包装破损，刹车片有划痕');
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // file chooser event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: bandedPng(400, 300) });
    // Submitting waits for the tile, so the form holds the picture before the application is sent.
    await expect(page.getByTestId('image-tile')).toHaveCount(1);
    await submit(page).click();
    await expect.poll(async () => (await rawRequests(page, APPLY)).length).toBe(1);
    expect(JSON.parse((await rawRequests(page, APPLY))[0]) as Record<string, unknown>).toMatchObject({
      remark: '外包装破损，刹车片有划痕',
      refundAmount: '12.5',
      afterSaleApplyReason: 21,
      imgUrls: '["https://img.demo.invalid/return/1.jpg"]',
    });
  });

  // Two ways to be turned down: a reply with code 0 whose info is false, and a reply with an error
  // code. The form must treat them alike.
  for (const [name, reply] of [
    ['false', { code: 0, msg: 'success', info: false }],
    ['a failure', { code: 500, msg: '提交失败' }],
  ] as const) {
    test(`a reply of ${name} changes nothing`, async ({ page }) => {
      await open(page, (d) =>
        d.backend.on(
          '/superapi/zenovaouter/applyFastReturn',
          () => JSON.parse(JSON.stringify(reply)) as unknown,
        ),
      );
      // The reply is passed as an argument because a function run in the page cannot read the
      // loop's variables. The handler is set before the submit that it has to answer.
      await page.evaluate((r) => {
        (window as unknown as { devHost: HostLog }).devHost.backend.on(
          '/superapi/zenovaouter/applyFastReturn',
          () => r,
        );
      }, reply);
      await chooseReason(page, '买多了');
      await plus(page).click();
      await submit(page).click();
      await expect.poll(async () => (await rawRequests(page, APPLY)).length).toBe(1);
      // There is nothing to poll for when nothing should happen, so a short fixed wait gives a
      // toast or a new page time to appear.
      await page.waitForTimeout(200);
      expect(await onHost(page, (d) => ({ t: d.toasts, h: d.hostPages }))).toEqual({ t: [], h: [] });
      expect(await openedList(page)).toBe('');
      // The input is kept and the button is usable again, so the user can try once more.
      await expect(quantity(page)).toHaveText('1');
      await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
    });
  }

  test('a double tap sends one application', async ({ page }) => {
    // The answer takes 400 ms, so the second tap of the double click falls while the first request
    // is still under way.
    await open(page, (d) =>
      d.backend.on(
        '/superapi/zenovaouter/applyFastReturn',
        () => new Promise((r) => setTimeout(() => r({ code: 0, info: false }), 400)),
      ),
    );
    await chooseReason(page, '买多了');
    await plus(page).click();
    await submit(page).dblclick();
    // Longer than the 400 ms answer, so a second request would have been recorded by now and the
    // first has been settled.
    await page.waitForTimeout(800);
    expect(await rawRequests(page, APPLY)).toHaveLength(1);
    // The block on repeated taps must end with the reply: info was false, the form is still open,
    // and a new tap sends a second application.
    await submit(page).click();
    await expect.poll(async () => (await rawRequests(page, APPLY)).length).toBe(2);
  });

  test('a failed pre-apply shows its text in place of the spinner, and the back arrow closes the page', async ({
    page,
  }) => {
    await open(page, (d) =>
      d.backend.on('/superapi/zenovaouter/preApplyPartReturn', () => ({
        code: 500,
        msg: '该商品不支持售后',
      })),
    );
    // The text is the msg of the failed reply, passed on as it came.
    await expect(page.getByTestId('apply-message')).toHaveText('该商品不支持售后');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: '申请售后' })).toHaveCount(0);
  });

  test('an order line that cannot be read says so and asks nothing', async ({ page }) => {
    await open(page, undefined, { orderNo: 'SO1', itemListBeanStr: '{not json' });
    await expect(page.getByText('商品信息有误，请返回重试')).toBeVisible();
    // Read after the message is on screen, so the page has already given up on the line and the
    // empty list is not just a request yet to come.
    expect(await rawRequests(page, PRE)).toEqual([]);
  });
});
