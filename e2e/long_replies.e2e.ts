/*
 * Feeds pages very large replies and checks that the DOM stays small from the first view to the
 * last row. Each test registers its reply through openPage, waits for the first row, counts the
 * elements in the document, scrolls to the end while keeping the highest count, and then looks for
 * the final row. That last look matters: a page that simply dropped rows would also stay small.
 * Most tests scroll with scrollThrough or walk, which run inside the browser so that they can
 * count after every step; the product list is moved by the mouse wheel instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';

// Replies of 10,000 rows: the pages render only the rows near the view, and every row is reached by
// scrolling.

const ROWS = 10_000;
/**
 * Counts the whole document, not just the list, so the limits include the page frame and any page
 * that is kept underneath.
 */
const elements = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/**
 * Scrolls the box to its end a screen at a time, as a finger would (each step a frame); gives the
 * most elements the page held on the way.
 */
async function scrollThrough(page: Page, box: Locator): Promise<number> {
  return box.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let most = 0;
    for (let step = 0; step < 400; step++) {
      // Moves 40 view heights at once: a box 700 px high jumps 28,000 px. Rows in between are
      // never rendered, so the list must cope with landing far from any row it has measured.
      el.scrollTop += el.clientHeight * 40;
      await frame();
      most = Math.max(most, document.querySelectorAll('*').length);
      // The pixel of slack is needed because scrollTop can be fractional and stop just short of
      // the computed end.
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) break;
    }
    // The end settles once its rows are measured.
    for (let i = 0; i < 5; i++) {
      // The browser clamps this to the last possible position. Rows measured there can change the
      // total height and move the end, so the jump is repeated over several frames.
      el.scrollTop = el.scrollHeight;
      await frame();
    }
    return most;
  });
}

