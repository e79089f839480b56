/*
 * Tests the sheet that takes a logistics company and a shipment number for one return, opened from
 * a probe page that lists the results handed back to it. openSheet brings the sheet up, choose
 * picks a company, and confirm sends the form, after which the tests compare the recorded request,
 * the toasts and the probe's results. Backend replies can be replaced through the prepare callback
 * before the sheet asks for anything. Late replies are let go from the test through
 * window.release.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';
import { requestsTo, type AfterSaleDevHost as DevHost } from './fixtures/after_sale';

// The return logistics sheet opened above a module page, against the demo companies.

type Win = Window & { devHost: DevHost; release?: () => void };

const COMPANIES = '/superapi/zenovaouter/getOnlineLogisticsCompany';
const INSERT = '/superapi/zenovaouter/insertAfterSaleLogisticsMsg';

/**
 * The afterSaleId given to the probe page is the one the tests later find in the shipment request.
 * Handlers must be passed here, because the companies are requested as soon as the sheet opens.
 */
async function openSheet(page: Page, prepare?: (dev: DevHost) => void) {
  // Request 880100 waits for its shipment in the demo data.
  await openPage(page, 'orvb://page/embedded/devhost/probe', { afterSaleId: 880100 }, prepare);
  await page.getByRole('button', { name: 'open logistics sheet' }).click();
  await expect(page.getByRole('dialog', { name: '填写物流单' })).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '填写物流单' });
const confirm = (page: Page) => sheet(page).getByRole('button', { name: '确定' });
const toasts = (page: Page) => page.evaluate(() => (window as unknown as Win).devHost.toasts);
const results = (page: Page) => page.getByTestId('probe-results').locator('li');

/**
 * Works for a first choice and for a change of company alike. The name is matched exactly so that
 * a longer name containing it is not hit, and waiting for the picker to go makes sure the next
 * step acts on the sheet.
 */
