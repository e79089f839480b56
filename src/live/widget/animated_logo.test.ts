/*
 * Checks heartRight at the ends and turns of its paths: for type 2, v 225 gives u = 45 and so 45 -
 * 30 = 15.
 */
import { describe, expect, it } from 'vitest';
import { heartRight } from './animated_logo';

describe('heartRight', () => {
  it.each([
    // pathType, v, right: start, turning point, back, end
    [1, 300, 0],
    [1, 150, 30],
    [1, 0, 0],
    [2, 300, 0],
    [2, 225, 15],
    [2, 150, 0],
    [2, 75, 0],
    [0, 300, 0],
    [0, 200, 20],
    [0, 100, 0],
    [0, 50, 0],
  ])('pathType %s at v %s is %s px from the right', (pathType, v, right) => {
    expect(heartRight(pathType, v)).toBeCloseTo(right);
  });
});
