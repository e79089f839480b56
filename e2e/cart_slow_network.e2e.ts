/*
 * Plays the shopping cart page against a scripted server that lives inside the browser page, to
 * check what the cart shows when replies are late, failing or different from what was asked.
 * openCart installs the handlers and shares one Shop object through window.shop; tests set its
 * flags and run its stored callbacks to decide which reply lands first. showAgain makes the cart
 * read again, idle waits for the loading mark to go, and sent returns the recorded request fields.
 * The touch group opens the cart without that script and drags with raw touch events to see which
 * of two nested scroll areas moves.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

// The cart as a shop uses it on a phone: slow replies, a clamping server and a touch screen.

const CART = '/superapi/zenovaouter/queryShoppingCartListForEc';
/**
 * Both paths serve twice, to register the scripted handlers and to filter the recorded requests by
 * exact match in sent.
 */
const UPDATE = '/superapi/zenovaouter/updateShoppingCartForEc';

interface DevHostLike {
  open(uri: string, args?: unknown): Promise<unknown>;
  animations: boolean;
  backend: {
    on(path: string, handler: (fields: Record<string, unknown>) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
  hostPages: { name: string }[];
  closeTop(result?: unknown): void;
  toasts: { text: string; gravity: string }[];
}

/** What the scripted server holds, reachable from the test. */
interface Shop {
  /**
   * Whether the single cart line is ticked; the cart reply derives both chooseStatus and the total
   * price from it.
   */
  checked: boolean;
  /** The next cart read is held until `release` runs. */
  holdNext: boolean;
  /**
   * Callbacks that answer held cart reads. A length of 1 tells a test that the query has reached
   * the server and its reply is already fixed.
   */
  release: (() => void)[];
  /** The next update is held (and applied) until `releaseUpdate` runs. */
  holdUpdate: boolean;
  /**
   * Entries stay in the list after they run, so its length counts the updates held so far, not
   * those still open.
   */
  releaseUpdate: (() => void)[];
  /**
   * Checked before the hold flag, so a failing cart read is answered after the normal latency even
   * if holdNext is set.
   */
  failCart: boolean;
}

declare global {
  interface Window {
    /**
     * Typed loosely, so callers cast to the part of the host they need.
     */
    devHost: Record<string, unknown>;
    shop: Shop;
  }
}

/**
 * Opens the cart against a one-line cart whose selection the update sets and whose quantity the
 * server keeps at 2, whatever is asked. Replies come after `latency` ms.
 */
async function openCart(page: Page, options: { latency?: number; failCart?: boolean } = {}) {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
  // The function is serialised and runs in the browser, where this module's constants do not
  // exist; paths and options must therefore go in as an argument.
  await page.evaluate(
    ({ CART, UPDATE, latency, failCart }) => {
      const host = window.devHost as unknown as DevHostLike;
      host.animations = false;
      const shop: Shop = {
        checked: false,
        holdNext: false,
        release: [],
        holdUpdate: false,
        releaseUpdate: [],
        failCart,
      };
      // The handlers and the tests work on this same object, so a flag set later through
      // page.evaluate takes effect on the next request.
      window.shop = shop;
      // The value is built before the timer starts, so a delayed reply carries the state at the
      // time of the request, not at delivery.
      const later = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), latency));
      // A function, so that each read takes the current tick: ticked gives 2 * 88.00 = 176.00,
      // unticked 0.00. The quantity is a constant 2, which is how an update for 15 or 3 comes back
      // as 2.
      const cart = () => ({
        orderEcShoppingCartQueryRoList: [
          {
            activityId: '',
            itemList: [
              {
                itemId: 11,
                itemName: '机油滤清器',
                itemPrice: '88.00',
                buyNum: 1,
                limitNum: 99,
                shopCartNum: 2,
                chooseStatus: shop.checked,
              },
            ],
          },
        ],
        totalPrice: shop.checked ? '176.00' : '0.00',
      });
      host.backend.on(CART, () => {
        if (shop.failCart) return later({ code: 500, msg: '服务繁忙' });
        // The reply is what the server held when the query came in.
        const reply = { code: 0, msg: 'success', info: cart() };
        if (!shop.holdNext) return later(reply);
        // Cleared at once so that one read is held. The re-read that follows an update then passes
        // at normal latency and can overtake the held one.
        shop.holdNext = false;
        return new Promise((r) => shop.release.push(() => r(reply)));
      });
      host.backend.on(UPDATE, (f) => {
        const products = JSON.parse(String(f.products)) as { productChecked: string }[];
        // Reads just the first product, which is enough for a one-line cart; the requested
        // quantity is ignored here.
        const apply = () => (shop.checked = products[0].productChecked === '1');
        const reply = { code: 0, msg: 'success', info: true };
        if (!shop.holdUpdate) {
          // The change is made when the request arrives and only the answer is delayed, so a cart
          // read coming in during the delay already sees the new tick.
          apply();
          return later(reply);
        }
        shop.holdUpdate = false;
        return new Promise((r) =>
          shop.releaseUpdate.push(() => {
            // The state must change before the answer goes out, because the cart reads again after
            // an update and has to find the new tick.
            apply();
            r(reply);
          }),
        );
      });
      // Comes after both handlers are in place, since opening the page triggers the first cart
      // read.
      void host.open('orvb://page/embedded/shoppingcart/list', { isCanBack: true });
    },
    { CART, UPDATE, latency: options.latency ?? 50, failCart: options.failCart ?? false },
  );
  // The heading says that the page is up, not that the cart has loaded; tests wait for the row,
  // the field or idle before they rely on the contents.
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
}

