/*
 * Provides an outlined button and the small value types that describe its border and padding.
 * ORVButton asks the shape for its border style, converts the padding to a CSS shorthand and
 * merges both into one inline style.
 */
import type { CSSProperties } from 'react';

/** A rounded-rectangle outline of one colour: corners 20, a 1 px side. */
export class RoundedRectShape {
  constructor(
    readonly color: string,
    readonly radius = 20,
    readonly sideWidth = 1,
  ) {}

  /**
   * The bare radius number is written as px by React, while the border is a string and needs its
   * unit spelled out.
   */
  toStyle(): CSSProperties {
    return { borderRadius: this.radius, border: `${this.sideWidth}px solid ${this.color}` };
  }
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function edgeInsetsCss(e: EdgeInsets | undefined): string | undefined {
  if (!e) return undefined;
  // CSS order is top, right, bottom, left, unlike the field order above: the button's default
  // padding gives "8px 16px 8px 16px". A missing side counts as 0.
  return `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px`;
}

export interface ORVButtonProps {
  onPressed?: () => void;
  text: string;
  textColor: string;
  fontSize?: number;
  padding?: EdgeInsets;
  shape: RoundedRectShape;
  className?: string;
}

/** A flat button with an outlined rounded shape. */
export function ORVButton({
  onPressed,
  text,
  textColor,
  fontSize = 16,
  padding = { left: 16, right: 16, top: 8, bottom: 8 },
  shape,
  className,
}: ORVButtonProps) {
  // Without onPressed the button is disabled. The shape's style is spread first, so a key set
  // after it would win.
  return (
    <button
      type="button"
      className={className}
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        ...shape.toStyle(),
        padding: edgeInsetsCss(padding),
        background: 'transparent',
        color: textColor,
        fontSize,
        lineHeight: 1.2,
        minWidth: 0,
        minHeight: 0,
        boxShadow: 'none',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}
