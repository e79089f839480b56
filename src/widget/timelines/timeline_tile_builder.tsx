import type { ReactElement, ReactNode } from 'react';
import { ConnectionDirection, ConnectorType, TimelineNodeAlign } from './enums';
import { Indicator } from './indicators';
import type { TimelineThemeData } from './theme_data';
import { TimelineNode } from './timeline_node';
import { TimelineTile } from './timeline_tile';

/** What a tile function sees where its tile is placed: the theme the timeline gives it. */
export interface TimelineBuildContext {
  readonly theme: TimelineThemeData;
}

export type IndexedTileBuilder = (context: TimelineBuildContext, index: number) => ReactElement;
export type IndexedViewBuilder = (
  context: TimelineBuildContext,
  index: number,
) => ReactNode | null | undefined;
export type ConnectorBuilder = (
  context: TimelineBuildContext,
  index: number,
  type: ConnectorType,
) => ReactNode | null | undefined;

export interface ConnectedTilesOptions {
  connectorBuilder: ConnectorBuilder;
  contentsBuilder?: IndexedViewBuilder;
  indicatorBuilder: IndexedViewBuilder;
  itemCount: number;
  connectionDirection?: ConnectionDirection;
}

/** A count of tiles and the function that builds the tile at an index. */
export class TimelineTileBuilder {
  readonly itemCount: number;
  private readonly tile: IndexedTileBuilder;

  constructor(itemCount: number, tile: IndexedTileBuilder) {
    this.itemCount = Math.max(0, Math.trunc(itemCount));
    this.tile = tile;
  }

  build(context: TimelineBuildContext, index: number): ReactElement {
    return this.tile(context, index);
  }

  /**
   * Tiles joined by connectors: the line between items k and k + 1 is the end connector of tile k and
   * the start connector of tile k + 1, both built with index k (`after`) or k + 1 (`before`).
   */
  static connected({
    connectorBuilder,
    contentsBuilder,
    indicatorBuilder,
    itemCount,
    connectionDirection = ConnectionDirection.after,
  }: ConnectedTilesOptions): TimelineTileBuilder {
    const before = connectionDirection === ConnectionDirection.before;
    const count = Math.max(0, Math.trunc(itemCount));
    return new TimelineTileBuilder(count, (context, i) => {
      const startConnector =
        i === 0 ? null : connectorBuilder(context, before ? i : i - 1, ConnectorType.start);
      const endConnector =
        i === count - 1 ? null : connectorBuilder(context, before ? i + 1 : i, ConnectorType.end);
      const indicator = indicatorBuilder(context, i) ?? Indicator.transparent();
      return (
        <TimelineTile
          node={
            <TimelineNode
              indicator={indicator}
              startConnector={startConnector ?? undefined}
              endConnector={endConnector ?? undefined}
            />
          }
          nodeAlign={TimelineNodeAlign.basic}
          contents={contentsBuilder ? (contentsBuilder(context, i) ?? undefined) : undefined}
        />
      );
    });
  }
}
