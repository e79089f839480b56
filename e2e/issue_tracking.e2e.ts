/*
 * Follows tickets on their tracking page: rating a solved one, replying to one in progress, and
 * viewing an entry's pictures. open goes there by ticket number, and the number decides what a
 * test can do: 4001 can still be rated, 4002 has its rating, 5002 takes replies and 5001 has an
 * entry with five pictures. Only the reply test replaces a backend handler; its answer waits for
 * window.releaseReply, and window.replyFails chooses between failure and success.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';
import { RATE, REPLY, TRACE, rawRequests, toastTexts, type FeedbackDevHost } from './fixtures/feedback';

// One ticket's tracking page, against the demo tickets.

const TRACKING = 'orvb://page/embedded/feedback/issue_tracking';
type W = Window & { devHost: FeedbackDevHost; replyFails?: boolean; releaseReply?: () => void };

const open = (page: Page, issueNo: number, prepare?: (dev: FeedbackDevHost) => void) =>
  openPage(page, TRACKING, { issueNo }, prepare);

/**
 * The exact match is needed because "不满意" contains "满意": a loose match for the shorter name would
 * find both buttons.
 */
const choice = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a solved ticket that can be rated is rated once, with the exact request', async ({ page }) => {
  await open(page, 4001);
  await expect(page.getByText('已解决')).toBeVisible();
  await expect(page.getByText('发起人：李师傅')).toBeVisible();
  await expect(page.getByText('您对本次的处理是否满意')).toBeVisible();
  for (const name of ['满意', '不满意']) {
    await expect(choice(page, name)).toBeEnabled();
    await expect(choice(page, name)).toHaveAttribute('aria-pressed', 'false');
  }
  await expect(page.getByText('追加反馈内容')).toHaveCount(0);

  // Two clicks in a row, yet one toast and one request are expected. "不满意" goes out as
  // satisfaction 2.
  await choice(page, '不满意').dblclick();
  await expect.poll(() => toastTexts(page)).toEqual(['感谢您的反馈@center']);
  expect(await rawRequests(page, RATE)).toEqual([
    { method: 2, url: RATE, requestTag: null, workOrderId: 4001, satisfaction: 2 },
  ]);
  await expect(choice(page, '不满意')).toHaveAttribute('aria-pressed', 'true');
  await expect(choice(page, '满意')).toHaveAttribute('aria-pressed', 'false');
  for (const name of ['满意', '不满意']) await expect(choice(page, name)).toBeDisabled();
});

test('a rated ticket shows its rating and takes no other', async ({ page }) => {
  // 4002 was rated satisfied.
  await open(page, 4002);
  await expect(choice(page, '满意')).toHaveAttribute('aria-pressed', 'true');
  await expect(choice(page, '不满意')).toHaveAttribute('aria-pressed', 'false');
  for (const name of ['满意', '不满意']) await expect(choice(page, name)).toBeDisabled();
});

test('a reply is sent once, kept when it fails, and added with the local time when it succeeds', async ({
  page,
}) => {
  // Months count from 0, so this is 3 January 2027 at 00:05 local time, and the new entry must
  // read 01月03日 00:05 with its zeros. Only the date is fixed; timers keep running, so the page
  // still works normally.
  await page.clock.setFixedTime(new Date(2027, 0, 3, 0, 5));
  await open(page, 5002, (dev) => {
    dev.backend.on(
      '/superapi/zenovaouter/passport/businessunit/saveWorkOrderReply',
      () =>
        new Promise((resolve) => {
          const w = window as unknown as { replyFails?: boolean; releaseReply: () => void };
          // replyFails is read when releaseReply is called, not when the request arrives, so a
          // test sets it before the release. A new request replaces releaseReply.
          w.releaseReply = () =>
            resolve(w.replyFails ? { code: 500, msg: '系统繁忙' } : { code: 0, msg: 'success', info: true });
        }),
    );
  });
  await expect(page.getByText('总部处理中')).toBeVisible();
  const entries = page.getByTestId('issue-entry');
  await expect(entries).toHaveCount(1);
  const box = page.getByRole('textbox', { name: '追加反馈内容' });
  const send = page.getByRole('button', { name: '反馈', exact: true });

  // An empty text and one of 1001 characters are both refused with a toast. The request count of 1
  // after the next send shows that neither went out.
  await send.click();
  await box.fill('字'.repeat(1001));
  await send.click();
  await expect
    .poll(() => toastTexts(page))
    .toEqual(['请输入您要反馈的问题@center', '最多支持输入1000字@center']);

  await box.fill('发货了吗？');
  await page.evaluate(() => ((window as unknown as W).replyFails = true));
  await send.dblclick();
  // Waits until the handler has run and left releaseReply on window; before that the optional call
  // would do nothing and the reply would stay open.
  await expect.poll(async () => (await rawRequests(page, REPLY)).length).toBe(1);
  await page.evaluate(() => (window as unknown as W).releaseReply?.());
  await page.waitForTimeout(200);
  await expect(box).toHaveValue('发货了吗？');
  await expect(entries).toHaveCount(1);

  await page.evaluate(() => ((window as unknown as W).replyFails = false));
  await send.click();
  // The log covers the whole test, so 2 is the failed send and this retry.
  await expect.poll(async () => (await rawRequests(page, REPLY)).length).toBe(2);
  await page.evaluate(() => (window as unknown as W).releaseReply?.());
  await expect(entries).toHaveCount(2);
  await expect(entries.last()).toContainText('发货了吗？');
  await expect(entries.last()).toContainText('01月03日 00:05');
  await expect(page.getByText('您的问题')).toHaveCount(2);
  await expect(box).toHaveValue('');
  // Index 1 is the retry, which carries the kept text unchanged. Without pictures the list is sent
  // as null, not as an empty array.
  expect((await rawRequests(page, REPLY))[1]).toEqual({
    method: 2,
    url: REPLY,
    requestTag: null,
    workOrderId: 5002,
    contentText: '发货了吗？',
    imageUrlList: null,
  });
  // The ticket was read once, on opening: the page added the new entry itself and did not fetch
  // the ticket again.
  expect(await rawRequests(page, TRACE)).toHaveLength(1);
});

test('an entry shows three of its pictures and the viewer gets all of them', async ({ page }) => {
  await open(page, 5001);
  const first = page.getByTestId('issue-entry').first();
  const pictures = first.getByRole('button', { name: '查看图片' });
  await expect(pictures).toHaveCount(3);
  await pictures.nth(2).click();
  // Opening the viewer shows up as the last host page. arrayContaining asks only that some address
  // matches each pattern, so the number of pictures is checked separately below.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as W).devHost.hostPages.at(-1)))
    .toEqual({
      name: expect.stringMatching(/\/public\/imageView$/),
      args: {
        image_urls: expect.arrayContaining([expect.stringMatching(/oil/), expect.stringMatching(/tyre/)]),
      },
    });
  const urls = await page.evaluate(
    () => (window as unknown as W).devHost.hostPages.at(-1)?.args.image_urls as string[],
  );
  expect(urls).toHaveLength(5);
  await expect(page.getByText('奥凡回复')).toBeVisible();
});
