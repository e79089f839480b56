/*
 * Tests the shopping cart page against the dev host's replaceable backend, checking both what the
 * shopper sees and the exact fields sent. Most tests call openCart, act on the page, then read the
 * recorded requests, toasts and host pages back from window.devHost. The handlers and records live
 * in the browser page, so a replacement answer must be registered after loading and before the
 * action that needs it. The page draws just the lines near the view, so lines further down are
 * reached through reveal before anything is asserted about them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * These paths serve twice: as keys for backend.on and for the exact match on recorded request urls
 * in requests.
 */
const CART = '/superapi/zenovaouter/queryShoppingCartListForEc';
const UPDATE = '/superapi/zenovaouter/updateShoppingCartForEc';
const DELETE = '/superapi/zenovaouter/deleteShoppingCartForEc';
const VALIDATE = '/superapi/zenovaouter/batchActivityValidateResult';
const CHECK = '/superapi/b2bapp/order/checkItems';
const ADD = '/superapi/zenovaouter/order/shoppingcart/addShoppingCartForEc';
const DETAIL = '/superapi/b2bapp/b2bItem/queryProductDetailPart1';
const MODULES = '/superapi/zenovaouter/product/item/itemSearchExtend/queryRecommendModule';
const ADDRESS = '100245';

/**
 * The parts of window.devHost used here. A handler given to backend.on replaces the answer for
 * that path and may return a promise, which the tests use for slow replies; requests and toasts
 * are logs that they read back.
 */
interface DevHostLike {
  open(uri: string, args?: unknown): Promise<unknown>;
  animations: boolean;
  backend: {
    on(path: string, handler: (fields: Record<string, unknown>) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
  hostPages: { name: string; args: unknown }[];
  toasts: { text: string; gravity: string }[];
}

declare global {
  interface Window {
    /**
     * Typed loosely, so users cast it to the shape they need, mostly by way of unknown.
     */
    devHost: Record<string, unknown>;
  }
}

/** Opens the cart as the host does; `cart` replaces the demo cart's answer when given. */
async function openCart(page: Page, cart?: unknown, args: unknown = { isCanBack: true }) {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
  // The callback runs in the browser and cannot see this module's constants, so CART is handed
  // over as an argument along with the test's data.
  await page.evaluate(
    ({ cart, CART, args }) => {
      const host = window.devHost as unknown as DevHostLike;
      host.animations = false;
      // Registered before open, so that the very first read gets the replacement. Only undefined
      // keeps the demo cart; an empty object counts as a given answer.
      if (cart !== undefined) host.backend.on(CART, () => ({ code: 0, msg: 'success', info: cart }));
      void host.open('orvb://page/embedded/shoppingcart/list', args);
    },
    { cart, CART, args },
  );
  // The heading has to come first: before the page is mounted there is no overlay either, and idle
  // would pass at once.
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await idle(page);
}

/** Waits until the loading overlay is gone. */
async function idle(page: Page) {
  // A zero count also passes when the overlay has not appeared yet, so wait for some sign of the
  // action before relying on this.
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
}

/**
 * Gives the recorded fields for one path, in the order of the log, so tests can compare contents
 * and count repeated reads.
 */
const requests = (page: Page, url: string) =>
  page.evaluate((url) => {
    const host = window.devHost as unknown as DevHostLike;
    return host.backend.requests.filter((r) => r.url === url).map((r) => r.fields);
  }, url);

/**
 * Joins position and text, as in "bottom:商品库存不足", so one comparison covers both.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.devHost as unknown as DevHostLike).toasts.map((t) => `${t.gravity}:${t.text}`));

const row = (page: Page, itemId: number): Locator => page.getByTestId(`cart-item-${itemId}`);

/**
 * The cart renders the lines near the view: scrolls the cart area down from its top until the
 * locator is in the page, then brings it into view.
 */
async function reveal(page: Page, target: Locator): Promise<Locator> {
  const area = page.getByTestId('cart-scroll');
  // Goes back to the top only when the target is not rendered, because it may lie above the
  // current position and the loop moves downwards.
  if ((await target.count()) === 0) await area.evaluate((el) => (el.scrollTop = 0));
  // At most 60 steps of 250 pixels, so about 15000 pixels of cart can be searched; the 40 ms pause
  // gives newly reached lines time to render.
  for (let i = 0; i < 60; i++) {
    if ((await target.count()) > 0) {
      // Brought into view, it stays rendered.
      const shown = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 500 })
        .then(() => true)
        .catch(() => false);
      // A false value means the element could not be brought into view within 500 ms, for instance
      // because it was removed while the list moved; the search then goes on.
      if (shown) return target;
    }
    await area.evaluate((el) => (el.scrollTop += 250));
    await page.waitForTimeout(40);
  }
  // Returned even when nothing was found, so the failure appears in the caller's own assertion.
  return target;
}
const selectAll = (page: Page) => page.getByRole('checkbox', { name: '全选' });
const bar = (page: Page) => page.getByTestId('cart-bottom-bar');

