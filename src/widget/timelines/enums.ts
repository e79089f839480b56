// Enumerations of the timeline toolkit. Each value prints as "<Type>.<name>".

export type Axis = 'vertical' | 'horizontal';

/** Where a tile puts its node: at the very start, at the very end, or at the theme's node position. */
export class TimelineNodeAlign {
  static readonly start = new TimelineNodeAlign('start');
  static readonly end = new TimelineNodeAlign('end');
  static readonly basic = new TimelineNodeAlign('basic');
  static readonly values = [TimelineNodeAlign.start, TimelineNodeAlign.end, TimelineNodeAlign.basic];

  private constructor(readonly name: 'start' | 'end' | 'basic') {}

  toString(): string {
    return `TimelineNodeAlign.${this.name}`;
  }
}

/** Which item's index a connector between two items is built with: the later (`before`) or the earlier (`after`). */
export class ConnectionDirection {
  static readonly before = new ConnectionDirection('before');
  static readonly after = new ConnectionDirection('after');
  static readonly values = [ConnectionDirection.before, ConnectionDirection.after];

  private constructor(readonly name: 'before' | 'after') {}

  toString(): string {
    return `ConnectionDirection.${this.name}`;
  }
}

/** Whether a connector is a node's start connector or its end connector. */
export class ConnectorType {
  static readonly start = new ConnectorType('start');
  static readonly end = new ConnectorType('end');
  static readonly values = [ConnectorType.start, ConnectorType.end];

  private constructor(readonly name: 'start' | 'end') {}

  toString(): string {
    return `ConnectorType.${this.name}`;
  }
}

/** Combines values into one 32-bit hash; values with a `hashCode` contribute it. */
export function hashValues(...values: unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 31) + hashOne(v)) | 0;
  return h;
}

function hashOne(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'object' && 'hashCode' in v && typeof v.hashCode === 'number') return v.hashCode;
  const text = `${typeof v}:${String(v)}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
