import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

type DevHost = { open(uri: string): Promise<unknown> };
type Box = { x: number; y: number; width: number; height: number };

async function openDemo(page: Page, id: string): Promise<Locator> {
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  await page.evaluate(() => {
    void (window.devHost as unknown as DevHost).open('/devhost/components');
  });
  const demo = page.getByTestId(id);
  await demo.scrollIntoViewIfNeeded();
  return demo;
}

// Each tile's box, its dot's box and the boxes of its visible line pieces, in order.
function measure(demo: Locator) {
  return demo.evaluate((root) => {
    const rect = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [...root.querySelectorAll('[data-testid="timeline-tile"]')].map((tile) => ({
      tile: rect(tile),
      dot: rect(tile.querySelector('[data-testid="timeline-dot"]')!),
      lines: [
        ...tile.querySelectorAll('[data-testid="timeline-solid-line"], [data-testid="timeline-dashed-line"]'),
      ].map((l) => ({ ...rect(l), dashes: l.querySelectorAll('line').length })),
    }));
  });
}

const mid = (b: Box, axis: 'x' | 'y') => (axis === 'x' ? b.x + b.width / 2 : b.y + b.height / 2);

test('a vertical timeline: connectors run the height of the contents and meet at the dots', async ({
  page,
}) => {
  const tiles = await measure(await openDemo(page, 'demo-timeline-vertical'));
  expect(tiles).toHaveLength(4);
  tiles.forEach(({ tile, dot, lines }, i) => {
    const last = i === tiles.length - 1;
    // Indicator position 0.3 of the room the dot leaves.
    expect(dot.y - tile.y).toBeCloseTo(0.3 * (tile.height - dot.height), 0);
    expect(lines).toHaveLength(i === 0 || last ? 1 : 2);
    const start = i === 0 ? null : lines[0];
    const end = last ? null : lines[lines.length - 1];
    if (start) {
      expect(start.y).toBeCloseTo(tile.y, 0);
      expect(start.y + start.height).toBeCloseTo(dot.y, 0);
    }
    if (end) {
      expect(end.y).toBeCloseTo(dot.y + dot.height, 0);
      expect(end.y + end.height).toBeCloseTo(tile.y + tile.height, 0);
    }
    for (const l of lines) expect(mid(l, 'x')).toBeCloseTo(mid(dot, 'x'), 0);
  });
  // The step after the last one done is joined by a dashed line that is painted.
  const dashed = tiles[2].lines[1];
  expect(dashed.dashes).toBeGreaterThan(3);
});

test('a horizontal timeline: tiles side by side, the line through the middle of every dot', async ({
  page,
}) => {
  const tiles = await measure(await openDemo(page, 'demo-timeline-horizontal'));
  expect(tiles).toHaveLength(4);
  tiles.forEach(({ tile, dot, lines }, i) => {
    if (i > 0) expect(tile.x).toBeCloseTo(tiles[i - 1].tile.x + tiles[i - 1].tile.width, 0);
    // With its own direction the timeline drops the theme it is given (node position 0) for a
    // horizontal copy of the fallback theme: the node sits midway across the tile.
    expect(mid(dot, 'y')).toBeCloseTo(mid(tile, 'y'), 0);
    for (const l of lines) {
      expect(mid(l, 'y')).toBeCloseTo(mid(dot, 'y'), 0);
      expect(l.height).toBeCloseTo(2, 0);
    }
    if (i > 0) expect(lines[0].x).toBeCloseTo(tile.x, 0);
    if (i < tiles.length - 1) {
      const end = lines[lines.length - 1];
      expect(end.x).toBeCloseTo(dot.x + dot.width, 0);
      expect(end.x + end.width).toBeCloseTo(tile.x + tile.width, 0);
    }
  });
});

test('a vertical timeline in a bounded column takes the height below the title', async ({ page }) => {
  const demo = await openDemo(page, 'demo-timeline-bounded');
  const box = (await demo.boundingBox())!;
  const line = (await demo.getByTestId('fixed-timeline').boundingBox())!;
  // 160 high, less 4 of padding top and bottom and the 20 of the title.
  expect(line.height).toBeCloseTo(box.height - 8 - 20, 0);
  expect(line.y + line.height).toBeCloseTo(box.y + box.height - 4, 0);
});
