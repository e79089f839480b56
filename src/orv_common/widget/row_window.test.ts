/*
 * Checks the end index `screenful` returns, one past the last row a view holds, for estimated,
 * told and measured heights.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './list_window';
import { screenful } from './row_window';

/** Rows `count` long counted at `estimate`, the given ones measured. */
function heights(count: number, estimate: number, measured: Record<number, number> = {}) {
  // Object.entries gives the indexes as strings, hence the conversion back to numbers.
  const h = new RowHeights(count, estimate);
  for (const [i, v] of Object.entries(measured)) h.set(Number(i), v);
  return h;
}

describe('screenful', () => {
  // At 250 a row, 812 px ends inside row 3 (750 to 1000), so the end is 4. Told heights 525 + 365
  // = 890 pass 812 after two rows. With 200 px rows, three fill 600 exactly and the fourth still
  // counts, as it starts on the view's bottom edge.
  it.each([
    // name, rows, from, view, per-row heights, end
    ['by the estimate alone', heights(20, 250), 0, 812, undefined, 4],
    ['by each row its own height', heights(20, 250), 0, 812, (i: number) => [525, 365][i] ?? 215, 2],
    ['short rows: as many as fill the view', heights(20, 250), 0, 812, () => 215, 4],
    ['a row that starts at the view bottom is in', heights(20, 250), 0, 600, () => 200, 4],
    ['measured heights over the told ones', heights(20, 250, { 0: 100, 1: 100 }), 0, 812, () => 400, 4],
    ['from a later row', heights(20, 250), 5, 812, (i: number) => (i === 5 ? 900 : 10), 6],
    ['never past the last row', heights(3, 250), 0, 812, () => 100, 3],
    ['at least one row, however tall', heights(20, 250), 0, 812, () => 5000, 1],
    ['a height that is not a size counts at the estimate', heights(20, 250), 0, 812, () => NaN, 4],
    ['a zero height counts at the estimate', heights(20, 250), 0, 812, () => 0, 4],
  ] as const)('%s', (_name, h, from, view, heightOf, end) => {
    expect(screenful(h, from, view, heightOf)).toBe(end);
  });
});