test.describe('the cart page', () => {
  // Both carts show the empty message, but they differ in the rest: an empty list keeps the edit
  // link and the bottom bar, while a missing list drops both.
  const emptyCases = [
    {
      name: 'an empty group list',
      cart: { orderEcShoppingCartQueryRoList: [], totalPrice: '0.00' },
      bar: true,
    },
    { name: 'no group list', cart: {}, bar: false },
  ];
  for (const c of emptyCases) {
    test(`an empty cart with ${c.name}`, async ({ page }) => {
      await openCart(page, c.cart);
      await expect(page.getByText('您的购物车空空如也')).toBeVisible();
      await expect(page.getByText('编辑', { exact: true })).toHaveCount(c.bar ? 1 : 0);
      await expect(bar(page)).toHaveCount(c.bar ? 1 : 0);
      if (c.bar) {
        // With no lines at all, select-all reads as ticked, not unticked.
        await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
        await expect(page.getByTestId('cart-total')).toHaveText('合计：¥0.00');
        await expect(page.getByTestId('cart-count')).toHaveText('共0件（不含运费）');
      }
      // The first cart read carries the address and nothing else; toEqual would fail on an extra
      // field that has a value.
      expect((await requests(page, CART))[0]).toEqual({ addressId: ADDRESS });
    });
  }

  test('shows promotion, general, expired, invalid and sold-out lines with the select-all state and the count', async ({
    page,
  }) => {
    await openCart(page);
    for (const label of ['每满赠', '阶梯满赠', '混批'])
      await expect(await reveal(page, page.getByText(label, { exact: true }))).toBeVisible();
    await expect(await reveal(page, page.getByText('当前活动已失效，请切换活动'))).toBeVisible();
    await expect(await reveal(page, page.getByText('该活动不支持挂账、优惠券'))).toBeVisible();
    await expect((await reveal(page, row(page, 1007))).getByText('失效', { exact: true })).toBeVisible();
    await expect((await reveal(page, row(page, 1008))).getByText('抢光啦', { exact: true })).toBeVisible();
    // Sold out and invalid rows have no box and no stepper outside edit mode; the expired row has no stepper.
    for (const id of [1007, 1008, 1009]) {
      // The row must be rendered before the zero counts below, which would also pass for a row
      // that is not in the page.
      await reveal(page, row(page, id));
      await expect(row(page, id).getByRole('checkbox')).toHaveCount(0);
      await expect(row(page, id).getByLabel('增加数量')).toHaveCount(0);
    }
    // An invalid line is shown without its price; revealing the row first keeps this zero count
    // meaningful.
    await expect((await reveal(page, row(page, 1007))).getByText('¥45.00')).toHaveCount(0);
    await expect((await reveal(page, row(page, 1001))).getByText('起购1件，限购20件')).toBeVisible();
    await expect(row(page, 1001).getByText('切换活动')).toBeVisible();
    await expect((await reveal(page, row(page, 1005))).getByText('选择活动')).toHaveCount(0);
    // Unselected lines (1011, 1004, 1010, 1007, 1009) untick select-all; N counts the selected usable
    // lines outside the expired group: 2 + 4 + 2 + 6 + 2 + 1 (the sold-out 1008 is not counted).
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('cart-count')).toHaveText('共17件（不含运费）');
    await expect(page.getByTestId('cart-total')).toHaveText('合计：¥3767.00');
  });

  test('"+" sends the shown quantity plus one and the cart is read again', async ({ page }) => {
    await openCart(page);
    // Counted after openCart has settled, so the difference later on belongs to the tap.
    const before = (await requests(page, CART)).length;
    await row(page, 1011).getByLabel('增加数量').click();
    await expect(row(page, 1011).getByRole('textbox', { name: '数量' })).toHaveValue('2');
    // The line shows 1, so 2 is sent. products is JSON text with its numbers as strings, and
    // productChecked is "1" although the line was not selected before.
    expect(await requests(page, UPDATE)).toEqual([
      {
        products: '[{"productChecked":"1","itemCode":"1011","num":"2"}]',
        updateWhenEdit: true,
        addressId: ADDRESS,
      },
    ]);
    // Exactly one more read: the new quantity is awaited first, then the count is compared without
    // retrying.
    expect((await requests(page, CART)).length).toBe(before + 1);
    // Changing the quantity of an unselected line selects it.
    await expect(row(page, 1011).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('a typed quantity answered with -602 toasts "商品库存不足" and shows the stored quantity again', async ({
    page,
  }) => {
    await openCart(page);
    const field = row(page, 1005).getByRole('textbox', { name: '数量' });
    await field.click();
    await field.fill('5');
    // Enter commits the typed number; the request below carries the 5 as typed, even though the
    // answer refuses it.
    await field.press('Enter');
    await expect.poll(() => toasts(page)).toContain('bottom:商品库存不足');
    // The refused 5 must not stay in the box; it returns to the 2 that the cart holds.
    await expect(field).toHaveValue('2');
    expect(await requests(page, UPDATE)).toEqual([
      {
        products: '[{"productChecked":"1","itemCode":"1005","num":"5"}]',
        updateWhenEdit: true,
        addressId: ADDRESS,
      },
    ]);
  });

  test('select all sends every line of every kind and shows the server’s answer', async ({ page }) => {
    await openCart(page);
    await selectAll(page).click();
    // The ticked state is awaited before the requests are read, since the update must have been
    // sent and answered by then.
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
    const [update] = await requests(page, UPDATE);
    // Select-all sends false here, whereas changing a quantity sends true.
    expect(update.updateWhenEdit).toBe(false);
    const products = JSON.parse(update.products as string) as {
      productChecked: string;
      itemCode: string;
      num: string;
    }[];
    // Flattened to "item:quantity:checked" so that order and content are compared together. Lines
    // outside the count, such as the invalid 1007 and the sold-out 1008, are sent as well.
    expect(products.map((p) => `${p.itemCode}:${p.num}:${p.productChecked}`)).toEqual([
      '1001:2:1',
      '1011:1:1',
      '1002:4:1',
      '1012:2:1',
      '1003:6:1',
      '1004:1:1',
      '1005:2:1',
      '1006:1:1',
      '1010:3:1',
      '1007:1:1',
      '1008:2:1',
      '1009:2:1',
    ]);
    // The 17 selected before plus 1011 (1), 1004 (1) and 1010 (3) make 22; 1007, 1008 and 1009
    // stay out of the count.
    await expect(page.getByTestId('cart-count')).toHaveText('共22件（不含运费）');
  });

  test('edit mode deletes the selected lines and leaves edit mode', async ({ page }) => {
    await openCart(page);
    await page.getByText('编辑', { exact: true }).click();
    // The sold-out line has no box in normal mode but gets one in edit mode, so it can be deleted.
    await expect((await reveal(page, row(page, 1008))).getByRole('checkbox')).toBeVisible();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('编辑', { exact: true })).toBeVisible();
    // Holds the lines that were selected on opening, including the sold-out 1008, which the count
    // leaves out. The list is JSON text with the ids as strings.
    expect(await requests(page, DELETE)).toEqual([
      { itemIdList: '["1001","1002","1012","1003","1005","1006","1008"]' },
    ]);
    await expect(row(page, 1001)).toHaveCount(0);
    await expect(await reveal(page, row(page, 1011))).toBeVisible();
  });

  test('clean-up deletes the invalid lines only', async ({ page }) => {
    await openCart(page);
    await page.getByText('编辑', { exact: true }).click();
    // Brings the invalid line into the page first, so that its later absence shows a deletion and
    // not a line that was never rendered.
    await reveal(page, row(page, 1007));
    await page.getByText('清除失效商品').click();
    await expect(row(page, 1007)).toHaveCount(0);
    // The sold-out 1008 is not in the list: clean-up goes by invalid lines, not by lines that
    // cannot be bought.
    expect(await requests(page, DELETE)).toEqual([{ itemIdList: '["1007"]' }]);
  });

  test('delete and clean-up with nothing to act on toast and stay in edit mode', async ({ page }) => {
    // One valid, unselected line: delete finds nothing selected and clean-up finds nothing
    // invalid.
    const item = {
      itemId: 3001,
      itemName: '演示机滤',
      shopCartNum: 1,
      buyNum: 1,
      chooseStatus: false,
      invalid: false,
    };
    await openCart(page, {
      orderEcShoppingCartQueryRoList: [{ activityId: '', itemList: [item] }],
      totalPrice: '0.00',
    });
    await page.getByText('编辑', { exact: true }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => toasts(page)).toContain('bottom:请选择要删除的商品');
    await page.getByText('清除失效商品').click();
    await expect.poll(() => toasts(page)).toContain('bottom:没有失效的商品');
    // The "完成" link takes the place of "编辑" during edit mode, so seeing it shows that the mode was
    // kept.
    await expect(page.getByText('完成', { exact: true })).toBeVisible();
    expect(await requests(page, DELETE)).toEqual([]);
  });

  test('switching a promotion reads the detail, checks, adds and reads the cart again', async ({ page }) => {
    await openCart(page);
    await row(page, 1002).getByText('切换活动').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText('切换活动', { exact: true })).toBeVisible();
    // Opening the sheet asks for the product detail once, with the item id as a number.
    expect(await requests(page, DETAIL)).toEqual([{ itemId: 1002, addressId: ADDRESS }]);
    // The current promotion is chosen; the step-1 promotion is not listed.
    await expect(sheet.getByRole('radio', { checked: true })).toContainText('满3件赠制动液1瓶');
    await expect(sheet.getByRole('radio')).toHaveCount(4);
    await sheet.getByRole('radio').filter({ hasText: '任选5件享批发价' }).click();
    await sheet.getByRole('button', { name: '确认选择' }).click();
    await expect(sheet).toHaveCount(0);
    // Polled, because the sheet is already gone while the requests may still be on their way. The
    // line's whole quantity of 4 is checked against the newly chosen promotion.
    await expect
      .poll(() => requests(page, CHECK))
      .toEqual([
        {
          itemIds: '1002',
          itemQuantity: 4,
          activityType: '3',
          activityId: '20250003',
          scene: '1',
          addressId: ADDRESS,
        },
      ]);
    // The add request follows the check and carries the same item, quantity and promotion, but
    // with id and quantity as JSON text lists.
    await expect
      .poll(() => requests(page, ADD))
      .toEqual([
        {
          itemIdList: '["1002"]',
          itemNumList: '[4]',
          activityType: '3',
          activityId: '20250003',
          userName: '李建国',
          customerName: '顺达汽车维修服务中心',
          addressId: ADDRESS,
        },
      ]);
    // The line now sits in the mixed-batch group, after the lines already there.
    const mixed = page.getByTestId('cart-group').filter({ hasText: '任选5件享批发价' });
    // The group is found by its promotion text, so this fails if the line merely stays visible in
    // its old group.
    await expect(mixed.getByTestId('cart-item-1002')).toBeVisible();
  });

  test('a promotion the cart cannot join opens its own page instead of being confirmed', async ({ page }) => {
    await openCart(page);
    await row(page, 1002).getByText('切换活动').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('radio').filter({ hasText: '限时秒杀' }).click();
    // Choosing this promotion changes the sheet's button: it offers the promotion's page where the
    // others offer "确认选择".
    await sheet.getByRole('button', { name: '查看活动详情' }).click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages.map((p) => p.name)),
      )
      .toEqual(['orvb://page/web']);
    // Leaving for the promotion's page must not start a switch, so no check is sent.
    expect(await requests(page, CHECK)).toEqual([]);
  });

  test('"不参与活动" moves the line out of its promotion with empty promotion texts', async ({ page }) => {
    await openCart(page);
    await row(page, 1003).getByText('切换活动').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('radio').filter({ hasText: '不参与活动' }).click();
    await expect(sheet.getByRole('radio', { checked: true })).toContainText('不参与活动');
    await sheet.getByRole('button', { name: '确认选择' }).click();
    // Leaving a promotion goes through the same check as switching, with empty strings for type
    // and id rather than omitted fields.
    await expect
      .poll(() => requests(page, CHECK))
      .toEqual([
        {
          itemIds: '1003',
          itemQuantity: 6,
          activityType: '',
          activityId: '',
          scene: '1',
          addressId: ADDRESS,
        },
      ]);
    // The group without a promotion has no title to search for, so it is found through 1005, a
    // line that already belongs to it.
    const general = page.getByTestId('cart-group').filter({ has: page.getByTestId('cart-item-1005') });
    await expect(general.getByTestId('cart-item-1003')).toBeVisible();
    // The link now reads "选择活动", the wording for a line without a promotion; inside one it was
    // "切换活动".
    await expect(general.getByTestId('cart-item-1003').getByText('选择活动')).toBeVisible();
  });

  test('settlement validates and hands the exact detail JSON text to order confirmation', async ({
    page,
  }) => {
    await openCart(page);
    await page.getByRole('button', { name: '去结算' }).click();
    // detail is compared as text, so key order and number format count: ids are strings,
    // quantities are numbers. Unselected lines and the sold-out 1008 are left out, and the last
    // group, without a promotion, has neither activityId nor activityType.
    await expect
      .poll(() => page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages))
      .toEqual([
        {
          name: 'orvb://page/native/order/confirm',
          args: {
            fromCart: true,
            detail:
              '[{"activityId":"20250001","activityType":1,"itemList":[{"itemId":"1001","itemQuantity":2}]},' +
              '{"activityId":"20250002","activityType":2,"itemList":[{"itemId":"1002","itemQuantity":4},{"itemId":"1012","itemQuantity":2}]},' +
              '{"activityId":"20250003","activityType":3,"itemList":[{"itemId":"1003","itemQuantity":6}]},' +
              '{"itemList":[{"itemId":"1005","itemQuantity":2},{"itemId":"1006","itemQuantity":1}]}]',
          },
        },
      ]);
    // Validation gets the same lines in another shape: promotion groups and general lines go in
    // separate lists, with quantities as strings in the first and as numbers in the second.
    expect(await requests(page, VALIDATE)).toEqual([
      {
        activityItemsList:
          '[{"promotionId":"20250001","activityType":1,"items":[{"currentSaleNum":"2","itemId":"1001","stockType":"1"}]},' +
          '{"promotionId":"20250002","activityType":2,"items":[{"currentSaleNum":"4","itemId":"1002","stockType":"2"},{"currentSaleNum":"2","itemId":"1012","stockType":"2"}]},' +
          '{"promotionId":"20250003","activityType":3,"items":[{"currentSaleNum":"6","itemId":"1003","stockType":"1"}]}]',
        generalItemsList: '[{"itemId":"1005","itemNum":2},{"itemId":"1006","itemNum":1}]',
        addressId: ADDRESS,
      },
    ]);
  });

  test('a second tap on "去结算" while the check runs opens no second order confirmation', async ({
    page,
  }) => {
    await openCart(page);
    // The 300 ms delay keeps the check running while the second tap lands; an immediate answer
    // would leave no overlap to test.
    await page.evaluate((VALIDATE) => {
      const slowPass = () =>
        new Promise((resolve) => setTimeout(() => resolve({ code: 0, msg: 'success', info: {} }), 300));
      (window.devHost as unknown as DevHostLike).backend.on(VALIDATE, slowPass);
    }, VALIDATE);
    // Raw mouse clicks at a measured point are needed: a locator click would wait until the button
    // can be clicked again, and so might miss the busy period.
    const box = (await page.getByRole('button', { name: '去结算' }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() => page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages.length))
      .toBe(1);
    // Longer than the 300 ms answer, so a second check started by the second tap would have had
    // time to open its page.
    await page.waitForTimeout(500);
    expect(await requests(page, VALIDATE)).toHaveLength(1);
  });

  test('a validation with error items opens "提交失败" with the reasons and no order confirmation', async ({
    page,
  }) => {
    await openCart(page);
    // Six errors go in and five rows are expected: 9999 is not a line of the cart and is dropped.
    await page.evaluate((VALIDATE) => {
      (window.devHost as unknown as DevHostLike).backend.on(VALIDATE, () => ({
        code: 0,
        msg: 'success',
        info: {
          errorItemsList: [
            { code: 2100376, itemId: 1001, personLimitNum: 1 },
            { code: 2100374, itemId: 1002, availableNum: 2 },
            { code: 2100375, itemId: 1012 },
            { code: 2311602, itemId: 1003 },
            { code: 1, itemId: 1005 },
            { code: 2100375, itemId: 9999 },
          ],
        },
      }));
    }, VALIDATE);
    await page.getByRole('button', { name: '去结算' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText('提交失败')).toBeVisible();
    const rows = sheet.getByTestId('validate-row');
    await expect(rows).toHaveCount(5);
    // The quantities come from the cart's own lines, as the errors carry none. The limits are
    // filled in from the error, so personLimitNum 1 gives "限购1件" and availableNum 2 gives "仅剩2件";
    // code 1 has no reason text to check.
    const expected = [
      ['1001', 'x2', '限购1件'],
      ['1002', 'x4', '仅剩2件'],
      ['1012', 'x2', '库存不足'],
      ['1003', 'x6', '活动赠品库存不足'],
      ['1005', 'x2', ''],
    ];
    for (const [i, [id, num, reason]] of expected.entries()) {
      await expect(rows.nth(i)).toContainText(id);
      await expect(rows.nth(i)).toContainText(num);
      if (reason) await expect(rows.nth(i)).toContainText(reason);
    }
    await sheet.getByRole('button', { name: '返回确认' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet must lead back to the cart, with order confirmation still unopened.
    expect(await page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages)).toEqual([]);
  });

  test('a failing delete or validation is toasted and changes nothing', async ({ page }) => {
    await openCart(page);
    await page.evaluate(
      ({ DELETE, VALIDATE }) => {
        // Both answers arrive normally but carry a non-zero code; the msg is what the shopper must
        // see in the toast.
        const backend = (window.devHost as unknown as DevHostLike).backend;
        backend.on(DELETE, () => ({ code: 500, msg: '删除失败，请稍后再试' }));
        backend.on(VALIDATE, () => ({ code: 500, msg: '校验服务繁忙' }));
      },
      { DELETE, VALIDATE },
    );
    await page.getByText('编辑', { exact: true }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => toasts(page)).toContain('bottom:删除失败，请稍后再试');
    await idle(page);
    // A failed delete keeps edit mode and the selected lines, so the shopper can try again.
    await expect(page.getByText('完成', { exact: true })).toBeVisible();
    await expect(row(page, 1001)).toBeVisible();

    await page.getByText('完成', { exact: true }).click();
    // Counted again after leaving edit mode, so that the one extra read below is due to the failed
    // validation.
    const reads = (await requests(page, CART)).length;
    await page.getByRole('button', { name: '去结算' }).click();
    await expect.poll(() => toasts(page)).toContain('bottom:校验服务繁忙');
    // The view model reads the cart again after a failed validation.
    await expect.poll(async () => (await requests(page, CART)).length).toBe(reads + 1);
    await idle(page);
    expect(await page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages)).toEqual([]);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  });

  test('hiding the page hides the scroll-to-top button; showing it again reads the cart', async ({
    page,
  }) => {
    await openCart(page);
    const toTop = page.getByRole('button', { name: '回到顶部' });
    // Scrolled far enough for the button to appear; otherwise its absence under the host page
    // would prove nothing.
    await page.getByTestId('cart-scroll').evaluate((el) => (el.scrollTop = 600));
    await expect(toTop).toBeVisible();
    // Settlement covers the cart with the host's order confirmation.
    await page.getByRole('button', { name: '去结算' }).click();
    await expect
      .poll(() => page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages.length))
      .toBe(1);
    // The host page covers the cart without closing it, so the button has to be taken away
    // explicitly.
    await expect(toTop).toHaveCount(0);
    // The order took the lines; the host closes its page and the cart is shown again.
    const reads = (await requests(page, CART)).length;
    await page.evaluate(
      ({ CART }) => {
        // closeTop is missing from DevHostLike, so it is added to the type for this one call.
        const host = window.devHost as unknown as DevHostLike & { closeTop(): Promise<void> };
        const line = { itemId: 3001, itemName: '演示机滤', shopCartNum: 1, buyNum: 1, chooseStatus: false };
        const cart = {
          orderEcShoppingCartQueryRoList: [{ activityId: '', itemList: [line] }],
          totalPrice: '0.00',
        };
        // The new answer must be in place before closeTop, because showing the cart again triggers
        // the read that should return it.
        host.backend.on(CART, () => ({ code: 0, msg: 'success', info: cart }));
        return host.closeTop();
      },
      { CART },
    );
    await expect(row(page, 3001)).toBeVisible();
    await expect(row(page, 1001)).toHaveCount(0);
    expect((await requests(page, CART)).length).toBeGreaterThan(reads);
    // The one remaining line is not selected, so the count is 0 although the cart is not empty.
    await expect(page.getByTestId('cart-count')).toHaveText('共0件（不含运费）');
  });

  // Only an explicit false hides the arrow; opening without arguments still shows it.
  for (const c of [
    { args: { isCanBack: false }, back: 0 },
    { args: { isCanBack: true }, back: 1 },
    { args: null, back: 1 },
  ]) {
    test(`the back arrow with the arguments ${JSON.stringify(c.args)}`, async ({ page }) => {
      // undefined keeps the demo cart. A null third argument is passed on as it is, since default
      // values replace undefined alone.
      await openCart(page, undefined, c.args);
      await expect(page.getByTestId('app-bar').getByRole('button', { name: 'Back' })).toHaveCount(c.back);
    });
  }

  test('taps on a line open the goods detail unless the line is invalid', async ({ page }) => {
    await openCart(page);
    await (await reveal(page, row(page, 1007))).getByText('博世风翼雨刮片 24/18 对装').click();
    // Nothing may happen here, which cannot be polled for, so a wrongly opened page gets 400 ms to
    // show up.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages)).toEqual([]);
    // The tap lands on the purchase limit text, away from the row's box and stepper, which have
    // actions of their own.
    await (await reveal(page, row(page, 1001))).getByText('起购1件，限购20件').click();
    await expect
      .poll(() => page.evaluate(() => (window.devHost as unknown as DevHostLike).hostPages))
      .toEqual([{ name: 'orvb://page/native/goods/detail', args: { goodsId: '1001' } }]);
  });

  test('"OnAddPurchaseSuccess" shows the refresh tip for 2 seconds without reading the cart', async ({
    page,
  }) => {
    await openCart(page);
    const reads = (await requests(page, CART)).length;
    await page.evaluate(() =>
      (window.devHost as unknown as { sendEvent(n: string, p: unknown): unknown }).sendEvent(
        'OnAddPurchaseSuccess',
        {},
      ),
    );
    const tip = page.getByText('轻轻下拉，查看新增商品');
    await expect(tip).toBeVisible();
    // The 3 second limit leaves one second of slack over the 2 seconds that the tip is meant to
    // stay.
    await expect(tip).toBeHidden({ timeout: 3000 });
    // The tip asks the shopper to pull, so the event itself must not cause a read.
    expect((await requests(page, CART)).length).toBe(reads);
  });

  test('the scroll-to-top button shows above 200 and brings the list back to the top', async ({ page }) => {
    await openCart(page);
    const scroll = page.getByTestId('cart-scroll');
    const toTop = page.getByRole('button', { name: '回到顶部' });
    // Exactly 200 must not show the button and 201 must: the limit itself is excluded.
    await scroll.evaluate((el) => (el.scrollTop = 200));
    // Gives the scroll event time to be handled; checked at once, the missing button could simply
    // be a late one.
    await page.waitForTimeout(100);
    await expect(toTop).toHaveCount(0);
    await scroll.evaluate((el) => (el.scrollTop = 201));
    await expect(toTop).toBeVisible();
    await toTop.click();
    // Polled, because the list may take some time to travel back to the top.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(toTop).toHaveCount(0);
  });

  test('swiping the recommendation tab bar sideways leaves the scroll-to-top button as it is', async ({
    page,
  }) => {
    // Repeats the steps of openCart, which loads the page itself and so offers no moment to
    // replace the MODULES answer between loading and opening.
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto('/');
    await page.waitForFunction(
      () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
    );
    await page.evaluate((MODULES) => {
      const host = window.devHost as unknown as DevHostLike;
      host.animations = false;
      // Enough tabs for the bar to scroll sideways.
      const modules = Array.from({ length: 8 }, (_, i) => ({ id: 101, value: `推荐模块${i + 1}` }));
      host.backend.on(MODULES, () => ({ code: 0, msg: 'success', info: modules }));
      void host.open('orvb://page/embedded/shoppingcart/list', { isCanBack: true });
    }, MODULES);
    await idle(page);
    const scroll = page.getByTestId('cart-scroll');
    const toTop = page.getByRole('button', { name: '回到顶部' });
    const tabBar = scroll.getByRole('tablist');
    await expect(tabBar.getByRole('tab')).toHaveCount(8);
    // Guards the test: if the tabs fitted the bar, setting scrollLeft would move nothing and the
    // check after it would pass for no reason.
    expect(await tabBar.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await scroll.evaluate((el) => (el.scrollTop = 600));
    await expect(toTop).toBeVisible();
    // The bar's own scrollTop stays 0, so code that took this sideways scroll for the list's
    // position would hide the button.
    await tabBar.evaluate((el) => (el.scrollLeft = 120));
    await page.waitForTimeout(200);
    await expect(toTop).toBeVisible();
    // 100 is below the limit of 200, so the cart area alone no longer keeps the button visible and
    // the next step tests the inner list by itself.
    await scroll.evaluate((el) => (el.scrollTop = 100));
    await expect(toTop).toHaveCount(0);
    // The recommendation list's own scroll position still counts.
    const inner = scroll.getByRole('tabpanel').getByTestId('orv-list');
    await inner.evaluate((el) => (el.scrollTop = 300));
    await expect(toTop).toBeVisible();
  });

  test('a pull refresh ends even when the recommendation query fails', async ({ page }) => {
    await openCart(page);
    await page.evaluate((MODULES) => {
      // The failure comes after 500 ms, which keeps the header on screen long enough for the
      // loading text to be seen.
      const slowFailure = () =>
        new Promise((resolve) => setTimeout(() => resolve({ code: 500, msg: '推荐服务繁忙' }), 500));
      (window.devHost as unknown as DevHostLike).backend.on(MODULES, slowFailure);
    }, MODULES);
    const reads = (await requests(page, CART)).length;
    await pull(page, 200);
    await expect(page.getByTestId('pull-header-box').getByText('加载中...', { exact: true })).toBeVisible();
    // The header must go away although the recommendation query answered with an error; 3 seconds
    // allow for the delay and the closing.
    await expect(page.getByTestId('pull-header-box')).toHaveCount(0, { timeout: 3000 });
    // One pull causes one cart read, and the failed recommendation query does not lead to another.
    expect((await requests(page, CART)).length).toBe(reads + 1);
    expect((await requests(page, MODULES)).length).toBeGreaterThan(0);
  });
});

/** A touch pull of `dy` pixels down on the cart's scroll area. */
async function pull(page: Page, dy: number) {
  // Playwright's mouse would not produce touch events, so they are built in the page and
  // dispatched on the scroll area, bubbling and cancelable as real ones are.
  await page.getByTestId('cart-scroll').evaluate((el, dy) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 200);
    // Moves in steps of 20 pixels like a dragging finger: for dy = 200 it fires at 200, 220 and so
    // on up to 400, then touchend repeats the final position.
    for (let y = 200; y <= 200 + dy; y += 20) fire('touchmove', y);
    fire('touchend', 200 + dy);
  }, dy);
}