/** The host covers the cart with another page and closes it: the cart is shown again. */
async function showAgain(page: Page) {
  await page.evaluate(() => {
    const host = window.devHost as unknown as DevHostLike;
    void host.open('orvb://page/embedded/shoppingcart/oftenBuy', {});
  });
  // Waits until the other page really covers the cart. Closing earlier could let the visible check
  // below pass without the cart having been hidden at all.
  await expect(page.getByRole('heading', { name: '购物车' })).toBeHidden();
  await page.evaluate(() => (window.devHost as unknown as DevHostLike).closeTop());
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
}

/**
 * A count of 0 also holds before the loading mark has appeared, so this proves something only
 * after a wait for the request or its result.
 */
const idle = (page: Page) => expect(page.getByTestId('cart-loading')).toHaveCount(0);

const sent = (page: Page, url: string) =>
  page.evaluate(
    (url) =>
      (window.devHost as unknown as DevHostLike).backend.requests
        .filter((r) => r.url === url)
        .map((r) => r.fields),
    url,
  );

test.describe('the cart on a slow network', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a slow page-show reply landing after a tick does not untick the item', async ({ page }) => {
    await openCart(page);
    const row = page.getByTestId('cart-item-11');
    await expect(row).toBeVisible();
    await idle(page);

    // The shop ticks the item on a slow network; while the update is out, the page is shown
    // again and its query is slower still.
    await page.evaluate(() => (window.shop.holdUpdate = true));
    await row.getByRole('checkbox').click();
    // The update must have reached the server before the page is shown again, otherwise the two
    // requests could arrive in the other order.
    await expect.poll(() => page.evaluate(() => window.shop.releaseUpdate.length)).toBe(1);
    // Set only now, with the first read finished and the update on hold, so that the read caused
    // by showAgain is the one that gets caught.
    await page.evaluate(() => (window.shop.holdNext = true));
    await showAgain(page);
    // At this point the held reply has been built with checked still false, which makes it the
    // outdated answer: unticked and 0.00.
    await expect.poll(() => page.evaluate(() => window.shop.release.length)).toBe(1);

    // The update and its re-read land first.
    await page.evaluate(() => window.shop.releaseUpdate.forEach((r) => r()));
    await expect(row.getByRole('checkbox')).toBeChecked();
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥176.00');

    // The old reply (unticked, ¥0.00) arrives last and is dropped.
    await page.evaluate(() => window.shop.release.forEach((r) => r()));
    // The test expects nothing to change, and that cannot be polled for; the pause gives the late
    // reply time to reach the screen if the cart were to accept it.
    await page.waitForTimeout(300);
    await expect(row.getByRole('checkbox')).toBeChecked();
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥176.00');
    await expect(page.getByTestId('cart-count')).toHaveText('共2件（不含运费）');
    await idle(page);
  });

  test('a failed open shows one toast and asks once', async ({ page }) => {
    await openCart(page, { latency: 400, failCart: true });
    await expect
      .poll(() => page.evaluate(() => (window.devHost as unknown as DevHostLike).toasts.length))
      .toBe(1);
    // Twice the latency: a second query sent right after the failure would be answered after 400
    // ms and show its toast within this pause.
    await page.waitForTimeout(800);
    const toasts = await page.evaluate(() =>
      (window.devHost as unknown as DevHostLike).toasts.map((t) => `${t.gravity}:${t.text}`),
    );
    expect(toasts).toEqual(['bottom:服务繁忙']);
    expect(await sent(page, CART)).toHaveLength(1);
  });

  test.describe('a quantity the server clamps', () => {
    // num is the quantity the first update must carry: the typed 15, or 2 + 1 = 3 for the add. The
    // server stores 2 in both cases.
    const cases = [
      {
        name: 'a typed 15 kept at 2',
        act: async (page: Page) => {
          const field = page.getByTestId('cart-item-11').getByRole('textbox', { name: '数量' });
          await field.click();
          // The field holds 2 when typing starts; the expected 15, and not 215, means the typed
          // digits replace the old value.
          await field.pressSequentially('15');
          await field.press('Enter');
        },
        num: '15',
      },
      {
        name: 'an add kept at 2',
        act: (page: Page) =>
          page.getByTestId('cart-item-11').getByRole('button', { name: '增加数量' }).click(),
        num: '3',
      },
    ];
    for (const c of cases) {
      test(`${c.name}: the stepper shows the stored quantity, and "+" builds on it`, async ({ page }) => {
        await openCart(page);
        const row = page.getByTestId('cart-item-11');
        const field = row.getByRole('textbox', { name: '数量' });
        await expect(field).toHaveValue('2');
        await idle(page);

        await c.act(page);
        await expect.poll(async () => (await sent(page, UPDATE)).length).toBe(1);
        // Two cart reads are expected, the one on opening and the one after the update. Waiting
        // for the second keeps the check of the field from running on the state before the
        // server's answer.
        await expect.poll(async () => (await sent(page, CART)).length).toBe(2);
        await idle(page);
        await expect(field).toHaveValue('2');

        await row.getByRole('button', { name: '增加数量' }).click();
        await expect.poll(async () => (await sent(page, UPDATE)).length).toBe(2);
        const updates = (await sent(page, UPDATE)).map(
          (f) => (JSON.parse(String(f.products)) as { num: string }[])[0].num,
        );
        // The second value shows which number the stepper counted from: the stored 2 gives 3,
        // while a leftover 15 would give 16 and a leftover 3 would give 4.
        expect(updates).toEqual([c.num, '3']);
        await idle(page);
        await expect(field).toHaveValue('2');
      });
    }
  });

  test('a long total keeps "全选" and "合计：" on one line inside the bar', async ({ page }) => {
    await openCart(page);
    await page.evaluate((CART) => {
      const host = window.devHost as unknown as DevHostLike;
      // Reads from here on get this reply at once, without the latency, in place of the one-line
      // cart.
      host.backend.on(CART, () => ({
        code: 0,
        msg: 'success',
        info: {
          orderEcShoppingCartQueryRoList: [
            {
              activityId: '',
              itemList: [{ itemId: 11, itemName: '机油', shopCartNum: 9999, chooseStatus: true }],
            },
          ],
          totalPrice: '123456789012345678.99',
        },
      }));
    }, CART);
    // A page show reads the cart again.
    await idle(page);
    await showAgain(page);
    // Waiting for the new count makes sure that the measurements below are taken on the long total
    // and not on the earlier layout.
    await expect(page.getByTestId('cart-count')).toHaveText('共9999件（不含运费）');
    const boxes = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid=cart-bottom-bar]')!.getBoundingClientRect();
      // Counts text lines: a range over the contents yields a rectangle for each line piece, and
      // pieces with the same rounded top count once. Tops of 700 and 718 would give 2.
      const lines = (el: Element) => {
        const r = document.createRange();
        r.selectNodeContents(el);
        return new Set(Array.from(r.getClientRects()).map((b) => Math.round(b.top))).size;
      };
      const all = Array.from(document.querySelectorAll('[data-testid=cart-bottom-bar] span')).find(
        (s) => s.textContent === '全选',
      )!;
      const total = document.querySelector('[data-testid=cart-total]')!;
      // The bar's own rectangle does not grow when a child sticks out, so the rightmost edge among
      // its descendants is compared with it.
      const right = Math.max(
        ...Array.from(document.querySelectorAll('[data-testid=cart-bottom-bar] *')).map(
          (e) => e.getBoundingClientRect().right,
        ),
      );
      return { allLines: lines(all), totalLines: lines(total), right, barRight: bar.right };
    });
    expect(boxes.allLines).toBe(1);
    expect(boxes.totalLines).toBe(1);
    expect(boxes.right).toBeLessThanOrEqual(boxes.barRight);
  });
});

