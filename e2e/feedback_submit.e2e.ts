/*
 * Raises a ticket from a type tile on the feedback home, through the form, and back to the home.
 * openSubmission brings each test to the form and can replace backend handlers before the page
 * opens. The first test leaves the dev host's own answers in place and follows input checks, type
 * change, picture upload, the exact request and the reload of the home. The second puts in a save
 * handler whose reply waits for window.releaseSubmit, so it can act while a request is under way.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';
import { bandedPng } from './fixtures/png';
import { LIST, SUBMIT, rawRequests, toastTexts, type FeedbackDevHost } from './fixtures/feedback';

// Raising a ticket from the feedback home.

const HOME = 'orvb://page/embedded/feedback/home';
type W = Window & { devHost: FeedbackDevHost; releaseSubmit?: () => void };

async function openSubmission(page: Page, prepare?: (dev: FeedbackDevHost) => void) {
  await openPage(page, HOME, {}, prepare);
  await page.getByRole('button', { name: '订单问题' }).click();
  await expect(page.getByText('问题类型:订单问题')).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: '请输入您要反馈的问题' });
const submit = (page: Page) => page.getByRole('button', { name: '提交' });

test('a ticket is checked, sent with its type and pictures, and the home reloads its first tab', async ({
  page,
  baseURL,
}) => {
  await openSubmission(page);

  await submit(page).click();
  // One character over the limit of 1000. Neither this text nor the empty field before it may lead
  // to a request.
  await field(page).fill('字'.repeat(1001));
  await submit(page).click();
  await expect
    .poll(() => toastTexts(page))
    .toEqual(['请输入您要反馈的问题@center', '最多支持输入1000个字@center']);
  expect(await rawRequests(page, SUBMIT)).toEqual([]);

  // Another type from the popup.
  await page.getByRole('button', { name: '更换类型' }).click();
  await page.getByTestId('feedback-type-grid').getByRole('button', { name: '商品质量' }).click();
  await expect(page.getByText('问题类型:商品质量')).toBeVisible();
  await expect(page.getByTestId('feedback-type-grid')).toHaveCount(0);

  // Both waits start before the clicks that set them off; started afterwards, they could miss the
  // event.
  const upload = page.waitForResponse(`${baseURL}/__devhost/upload`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'pad.png', mimeType: 'image/png', buffer: bandedPng(400, 300) });
  // The address comes from the upload's own reply, so the request below can be compared with it
  // exactly.
  const [address] = ((await (await upload).json()) as { data: string[] }).data;
  await expect(page.getByTestId('image-tile')).toHaveCount(1);

  // Counted before the ticket is sent, so the slice further down holds only the reads caused by
  // returning to the home.
  const listsBefore = (await rawRequests(page, LIST)).length;
  // The spaces at both ends matter: the request has to carry the text just as it was typed.
  await field(page).fill('  刹车片异响，请尽快处理 ');
  await submit(page).click();
  await expect
    .poll(() => rawRequests(page, SUBMIT))
    .toEqual([
      {
        method: 2,
        url: SUBMIT,
        requestTag: null,
        questionType: 3,
        contentText: '  刹车片异响，请尽快处理 ',
        imageUrlList: JSON.stringify([address]),
      },
    ]);
  await expect.poll(() => toastTexts(page)).toContain('提交成功@center');
  // Back on the home: only the first tab is read again, and the new ticket leads it.
  await expect(page.getByText('服务反馈')).toBeVisible();
  await expect
    .poll(async () => (await rawRequests(page, LIST)).slice(listsBefore))
    .toEqual([{ method: 2, url: LIST, requestTag: null, pageSize: 10, pageNo: 1, handleStatus: 1 }]);
  await expect(page.getByTestId('feedback-row').first()).toContainText('刹车片异响，请尽快处理');
});

test('a double tap on "提交" sends once; a reply of false keeps the page and its text', async ({ page }) => {
  await openSubmission(page, (dev) => {
    let calls = 0;
    dev.backend.on(
      '/superapi/zenovaouter/passport/businessunit/saveWorkOrder',
      () =>
        new Promise((resolve) => {
          // The first call is answered with false and later ones with true. Each call also
          // replaces releaseSubmit, so that function lets go only the latest request.
          calls += 1;
          const info = calls > 1;
          (window as unknown as { releaseSubmit: () => void }).releaseSubmit = () =>
            resolve({ code: 0, msg: 'success', info });
        }),
    );
  });
  await field(page).fill('订单一直待审核');
  // The reply is still held during both clicks, so the second one meets a request under way and
  // must not send another.
  await submit(page).dblclick();
  await page.waitForTimeout(200);
  expect(await rawRequests(page, SUBMIT)).toHaveLength(1);
  await page.evaluate(() => (window as unknown as W).releaseSubmit?.());
  await page.waitForTimeout(200);
  // false: nothing said, nothing lost.
  await expect(field(page)).toHaveValue('订单一直待审核');
  expect(await toastTexts(page)).toEqual([]);

  await submit(page).click();
  await expect.poll(async () => (await rawRequests(page, SUBMIT)).length).toBe(2);
  await page.evaluate(() => (window as unknown as W).releaseSubmit?.());
  // A single toast for the whole test, which shows again that the false reply left none.
  await expect.poll(() => toastTexts(page)).toEqual(['提交成功@center']);
  await expect(page.getByText('服务反馈')).toBeVisible();
});
