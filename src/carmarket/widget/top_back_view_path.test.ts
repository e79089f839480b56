/*
 * Checks the header's clip path and the height of its curve against worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { topBackViewHeightAt, topBackViewPath } from './top_back_view_path';

describe('topBackViewPath', () => {
  it('cuts the sides 39 above the bottom and curves through the bottom middle', () => {
    expect(topBackViewPath(375, 108)).toBe('M0 0L0 69Q187.5 108 375 69L375 0Z');
  });

  // The sides are 108 - 39 = 69; the middle is 0.25 × 69 + 0.5 × 108 + 0.25 × 69 = 88.5.
  it.each([
    [0, 69],
    [187.5, 88.5],
    [375, 69],
  ])('a 108-high header is %s from the left %s high', (x, h) => {
    expect(topBackViewHeightAt(x, 375, 108)).toBeCloseTo(h, 6);
  });
});
