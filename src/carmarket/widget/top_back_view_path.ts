// The clip of the car market header: straight sides cut 39 above the bottom, joined by a quadratic
// curve whose control point is the bottom's middle.

const EDGE = 39;

/** The clip path for a box of width `w` and height `h`, as SVG path data. */
export function topBackViewPath(w: number, h: number): string {
  return `M0 0L0 ${h - EDGE}Q${w / 2} ${h} ${w} ${h - EDGE}L${w} 0Z`;
}

/** The clipped band's height at `x` (0 ≤ x ≤ w): where the curve lies, measured from the top. */
export function topBackViewHeightAt(x: number, w: number, h: number): number {
  // The curve's x is linear in t (control point at the middle), so t = x / w.
  const t = w === 0 ? 0 : x / w;
  const y0 = h - EDGE;
  return (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * h + t * t * y0;
}

/** A CSS clip-path value for the box. */
export function topBackViewClip(w: number, h: number): string {
  return `path('${topBackViewPath(w, h)}')`;
}
