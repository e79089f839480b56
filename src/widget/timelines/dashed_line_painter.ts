import type { Axis } from './enums';

export interface PaintSize {
  width: number;
  height: number;
}

export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Paints a dashed line along an axis: dashes of `dashSize`, gaps of `gapSize`, square caps. */
export class DashedLinePainter {
  readonly direction: Axis;
  readonly color: string;
  readonly strokeWidth: number;
  readonly dashSize: number;
  readonly gapSize: number;
  readonly gapColor = 'transparent';
  readonly strokeCap = 'square';

  constructor({
    direction,
    color,
    strokeWidth,
    dashSize = 1,
    gapSize = 2,
  }: {
    direction: Axis;
    color: string;
    strokeWidth: number;
    dashSize?: number;
    gapSize?: number;
  }) {
    this.direction = direction;
    this.color = color;
    this.strokeWidth = strokeWidth;
    this.dashSize = dashSize;
    this.gapSize = gapSize;
  }

  /** The dash strokes for an area of `size`, from the middle of its start edge to its end. */
  dashes(size: PaintSize): DashSegment[] {
    const vertical = this.direction === 'vertical';
    const extent = vertical ? size.height : size.width;
    // Each step moves at least the dash length, so the loop always ends.
    if (!(extent > 0) || !(this.dashSize > 0)) return [];
    const cap = (x: number, y: number) => ({ x: Math.min(x, size.width), y: Math.min(y, size.height) });
    const move = (p: { x: number; y: number }, d: number) =>
      vertical ? cap(p.x, p.y + d) : cap(p.x + d, p.y);
    let start = vertical ? { x: size.width / 2, y: 0 } : { x: 0, y: size.height / 2 };
    const out: DashSegment[] = [];
    while ((vertical ? start.y : start.x) < extent) {
      const end = move(start, this.dashSize);
      out.push({ x1: start.x, y1: start.y, x2: end.x, y2: end.y });
      start = move(move(start, this.dashSize), this.gapSize + this.strokeWidth);
    }
    return out;
  }

  shouldRepaint(old: DashedLinePainter): boolean {
    return (
      old.direction !== this.direction || old.color !== this.color || old.strokeWidth !== this.strokeWidth
    );
  }
}
