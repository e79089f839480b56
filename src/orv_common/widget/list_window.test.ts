import { describe, expect, it } from 'vitest';
import { listWindow } from './list_window';

const measured = (hs: number[]) => new Map(hs.map((h, i) => [i, h]));

describe('listWindow', () => {
  it.each([
    {
      name: 'at the top: the view and the margin below it',
      input: { count: 100, heights: new Map(), scrollTop: 0, viewport: 100, margin: 50, estimate: 10 },
      out: { start: 0, end: 15, before: 0, after: 850 },
    },
    {
      name: 'mid-list: the margin on both sides',
      input: { count: 100, heights: new Map(), scrollTop: 500, viewport: 100, margin: 50, estimate: 10 },
      out: { start: 45, end: 65, before: 450, after: 350 },
    },
    {
      name: 'measured rows count at their height, the others at the average',
      input: { count: 5, heights: measured([30, 10]), scrollTop: 35, viewport: 10, margin: 0 },
      out: { start: 1, end: 3, before: 30, after: 40 },
    },
    {
      name: 'scrolled past the end: nothing but the space',
      input: { count: 3, heights: measured([10, 10, 10]), scrollTop: 500, viewport: 100, margin: 0 },
      out: { start: 3, end: 3, before: 30, after: 0 },
    },
    {
      name: 'an empty list',
      input: { count: 0, heights: new Map(), scrollTop: 0, viewport: 100, margin: 10 },
      out: { start: 0, end: 0, before: 0, after: 0 },
    },
  ])('$name', ({ input, out }) => {
    const w = listWindow(input);
    expect(w).toEqual(out);
  });
});
