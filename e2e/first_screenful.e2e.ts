import { expect, test, type Page } from '@playwright/test';
import { requestsTo } from './fixtures/backend';

// A list's first rows come a screenful first; the rest of its first page follows after that frame.

interface FirstFrame {
  rows: number;
  /** The bottom of the last rendered row, and of the list's box. */
  lastBottom: number;
  listBottom: number;
}

declare global {
  interface Window {
    __firstRows?: FirstFrame;
  }
}

// Sent as source text: watches every frame from before the open for the first that holds a row.
const watchFirstRows = (selector: string) => `(() => {
  const step = () => {
    const list = [...document.querySelectorAll('[data-container-id]')].pop()?.querySelector('[data-testid="orv-list"]');
    const rows = list ? [...list.querySelectorAll(${JSON.stringify(selector)})] : [];
    if (rows.length === 0) return requestAnimationFrame(step);
    window.__firstRows = {
      rows: rows.length,
      lastBottom: rows[rows.length - 1].getBoundingClientRect().bottom,
      listBottom: list.getBoundingClientRect().bottom,
    };
  };
  requestAnimationFrame(step);
})()`;

/** The rendered rows' boxes: index and edges, in the page's order. */
const rowBoxes = (page: Page) =>
  page.getByTestId('orv-list').evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>(':scope > [data-row]')).map((r) => ({
      index: Number(r.dataset.row),
      top: r.getBoundingClientRect().top,
      bottom: r.getBoundingClientRect().bottom,
    })),
  );

const cases: {
  name: string;
  route: string;
  row: string;
  list: string;
  firstPage: number;
  /** The list's answer to every page, instead of the demo's. */
  answer?: unknown;
}[] = [
  {
    name: 'coupon list',
    route: '/coupon/list',
    row: '[data-testid="coupon-item"]',
    list: '/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage',
    firstPage: 20,
  },
  {
    name: 'online after-sale list',
    route: '/afterSale/list',
    row: '[data-testid="online-sale-cell"]',
    list: '/superapi/zenovaouter/queryAfterSaleOnlineOrderList',
    firstPage: 20,
  },
  {
    // Rows shorter than the demo's first ones: the first screenful holds more of them.
    name: 'online after-sale list of one-item requests',
    route: '/afterSale/list',
    row: '[data-testid="online-sale-cell"]',
    list: '/superapi/zenovaouter/queryAfterSaleOnlineOrderList',
    firstPage: 20,
    answer: {
      code: 0,
      info: {
        data: Array.from({ length: 20 }, (_, i) => ({
          afterSaleId: i + 1,
          afterSaleStatus: 5,
          afterSaleStatusDesc: '已完成',
          applyTime: `2026-12-${String(28 - i).padStart(2, '0')} 09:00:00`,
          refundTotalQuantity: 1,
          refundTotalAmountDesc: '10.00',
          itemList: [{ itemName: `机油滤清器 ${i + 1}`, itemNum: 1, refundAmountDesc: '10.00' }],
        })),
      },
    },
  },
  {
    name: 'live list',
    route: '/liveStreaming/list',
    row: '[data-testid="live-content-item"], [data-testid="live-living-item"]',
    list: '/superapi/zenovaouter/cms/layout/queryLiveBroadcastPageForApp',
    // Its first page and the two headers of its sections.
    firstPage: 12,
  },
];

for (const c of cases) {
  test(`the ${c.name} fills the view with its first rows, then shows its whole first page, asking for one page until scrolled`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    // Opened as the host opens it, its frames watched from before the open.
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => typeof (window.devHost as { open?: unknown } | undefined)?.open))
      .toBe('function');
    await page.evaluate(
      ([watch, route, list, answer]) => {
        const dev = window.devHost as unknown as {
          animations: boolean;
          open(u: string): unknown;
          backend: { on(path: string, handler: () => unknown): void };
        };
        dev.animations = false;
        if (answer !== null) dev.backend.on(list, () => structuredClone(answer));
        new Function(watch)();
        void dev.open(route);
      },
      [`return ${watchFirstRows(c.row)}`, c.route, c.list, c.answer ?? null] as const,
    );
    await expect.poll(() => page.evaluate(() => window.__firstRows ?? null)).not.toBeNull();
    const first = (await page.evaluate(() => window.__firstRows))!;
    // The first frame with rows holds a screenful: the view is full, and not every row is there.
    expect(first.lastBottom).toBeGreaterThanOrEqual(first.listBottom - 1);
    const rows = page.getByTestId('orv-list').locator(c.row);
    await expect(rows).toHaveCount(c.firstPage);
    expect(first.rows).toBeLessThan(c.firstPage);
    // The rows that came later sit under the first ones, in order, and no room is kept for rows
    // still to come.
    const boxes = await rowBoxes(page);
    expect(boxes.map((b) => b.index)).toEqual(boxes.map((_, i) => i));
    expect(boxes.slice(1).filter((b, i) => b.top < boxes[i].bottom - 0.5)).toEqual([]);
    await expect(page.getByTestId('orv-list').getByTestId('list-spacer')).toHaveCount(0);
    // Rows not rendered yet never bring the list's end into view: the next page waits for a scroll.
    expect(await requestsTo(page, c.list)).toHaveLength(1);
    await page.getByTestId('orv-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await requestsTo(page, c.list)).length).toBe(2);
  });
}
