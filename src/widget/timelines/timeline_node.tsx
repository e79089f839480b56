/*
 * Lays out a start connector, an indicator and an end connector along the theme's direction. A
 * position from 0 to 1 becomes two flex weights that push the indicator along the line. With
 * overlap, a second layer repeats those weights around the indicator, leaving the line beneath
 * unbroken.
 */
import type { ReactNode } from 'react';
import { TransparentConnector } from './connectors';
import { isIndicator, useEffectiveIndicatorPosition } from './indicators';
import { useTimelineTheme } from './theme';
import styles from './timelines.module.css';

export interface TimelineNodeProps {
  indicator: ReactNode;
  startConnector?: ReactNode;
  endConnector?: ReactNode;
  /** Where the indicator sits along the node, 0 (start) to 1 (end). */
  position?: number;
  /** Draw the connectors as one continuous line behind the indicator. */
  overlap?: boolean;
}

/** Flex weight of a fraction of the node: the fraction times 1000, truncated. */
export function weightOf(fraction: number): number {
  // Position 0.95 gives 950 before the indicator and, from 1 - 0.95, 50 after it.
  return Math.trunc(fraction * 1000);
}

function Piece({ weight, children }: { weight: number; children?: ReactNode }) {
  // The zero basis makes pieces share the room by weight alone, whatever their content measures.
  return (
    <div className={styles.piece} data-weight={weight} style={{ flex: `${weight} ${weight} 0px` }}>
      {children}
    </div>
  );
}

/** An indicator between a start connector and an end connector. */
export function TimelineNode({
  indicator,
  startConnector,
  endConnector,
  position,
  overlap,
}: TimelineNodeProps) {
  const theme = useTimelineTheme();
  const indicatorPosition = useEffectiveIndicatorPosition();
  // `??` keeps an explicit 0. Without a position, a registered indicator view follows the
  // indicator theme, and other nodes take the timeline theme's fixed 0.5.
  const p = position ?? (isIndicator(indicator) ? indicatorPosition : theme.indicatorPosition);
  const overlapOn = overlap ?? theme.nodeItemOverlap;
  const lineClass = theme.direction === 'vertical' ? styles.nodeLineVertical : styles.nodeLineHorizontal;

  const line = (
    <div className={lineClass} data-testid="timeline-node-line">
      {p > 0 && <Piece weight={weightOf(p)}>{startConnector ?? <TransparentConnector />}</Piece>}
      {!overlapOn && (
        <div className={styles.indicatorSlot} data-testid="timeline-indicator">
          {indicator}
        </div>
      )}
      {p < 1 && <Piece weight={weightOf(1 - p)}>{endConnector ?? <TransparentConnector />}</Piece>}
    </div>
  );
  if (!overlapOn) return <div className={styles.node}>{line}</div>;
  // The end spacer needs no `p < 1` guard: at position 1 its weight is 0.
  return (
    <div className={`${styles.node} ${styles.nodeStack}`}>
      {line}
      <div className={lineClass} data-testid="timeline-node-overlay">
        {p > 0 && <Piece weight={weightOf(p)} />}
        <div className={styles.indicatorSlot} data-testid="timeline-indicator">
          {indicator}
        </div>
        <Piece weight={weightOf(1 - p)} />
      </div>
    </div>
  );
}
