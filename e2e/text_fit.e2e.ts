/*
 * Feeds over-long values to the coupon list and the message list through a stubbed backend,
 * narrows the phone frame to 320 or 375 px, then measures where the text is really drawn. The stub
 * goes in through the callback given to `openPage`, and the frame is narrowed after that. The
 * cards' text is checked before `overflow` runs, so the rows exist by the time they are measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';

// Long amounts and unbroken addresses stay inside their cards on narrow phones.

/** The phone frame at that width, as a narrow phone's screen. */
async function narrow(page: Page, width: number): Promise<void> {
  // Only the frame shrinks and not the browser's viewport, so the screen edge has to be taken from
  // the frame.
  await page.evaluate((w) => {
    (document.querySelector('.phone-frame') as HTMLElement).style.width = `${w}px`;
  }, width);
}

/** How far (px) any text drawn inside `el` reaches past `box`'s sides, and past the phone's. */
async function overflow(el: Locator, box: Locator): Promise<{ box: number; screen: number }> {
  return el.evaluate(
    (node, boxEl) => {
      const b = (boxEl as Element).getBoundingClientRect();
      const frame = document.querySelector('.phone-frame')!.getBoundingClientRect();
      let worst = 0;
      let off = 0;
      // Text nodes are walked because an element's box can stay inside its parent while its text
      // spills out.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        if (!t.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        // A wrapped text gives a rect for each line, so the line that sticks out furthest decides.
        for (const r of Array.from(range.getClientRects())) {
          // Text that ends inside gives negative differences, which the starting 0 absorbs. With a
          // box from 20 to 120 and text from 24 to 126 they are -4 and 6, so `worst` becomes 6.
          worst = Math.max(worst, b.left - r.left, r.right - b.right);
          off = Math.max(off, frame.left - r.left, r.right - frame.right);
        }
      }
      // Differences below half a pixel count as 0.
      return { box: Math.round(worst), screen: Math.round(off) };
    },
    await box.elementHandle(),
  );
}

for (const width of [320, 375]) {
  test(`at ${width} px a coupon's long amount and threshold keep every character inside their block`, async ({
    page,
  }) => {
    await openPage(page, '/coupon/list', {}, (dev) => {
      const coupon = (money: string, enableAmount: string) => ({
        money,
        enableAmount,
        name: '全场通用抵扣券',
        couponId: 'CT1',
        userCouponId: 1,
        beginTime: '2026-12-01',
        deadline: '2027-01-31',
      });
      (dev as { backend: { on(p: string, h: () => unknown): void } }).backend.on(
        '/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage',
        () => ({
          code: 0,
          info: { data: [coupon('2000.50', '100000000'), coupon('12345678.90', '12345678')] },
        }),
      );
    });
    await narrow(page, width);
    const cards = page.getByTestId('coupon-item');
    await expect(cards).toHaveCount(2);
    for (const [i, amount, threshold] of [
      [0, '¥2000.50', '满100000000元可用'],
      [1, '¥12345678.90', '满12345678元可用'],
    ] as const) {
      const card = cards.nth(i);
      const amountText = card.getByTestId('coupon-amount');
      const thresholdText = card.getByTestId('coupon-threshold');
      await expect(amountText).toHaveText(amount);
      await expect(thresholdText).toHaveText(threshold);
      // The 100 px block the two sit in.
      const block = amountText.locator('..');
      // Had the block grown with its text, the two checks below would pass on a layout that is too
      // wide; the fixed width rules that out.
      expect(await block.evaluate((el) => el.getBoundingClientRect().width)).toBe(100);
      expect(await overflow(amountText, block)).toEqual({ box: 0, screen: 0 });
      expect(await overflow(thresholdText, block)).toEqual({ box: 0, screen: 0 });
      expect((await overflow(card, card)).box).toBe(0);
    }
  });

  test(`at ${width} px a message title holding an unbroken address wraps inside its card`, async ({
    page,
  }) => {
    await openPage(page, '/message/list', { categoryId: 2, categoryName: '活动消息' }, (dev) =>
      (dev as { backend: { on(p: string, h: () => unknown): void } }).backend.on(
        '/superapi/zenovaouter/passport/message/queryMessageListForEc',
        () => ({
          code: 0,
          info: [
            {
              totalCount: 1,
              messages: [
                {
                  msgId: 'M1',
                  title:
                    '活动详情见https://m.demo.invalid/activities/2026/winter-maintenance-season/oil-discount?from=message-centre&id=20261225',
                  content: '',
                  readOrNot: false,
                  sendTimeString: '2026-12-31 08:00',
                  actionLink: '',
                },
              ],
            },
          ],
        }),
      ),
    );
    await narrow(page, width);
    const card = page.getByTestId('message-card');
    // This is the tail of the title, so a text cut short in the DOM fails here before its width is
    // measured.
    await expect(card).toContainText('oil-discount?from=message-centre&id=20261225');
    expect(await overflow(card, card)).toEqual({ box: 0, screen: 0 });
  });
}
