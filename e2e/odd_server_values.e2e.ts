/*
 * Playwright tests that give pages malformed backend answers and check both what is drawn and what
 * is passed on to the host. Most of them go through openWith, which plants one canned answer on
 * window before the page's scripts run and then has the openPage callback register it with the
 * demo backend. The checks read either the page itself or the dev host's logs through onHost. The
 * last test needs no canned answer and calls openPage directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { onHost, type HostLog } from './fixtures/host_log';
import { openPage } from './fixtures/open_page';

// Odd values from the backend spoil only themselves: a page shows the rest, and addresses of other
// schemes never reach the host.

type Dev = HostLog & { launched: string[] };
/**
 * Cast target for the init script in openWith. The reply field carries the answer from that script
 * to the callback that registers it, so the two must agree on its shape.
 */
type Win = Window & { devHost: Dev; reply?: unknown };

const cms = '/superapi/zenovaouter/cms/';
const DETAIL = 'orvb://page/embedded/carMarket/detail';

/** Opens a page whose answer on `path` is `info`, handed over before the page starts. */
async function openWith(page: Page, uri: string, args: Record<string, unknown>, path: string, info: unknown) {
  await page.setViewportSize({ width: 375, height: 812 });
  // Playwright runs an init script on navigation ahead of the page's own scripts, so reply exists
  // by the time openPage's callback looks for it. The path and the answer travel as one tuple
  // because addInitScript takes a single serialisable argument.
  await page.addInitScript(
    ([p, i]) => {
      (window as unknown as Win).reply = { path: p, info: i };
    },
    [path, info] as const,
  );
  // This callback runs in the browser and cannot close over path or info, which is why it reads
  // them back from window. The handler ignores the request's fields and gives the same answer,
  // wrapped with code 0, to every request on that path.
  await openPage<Dev>(page, uri, args, (d) => {
    const r = (window as unknown as { reply: { path: string; info: unknown } }).reply;
    d.backend.on(r.path, () => ({ code: 0, info: r.info }));
  });
}

/**
 * Reads the log afresh on each call, so expect.poll can repeat it until a tap has arrived.
 */
const hostPages = (page: Page) => onHost(page, (d) => d.hostPages);

test('a comment with an unreadable time shows without it, beside the others with theirs', async ({
  page,
}) => {
  // Only the text and the time differ between comments: two readable forms (with a space and with
  // a T), a word, and an empty string.
  const comment = (commentId: string, descriptionText: string, createDate: string) => ({
    commentId,
    descriptionText,
    createDate,
    approveStatus: 1,
    name: '李师傅',
  });
  await openWith(page, DETAIL, { sectionContentId: 5025 }, `${cms}layout/queryCommentPage`, {
    total: 4,
    data: [
      comment('c1', '第一条评论', '2020-05-01 08:30:00'),
      comment('c2', '时间写成了文字', 'yesterday'),
      comment('c3', '时间是空的', ''),
      comment('c4', '最后一条评论', '2021-11-12T09:05:00'),
    ],
  });
  const cells = page.getByTestId('comment-cell');
  await expect(cells).toHaveCount(4);
  // No error text and a visible bottom bar show that the two bad times did not take the whole page
  // down.
  await expect(page.getByText('页面出错了，请返回后重试')).toHaveCount(0);
  await expect(page.getByTestId('detail-bottom-bar')).toBeVisible();
  // Seconds are dropped: 08:30:00 shows as 08:30.
  await expect(cells.nth(0)).toContainText('第一条评论2020-05-01 08:30');
  // toHaveText with a string compares the whole text of the cell. Name plus comment and nothing
  // more means that no placeholder was drawn where the time would be.
  await expect(cells.nth(1)).toHaveText('李师傅时间写成了文字');
  await expect(cells.nth(2)).toHaveText('李师傅时间是空的');
  await expect(cells.nth(3)).toContainText('最后一条评论2021-11-12 09:05');
});