async function choose(page: Page, name: string) {
  await sheet(page).getByRole('button', { name: '物流公司' }).click();
  const picker = page.getByRole('dialog', { name: '请选择物流公司' });
  await picker.getByRole('button', { name, exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test('a spinner until the companies arrive, then the picker in the backend order', async ({ page }) => {
  await openSheet(page, (dev) => {
    const w = window as unknown as Win;
    const real = dev.backend as unknown as { on: DevHost['backend']['on'] };
    real.on('/superapi/zenovaouter/getOnlineLogisticsCompany', () => {
      return new Promise((resolve) => {
        // The resolver is put on window because the test runs outside the page and can reach it
        // only through evaluate. Until it is called the sheet stays in its loading state.
        w.release = () =>
          resolve({
            code: 0,
            msg: 'success',
            info: [
              { logisticsCompanyCode: 'JD', logisticsCompanyName: '京东物流' },
              { logisticsCompanyCode: 'OTHER', logisticsCompanyName: '其它物流' },
            ],
          });
      });
    });
  });
  await expect(sheet(page).getByTestId('logistics-loading')).toBeVisible();
  // One request with an empty body: the company list does not depend on the return being shipped.
  expect(await requestsTo(page, COMPANIES)).toEqual([{}]);
  await page.evaluate(() => (window as unknown as Win).release!());
  await expect(sheet(page).getByText('请选择物流公司')).toBeVisible();
  await sheet(page).getByRole('button', { name: '物流公司' }).click();
  const picker = page.getByRole('dialog', { name: '请选择物流公司' });
  await expect(picker.getByTestId('logistics-company-list').getByRole('button')).toHaveText([
    '京东物流',
    '其它物流',
  ]);
});

test('"确定" follows the submit rule', async ({ page }) => {
  await openSheet(page);
  const no = sheet(page).getByPlaceholder('请输入物流单号');
  const name = sheet(page).getByPlaceholder('请输入物流公司名称');
  // The steps build on one another and must keep their order. The third is enabled only because
  // the number from the second is still there, and the three spaces stay in the number field to
  // the end, so in the last three steps the typed name alone decides.
  const steps: [string, () => Promise<void>, boolean][] = [
    ['nothing chosen', async () => {}, false],
    ['a number without a company', () => no.fill('SF1001'), false],
    ['a listed company and a number', () => choose(page, '顺丰速运'), true],
    ['the number deleted', () => no.fill(''), false],
    ['spaces as the number', () => no.fill('   '), true],
    ['"其它物流" without a name', () => choose(page, '其它物流'), false],
    ['a name typed', () => name.fill('安能物流'), true],
    ['the name deleted', () => name.fill(''), false],
  ];
  for (const [what, step, enabled] of steps) {
    await step();
    // The step's description is passed as the message, so a failure names the state that broke the
    // rule.
    await expect(confirm(page), what).toHaveAttribute('aria-disabled', String(!enabled));
  }
  await expect(name).toBeVisible();
  await choose(page, '中通快递');
  // The name field belongs to "其它物流" alone and goes away once a listed company is chosen.
  await expect(name).toHaveCount(0);
  // A disabled "确定" sends nothing.
  await no.fill('');
  // A listed company is chosen, so only the number is missing. force skips Playwright's checks
  // before a click and delivers it although the button is marked disabled.
  await confirm(page).click({ force: true });
  expect(await requestsTo(page, INSERT)).toEqual([]);
});

test('a listed company: its exact request, no remark even when one was typed, then "提交成功"', async ({
  page,
}) => {
  await openSheet(page);
  await choose(page, '其它物流');
  // Typed first and then left behind by the change to a listed company, to show that the old text
  // does not leak into the request.
  await sheet(page).getByPlaceholder('请输入物流公司名称').fill('安能物流');
  await choose(page, '顺丰速运');
  await sheet(page).getByPlaceholder('请输入物流单号').fill('SF1400023');
  await confirm(page).click();
  await expect(sheet(page)).toHaveCount(0);
  // toEqual tells null from a missing field, so the remark has to be sent explicitly as null.
  expect(await requestsTo(page, INSERT)).toEqual([
    {
      logisticCompanyCode: 'SF',
      logisticCompanyName: '顺丰速运',
      logisticNo: 'SF1400023',
      logisticRemark: null,
      afterSaleId: 880100,
    },
  ]);
  expect(await toasts(page)).toEqual([{ text: '提交成功', gravity: 'center' }]);
  await expect(results(page)).toHaveText(['logistics: "onSuccess"']);
});

test('"其它物流" sends the typed company name as the remark', async ({ page }) => {
  await openSheet(page);
  await choose(page, '其它物流');
  await expect(sheet(page).getByText('其它物流')).toBeVisible();
  await sheet(page).getByPlaceholder('请输入物流公司名称').fill('安能物流');
  await sheet(page).getByPlaceholder('请输入物流单号').fill('AN77');
  await confirm(page).click();
  await expect(sheet(page)).toHaveCount(0);
  // The typed name travels only as the remark; code and company name remain those of the chosen
  // entry.
  expect(await requestsTo(page, INSERT)).toEqual([
    {
      logisticCompanyCode: 'OTHER',
      logisticCompanyName: '其它物流',
      logisticNo: 'AN77',
      logisticRemark: '安能物流',
      afterSaleId: 880100,
    },
  ]);
});

// Each row becomes a test: its title, the reply, the expected toast or null, whether the sheet
// closes, and whether the probe gets a result. The last column is false throughout, as none of
// these replies is a success.
for (const [what, answer, toast, closes, success] of [
  ['false keeps the sheet open without a word', { code: 0, info: false }, null, false, false],
  [
    'a failure with a message toasts it and closes',
    { code: 500, msg: '物流单号已存在' },
    '物流单号已存在',
    true,
    false,
  ],
  ['a failure without a message toasts "error" and closes', { code: 500 }, 'error', true, false],
] as const) {
  test(`reply: ${what}`, async ({ page }) => {
    await openSheet(page, (dev) => {
      // The handler runs in the page and cannot see the loop's answer, so it looks the value up on
      // window when the request comes. The test puts it there after the sheet has opened and
      // before it confirms.
      (dev.backend as unknown as { on: DevHost['backend']['on'] }).on(
        '/superapi/zenovaouter/insertAfterSaleLogisticsMsg',
        () => (window as unknown as { answer: unknown }).answer,
      );
    });
    await page.evaluate((a) => ((window as unknown as { answer: unknown }).answer = a), answer);
    await choose(page, '圆通速递');
    await sheet(page).getByPlaceholder('请输入物流单号').fill('YT9');
    await confirm(page).click();
    await expect.poll(() => requestsTo(page, INSERT)).toHaveLength(1);
    if (closes) await expect(sheet(page)).toHaveCount(0);
    else {
      // A second tap is sent again, so the refusal has ended the sending state, and the number
      // typed before is still in its field.
      await confirm(page).click();
      await expect.poll(() => requestsTo(page, INSERT)).toHaveLength(2);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByPlaceholder('请输入物流单号')).toHaveValue('YT9');
    }
    expect(await toasts(page)).toEqual(toast ? [{ text: toast, gravity: 'center' }] : []);
    await expect(results(page)).toHaveCount(success ? 1 : 0);
  });
}

/** The shipment's reply (true) waits for `window.release()`. */
function holdShipment(dev: DevHost) {
  const w = window as unknown as Win;
  // Each request overwrites release, so only the newest one can be answered. That suffices here
  // because the tests using it expect a single shipment.
  (dev.backend as unknown as { on: DevHost['backend']['on'] }).on(
    '/superapi/zenovaouter/insertAfterSaleLogisticsMsg',
    () => new Promise((resolve) => (w.release = () => resolve({ code: 0, info: true }))),
  );
}

test('a second tap while the shipment is being sent sends nothing', async ({ page }) => {
  await openSheet(page, holdShipment);
  await choose(page, '德邦物流');
  await sheet(page).getByPlaceholder('请输入物流单号').fill('DB5');
  await confirm(page).click();
  // The reply is still held, so this tap and the next one meet a shipment in progress. All three
  // together must leave one request and one result.
  await confirm(page).click();
  await confirm(page).click();
  await page.evaluate(() => (window as unknown as Win).release!());
  await expect(sheet(page)).toHaveCount(0);
  expect(await requestsTo(page, INSERT)).toHaveLength(1);
  await expect(results(page)).toHaveText(['logistics: "onSuccess"']);
});

test('a reply that lands while the company picker is open closes the sheet with its picker, not the picker alone', async ({
  page,
}) => {
  await openSheet(page, holdShipment);
  await choose(page, '顺丰速运');
  await sheet(page).getByPlaceholder('请输入物流单号').fill('SF88');
  await confirm(page).click();
  // The picker can still be opened while the shipment is under way, which puts a second layer on
  // top of the sheet that the reply is about to close.
  await sheet(page).getByRole('button', { name: '物流公司' }).click();
  const picker = page.getByRole('dialog', { name: '请选择物流公司' });
  await expect(picker).toBeVisible();
  await page.evaluate(() => (window as unknown as Win).release!());
  await expect(sheet(page)).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  // The probe page below must survive: closing removes the two layers and nothing beneath them.
  await expect(page.getByRole('button', { name: 'open logistics sheet' })).toBeVisible();
  // Collects the kind of every page in every container, to check on the host's side too that no
  // sheet is left on the stack once the dialogs are gone from view.
  const layers = await page.evaluate(() =>
    (window as unknown as Win).devHost.containers().flatMap((c) => c.pages.map((p) => p.kind)),
  );
  expect(layers).not.toContain('sheet');
  expect(await requestsTo(page, INSERT)).toHaveLength(1);
  expect(await toasts(page)).toEqual([{ text: '提交成功', gravity: 'center' }]);
  await expect(results(page)).toHaveText(['logistics: "onSuccess"']);
});
