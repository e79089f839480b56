/*
 * Draws the spinner, the spoked indicator and the loading dots, with the motion left to CSS module
 * classes. The SVG shapes are laid out in fixed viewBox units and scaled to the requested size.
 * Each animated root takes its ref from `usePauseOffScreen`; a CircularProgress with a value has
 * neither that ref nor the animation class.
 */
import { Colours } from '../res/colours';
import { usePauseOffScreen } from './on_screen';
import styles from './progress.module.css';

/** The circular progress spinner; while spinning, a fixed arc turns (only its transform animates). */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = Colours.blue_500,
  value,
}: {
  size?: number;
  /**
   * In viewBox units, not px: 2.5 at size 22 shows as 2.5 * 22 / 40 = 1.375 px.
   */
  strokeWidth?: number;
  color?: string;
  /** 0 to 1 for a fixed arc; none spins. */
  value?: number;
}) {
  // A stroke is centred on its path, so half its width is taken off to keep it inside the box:
  // width 4 gives r = 18, and 18 + 2 just reaches the edge at 20.
  const r = 20 - strokeWidth / 2;
  // The unit of the dash below: at r = 18 it is about 113.1, so value 0.5 draws 0.5 * 0.8 * 113.1
  // = 45.2. The gap is a whole circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  // Called even for a fixed arc, since hooks must run in the same order on every render; only the
  // ref is left off then.
  const pauseOffScreen = usePauseOffScreen<SVGSVGElement>();
  return (
    <svg
      ref={value === undefined ? pauseOffScreen : undefined}
      viewBox="0 0 40 40"
      width={size}
      height={size}
      role="progressbar"
      aria-busy={value === undefined}
      className={value === undefined ? styles.circular : undefined}
      style={value !== undefined ? { transform: `rotate(${value * 270}deg)`, display: 'block' } : undefined}
      data-testid="circular-progress"
    >
      <circle
        cx={20}
        cy={20}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        // A fixed arc: three quarters of the circle while spinning, the value's share of 80 % else.
        strokeDasharray={`${(value === undefined ? 0.75 : Math.max(0.01, Math.min(1, value)) * 0.8) * circumference} ${circumference}`}
      />
    </svg>
  );
}

/** The iOS-style activity indicator: eight fading spokes. */
export function ActivityIndicator({ radius = 10, color = '#999999' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  const pauseOffScreen = usePauseOffScreen<SVGSVGElement>();
  // Spoke i is turned by i * 45 degrees about the centre, and its opacity grows evenly from 0.25
  // for the first to 1 for the eighth.
  return (
    <svg
      ref={pauseOffScreen}
      viewBox="0 0 20 20"
      width={size}
      height={size}
      className={styles.activity}
      role="progressbar"
      aria-busy
      data-testid="activity-indicator"
    >
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          key={i}
          x={9}
          y={1}
          width={2}
          height={5.5}
          rx={1}
          fill={color}
          opacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** Loading dots rising and falling in a staggered wave. */
export function LoadingDots({ size = 20, color = Colours.accent }: { size?: number; color?: string }) {
  // Three dots of a quarter each leave a quarter of the width for the gaps: 5 px dots in a 20 px
  // box.
  const dot = size / 4;
  const pauseOffScreen = usePauseOffScreen<HTMLSpanElement>();
  return (
    <span
      ref={pauseOffScreen}
      className={styles.dots}
      style={{ width: size, height: size }}
      data-testid="loading-dots"
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ width: dot, height: dot, background: color, animationDelay: `${i * 0.16}s` }}
        />
      ))}
    </span>
  );
}
