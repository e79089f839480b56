/*
 * Drives the demo page at /devhost/components in a real browser and checks the measured sizes,
 * computed colours and behaviour of its widgets, from buttons and dialogs to sheets, a popup and a
 * paged list. The tests start with openComponents, which waits for window.devHost and opens the
 * page through it, and later use the same object to fake the keyboard or the system back. Widgets
 * report their callbacks as text in the overlay log, so a test acts on a widget, waits for it to
 * appear or vanish, then reads the log. Geometry goes through box and styles through css, both
 * single reads without retry.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/**
 * The part of window.devHost these tests call. It is used through type casts only, so nothing
 * checks the shape at run time. The optional members are reached through Required<DevHost>, and a
 * host without them makes the evaluate call throw and fails the test.
 */
type DevHost = {
  open(uri: string, args?: unknown): Promise<unknown>;
  back?: () => Promise<void>;
  keyboard?: (height: number | null) => void;
  statusBar?: () => string;
};

async function openComponents(page: Page) {
  await page.goto('/?animations=off');
  // page.goto can return before the app's script has put devHost on window, so the open call has
  // to wait until the function exists.
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  // The promise from open is dropped with void and not returned, because evaluate would otherwise
  // wait for it to settle. The visibility check after it is what tells that the page is there.
  await page.evaluate(() => {
    void (window.devHost as unknown as DevHost).open('/devhost/components');
  });
  await expect(page.getByTestId('components-page')).toBeVisible();
}

/**
 * boundingBox gives null for an element that isn't visible, and the throw turns that into a clear
 * failure. The numbers are relative to the browser viewport, not to the phone frame, so tests
 * subtract another box to get offsets. Anything still moving or resizing has to be read inside
 * expect.poll.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Computed values come back resolved: colours as rgb(...), lengths in px, so expectations must be
 * written in that form. prop is passed as an argument because the callback runs in the browser and
 * can't see variables of the test.
 */
const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

const log = (page: Page) => page.getByTestId('overlay-log');

