export type { Axis } from './enums';
export { ConnectionDirection, ConnectorType, TimelineNodeAlign } from './enums';
export { ConnectorThemeData, IndicatorThemeData, TimelineThemeData } from './theme_data';
export type { TimelineThemeDataOptions } from './theme_data';
export {
  IndicatorTheme,
  TimelineTheme,
  useConnectorTheme,
  useIndicatorTheme,
  useTimelineTheme,
  useTimelineThemeWrap,
} from './theme';
export {
  ContainerIndicator,
  DotIndicator,
  Indicator,
  OutlinedDotIndicator,
  isIndicator,
  useEffectiveIndicatorPosition,
  useEffectiveIndicatorSize,
} from './indicators';
export {
  DashedLineConnector,
  SolidLineConnector,
  TransparentConnector,
  useEffectiveConnector,
} from './connectors';
export { DashedLinePainter } from './dashed_line_painter';
export { TimelineNode } from './timeline_node';
export { TimelineTile } from './timeline_tile';
export { TimelineTileBuilder } from './timeline_tile_builder';
export type { TimelineBuildContext } from './timeline_tile_builder';
export { BuiltTile, FixedTimeline } from './fixed_timeline';