test('an article keeps its module, dialling and mail links and its relative pictures', async ({ page }) => {
  await openWith(page, DETAIL, { sectionContentId: 77 }, `${cms}getSectionContentDetail`, {
    sectionContentId: 77,
    sectionContentType: 1,
    sectionContentName: '门店活动',
    richText:
      '<p><a href="orvb://page/embedded/coupon/list">领优惠券</a> <a href="tel:400-820-8820">拨打热线</a> ' +
      '<a href="mailto:service@demo.invalid">写信</a> <a href="javascript:window.__hacked=1">点我</a></p>' +
      '<img data-testid="relative-pic" src="images/brake.png">',
  });
  const body = page.getByTestId('rich-text');
  await expect(body.getByRole('link', { name: '拨打热线' })).toHaveAttribute('href', 'tel:400-820-8820');
  await expect(body.getByRole('link', { name: '写信' })).toHaveAttribute(
    'href',
    'mailto:service@demo.invalid',
  );
  await expect(body.getByTestId('relative-pic')).toHaveAttribute('src', 'images/brake.png');
  // The words of the script link stay readable, but their element has lost its href.
  expect(await body.getByText('点我').getAttribute('href')).toBeNull();

  await body.getByRole('link', { name: '拨打热线' }).click();
  await body.getByRole('link', { name: '写信' }).click();
  // Compared as an exact list in tap order, so a repeated or additional launch would fail here as
  // well.
  await expect
    .poll(() => onHost(page, (d) => (d as Dev).launched))
    .toEqual(['tel:400-820-8820', 'mailto:service@demo.invalid']);
  // Tapped last because it leaves the article: a module link opens its page inside the app, while
  // the two links above are launched.
  await body.getByRole('link', { name: '领优惠券' }).click();
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('after-sale vouchers: only an https picture reaches the viewer', async ({ page }) => {
  await openWith(
    page,
    'orvb://page/embedded/afterSale/onlineDetail',
    { afterSaleId: 42 },
    '/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail',
    {
      afterSaleStatus: 5,
      afterSaleNo: 'SH1',
      applyImgs: 'javascript:alert(1),https://img.demo.invalid/ok.png,file:///etc/passwd',
    },
  );
  const vouchers = page.getByRole('button', { name: '凭证图片' });
  // applyImgs is a single string split at its commas. All three entries get a button, including
  // the two that the viewer must not receive.
  await expect(vouchers).toHaveCount(3);
  // The two unusable pictures are tapped before the good one. Anything they opened would stand
  // ahead of the expected entry and break the exact match below.
  await vouchers.nth(0).click();
  await vouchers.nth(2).click();
  await vouchers.nth(1).click();
  await expect
    .poll(() => hostPages(page))
    .toEqual([
      {
        name: 'orvb://page/native/public/imageView',
        args: { image_urls: ['https://img.demo.invalid/ok.png'] },
      },
    ]);
});

test('ticket pictures: the viewer gets the web addresses only, and a tap on another opens nothing', async ({
  page,
}) => {
  await openWith(
    page,
    'orvb://page/embedded/feedback/issue_tracking',
    { issueNo: 5001 },
    '/superapi/zenovaouter/passport/businessunit/getWorkOrderTrace',
    {
      workOrderId: 5001,
      handleStatus: 2,
      feedbackUserName: '李师傅',
      msgRecords: [
        {
          recordType: 1,
          recordMonToMinStr: '01月02日 10:00',
          contentText: '刹车异响',
          imageUrlList: [
            'javascript:alert(1)',
            'https://img.demo.invalid/a.png',
            'data:image/png;base64,AAAA',
            'file:///sdcard/b.png',
            'http://img.demo.invalid/c.png',
          ],
        },
      ],
    },
  );
  const pictures = page.getByRole('button', { name: '查看图片' });
  // Five addresses give three buttons, which fits the first three in order: index 1 is a.png, the
  // only one whose tap opens the viewer. The viewer still receives c.png, the fifth address, so
  // its list is filtered from all five and not from the buttons drawn.
  await expect(pictures).toHaveCount(3);
  await pictures.nth(0).click();
  await pictures.nth(2).click();
  await pictures.nth(1).click();
  await expect
    .poll(() => hostPages(page))
    .toEqual([
      {
        name: 'orvb://page/native/public/imageView',
        args: { image_urls: ['https://img.demo.invalid/a.png', 'http://img.demo.invalid/c.png'] },
      },
    ]);
});

test('coupon dates with a zone show the day of that zone', async ({ page }) => {
  await openWith(
    page,
    '/coupon/list',
    {},
    '/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage',
    {
      data: [
        {
          money: '20',
          enableAmount: '200',
          name: '跨年券',
          beginTime: '2027-01-01T00:30:00+08:00',
          deadline: '2027-03-31T23:59:59-05:00',
        },
        { money: '5', enableAmount: '50', name: '长期券', beginTime: '2027-01-01', deadline: '长期有效' },
      ],
    },
  );
  const cards = page.getByTestId('coupon-item');
  await expect(cards).toHaveCount(2);
  // In UTC the first time is still 31 December and the second already 1 April, so converting
  // either one would show a different day. The day as written is what must appear.
  await expect(cards.nth(0)).toContainText('2027-01-01至2027-03-31');
  // A deadline that is no date at all is shown as the text that came.
  await expect(cards.nth(1)).toContainText('2027-01-01至长期有效');
});

test('the company name of the remittance note and the cancellation warning', async ({ page }) => {
  // This test does not use openWith, so it has to set the phone-sized viewport itself.
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, '/payment/detail', {
    orderId: 'DD1',
    type: 3,
    channelCode: 12,
    ticket: 't',
    channelToken: 'c',
  });
  await expect(page.getByText('不要汇至奥凡门店的线下收款账户')).toBeVisible();
  await openPage(page, '/account/cancelaccount', {});
  await expect(page.getByText('注销后您将无法登录奥凡汽配APP及', { exact: false })).toBeVisible();
});
