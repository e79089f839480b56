/*
 * Checks the size calculation alone, with plain numbers and no picture or canvas.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './image_picker';

describe('scaledSize', () => {
  it.each([
    { name: 'wider than the limit', w: 3000, h: 2000, maxWidth: 960, out: { width: 960, height: 640 } },
    {
      name: 'narrower pictures keep their size',
      w: 800,
      h: 1200,
      maxWidth: 960,
      out: { width: 800, height: 1200 },
    },
    { name: 'exactly the limit', w: 960, h: 10, maxWidth: 960, out: { width: 960, height: 10 } },
    { name: 'no limit', w: 4000, h: 3000, maxWidth: undefined, out: { width: 4000, height: 3000 } },
    {
      name: 'a thin strip never rounds to nothing',
      w: 9600,
      h: 4,
      maxWidth: 960,
      out: { width: 960, height: 1 },
    },
    {
      name: 'both limits, the tighter wins',
      w: 2000,
      h: 2000,
      maxWidth: 960,
      maxHeight: 480,
      out: { width: 480, height: 480 },
    },
  ])('$name', ({ w, h, maxWidth, maxHeight, out }) => {
    expect(scaledSize(w, h, maxWidth, maxHeight)).toEqual(out);
  });
});
