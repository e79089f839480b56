import type { CSSProperties } from 'react';
import { Colours } from '../res/colours';

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

const BAR_HEIGHT = 3.5;
/** Distance of the bar's middle above the tab's lower edge. */
const BAR_LIFT = 5;

/** Paints the indicator bar for one tab box. */
export class RRectPainter {
  constructor(
    readonly barWidth: number,
    readonly color: string = Colours.accent,
  ) {}

  /** The bar for a tab whose box starts at (x, y) and is `width` by `height`: centred, its middle 5 above the bottom. */
  paint(offset: { x: number; y: number }, size: { width: number; height: number }): IndicatorRect {
    const cx = offset.x + size.width / 2;
    const cy = offset.y + size.height - BAR_LIFT;
    return {
      left: cx - this.barWidth / 2,
      top: cy - BAR_HEIGHT / 2,
      width: this.barWidth,
      height: BAR_HEIGHT,
      radius: 2,
    };
  }
}

/** The tab bar's indicator: an orange bar of a fixed width under the selected tab. */
export class RRectTabIndicator {
  private readonly painter: RRectPainter;

  constructor(readonly width: number) {
    this.painter = new RRectPainter(width);
  }

  /** The one painter of this indicator, handed out on every ask. */
  createBoxPainter(): RRectPainter {
    return this.painter;
  }

  /**
   * Style of the bar inside a tab box (`position: relative`) of any size: centred, its middle 5
   * above the box's lower edge, as `paint` places it. The box's own size does the rest, so the
   * tab need not be measured.
   */
  boxStyle(): CSSProperties {
    const r = this.painter.paint({ x: 0, y: 0 }, { width: 0, height: 0 });
    return {
      position: 'absolute',
      left: `calc(50% + ${r.left}px)`,
      bottom: -(r.top + r.height),
      width: r.width,
      height: r.height,
      borderRadius: r.radius,
      background: this.painter.color,
      pointerEvents: 'none',
    };
  }
}

export interface RRectTabIndicatorBarProps {
  indicator: RRectTabIndicator;
}

/** The indicator's bar inside a tab (the tab must be `position: relative`). */
export function RRectTabIndicatorBar({ indicator }: RRectTabIndicatorBarProps) {
  return <span data-testid="tab-indicator" aria-hidden style={indicator.boxStyle()} />;
}
