/*
 * Covers the offline payment details, the order search, the account cancellation and the privacy
 * page, opened by address in a phone-sized window. The local open helper hands address, arguments
 * and an optional preparation step to openPage, and the tests use that step to register backend
 * answers. What the pages did is then read back from the host: toasts, events and clipboard
 * through onHost, request bodies as raw text through rawRequests, and opened pages with their
 * arguments through hostPageTexts.
 */
import { expect, test, type Page } from '@playwright/test';
import { onHost, rawRequests, hostPageTexts, type HostLog } from './fixtures/host_log';
import { openPage } from './fixtures/open_page';

const PAY = '/superapi/b2bapp/payment/doPay.action';
const CANCEL = '/superapi/zenovaouter/passport/user/weChat/unbindThirdPartyAndUser';

/**
 * The size is set before the page opens, so it is laid out at phone width from the start. The
 * prepare callback works in the browser and cannot see this file's constants, which is why the
 * handlers below write their paths out in full instead of using PAY or CANCEL.
 */
async function open(page: Page, uri: string, args: Record<string, unknown>, prepare?: (d: HostLog) => void) {
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, uri, args, prepare);
}

test.describe('the offline payment details', () => {
  // Numbers and strings are mixed on purpose: the request must carry type and channelCode as
  // numbers and the other three as strings.
  const args = { orderId: 'DD202612310001', type: 3, channelCode: 12, ticket: 'tk-9', channelToken: 'ct-1' };

  test('asks with the five values unchanged and shows the order and its remittance box', async ({ page }) => {
    await open(page, '/payment/detail', args);
    await expect(page.getByRole('heading', { name: '支付详情' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(page.getByText('待支付', { exact: true })).toBeVisible();
    const box = page.getByTestId('remit-box');
    // The text of the box is joined without line breaks, so the end of one line runs straight into
    // the label of the next.
    await expect(box).toContainText(
      '汇款信息：汇款账号：6222 0210 1231 0001开户行名称：中国工商银行上海分行营业部收款人名称：上海奥凡汽车配件有限公司',
    );
    await expect(page.getByText('订单编号：DD202612310001')).toBeVisible();
    await expect(page.getByText('支付方式：线下汇款')).toBeVisible();
    await expect(page.getByText('订单金额：¥1,286.50')).toBeVisible();
    await expect(page.getByText('只能汇款一次')).toHaveCSS('color', 'rgb(242, 48, 48)');
    // Comparing raw text checks the key order and the value types as well as the values, and the
    // one-element list allows a single request only.
    expect(await rawRequests(page, PAY)).toEqual([
      `{"method":2,"url":"${PAY}","requestTag":null,"orderId":"DD202612310001","type":3,"channelCode":12,"ticket":"tk-9","channelToken":"ct-1"}`,
    ]);
  });

  test('copies the remittance details in three lines and says so; "返回首页" tells the host each time', async ({
    page,
  }) => {
    // Granted before the page opens, so that copying cannot be held up or refused for lack of
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, '/payment/detail', args);
    await expect(page.getByTestId('remit-box')).toBeVisible();
    await page.getByRole('button', { name: '复制汇款信息' }).click();
    await expect.poll(() => onHost(page, (d) => d.toasts)).toEqual([{ text: '复制成功', gravity: 'center' }]);
    // The first two lines end in a space before the newline; the copied text has to match to the
    // character.
    expect(await onHost(page, (d) => d.clipboard)).toEqual([
      '汇款账号：6222 0210 1231 0001 \n开户行名称：中国工商银行上海分行营业部 \n收款人名称：上海奥凡汽车配件有限公司',
    ]);
    await page.getByRole('button', { name: '返回首页' }).click();
    // The page neither closes nor locks the button after the first tap, so two taps have to give
    // two events.
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect
      .poll(() => onHost(page, (d) => d.events))
      .toEqual([
        { name: 'embeddedbackToHome', params: {} },
        { name: 'embeddedbackToHome', params: {} },
      ]);
    await expect(page.getByRole('heading', { name: '支付详情' })).toBeVisible();
  });

  test('before the details arrive, and after a failure, copying copies nothing and shows nothing', async ({
    page,
  }) => {
    await open(page, '/payment/detail', { orderId: 'DD1' }, (d) =>
      d.backend.on('/superapi/b2bapp/payment/doPay.action', () => ({ code: 500, msg: '支付服务异常' })),
    );
    await expect.poll(async () => (await rawRequests(page, PAY)).length).toBe(1);
    // Missing arguments are sent as null and not left out: only orderId was given, so the other
    // four keys appear with null.
    expect((await rawRequests(page, PAY))[0]).toBe(
      `{"method":2,"url":"${PAY}","requestTag":null,"orderId":"DD1","type":null,"channelCode":null,"ticket":null,"channelToken":null}`,
    );
    // The order number comes from the page's arguments, so it shows even though the request
    // failed; the amount and the box depend on the answer and stay away.
    await expect(page.getByText('订单编号：DD1')).toBeVisible();
    await expect(page.getByText('订单金额：')).toHaveCount(0);
    await expect(page.getByTestId('remit-box')).toHaveCount(0);
    const copy = page.getByRole('button', { name: '复制汇款信息' });
    await expect(copy).toBeDisabled();
    await expect(copy).toHaveCSS('opacity', '0.5');
    // force skips Playwright's wait for the button to become enabled, which would otherwise end in
    // a timeout.
    await copy.click({ force: true });
    await page.waitForTimeout(200);
    expect(await onHost(page, (d) => ({ c: d.clipboard, t: d.toasts }))).toEqual({ c: [], t: [] });
  });

  test('"复制汇款信息" shows as disabled while the details are on their way, and copies once they are in', async ({
    page,
  }) => {
    await open(page, '/payment/detail', args, (d) => {
      // This is the browser's window, so the release function stored on it by the handler can be
      // called from a later evaluate.
      const w = window as unknown as { release?: () => void };
      d.backend.on(
        '/superapi/b2bapp/payment/doPay.action',
        () =>
          new Promise((r) => {
            // Keeps the resolver instead of answering, which holds the request open until the test
            // lets it go. orderInfo is itself JSON text inside the answer.
            w.release = () =>
              r({ code: 0, info: { paidAmount: '9.90', orderInfo: '{"PayeeCardNo":"6222 01"}' } });
          }),
      );
    });
    const copy = page.getByRole('button', { name: '复制汇款信息' });
    // release is set only when the handler runs, so the request has to be seen before the test
    // calls it.
    await expect.poll(async () => (await rawRequests(page, PAY)).length).toBe(1);
    await expect(copy).toBeDisabled();
    await page.evaluate(() => (window as unknown as { release: () => void }).release());
    await expect(copy).toBeEnabled();
    await expect(copy).toHaveCSS('opacity', '1');
    await copy.click();
    await expect.poll(() => onHost(page, (d) => d.toasts)).toEqual([{ text: '复制成功', gravity: 'center' }]);
  });

  test('a card number alone shows the box with the account line only', async ({ page }) => {
    await open(page, '/payment/detail', { orderId: 'DD2' }, (d) =>
      d.backend.on('/superapi/b2bapp/payment/doPay.action', () => ({
        code: 0,
        info: { paidAmount: '', orderInfo: '{"PayeeCardNo":"6222"}' },
      })),
    );
    // toHaveText compares the whole text, so the labels for bank and payee must be absent, not
    // just without a value.
    await expect(page.getByTestId('remit-box')).toHaveText('汇款信息：汇款账号：6222');
    // An empty paidAmount counts as no amount, and the line is left out altogether.
    await expect(page.getByText('订单金额：')).toHaveCount(0);
  });
});

test.describe('the order search', () => {
  test('shows the keyword, takes the focus after about 600 ms and hands the keyword over unchanged', async ({
    page,
  }) => {
    // The spaces around the keyword are part of the test: neither the field nor the argument
    // handed to the host may trim them.
    await open(page, '/order/search', { keyword: ' 刹车片 ' });
    const field = page.getByRole('searchbox', { name: '搜索订单' });
    await expect(field).toHaveValue(' 刹车片 ');
    await expect(field).toHaveAttribute('placeholder', '输入商品名称、订单号');
    // Has to run before the delayed focus arrives; the check after it then retries for up to 3
    // seconds.
    await expect(field).not.toBeFocused();
    await expect(field).toBeFocused({ timeout: 3000 });
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect
      .poll(() => hostPageTexts(page))
      .toEqual(['orvb://page/native/order/searchList {"keyword":" 刹车片 "}']);
    // Back on the search page the field must still hold the keyword, and the second search then
    // goes through Enter instead of the button.
    await onHost(page, (d) => d.closeTop());
    await expect(field).toHaveValue(' 刹车片 ');
    await field.fill('DD2026');
    await field.press('Enter');
    await expect
      .poll(() => hostPageTexts(page))
      .toEqual([
        'orvb://page/native/order/searchList {"keyword":" 刹车片 "}',
        'orvb://page/native/order/searchList {"keyword":"DD2026"}',
      ]);
  });

  test('an empty field shows "请输入商品名称或订单号" in the middle and opens nothing', async ({ page }) => {
    await open(page, '/order/search', {});
    await expect(page.getByRole('searchbox', { name: '搜索订单' })).toHaveValue('');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect
      .poll(() => onHost(page, (d) => d.toasts))
      .toEqual([{ text: '请输入商品名称或订单号', gravity: 'center' }]);
    expect(await hostPageTexts(page)).toEqual([]);
  });
});

test.describe('the account cancellation', () => {
  const tick = (page: Page) =>
    page.getByRole('checkbox', { name: '我已确认注销账号后我的全部数据将被删除。' });

  test('without the tick: a toast at the bottom and no request; ticking twice unticks', async ({ page }) => {
    await open(page, '/account/cancelaccount', {});
    await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
    await expect(tick(page)).not.toBeChecked();
    await page.getByRole('button', { name: '确认注销' }).click();
    // Two clicks bring the box back to unticked, so the second confirmation is refused like the
    // first, which makes two toasts in all.
    await tick(page).click();
    await tick(page).click();
    await page.getByRole('button', { name: '确认注销' }).click();
    await expect
      .poll(() => onHost(page, (d) => d.toasts))
      .toEqual([
        { text: '请先勾选确认按钮', gravity: 'bottom' },
        { text: '请先勾选确认按钮', gravity: 'bottom' },
      ]);
    expect(await rawRequests(page, CANCEL)).toEqual([]);
  });

  test('ticked and answered true: one request for a double tap, then "exitLogin" to the host', async ({
    page,
  }) => {
    // The answer takes 300 ms, so the second tap of the double click comes while the first request
    // is still open. With an instant answer the test could miss a repeated request.
    await open(page, '/account/cancelaccount', {}, (d) =>
      d.backend.on(
        '/superapi/zenovaouter/passport/user/weChat/unbindThirdPartyAndUser',
        () => new Promise((r) => setTimeout(() => r({ code: 0, info: true }), 300)),
      ),
    );
    await tick(page).click();
    await expect(tick(page)).toBeChecked();
    await page.getByRole('button', { name: '确认注销' }).dblclick();
    await expect.poll(() => onHost(page, (d) => d.events)).toEqual([{ name: 'exitLogin', params: {} }]);
    expect(await rawRequests(page, CANCEL)).toEqual([`{"method":2,"url":"${CANCEL}","requestTag":null}`]);
    await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
  });

  test('answered false: nothing happens, and the next tap asks again', async ({ page }) => {
    // The answer has the same code 0 as in the test above; info being false is what keeps
    // exitLogin from being sent.
    await open(page, '/account/cancelaccount', {}, (d) =>
      d.backend.on('/superapi/zenovaouter/passport/user/weChat/unbindThirdPartyAndUser', () => ({
        code: 0,
        info: false,
      })),
    );
    await tick(page).click();
    await page.getByRole('button', { name: '确认注销' }).click();
    // The first request must be counted before the second tap, so that the growth to 2 can be put
    // down to that tap.
    await expect.poll(async () => (await rawRequests(page, CANCEL)).length).toBe(1);
    await page.getByRole('button', { name: '确认注销' }).click();
    await expect.poll(async () => (await rawRequests(page, CANCEL)).length).toBe(2);
    // Leaves time for an event or toast to turn up before both lists are checked as empty.
    await page.waitForTimeout(200);
    expect(await onHost(page, (d) => ({ e: d.events, t: d.toasts }))).toEqual({ e: [], t: [] });
  });

  test('"暂不注销" closes the page', async ({ page }) => {
    // Another page is opened underneath first, so that closing the cancellation page has a visible
    // page to return to.
    await open(page, 'orvb://page/embedded/privacy/detail', {});
    await expect(page.getByRole('heading', { name: '隐私' })).toBeVisible();
    // void keeps the promise of open from being handed back to onHost, as the page it stands for
    // is meant to stay open.
    await onHost(page, (d) => void d.open('/account/cancelaccount'));
    await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
    await page.getByRole('button', { name: '暂不注销' }).click();
    await expect(page.getByRole('heading', { name: '隐私' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '注销账号' })).toHaveCount(0);
  });

  test('the tip page tells how to ask by phone', async ({ page }) => {
    await open(page, '/account/cancelaccountTip', {});
    await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
    await expect(
      page.getByText(/^您可以拨打全国统一客服电话：400-600-1357，.*电话告知您处理结果。$/),
    ).toBeVisible();
    // The phone number is plain text: the page holds no link at all.
    await expect(page.getByRole('link')).toHaveCount(0);
  });
});

test.describe('the privacy page', () => {
  test('its rows open the privacy policy and the user agreement in new web containers', async ({ page }) => {
    await open(page, '/privacy/detail', {});
    await page.getByRole('button', { name: '隐私政策' }).click();
    // Each page is seen in the list before it is closed. Closed pages stay listed, so the length
    // goes 1, 2, 3, and the last check covers the order and the repeated opening of the policy.
    await expect.poll(() => hostPageTexts(page)).toHaveLength(1);
    await onHost(page, (d) => d.closeTop());
    await page.getByRole('button', { name: '用户协议' }).click();
    await expect.poll(() => hostPageTexts(page)).toHaveLength(2);
    await onHost(page, (d) => d.closeTop());
    await page.getByRole('button', { name: '隐私政策' }).click();
    await expect
      .poll(() => hostPageTexts(page))
      .toEqual([
        'orvb://page/web {"url":"https://www.example.com/privacy.html"}',
        'orvb://page/web {"url":"https://www.example.com/agreement.html"}',
        'orvb://page/web {"url":"https://www.example.com/privacy.html"}',
      ]);
  });
});