test('the car market home with a feed reply of 10,000 contents keeps fewer than 2,000 elements', async ({
  page,
}) => {
  await openPage(page, 'orvb://page/embedded/carMarket/list', {}, (d: unknown) => {
    const dev = d as { backend: { on(p: string, h: (f: Record<string, unknown>) => unknown): void } };
    // One page of 10,000; the server has nothing after it.
    dev.backend.on('/superapi/zenovaouter/cms/querySectionContentListByPage', (f) => ({
      code: 0,
      info: {
        total: 10,
        sectionContents: Array.from({ length: f.pageNo === 1 ? 10_000 : 0 }, (_, i) => ({
          sectionContentId: i + 1,
          sectionContentName: `长列表内容 ${i + 1}`,
          sectionContentType: 1,
          sectionContentDesc: '一篇介绍保养知识的文章',
          likeNum: i,
        })),
      },
    }));
  });
  const scroll = page.getByTestId('car-market-scroll');
  await expect(page.getByText('长列表内容 1', { exact: true })).toBeVisible();
  expect(await elements(page)).toBeLessThan(2000);
  const most = await scrollThrough(page, scroll);
  expect(most).toBeLessThan(2000);
  await expect(page.getByText(`长列表内容 ${ROWS}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('list-bottom-more')).toHaveText('没有更多结果了');
  // Every card took its place: none overlaps the next.
  const gaps = await page.getByTestId('car-market-feed').evaluate((feed) => {
    const rows = Array.from(feed.querySelectorAll<HTMLElement>(':scope > [data-row]'));
    // After slice(1) the index runs one behind, so rows[i] is the row before r: for i = 0 the top
    // of rows[1] is compared with the bottom of rows[0]. A positive result is a gap, a negative
    // one an overlap.
    return rows
      .slice(1)
      .map((r, i) => r.getBoundingClientRect().top - rows[i].getBoundingClientRect().bottom);
  });
  // On an empty array, every is true, so without this check the next line would pass with fewer
  // than two rows rendered.
  expect(gaps.length).toBeGreaterThan(0);
  expect(gaps.every((g) => Math.abs(g) < 0.5)).toBe(true);
});

test('the VIN result with a product reply of 10,000 products keeps fewer than 2,000 elements', async ({
  page,
}) => {
  // How many rows count as near the view depends on its height, so a fixed size keeps the element
  // counts comparable between runs.
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, 'orvb://page/embedded/vin/result', { vincode: 'LSVAB4187EN123456' }, (d: unknown) => {
    const dev = d as { backend: { on(p: string, h: () => unknown): void } };
    dev.backend.on('/superapi/b2bapp/search/searchProductList', () => ({
      code: 0,
      info: {
        searchAfter: 'end',
        totalSize: 10_000,
        items: Array.from({ length: 10_000 }, (_, i) => ({
          itemId: i + 1,
          itemName: `长列表商品 ${i + 1}`,
          showPrice: '12.50',
          params: [{ propertyName: '规格', propertyValue: '1L' }],
          warehouseInfos: [{ warehouseName: '上海仓', stock: 5, warehouseEffective: '当日达' }],
        })),
      },
    }));
  });
  const products = page.getByTestId('vin-products');
  await expect(products.getByText('长列表商品 1', { exact: true })).toBeVisible();
  expect(await elements(page)).toBeLessThan(2000);
  // The list is driven by the page's own scroll position: the wheel moves it.
  const box = (await products.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + 50);
  let most = 0;
  // Thirty turns of 3000 px ask for 90,000 px in total. The short pause in each gives the page
  // time to render before its elements are counted.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
    most = Math.max(most, await elements(page));
  }
  expect(most).toBeLessThan(2000);
  const shown = await products.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('[data-row]')).map((r) => Number(r.dataset.row)),
  );
  // The lowest rendered row number must be above 100, which shows that the first rows were removed
  // and not merely scrolled out of view.
  expect(Math.min(...shown)).toBeGreaterThan(100);
  // Jumping to the end shows the last product.
  await products.evaluate(async (el) => {
    for (let i = 0; i < 6; i++) {
      el.scrollTop = el.scrollHeight;
      // The browser sends its own scroll event later, and none if the position did not change.
      // Sending one here makes the page react to the new end in each round.
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  await expect(products.getByText(`长列表商品 ${ROWS}`, { exact: true })).toBeAttached();
});

/** Scrolls a box to its end in steps of a few screens, a frame each; the most elements on the way. */
async function walk(box: Locator, horizontal = false): Promise<number> {
  // The direction is passed as an argument because the callback runs in the browser, where the
  // outer parameter does not exist.
  return box.evaluate(async (el, across) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let most = 0;
    for (let step = 0; step < 400; step++) {
      // A step is 20 views wide or high; on a strip 375 px wide that is 7,500 px.
      if (across) el.scrollLeft += el.clientWidth * 20;
      else el.scrollTop += el.clientHeight * 20;
      await frame();
      most = Math.max(most, document.querySelectorAll('*').length);
      const end = across
        ? el.scrollLeft >= el.scrollWidth - el.clientWidth - 1
        : el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      if (end) break;
    }
    // Measuring the last rows can move the end, so the box is sent there again for a few frames
    // before the caller looks for the final row.
    for (let i = 0; i < 5; i++) {
      if (across) el.scrollLeft = el.scrollWidth;
      else el.scrollTop = el.scrollHeight;
      await frame();
    }
    return most;
  }, horizontal);
}

test('a ticket of 10,000 entries keeps fewer than 2,000 elements on its tracking page', async ({ page }) => {
  await openPage(page, 'orvb://page/embedded/feedback/issue_tracking', { issueNo: 7 }, (d: unknown) => {
    const dev = d as { backend: { on(p: string, h: () => unknown): void } };
    // recordType alternates between 1 and 2, so entries of both kinds are mixed throughout: the
    // first entry has 1, the second 2.
    dev.backend.on('/superapi/zenovaouter/passport/businessunit/getWorkOrderTrace', () => ({
      code: 0,
      info: {
        feedbackUserName: '李师傅',
        handleStatus: 1,
        canGiveSatisfaction: false,
        msgRecords: Array.from({ length: 10_000 }, (_, i) => ({
          recordType: i % 2 ? 2 : 1,
          contentText: `第 ${i + 1} 条留言`,
          recordMonToMinStr: '03月01日 10:00',
          imageUrlList: [],
        })),
      },
    }));
  });
  const list = page.getByTestId('issue-list');
  await expect(list.getByText('第 1 条留言', { exact: true })).toBeVisible();
  expect(await walk(list)).toBeLessThan(2000);
  await expect(list.getByText(`第 ${ROWS} 条留言`, { exact: true })).toBeVisible();
});

test('an after-sale of 10,000 statuses and progress nodes keeps fewer than 2,000 elements', async ({
  page,
}) => {
  await openPage(page, 'orvb://page/embedded/afterSale/onlineDetail', { afterSaleId: 9 }, (d: unknown) => {
    const dev = d as { backend: { on(p: string, h: () => unknown): void } };
    // A single reply fills two long lists: the statuses, which scroll sideways on this page, and
    // the progress nodes, which appear after the button is pressed.
    dev.backend.on('/superapi/zenovaouter/queryAfterSaleOnlineOrderDetail', () => ({
      code: 0,
      info: {
        afterSaleStatus: 1,
        afterSaleStatusDesc: '审核中',
        showAfterSaleStatus: Array.from({ length: 10_000 }, (_, i) => ({ status: `状态${i + 1}` })),
        afterSaleRateList: Array.from({ length: 10_000 }, (_, i) => ({
          nodeStatus: `节点 ${i + 1}`,
          content: '处理中',
          createTime: '2026-03-01 10:00',
        })),
      },
    }));
  });
  const stepper = page.getByTestId('status-stepper');
  await expect(stepper.getByText('状态1', { exact: true })).toBeVisible();
  expect(await elements(page)).toBeLessThan(2000);
  expect(await walk(stepper, true)).toBeLessThan(2000);
  await expect(stepper.getByText(`状态${ROWS}`, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '查看进度' }).click();
  const nodes = page.getByTestId('schedule-node');
  // The progress page shows the nodes in reverse, with the last of the reply on top. Walking to
  // its end therefore arrives at node 1.
  await expect(nodes.first()).toContainText(`节点 ${ROWS}`);
  expect(await elements(page)).toBeLessThan(2500);
  // The detail page stays below the progress page, its elements counted too.
  expect(await walk(page.getByTestId('schedule-body'))).toBeLessThan(2500);
  await expect(page.getByText('节点 1', { exact: true })).toBeVisible();
});

test('a cart of 3,000 lines keeps fewer than 2,000 elements; select all sends every line and ticks those shown', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openPage(page, 'orvb://page/embedded/shoppingcart/list', {}, (d: unknown) => {
    const dev = d as { backend: { on(p: string, h: (f: Record<string, unknown>) => unknown): void } };
    // Gives group g ten consecutive ids: group 0 has 1 to 10 and group 299 has 2991 to 3000, so
    // ids are unique across the cart.
    const lines = (g: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        itemId: g * 10 + i + 1,
        itemName: `配件 ${g * 10 + i + 1}`,
        itemPrice: '10.00',
        shopCartNum: 1,
        buyNum: 1,
        chooseStatus: false,
      }));
    // One object serves as the server's state. The update handler changes it in place, so a cart
    // query sent afterwards returns the new ticks.
    const cart = {
      totalPrice: '0.00',
      orderEcShoppingCartQueryRoList: Array.from({ length: 300 }, (_, g) => ({
        activityId: `A${g}`,
        activityType: 1,
        activityDesc: `满${g}件赠`,
        itemList: lines(g),
      })),
    };
    dev.backend.on('/superapi/zenovaouter/queryShoppingCartListForEc', () => ({ code: 0, info: cart }));
    dev.backend.on('/superapi/zenovaouter/updateShoppingCartForEc', (f) => {
      const sent = JSON.parse(String(f.products)) as { itemCode: string; productChecked: string }[];
      // The request carries itemCode as a string while itemId is a number, hence the String call
      // in the lookup below. A line that was not sent keeps its state, and a sent false is still
      // applied, because ?? falls back only on null or undefined.
      const checked = new Map(sent.map((p) => [p.itemCode, p.productChecked === '1']));
      for (const g of cart.orderEcShoppingCartQueryRoList)
        for (const i of g.itemList) i.chooseStatus = checked.get(String(i.itemId)) ?? i.chooseStatus;
      return { code: 0, info: true };
    });
  });
  const lines = page.locator('[data-testid^="cart-item-"]');
  await expect(page.getByTestId('cart-item-1')).toBeVisible();
  await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  expect(await elements(page)).toBeLessThan(2000);
  await page.getByRole('checkbox', { name: '全选' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const sent = (
          window as unknown as {
            devHost: { backend: { requests: { url: string; fields: { products?: string } }[] } };
          }
        ).devHost.backend.requests.filter((r) => r.url.endsWith('updateShoppingCartForEc'));
        // Gives 0 until the update has been sent, which keeps the poll going. Reaching 3000 shows
        // that the request names the whole cart, although only some of its lines are rendered.
        return sent.length ? (JSON.parse(sent[0].fields.products ?? '[]') as unknown[]).length : 0;
      }),
    )
    .toBe(3000);
  await expect(page.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  const ticked = lines.getByRole('checkbox', { checked: true });
  // Only rendered lines can be counted, so the ticked ones are compared with those present, not
  // with 3000. The two counts are taken one after the other while the page may still be updating,
  // hence the poll.
  await expect.poll(async () => (await ticked.count()) === (await lines.count())).toBe(true);
  expect(await elements(page)).toBeLessThan(2000);
  const most = await walk(page.getByTestId('cart-scroll'));
  expect(most).toBeLessThan(2000);
  await expect(page.getByTestId('cart-item-3000')).toBeVisible();
  // This line was not rendered when everything was selected, so its tick must come from the cart's
  // data and not from the click.
  await expect(page.getByTestId('cart-item-3000').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