test.describe('components page', () => {
  test('app bar, buttons, tab indicator, stepper, badges and pictures have their sizes and colours', async ({
    page,
  }, info) => {
    await openComponents(page);

    // the page's white app bar asks for dark status-bar icons
    expect(await page.evaluate(() => (window.devHost as unknown as Required<DevHost>).statusBar())).toBe(
      'dark',
    );

    const bar = page.getByTestId('demo-app-bar').locator('header');
    expect((await box(bar)).height).toBe(48);
    expect(await css(bar.getByRole('heading'), 'font-size')).toBe('18px');
    expect(await css(bar.getByRole('heading'), 'color')).toBe('rgb(51, 51, 51)');

    const tab = page.getByRole('tab', { name: '购物车' });
    const t = await box(tab);
    const bar42 = await box(tab.getByTestId('tab-indicator'));
    // Offsets are taken from the tab's own corner, so the place of the tab bar on the page doesn't
    // matter. 19 left of the bar plus 42 of width leaves 19 on the right only if the tab is 80
    // wide.
    expect([bar42.x - t.x, bar42.width, bar42.y - t.y, bar42.height]).toEqual([19, 42, 37.25, 3.5]);
    expect(await css(tab.getByTestId('tab-indicator'), 'background-color')).toBe('rgb(255, 128, 0)');
    await page.getByRole('tab', { name: '推荐' }).click();
    await expect(page.getByRole('tab', { name: '推荐' }).getByTestId('tab-indicator')).toBeVisible();
    // The indicator element exists only inside the selected tab. Waiting for the new one first
    // makes sure the switch has happened before its absence from the old tab is checked.
    await expect(tab.getByTestId('tab-indicator')).toHaveCount(0);

    const gradient = page.getByTestId('demo-gradient').getByRole('button');
    expect((await box(gradient)).height).toBe(40);
    expect(await css(gradient, 'background-image')).toBe(
      'linear-gradient(to right, rgb(255, 174, 67), rgb(254, 112, 38))',
    );
    expect(await css(gradient, 'border-radius')).toBe('20px');
    expect(await css(page.getByTestId('demo-gradient-disabled').locator('> div'), 'opacity')).toBe('0.5');

    const stepper = page.getByTestId('demo-stepper').getByTestId('stepper');
    const s = await box(stepper);
    expect([s.width, s.height]).toEqual([105, 30]);
    const qty = stepper.getByRole('textbox', { name: '数量' });
    await expect(qty).toHaveValue('1');
    // force skips the wait for an enabled button, so the tap is sent whatever state the minus
    // button is in. The quantity must stay at 1.
    await stepper.getByRole('button', { name: '减少数量' }).click({ force: true });
    await expect(qty).toHaveValue('1');
    await stepper.getByRole('button', { name: '增加数量' }).click();
    await expect(qty).toHaveValue('2');
    // Focusing the field empties it, so typed digits replace the old number instead of being
    // appended. Here 9 is not accepted, and Enter brings back the earlier 2.
    await qty.click();
    await expect(qty).toHaveValue('');
    await page.keyboard.type('9');
    await page.keyboard.press('Enter');
    await expect(qty).toHaveValue('2');
    await qty.click();
    // The letter is dropped from the entry: 4x is submitted as 4, and both the callback text and
    // the field show it.
    await page.keyboard.type('4x');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('stepper-log')).toHaveText('submit 4');
    await expect(qty).toHaveValue('4');

    const badges = page.getByTestId('demo-badges').getByTestId('msg-count');
    // An array makes toHaveText check the number and order of the matches too, so there must be
    // exactly four badges. Index 3 below is the 99+ one.
    await expect(badges).toHaveText(['', '8', '99', '99+']);
    expect(await css(badges.nth(3), 'background-color')).toBe('rgb(244, 67, 54)');

    // every asset picture on the page is served and decodes
    const broken = await page
      .locator('[data-testid=components-page] img[data-asset]')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((i) => !i.complete || i.naturalWidth === 0)
          .map((i) => i.dataset.asset),
      );
    // complete is also true for a picture that failed to load, which is why naturalWidth is tested
    // as well. Comparing the names with an empty list makes a failure print which assets are
    // broken.
    expect(broken).toEqual([]);

    // outputPath gives a folder of this test's own, so pictures of parallel tests don't overwrite
    // each other. Attaching the file puts it in the report.
    await page.getByTestId('phone').screenshot({ path: info.outputPath('components.png') });
    await info.attach('components', { path: info.outputPath('components.png'), contentType: 'image/png' });
  });

  test('iOS-style dialog: card 290 wide; "取消" closes it, the confirm button only calls back', async ({
    page,
  }, info) => {
    await openComponents(page);
    await page.getByRole('button', { name: 'iOS 对话框' }).click();
    const card = page.getByTestId('dialog-card');
    await expect(card).toBeVisible();
    const c = await box(card);
    const phone = await box(page.getByTestId('phone'));
    expect(c.width).toBe(290);
    // Compares the horizontal centres of card and phone, with less than one pixel allowed for
    // rounding.
    expect(Math.abs(c.x + c.width / 2 - (phone.x + phone.width / 2))).toBeLessThan(1);
    expect(await css(card, 'border-radius')).toBe('12px');
    expect(await css(card.getByRole('button', { name: '确认' }), 'color')).toBe('rgb(255, 120, 0)');
    expect((await box(card.getByRole('button', { name: '确认' }))).height).toBe(44);
    // with the keyboard open the card's area ends above the keyboard
    await page.evaluate(() => (window.devHost as unknown as Required<DevHost>).keyboard(300));
    // The card is centred in the area left over, so a keyboard 300 high moves the centre, and with
    // it the card, up by half: 150. Precision 0 accepts a difference below 0.5. Polling is needed
    // because the layout follows the keyboard call with a delay.
    await expect.poll(async () => (await box(card)).y).toBeCloseTo(c.y - 150, 0);
    await page.evaluate(() => (window.devHost as unknown as Required<DevHost>).keyboard(null));
    await expect.poll(async () => (await box(card)).y).toBeCloseTo(c.y, 0);
    await page.getByTestId('phone').screenshot({ path: info.outputPath('ios_dialog.png') });
    await info.attach('ios dialog', { path: info.outputPath('ios_dialog.png'), contentType: 'image/png' });
    await card.getByRole('button', { name: '取消' }).click();
    await expect(card).toHaveCount(0);
    await expect(log(page)).toContainText('dialog closed: undefined');

    await page.getByRole('button', { name: '单按钮对话框' }).click();
    // card is a locator and is looked up again at each use, so it now finds the new dialog. The
    // one-item array also proves that there is a single button, which then takes the full 290 of
    // the card.
    await expect(card.getByRole('button')).toHaveText(['我知道了']);
    expect((await box(card.getByRole('button'))).width).toBe(290);
    await card.getByRole('button', { name: '我知道了' }).click();
    await expect(card).toHaveCount(0);
    await expect(log(page)).toContainText('confirm');
    // Closing by the confirm button carries a result, while 取消 above ended with undefined.
    await expect(log(page)).toContainText('dialog closed: confirmed');

    await page.getByRole('button', { name: '提示对话框' }).click();
    expect(await css(card, 'border-radius')).toBe('4px');
    const ok = card.getByRole('button', { name: '确定' });
    const o = await box(ok);
    expect(o.height).toBe(45);
    expect(o.width).toBeGreaterThanOrEqual(88);
    expect(await css(ok, 'background-color')).toBe('rgb(255, 120, 0)');
    // a tap beside the card closes it with no result
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(card).toHaveCount(0);
    await expect(log(page)).toContainText('base dialog closed: undefined');
  });

  test('bottom sheet: white, top corners 10, header 55; its close mark runs onClose once', async ({
    page,
  }, info) => {
    await openComponents(page);
    await page.getByRole('button', { name: '底部弹窗（左标题）' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    expect(await css(sheet, 'border-top-left-radius')).toBe('10px');
    expect(await css(sheet, 'border-bottom-left-radius')).toBe('0px');
    expect(await css(sheet, 'background-color')).toBe('rgb(255, 255, 255)');
    expect((await box(sheet.getByTestId('sheet-header'))).height).toBe(55);
    expect(await css(sheet.getByTestId('sheet-title'), 'font-size')).toBe('16px');
    const mark = sheet.getByRole('button', { name: '关闭' });
    const m = await box(mark);
    expect([m.width, m.height]).toEqual([20, 20]);
    expect(await mark.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    );
    const phone = await box(page.getByTestId('phone'));
    const sb = await box(sheet);
    // Both bottom edges are rounded since layout can give fractions; the sheet must sit flush with
    // the bottom of the phone.
    expect(Math.round(sb.y + sb.height)).toBe(Math.round(phone.y + phone.height));
    await page.getByTestId('phone').screenshot({ path: info.outputPath('sheet.png') });
    await info.attach('sheet', { path: info.outputPath('sheet.png'), contentType: 'image/png' });
    await mark.click();
    await expect(sheet).toHaveCount(0);
    // The array form demands exactly one log entry, so a second onClose call would fail here.
    await expect(log(page).locator('li')).toHaveText(['sheet onClose']);
    await expect(page.getByTestId('components-page')).toBeVisible();

    await page.getByRole('button', { name: '底部弹窗（居中标题）' }).click();
    expect(await css(sheet.getByTestId('sheet-title'), 'font-size')).toBe('18px');
    // The position counts from the barrier's top left corner, a spot above the sheet; the default
    // click at the centre could hit the sheet instead. The log keeps its single entry afterwards,
    // so closing by the barrier doesn't run onClose.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expect(log(page).locator('li')).toHaveText(['sheet onClose']);
  });

  test('a sheet taller than 0.9 of the screen scrolls inside; with the keyboard open it stays on screen above it', async ({
    page,
  }) => {
    await openComponents(page);
    await page.getByRole('button', { name: '长内容底部弹窗' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    const phone = await box(page.getByTestId('phone'));
    const header = sheet.getByTestId('sheet-header');
    const s = await box(sheet);
    // The sheet stops growing at 0.9 of the phone height, and its 30 rows need more than that.
    // Reaching the last row therefore shows that the inner area scrolls.
    expect(s.height).toBeCloseTo(phone.height * 0.9, 0);
    const rows = sheet.getByText(/^退货原因 \d+$/);
    await expect(rows).toHaveCount(30);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.last()).toBeInViewport();
    // Scrolls the inner area back to its top, so the keyboard part starts from an unscrolled
    // sheet.
    await sheet.locator(':scope > div').evaluate((el) => el.scrollTo(0, 0));

    await page.evaluate(() => (window.devHost as unknown as Required<DevHost>).keyboard(300));
    // the header and its close mark stay on screen; the rows end above the keyboard
    await expect.poll(async () => (await box(header)).y).toBeCloseTo(phone.y, 0);
    const mark = await box(sheet.getByRole('button', { name: '关闭' }));
    expect(mark.y).toBeGreaterThanOrEqual(phone.y);
    // With the keyboard open the sheet gets only the height above it. On a phone 812 high, for
    // example, 0.9 would be 730.8 but just 512 remain, so the header lands at the top edge and the
    // list ends 300 above the bottom.
    const list = sheet.locator(':scope > div');
    await expect
      .poll(async () => {
        const l = await box(list);
        return l.y + l.height;
      })
      .toBeCloseTo(phone.y + phone.height - 300, 0);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await page.evaluate(() => (window.devHost as unknown as Required<DevHost>).keyboard(null));
  });

  test('anchored popup unfolds at the anchor lower edge over a darkening backdrop and closes once', async ({
    page,
  }, info) => {
    await openComponents(page);
    const anchor = page.getByTestId('popup-anchor');
    await page.getByRole('button', { name: '下拉面板' }).click();
    const panel = page.getByTestId('popup-panel');
    await expect(panel).toBeVisible();
    const a = await box(anchor);
    const p = await box(panel);
    // The panel's top must meet the anchor's lower edge, with half a pixel of tolerance.
    expect(Math.abs(p.y - (a.y + a.height))).toBeLessThan(0.5);
    await expect
      .poll(async () => Number(await css(page.getByTestId('popup-backdrop'), 'opacity')))
      .toBeCloseTo(125 / 255, 2);
    await page.getByTestId('phone').screenshot({ path: info.outputPath('popup.png') });
    await info.attach('popup', { path: info.outputPath('popup.png'), contentType: 'image/png' });
    await panel.getByRole('button', { name: '物流问题' }).click();
    await expect(page.getByTestId('popup-layer')).toHaveCount(0);
    await expect(log(page).locator('li')).toHaveText(['picked 物流问题']);

    // two quick taps on the backdrop close the popup and nothing else
    await page.getByRole('button', { name: '下拉面板' }).click();
    await expect(panel).toBeVisible();
    const backdrop = page.getByTestId('popup-backdrop');
    await backdrop.click({ position: { x: 20, y: 300 } });
    // the second tap may find the popup already gone
    await backdrop.click({ position: { x: 20, y: 300 }, force: true, timeout: 1000 }).catch(() => {});
    await expect(page.getByTestId('popup-layer')).toHaveCount(0);
    // The page below must survive both taps: a second close request that reached the page stack
    // would take this page away too.
    await expect(page.getByTestId('components-page')).toBeVisible();

    // the system back folds it too, and only the popup goes
    await page.getByRole('button', { name: '下拉面板' }).click();
    await expect(panel).toBeVisible();
    // The arrow function returns the promise of back, so evaluate waits until the host has handled
    // it.
    await page.evaluate(() => (window.devHost as unknown as Required<DevHost>).back());
    await expect(page.getByTestId('popup-layer')).toHaveCount(0);
    await expect(page.getByTestId('components-page')).toBeVisible();
  });

  test('paged list: footer while more may come, loads the next page near the end, then the no-more text', async ({
    page,
  }) => {
    await openComponents(page);
    const list = page.getByTestId('demo-list').getByTestId('orv-list');
    await list.scrollIntoViewIfNeeded();
    const footer = list.getByTestId('list-footer');
    await expect(footer).toHaveText('正在加载中...');
    // Pages hold 10 rows, so the count goes to 20, then 30. Waiting for it before the next scroll
    // matters because scrollHeight grows only once the new rows are in. The selector skips direct
    // children that have a test id, which leaves the rows.
    for (let pageNo = 2; pageNo <= 3; pageNo++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.locator('> div:not([data-testid])')).toHaveCount(pageNo * 10);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText('没有更多了');
    expect(
      await css(page.getByTestId('demo-state-empty').locator('img[data-asset=icon_empty]'), 'width'),
    ).toBe('80px');
    await expect(page.getByTestId('demo-state-empty')).toContainText('暂无数据');
  });
});