test.describe('the cart on a touch screen', () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

  // Moves one finger by dy in 15 equal steps through the browser's own input path, so native
  // scrolling reacts as it would to a real finger. With dy -250 the finger climbs about 16.7 px a
  // step and the content scrolls down.
  async function drag(cdp: CDPSession, page: Page, x: number, y: number, dy: number) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 15;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (dy * i) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Leaves time for the scrolling to settle after the finger lifts, before positions are read.
    await page.waitForTimeout(500);
  }

  // outerEnd is the largest scrollTop the cart area can have: a content height of 1800 in a view
  // of 700 gives 1100. barTop is measured from the area's top edge, so 0 means the tab bar has
  // arrived there.
  const positions = (page: Page) =>
    page.evaluate(() => {
      const outer = document.querySelector('[data-testid=cart-scroll]')!;
      const inner = document.querySelector('[role=tabpanel] [data-testid=orv-list]')!;
      const top = outer.getBoundingClientRect().top;
      return {
        outer: outer.scrollTop,
        outerEnd: outer.scrollHeight - outer.clientHeight,
        inner: inner.scrollTop,
        barTop: document.querySelector('[role=tablist]')!.getBoundingClientRect().top - top,
      };
    });

  test('a drag on the recommendations moves the cart area first, then the list', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(
      () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
    );
    await page.evaluate(() => {
      const host = window.devHost as unknown as DevHostLike;
      host.animations = false;
      void host.open('orvb://page/embedded/shoppingcart/list', { isCanBack: true });
    });
    await expect(page.getByTestId('often-buy-row').first()).toBeAttached();
    await idle(page);
    // The tab bar in the lower half of the screen, the cart area 400 px from its end.
    await page.evaluate(() => {
      const outer = document.querySelector('[data-testid=cart-scroll]')!;
      outer.scrollTop = outer.scrollHeight - outer.clientHeight - 400;
    });
    await page.waitForTimeout(200);
    const before = await positions(page);
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);

    // Starts 150 px below the tab bar's top edge, so the finger is on the recommendations and not
    // on the cart lines.
    await drag(cdp, page, bar.x + 100, bar.y + 150, -250);
    const first = await positions(page);
    expect(first.inner).toBe(0);
    // Asks for more than 150 of the 250 px, as part of a drag is used up before the browser takes
    // it for a scroll.
    expect(first.outer).toBeGreaterThan(before.outer + 150);

    // Until the tab bar reaches the top, the list stays put.
    for (let i = 0; i < 4 && (await positions(page)).outer < before.outerEnd; i++) {
      await drag(cdp, page, bar.x + 100, 500, -250);
      // The list is checked only while the cart area is short of its end; the drag that reaches
      // the end is left out. About 150 of the 400 px remain after the first drag, so four rounds
      // are ample.
      if ((await positions(page)).outer < before.outerEnd) expect((await positions(page)).inner).toBe(0);
    }
    const atEnd = await positions(page);
    expect(atEnd.outer).toBe(atEnd.outerEnd);
    expect(Math.abs(atEnd.barTop)).toBeLessThanOrEqual(1);

    // Now the list takes the drag; the cart area stays.
    await drag(cdp, page, bar.x + 100, 500, -250);
    const inner = await positions(page);
    expect(inner.inner).toBeGreaterThan(100);
    expect(inner.outer).toBe(atEnd.outer);

    // Back at the list's top, a drag down moves the cart area again.
    await drag(cdp, page, bar.x + 100, 300, 400);
    // Two drags, because the first is partly spent on bringing the list back to 0 before the cart
    // area can move.
    await drag(cdp, page, bar.x + 100, 300, 400);
    const back = await positions(page);
    expect(back.inner).toBe(0);
    expect(back.outer).toBeLessThan(atEnd.outer);
  });
});
