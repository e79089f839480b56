import { Colours } from '../../orv_common/res/colours';
import { hashValues, type Axis } from './enums';

/** Colour, size and position (0 to 1 along the node) of indicators; every field optional. */
export class IndicatorThemeData {
  readonly color?: string;
  readonly size?: number;
  readonly position?: number;

  constructor({ color, size, position }: { color?: string; size?: number; position?: number } = {}) {
    this.color = color;
    this.size = size;
    this.position = position;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IndicatorThemeData &&
      other.color === this.color &&
      other.size === this.size &&
      other.position === this.position
    );
  }

  get hashCode(): number {
    return hashValues(this.color, this.size, this.position);
  }
}

/** Colour and thickness of connectors; every field optional. */
export class ConnectorThemeData {
  readonly color?: string;
  readonly thickness?: number;

  constructor({ color, thickness }: { color?: string; thickness?: number } = {}) {
    this.color = color;
    this.thickness = thickness;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectorThemeData && other.color === this.color && other.thickness === this.thickness
    );
  }

  get hashCode(): number {
    return hashValues(this.color, this.thickness);
  }
}

export interface TimelineThemeDataOptions {
  direction?: Axis;
  nodePosition?: number;
  indicatorTheme?: IndicatorThemeData;
  connectorTheme?: ConnectorThemeData;
}

/** What a timeline theme gives everything below it. */
export class TimelineThemeData {
  readonly direction: Axis;
  /** The last fallback colour of connectors. */
  readonly color: string = Colours.blue_500;
  /** Where a `basic` tile places its node between its two sides (0 = start, 1 = end). */
  readonly nodePosition: number;
  readonly nodeItemOverlap = false;
  /** The last fallback position of an indicator on its node. */
  readonly indicatorPosition = 0.5;
  readonly indicatorTheme: IndicatorThemeData;
  readonly connectorTheme: ConnectorThemeData;

  constructor({ direction, nodePosition, indicatorTheme, connectorTheme }: TimelineThemeDataOptions = {}) {
    this.direction = direction ?? 'vertical';
    this.nodePosition = nodePosition ?? 0.5;
    this.indicatorTheme = indicatorTheme ?? new IndicatorThemeData();
    this.connectorTheme = connectorTheme ?? new ConnectorThemeData();
  }

  /** The theme with every default. */
  static readonly vertical = new TimelineThemeData();

  copyWith({ direction }: { direction?: Axis } = {}): TimelineThemeData {
    return new TimelineThemeData({
      direction: direction ?? this.direction,
      nodePosition: this.nodePosition,
      indicatorTheme: this.indicatorTheme,
      connectorTheme: this.connectorTheme,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimelineThemeData &&
      other.constructor === this.constructor &&
      other.direction === this.direction &&
      other.color === this.color &&
      other.nodePosition === this.nodePosition &&
      other.indicatorTheme.equals(this.indicatorTheme) &&
      other.connectorTheme.equals(this.connectorTheme)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.direction,
      this.color,
      this.nodePosition,
      this.nodeItemOverlap,
      this.indicatorPosition,
      this.indicatorTheme,
      this.connectorTheme,
    );
  }
}
