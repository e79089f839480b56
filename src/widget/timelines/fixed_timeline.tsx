import type { ReactNode } from 'react';
import type { Axis } from './enums';
import { TimelineTheme, useTimelineTheme } from './theme';
import type { TimelineThemeData } from './theme_data';
import type { TimelineTileBuilder } from './timeline_tile_builder';
import styles from './timelines.module.css';

export interface FixedTimelineProps {
  direction?: Axis;
  theme?: TimelineThemeData;
  children?: ReactNode;
}

/** A non-scrolling timeline: its tiles one after another along the direction. */
export function FixedTimeline({ direction, theme, children }: FixedTimelineProps) {
  const current = useTimelineTheme();
  const effective: Axis = direction ?? theme?.direction ?? 'vertical';
  const line = (
    <div
      className={effective === 'vertical' ? styles.timelineVertical : styles.timelineHorizontal}
      data-testid="fixed-timeline"
      data-direction={effective}
    >
      {children}
    </div>
  );
  if (direction === undefined) return theme ? <TimelineTheme data={theme}>{line}</TimelineTheme> : line;
  if (direction === current.direction) return line;
  return <TimelineTheme data={current.copyWith({ direction })}>{line}</TimelineTheme>;
}

/** Builds one tile of `builder` where it is placed, so that it sees the themes above it. */
export function BuiltTile({ builder, index }: { builder: TimelineTileBuilder; index: number }) {
  const theme = useTimelineTheme();
  return builder.build({ theme }, index);
}

/** A timeline with one tile per index of `builder`, in order. */
FixedTimeline.tileBuilder = function tileBuilder(
  builder: TimelineTileBuilder,
  { direction, theme, key }: { direction?: Axis; theme?: TimelineThemeData; key?: string } = {},
): ReactNode {
  const tiles: ReactNode[] = [];
  for (let i = 0; i < builder.itemCount; i++) tiles.push(<BuiltTile key={i} builder={builder} index={i} />);
  return (
    <FixedTimeline key={key} direction={direction} theme={theme}>
      {tiles}
    </FixedTimeline>
  );
};
