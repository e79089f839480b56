/*
 * Checks two lists on the dev host's component page: a long one that renders only rows near the
 * view, and a paged one that refreshes when dragged down. The first test scrolls inside the
 * browser and gathers faults at each step, so a single result describes the whole walk.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

async function openComponents(page: Page) {
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
  await page.evaluate(() => {
    void (window.devHost as unknown as { open(u: string): Promise<unknown> }).open('/devhost/components');
  });
  await expect(page.getByTestId('components-page')).toBeVisible();
}

test('a list of 1000 rows keeps only the rows near the view while it scrolls to its end', async ({
  page,
}) => {
  await openComponents(page);
  const list = page.getByTestId('demo-long-list').getByTestId('orv-list');
  await list.scrollIntoViewIfNeeded();
  await expect(list.getByText('长列表第 1 行', { exact: true })).toBeVisible();
  // Scrolls a view and a half at a time; after each frame, looks at the rendered rows.
  const walk = await list.evaluate(async (el) => {
    // The callback of the second frame runs after the first frame was rendered, so scroll handlers
    // and the rows they bring in are in place before measuring.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    let most = 0;
    const faults: string[] = [];
    // The list ends up 64,000 px tall, about 143 steps of 450 px; the cap only stops a list that
    // never reaches its end.
    for (let step = 0; step < 400; step++) {
      el.scrollTop += 450;
      await frame();
      const shown = Array.from(el.querySelectorAll<HTMLElement>(':scope > [data-row]'));
      most = Math.max(most, shown.length);
      // Rendered rows sit edge to edge, in order, and the one at the top of the view is among them.
      for (let i = 1; i < shown.length; i++) {
        const a = shown[i - 1].getBoundingClientRect();
        const b = shown[i].getBoundingClientRect();
        if (
          Math.abs(a.bottom - b.top) > 0.5 ||
          Number(shown[i].dataset.row) !== Number(shown[i - 1].dataset.row) + 1
        )
          faults.push(`step ${step}: gap before row ${shown[i].dataset.row}`);
      }
      const view = el.getBoundingClientRect();
      const covered = shown.some((r) => {
        const b = r.getBoundingClientRect();
        return b.top <= view.top + 1 && b.bottom > view.top + 1;
      });
      if (!covered) faults.push(`step ${step}: no row at the top of the view`);
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) break;
    }
    return { most, faults };
  });
  expect(walk.faults).toEqual([]);
  const most = walk.most;
  expect(most).toBeLessThan(60);
  await expect(list.getByText('长列表第 1000 行', { exact: true })).toBeVisible();
  // Every row measured on the way: the list is as tall as its rows (40 to 88 each).
  const height = await list.evaluate((el) => el.scrollHeight);
  // 40,000 px of base height plus 200 groups of five rows with 0, 12, 24, 36 and 48 px extra,
  // 24,000 in all, gives 64,000.
  expect(height).toBe(1000 * 40 + 200 * 12 * (0 + 1 + 2 + 3 + 4));
});

test('the paged list refreshes on a mouse drag down from its top', async ({ page }) => {
  await openComponents(page);
  const list = page.getByTestId('demo-list').getByTestId('orv-list');
  await list.scrollIntoViewIfNeeded();
  const b = (await list.boundingBox())!;
  await page.mouse.move(b.x + 100, b.y + 20);
  await page.mouse.down();
  // Moves in steps from 30 to 190, since 210 would pass the bound. The refresh must be armed
  // before the button is released.
  for (let y = 30; y <= 200; y += 20) await page.mouse.move(b.x + 100, b.y + y);
  await expect(page.getByTestId('demo-list').getByTestId('refresh-indicator')).toHaveAttribute(
    'data-mode',
    'armed',
  );
  await page.mouse.up();
  await expect(list.getByText('第 1 行（已刷新 1 次）')).toBeVisible();
});
