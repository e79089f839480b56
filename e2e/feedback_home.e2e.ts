/*
 * Drives the feedback home through its ticket tabs, paging, type tiles and hotline button, with
 * backend answers replaced in the dev host. The functions handed to openPage run in the browser,
 * so they can use only what they contain and what is on window, not this module's constants; that
 * is why paths are spelled out inside them. Paging is judged both by the rows shown and by the
 * request log, which pagesAsked shortens. The hotline test keeps a reply waiting in the browser
 * and lets it go through a function left on window.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';
import { scrollToEnd } from './fixtures/list';
import { HOTLINE, LIST, launched, rawRequests, type FeedbackDevHost } from './fixtures/feedback';

// The feedback home as the host opens it.

const HOME = 'orvb://page/embedded/feedback/home';
type W = Window & { devHost: FeedbackDevHost; releaseHotline?: () => void };

/** 25 tickets being handled (every third one replied to), none resolved. */
function pagedTickets(dev: FeedbackDevHost) {
  dev.backend.on('/superapi/zenovaouter/passport/businessunit/queryWorkOrderByPage', (f) => {
    // Status 2 is the resolved tab. It gets a total of 0 and no data field at all, which the page
    // has to show as an empty list.
    if (f.handleStatus === 2) return { code: 0, msg: 'success', info: { total: 0 } };
    const pageNo = f.pageNo as number;
    const data = [];
    // Ids run from the page's first to its tenth and stop at 25: page 1 gives 1 to 10, page 3
    // gives 21 to 25, and a page 4 would give no rows.
    for (let id = (pageNo - 1) * 10 + 1; id <= Math.min(pageNo * 10, 25); id++) {
      data.push({
        feedbackUserName: '王师傅',
        replyStatus: id % 3 === 0 ? 2 : 1,
        recordMonToMinStr: `12月${String(id).padStart(2, '0')}日 08:00`,
        workOrderId: 7000 + id,
        contentText: `工单${id}`,
      });
    }
    return { code: 0, msg: 'success', info: { total: 25, data, pageSize: 10, pageNo } };
  });
}

/**
 * Turns each list request into status and page, so "1:3" is page 3 of the tickets being handled.
 */
const pagesAsked = async (page: Page) =>
  (await rawRequests(page, LIST)).map((r) => `${String(r.handleStatus)}:${String(r.pageNo)}`);

test('the tickets page in, the tabs keep their lists, and an empty tab says so', async ({ page }) => {
  await openPage(page, HOME, {}, pagedTickets);
  await expect(page.getByText('服务反馈')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['处理中', '已解决']);
  // Every one of the six demo types is offered, in rows of four.
  await expect(page.getByTestId('feedback-types').getByRole('button')).toHaveCount(6);
  await expect(page.getByText('工单1', { exact: true })).toBeVisible();
  // Both tabs read their first page on opening, before the second one has been shown.
  expect((await rawRequests(page, LIST)).slice(0, 2)).toEqual([
    { method: 2, url: LIST, requestTag: null, pageSize: 10, pageNo: 1, handleStatus: 1 },
    { method: 2, url: LIST, requestTag: null, pageSize: 10, pageNo: 1, handleStatus: 2 },
  ]);
  const firstRow = page.getByTestId('feedback-row').filter({ hasText: '工单3' });
  await expect(firstRow).toContainText('王师傅');
  await expect(firstRow).toContainText('12月03日 08:00');
  await expect(firstRow).toContainText('奥凡已回复');
  // hasText matches part of the text, so "工单2" would also find 工单20 to 工单25. This check has to
  // come before the scrolling loads those rows.
  await expect(page.getByTestId('feedback-row').filter({ hasText: '工单2' })).not.toContainText('已回复');

  await scrollToEnd(page);
  await expect(page.getByText('工单20', { exact: true })).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('工单25', { exact: true })).toBeAttached();
  await scrollToEnd(page);
  // An unwanted request gives no event to wait for, so the log is read after a pause that lets one
  // show up.
  await page.waitForTimeout(300);
  // 3 pages of 10 reach the total of 25: no fourth page is asked for.
  expect(await pagesAsked(page)).toEqual(['1:1', '2:1', '1:2', '1:3']);

  const list = page.getByTestId('orv-list').first();
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '已解决' }).click();
  await expect(page.getByText('您暂时没有相关反馈哦')).toBeVisible();
  await expect(page.getByText('工单25', { exact: true })).toBeHidden();
  await page.getByRole('tab', { name: '处理中' }).click();
  await expect(page.getByText('工单25', { exact: true })).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Still the four requests from before: going to the other tab and back read nothing again.
  expect(await pagesAsked(page)).toHaveLength(4);

  // A row opens its ticket.
  await page.getByText('工单25', { exact: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as W).devHost
          .containers()
          .at(-1)
          ?.pages.map((p) => p.name),
      ),
    )
    .toContain('orvb://page/embedded/feedback/issue_tracking');
});

test('three types show three tiles; the telephone dials the hotline once its number has arrived', async ({
  page,
}) => {
  await openPage(page, HOME, {}, (dev: FeedbackDevHost) => {
    dev.backend.on('/superapi/zenovaouter/passport/businessunit/queryWorkOrderQuestionType', () => ({
      code: 0,
      msg: 'success',
      info: [1, 2, 3].map((n) => ({ questionType: n, questionTypeName: `类型${n}`, iconUrl: '' })),
    }));
    dev.backend.on(
      '/superapi/zenovaouter/passport/businessunit/getCustomerServiceHotLine',
      () =>
        new Promise((resolve) => {
          // The reply stays open until the test calls this function, so the first tap meets a page
          // that has no number yet.
          (window as unknown as { releaseHotline: () => void }).releaseHotline = () =>
            resolve({ code: 0, msg: 'success', info: { customerServiceTel: '400-820-6688' } });
        }),
    );
  });
  // Fewer than four types still show every one.
  await expect(page.getByTestId('feedback-types').getByRole('button')).toHaveText([
    '类型1',
    '类型2',
    '类型3',
  ]);
  const phone = page.getByRole('button', { name: '拨打客服电话' });
  await expect(phone).toBeVisible();
  // releaseHotline exists only after the handler has run. Without this wait the optional call
  // further down could do nothing, and the number would never arrive.
  await expect.poll(async () => (await rawRequests(page, HOTLINE)).length).toBe(1);
  await phone.click();
  await page.waitForTimeout(200);
  expect(await launched(page)).toEqual([]);

  await page.evaluate(() => (window as unknown as W).releaseHotline?.());
  await phone.click();
  await expect.poll(() => launched(page)).toEqual(['tel://400-820-6688']);
});
