/*
 * Drives the after-sale progress page in a browser. Each test hands node records to the dev host's
 * probe, which pushes the page with them, then checks what the timeline draws. Records go in
 * oldest first and must come out newest first, with the highlight on the newest. The page has to
 * live on its arguments alone, so the first test also reads the pushed URI and expects an empty
 * list of backend requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPage } from './fixtures/open_page';

// The progress page, pushed from a module page with the node records themselves.

interface DevHost {
  probe: { pushAfterSaleSchedule(nodes: Record<string, unknown>[]): string };
  backend: { requests: unknown[] };
}

const A = { nodeStatus: '提交申请', createTime: '2026-12-20 09:12:00', content: '您的售后申请已提交' };
const B = { nodeStatus: '审核通过', createTime: '2026-12-21 10:30:00', content: '请将配件寄回' };
/**
 * This record has no createTime, so the URI must carry null for it and its row must show no time.
 */
const C = { nodeStatus: '已寄回', content: '顺丰速运 SF1234' };

/**
 * Waits for the probe page before reaching into devHost, then returns the URI that the push wrote.
 * The records travel as an argument because the function runs in the browser and cannot read the
 * test's variables.
 */
async function pushSchedule(page: Page, nodes: Record<string, unknown>[]): Promise<string> {
  await openPage(page, 'orvb://page/embedded/devhost/probe', {});
  await expect(page.getByTestId('probe-page')).toBeVisible();
  return page.evaluate(
    (n) => (window as unknown as { devHost: DevHost }).devHost.probe.pushAfterSaleSchedule(n),
    nodes,
  );
}

const nodes = (page: Page) => page.getByTestId('schedule-node');

test('nodes newest first, only the newest orange with a filled dot, and the URI the push writes', async ({
  page,
}) => {
  const uri = await pushSchedule(page, [A, B, C]);
  expect(uri.startsWith('orvb://page/embedded/afterSale/schedule?afterSaleRateList=')).toBe(true);
  // The scheme is swapped for http just to read the query; searchParams undoes the
  // percent-encoding, so the comparison below is with plain JSON text.
  const query = new URL(uri.replace('orvb://', 'http://')).searchParams.get('afterSaleRateList');
  expect(query).toBe(
    '[{"nodeStatus":"提交申请","createTime":"2026-12-20 09:12:00","content":"您的售后申请已提交"},' +
      '{"nodeStatus":"审核通过","createTime":"2026-12-21 10:30:00","content":"请将配件寄回"},' +
      '{"nodeStatus":"已寄回","createTime":null,"content":"顺丰速运 SF1234"}]',
  );

  await expect(page.getByRole('heading', { name: '售后进度' })).toBeVisible();
  await expect(page.getByText('进度跟踪：')).toBeVisible();
  await expect(nodes(page)).toHaveCount(3);
  // The row's text is title, content and time run together; this one stops after the content.
  await expect(nodes(page).nth(0)).toHaveText('已寄回顺丰速运 SF1234');
  await expect(nodes(page).nth(1)).toHaveText('审核通过请将配件寄回2026-12-21 10:30:00');
  await expect(nodes(page).nth(2)).toHaveText('提交申请您的售后申请已提交2026-12-20 09:12:00');

  // The title is the first div inside a node, so the colour checks depend on that markup order.
  const title = (i: number) => nodes(page).nth(i).locator('div').first();
  await expect(title(0)).toHaveCSS('color', 'rgb(255, 128, 0)');
  await expect(title(0)).toHaveCSS('font-size', '16px');
  await expect(title(1)).not.toHaveCSS('color', 'rgb(255, 128, 0)');

  const dots = page.getByTestId('timeline-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveCSS('background-color', 'rgb(255, 242, 229)');
  await expect(dots.nth(0)).toHaveCSS('border-top-color', 'rgb(255, 128, 0)');
  await expect(dots.nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(dots.nth(1)).toHaveCSS('border-top-color', 'rgb(225, 225, 225)');
  const box = (await dots.nth(0).boundingBox())!;
  // Rounded because a laid-out box can have a fractional width.
  expect(Math.round(box.width)).toBe(10);
  const lines = page.getByTestId('timeline-solid-line');
  // Four pieces for three nodes, that is two for each of the two gaps between neighbours. A single
  // node has no gap, and the test below expects zero.
  await expect(lines).toHaveCount(4);
  await expect(lines.first()).toHaveCSS('width', '1px');
  await expect(lines.first()).toHaveCSS('background-color', 'rgb(225, 225, 225)');
  expect(
    await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.backend.requests),
  ).toEqual([]);

  // The title bar's back arrow closes the page, back to the page that pushed it.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('probe-page')).toBeVisible();
});

for (const [what, list, count] of [
  ['one node is drawn highlighted without a joining line', [A], 1],
  ['no nodes leave only the heading', [], 0],
] as const) {
  test(what, async ({ page }) => {
    // The table is readonly through "as const", so the list is copied into a mutable array for the
    // call.
    await pushSchedule(page, [...list]);
    await expect(page.getByText('进度跟踪：')).toBeVisible();
    await expect(nodes(page)).toHaveCount(count);
    await expect(page.getByTestId('timeline-solid-line')).toHaveCount(0);
    if (count === 1) {
      await expect(nodes(page).first().locator('div').first()).toHaveCSS('color', 'rgb(255, 128, 0)');
      await expect(page.getByTestId('timeline-dot').first()).toHaveCSS(
        'background-color',
        'rgb(255, 242, 229)',
      );
    }
  });
}
