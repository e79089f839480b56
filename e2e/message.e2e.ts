/*
 * Checks the message list from both ends: what the user sees, and the exact requests the page
 * sends. Tests open the list through one helper that fixes the phone-sized view and can replace
 * backend replies first. Afterwards they read the raw request bodies and the pages handed to the
 * host, so paging, read marks and link handling are judged by what left the page as well as by
 * what it shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { onHost, rawRequests, type HostLog } from './fixtures/host_log';
import { openPage } from './fixtures/open_page';

const LIST = '/superapi/zenovaouter/passport/message/queryMessageListForEc';
const READ = '/superapi/zenovaouter/passport/message/readMessage';

const items = (page: Page) => page.getByTestId('message-item');
const list = (page: Page) => page.getByTestId('orv-list');

async function open(page: Page, args: Record<string, unknown>, prepare?: (d: HostLog) => void) {
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, '/message/list', args, prepare);
}

async function scrollToEnd(page: Page) {
  // Scrolls the list element itself, which is what triggers loading the next page; scrolling the
  // window would not move it.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('the message centre', () => {
  test('shows the category name as its title and pages through 25 messages to the end', async ({ page }) => {
    await open(page, { categoryId: 1, categoryName: '订单消息' });
    await expect(page.getByRole('heading', { name: '订单消息' })).toBeVisible();
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).first()).toContainText('订单已发货（第1单）');
    await expect(items(page).first()).toContainText('2026-12-30 09:30');
    await expect(page.getByTestId('list-footer')).toContainText('正在加载中...');
    await scrollToEnd(page);
    await expect(items(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(items(page)).toHaveCount(25);
    await expect(page.getByTestId('list-footer')).toHaveText('没有更多了');
    // One more scroll after the end, then a pause: a needless fourth request would show up in the
    // list compared below.
    await scrollToEnd(page);
    await page.waitForTimeout(200);
    // Compares the raw strings, so the order of keys and the null tag count too. Pages of 10, 10
    // and 5 make up the 25 messages.
    expect(await rawRequests(page, LIST)).toEqual(
      [1, 2, 3].map(
        (n) => `{"method":2,"url":"${LIST}","requestTag":null,"pageSize":10,"pageNo":${n},"categoryId":1}`,
      ),
    );
  });

  test('opening an unread message with a module route marks it read and opens the page', async ({ page }) => {
    await open(page, { categoryId: 2, categoryName: '活动消息' });
    const first = items(page).first();
    await expect(first).toContainText('年终保养季');
    await expect(first.getByRole('img', { name: '未读' })).toBeVisible();
    await first.getByRole('button').click();
    await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
    expect(await rawRequests(page, READ)).toEqual([
      `{"method":2,"url":"${READ}","requestTag":null,"msgId":"MSG1026"}`,
    ]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: '活动消息' })).toBeVisible();
    // The same row, seen again after going back, has lost its unread mark.
    await expect(first.getByRole('img', { name: '未读' })).toHaveCount(0);
  });

  test('opening an unread message with a web address opens the web container with that exact url', async ({
    page,
  }) => {
    await open(page, { categoryId: 2, categoryName: '活动消息' });
    const second = items(page).nth(1);
    await expect(second).toContainText('刹车片品牌周');
    await second.getByRole('button').click();
    // The address must arrive whole, including its query string with the ampersand.
    await expect
      .poll(() => onHost(page, (d) => d.hostPages))
      .toEqual([
        {
          name: 'orvb://page/web',
          args: { url: 'https://m.demo.invalid/activity/brake-week?id=88&channel=app' },
        },
      ]);
    await expect
      .poll(() => rawRequests(page, READ))
      .toEqual([`{"method":2,"url":"${READ}","requestTag":null,"msgId":"MSG1027"}`]);
    await expect(second.getByRole('img', { name: '未读' })).toHaveCount(0);
  });

  test('a read message sends no read mark; a link of another scheme opens nothing', async ({ page }) => {
    // Both messages are already read, so a click on either must not send a read mark. They differ
    // in their link: one has the app's scheme, the other javascript.
    await open(page, { categoryId: 5, categoryName: '测试' }, (d) =>
      d.backend.on('/superapi/zenovaouter/passport/message/queryMessageListForEc', () => ({
        code: 0,
        info: [
          {
            totalCount: 2,
            messages: [
              {
                msgId: 'A',
                title: '已读消息',
                readOrNot: true,
                actionLink: 'orvb://page/native/goods/detail',
              },
              { msgId: 'B', title: '脚本链接', readOrNot: true, actionLink: 'javascript:alert(1)' },
            ],
          },
        ],
      })),
    );
    // The script link is clicked first. When the native page then turns up as the sole entry, the
    // earlier click has opened nothing.
    await items(page).nth(1).getByRole('button').click();
    await items(page).nth(0).getByRole('button').click();
    await expect
      .poll(() => onHost(page, (d) => d.hostPages))
      .toEqual([{ name: 'orvb://page/native/goods/detail', args: {} }]);
    expect(await rawRequests(page, READ)).toEqual([]);
  });

  test('a failed load-more keeps the messages shown and the next one asks for the same page', async ({
    page,
  }) => {
    await open(page, { categoryId: 1, categoryName: '订单消息' }, (d) => {
      // The flag sits on the browser's window, so the test can switch the failure off later
      // without registering a new handler.
      const w = window as unknown as { failPage2?: boolean };
      w.failPage2 = true;
      const path = '/superapi/zenovaouter/passport/message/queryMessageListForEc';
      d.backend.on(path, (f) => {
        if (f.pageNo === 2 && w.failPage2) return { code: 500, msg: '服务繁忙' };
        // Page 3 starts at 20, and min(10, 25 - 20) leaves 5 messages for it.
        const from = (Number(f.pageNo) - 1) * 10;
        const n = Math.min(10, 25 - from);
        return {
          code: 0,
          info: [
            {
              totalCount: 25,
              messages: Array.from({ length: n }, (_, i) => ({
                msgId: `M${from + i + 1}`,
                title: `消息${from + i + 1}`,
              })),
            },
          ],
        };
      });
    });
    await expect(items(page)).toHaveCount(10);
    await scrollToEnd(page);
    // The row count is 10 both before and after the failure, so the second request itself is
    // awaited, followed by a pause for its reply.
    await expect.poll(async () => (await rawRequests(page, LIST)).length).toBe(2);
    await page.waitForTimeout(200);
    await expect(items(page)).toHaveCount(10);
    await page.evaluate(() => ((window as unknown as { failPage2?: boolean }).failPage2 = false));
    // The list may already be at its end, where another scroll to the end moves nothing and fires
    // no event. Going to the top first makes the next one count.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(page);
    await expect(items(page)).toHaveCount(20);
    await expect(items(page).nth(10)).toContainText('消息11');
    const pages = (await rawRequests(page, LIST)).map((r) => (JSON.parse(r) as { pageNo: number }).pageNo);
    // Page 2 is asked for twice: the failed request did not advance the page number, so messages
    // 11 to 20 are not skipped.
    expect(pages).toEqual([1, 2, 2]);
  });
});
