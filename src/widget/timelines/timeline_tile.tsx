/*
 * Places a node between its opposite contents and its contents, across the timeline's direction.
 * The alignment, or the theme's node position for `basic`, becomes one fraction that splits the
 * remaining room between the two sides by flex weight. A side whose share is zero is not rendered,
 * even when contents were passed for it.
 */
import type { ReactNode } from 'react';
import { TimelineNodeAlign } from './enums';
import { useTimelineTheme } from './theme';
import styles from './timelines.module.css';

export interface TimelineTileProps {
  node: ReactNode;
  nodeAlign?: TimelineNodeAlign;
  /** After the node: right of it (vertical), below it (horizontal). */
  contents?: ReactNode;
  /** Before the node. */
  oppositeContents?: ReactNode;
}

/** A node with contents on either side. */
export function TimelineTile({
  node,
  nodeAlign = TimelineNodeAlign.basic,
  contents,
  oppositeContents,
}: TimelineTileProps) {
  const theme = useTimelineTheme();
  const vertical = theme.direction === 'vertical';
  // A `basic` tile takes the theme's node position (a TimelineNode's own effective position is that too).
  const n =
    nodeAlign === TimelineNodeAlign.start ? 0 : nodeAlign === TimelineNodeAlign.end ? 1 : theme.nodePosition;
  // Scaled so that 0.3 yields 300 before the node and 700 after it; `start` yields 0 and 1000,
  // `end` 1000 and 0.
  const m = n * 1000;
  // Read from the timeline theme, so a nearer IndicatorTheme does not change it; without a size
  // the minimum is 0.
  const minExtent = theme.indicatorTheme.size ?? 0;
  const oppositeWeight = Math.trunc(m);
  const contentsWeight = Math.trunc(1000 - m);

  return (
    <div className={styles.tileBox}>
      <div className={vertical ? styles.tileVertical : styles.tileHorizontal} data-testid="timeline-tile">
        {m > 0 && (
          <div
            className={vertical ? styles.oppositeVertical : styles.oppositeHorizontal}
            data-testid="timeline-opposite"
            data-weight={oppositeWeight}
            style={{ flex: `${oppositeWeight} ${oppositeWeight} 0px` }}
          >
            {oppositeContents ?? <div />}
          </div>
        )}
        <div
          className={vertical ? styles.nodeBoxVertical : styles.nodeBoxHorizontal}
          data-testid="timeline-node-box"
          style={vertical ? { minWidth: minExtent } : { minHeight: minExtent }}
        >
          {node}
        </div>
        {m < 1000 && (
          <div
            className={vertical ? styles.contentsVertical : styles.contentsHorizontal}
            data-testid="timeline-contents"
            data-weight={contentsWeight}
            style={{ flex: `${contentsWeight} ${contentsWeight} 0px` }}
          >
            {contents ?? <div />}
          </div>
        )}
      </div>
    </div>
  );
}
