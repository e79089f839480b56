import type { CSSProperties, ReactElement } from 'react';

// The app's icon set "iconfont", addressed by code point. Our own glyphs, drawn on a 24 by 24 grid.

const stroke = (d: string): ReactElement => (
  <path
    d={d}
    fill="none"
    stroke="currentColor"
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
);
const fill = (d: string): ReactElement => <path d={d} fill="currentColor" />;

const clearCircle = (
  <>
    <circle cx={12} cy={12} r={10} fill="currentColor" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
  </>
);

/** Glyphs by code point. */
export const IconGlyphs: Record<number, ReactElement> = {
  // satisfied and dissatisfied faces
  0xe602: (
    <>
      {stroke('M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z')}
      {stroke('M8 14c1 1.6 2.4 2.4 4 2.4s3-.8 4-2.4')}
      {fill('M8 8.5h2v2H8zM14 8.5h2v2h-2z')}
    </>
  ),
  0xe603: (
    <>
      {stroke('M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z')}
      {stroke('M8 16.4c1-1.6 2.4-2.4 4-2.4s3 .8 4 2.4')}
      {fill('M8 8.5h2v2H8zM14 8.5h2v2h-2z')}
    </>
  ),
  // clear / delete mark
  0xe634: clearCircle,
  // tick in a circle
  0xe642: (
    <>
      {stroke('M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z')}
      {stroke('M7.5 12.5l3 3l6-6.5')}
    </>
  ),
  // warning
  0xe643: (
    <>
      {fill('M12 2.5L1.5 21h21L12 2.5z')}
      <path d="M12 9v5.5" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
      <circle cx={12} cy={17.6} r={1.3} fill="#fff" />
    </>
  ),
  // close
  0xe647: stroke('M5.5 5.5l13 13M18.5 5.5l-13 13'),
  // check mark
  0xe648: stroke('M4 12.5l5 5L20 6.5'),
  // cart
  0xe649: (
    <>
      {stroke('M2.5 4h3l2.2 10.5h10.6L20.5 7H7')}
      <circle cx={9} cy={19} r={1.6} fill="currentColor" />
      <circle cx={17} cy={19} r={1.6} fill="currentColor" />
    </>
  ),
  // trash
  0xe64b: (
    <>
      {stroke('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14')}
      {stroke('M10 10.5v6M14 10.5v6')}
    </>
  ),
  // arrow up (fold)
  0xe64c: stroke('M6 15l6-6l6 6'),
  // arrow down (unfold)
  0xe64d: stroke('M6 9l6 6l6-6'),
  // arrow right
  0xe64f: stroke('M9 5.5l6.5 6.5L9 18.5'),
  // filter
  0xe662: stroke('M3.5 5h17l-6.5 7.5V19l-4 1.5v-8L3.5 5z'),
  // reading count (eye)
  0xe6b2: (
    <>
      {stroke('M1.5 12S5.5 5 12 5s10.5 7 10.5 7S18.5 19 12 19S1.5 12 1.5 12z')}
      <circle cx={12} cy={12} r={3} fill="currentColor" />
    </>
  ),
  // comment count
  0xe6b4: stroke('M4 5h16v11H10l-4 3.5V16H4z'),
  // picture clarity
  0xe6b6: (
    <>
      {stroke('M3 5h18v14H3z')}
      {stroke('M7 9v6M7 12h3.5M10.5 9v6M14 9v6h2a3 3 0 0 0 0-6h-2z')}
    </>
  ),
  // share
  0xe6b8: (
    <>
      <circle cx={18} cy={5.5} r={2.5} fill="currentColor" />
      <circle cx={6} cy={12} r={2.5} fill="currentColor" />
      <circle cx={18} cy={18.5} r={2.5} fill="currentColor" />
      {stroke('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1')}
    </>
  ),
};

export interface IconProps {
  /** Code point of the glyph in the app's icon set. */
  codePoint: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Accessible name; without it the icon is decoration. */
  label?: string;
}

/** One glyph of the app's icon set; an unknown code point draws an empty box of the same size. */
export function Icon({ codePoint, size = 24, color, className, style, label }: IconProps) {
  const glyph = IconGlyphs[codePoint];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ color, flexShrink: 0, display: 'inline-block', verticalAlign: 'middle', ...style }}
      data-code-point={codePoint.toString(16)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {glyph ?? null}
    </svg>
  );
}

/** The back arrow of title bars. */
export function BackArrowIcon({ size = 24, color }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ color, flexShrink: 0 }} aria-hidden>
      {stroke('M15.5 4L7.5 12l8 8')}
    </svg>
  );
}
