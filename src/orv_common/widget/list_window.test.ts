/*
 * Checks the window arithmetic of listWindow and the prefix sums of RowHeights against results
 * worked out by other means. Fixed tables give listWindow a scroll position and expect the rows to
 * render and the space around them. RowHeights is fed repeatable pseudo-random heights and
 * compared with a plain loop that adds rows one at a time, so both must agree on every sampled
 * offset and index. The remaining tests pin what a resize keeps and what set returns.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, listWindow } from './list_window';

/** A list of `count` rows whose first rows are measured at `hs`. */
function rows(count: number, hs: number[] = [], estimate?: number): RowHeights {
  const r = new RowHeights(count, estimate);
  hs.forEach((h, i) => r.set(i, h));
  return r;
}

describe('listWindow', () => {
  it.each([
    {
      name: 'at the top: the view and the margin below it',
      input: { heights: rows(100, [], 10), scrollTop: 0, viewport: 100, margin: 50 },
      out: { start: 0, end: 15, before: 0, after: 850 },
    },
    {
      name: 'mid-list: the margin on both sides',
      input: { heights: rows(100, [], 10), scrollTop: 500, viewport: 100, margin: 50 },
      out: { start: 45, end: 65, before: 450, after: 350 },
    },
    {
      name: 'measured rows count at their height, the others at the average',
      input: { heights: rows(5, [30, 10]), scrollTop: 35, viewport: 10, margin: 0 },
      out: { start: 1, end: 3, before: 30, after: 40 },
    },
    {
      name: 'scrolled past the end: nothing but the space',
      input: { heights: rows(3, [10, 10, 10]), scrollTop: 500, viewport: 100, margin: 0 },
      out: { start: 3, end: 3, before: 30, after: 0 },
    },
    {
      name: 'an empty list',
      input: { heights: rows(0), scrollTop: 0, viewport: 100, margin: 10 },
      out: { start: 0, end: 0, before: 0, after: 0 },
    },
    {
      name: 'a view ending inside a row takes that row',
      input: { heights: rows(10, [], 10), scrollTop: 0, viewport: 25, margin: 0 },
      out: { start: 0, end: 3, before: 0, after: 70 },
    },
  ])('$name', ({ input, out }) => {
    // Worked case with 30 and 10 measured: the average is 20, so rows start at 0, 30, 40, 60 and
    // 80. A view from 35 to 45 starts in row 1 and ends inside row 2, hence end 3, with 30 above
    // and 100 - 60 = 40 below.
    expect(listWindow(input)).toEqual(out);
  });
});

describe('RowHeights', () => {
  // A small deterministic generator, so that a failing case can be replayed.
  function random(seed: number) {
    let s = seed;
    return () => {
      // The remainder keeps s below 2147483648, so the value returned lies in [0, 1) and the index
      // made from it stays below count.
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
  }

  /** The same answers worked out row by row. */
  function naive(hs: (number | undefined)[], fallback: number) {
    const known = hs.filter((h): h is number => h !== undefined);
    // The average is taken again from all known heights on each call, which mirrors how every
    // unmeasured row moves when one more row is measured.
    const est = known.length ? known.reduce((a, b) => a + b, 0) / known.length : fallback;
    const at = (i: number) => hs[i] ?? est;
    const offsetOf = (i: number) => {
      let y = 0;
      for (let j = 0; j < i; j++) y += at(j);
      return y;
    };
    const indexAt = (y: number) => {
      let acc = 0;
      let i = 0;
      // The comparison is <=, so an offset exactly on a boundary belongs to the row that starts
      // there; past the end the result is hs.length.
      while (i < hs.length && acc + at(i) <= y) acc += at(i++);
      return i;
    };
    return { offsetOf, indexAt };
  }

  it.each([
    { name: 'a few rows', count: 7, seed: 1 },
    { name: 'a power of two', count: 64, seed: 2 },
    { name: 'many rows, some measured twice', count: 1000, seed: 3 },
  ])('offsets and rows at offsets agree with a row-by-row sum: $name', ({ count, seed }) => {
    const next = random(seed);
    const r = new RowHeights(count, 50);
    const hs: (number | undefined)[] = new Array(count).fill(undefined);
    for (let k = 0; k < count; k++) {
      // The same index can be drawn again, which exercises replacing a height as well as adding
      // one.
      const i = Math.floor(next() * count);
      const h = 20 + Math.floor(next() * 80);
      r.set(i, h);
      hs[i] = h;
      // The slow comparison runs on a sample of the steps: with 1000 rows, at k = 0, 200, 400, 600
      // and 800.
      if (k % Math.max(1, Math.floor(count / 5)) !== 0) continue;
      const n = naive(hs, 50);
      for (let j = 0; j <= count; j += Math.max(1, Math.floor(count / 50))) {
        expect(r.offsetOf(j)).toBeCloseTo(n.offsetOf(j), 6);
        // Half a pixel moves y off the row boundary, where rounding in the two sums could pick
        // neighbouring rows. Heights are at least 20, so y is still inside row j; for j = count it
        // is past the end.
        const y = n.offsetOf(j) + 0.5;
        expect(r.indexAt(y)).toBe(n.indexAt(y));
      }
    }
  });

  it('keeps the measured heights of the rows that remain when the list grows or shrinks', () => {
    const r = rows(4, [10, 20, 30, 40]);
    r.resize(6);
    expect([r.get(3), r.get(4), r.offsetOf(6)]).toEqual([40, undefined, 100 + 2 * 25]);
    r.resize(2);
    // Only 10 and 20 remain, so the average falls from 25 to 15.
    expect([r.get(1), r.count, r.estimate, r.total()]).toEqual([20, 2, 15, 30]);
    r.resize(3);
    // Growing again must not bring back the 30 that row 2 once had.
    expect(r.get(2)).toBeUndefined();
  });

  it('an unchanged height is no change', () => {
    const r = rows(3, [10]);
    expect(r.set(0, 10)).toBe(false);
    expect(r.set(0, 12)).toBe(true);
    // Index 5 is outside the 3 rows, so nothing is recorded.
    expect(r.set(5, 12)).toBe(false);
  });
});
