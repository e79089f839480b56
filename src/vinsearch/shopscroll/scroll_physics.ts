// Scroll physics of the shop scroll positions: how a drag, an edge and a fling move the pixels.

/** What the physics reads of a position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export interface Tolerance {
  distance: number;
  velocity: number;
}

/** A motion over time (seconds): position, velocity, and when it has settled. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

export const defaultTolerance: Tolerance = { distance: 1 / 3, velocity: 1 / (0.05 * 3) };

const outOfRange = (m: ScrollMetrics) => m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;

/** Exponential slow-down of a fling. */
export class FrictionSimulation implements Simulation {
  private readonly lnDrag: number;
  constructor(
    private readonly drag: number,
    private readonly x0: number,
    private readonly v0: number,
    private readonly tolerance: Tolerance,
  ) {
    this.lnDrag = Math.log(drag);
  }
  x(t: number): number {
    return this.x0 + (this.v0 * (Math.pow(this.drag, t) - 1)) / this.lnDrag;
  }
  dx(t: number): number {
    return this.v0 * Math.pow(this.drag, t);
  }
  /** Where the motion comes to rest. */
  get finalX(): number {
    return this.x0 - this.v0 / this.lnDrag;
  }
  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.tolerance.velocity;
  }
}

/** A critically damped spring that settles at `end`. */
export class SpringSimulation implements Simulation {
  private readonly c1: number;
  private readonly c2: number;
  constructor(
    private readonly end: number,
    x0: number,
    v0: number,
    private readonly tolerance: Tolerance,
    private readonly w = 14,
  ) {
    this.c1 = x0 - end;
    this.c2 = v0 + w * this.c1;
  }
  x(t: number): number {
    return this.end + (this.c1 + this.c2 * t) * Math.exp(-this.w * t);
  }
  dx(t: number): number {
    return (this.c2 - this.w * (this.c1 + this.c2 * t)) * Math.exp(-this.w * t);
  }
  isDone(t: number): boolean {
    return (
      Math.abs(this.x(t) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }
}

/** A fling that may run past an edge and springs back to it. */
class BouncingSimulation implements Simulation {
  private readonly friction: FrictionSimulation;
  private spring: SpringSimulation | null = null;
  private springStart = 0;

  constructor(
    x0: number,
    v0: number,
    private readonly min: number,
    private readonly max: number,
    private readonly tolerance: Tolerance,
  ) {
    this.friction = new FrictionSimulation(0.135, x0, v0, tolerance);
  }

  private at(t: number): { sim: Simulation; t: number } {
    if (this.spring) return { sim: this.spring, t: t - this.springStart };
    const x = this.friction.x(t);
    if (x > this.max || x < this.min) {
      this.spring = new SpringSimulation(
        x > this.max ? this.max : this.min,
        x,
        this.friction.dx(t),
        this.tolerance,
      );
      this.springStart = t;
      return { sim: this.spring, t: 0 };
    }
    return { sim: this.friction, t };
  }
  x(t: number): number {
    const a = this.at(t);
    return a.sim.x(a.t);
  }
  dx(t: number): number {
    const a = this.at(t);
    return a.sim.dx(a.t);
  }
  isDone(t: number): boolean {
    const a = this.at(t);
    return a.sim.isDone(a.t);
  }
}

export interface ScrollPhysics {
  readonly tolerance: Tolerance;
  /** Distance a drag must cover before it moves anything; null for none. */
  readonly dragStartDistanceMotionThreshold: number | null;
  /** The pixels a finger movement moves (positive offset: finger down). */
  applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number;
  /** The part of a new pixel value the position may not take (0 when it may take all of it). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number;
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null;
  carriedMomentum(existingVelocity: number): number;
}

/** Stops at the extents; a fling ends at the edge. */
export class ClampingScrollPhysics implements ScrollPhysics {
  readonly tolerance = defaultTolerance;
  readonly dragStartDistanceMotionThreshold = null;

  applyPhysicsToUserOffset(_position: ScrollMetrics, offset: number): number {
    return offset;
  }

  applyBoundaryConditions(m: ScrollMetrics, value: number): number {
    if (value < m.pixels && m.pixels <= m.minScrollExtent) return value - m.pixels;
    if (m.maxScrollExtent <= m.pixels && m.pixels < value) return value - m.pixels;
    if (value < m.minScrollExtent && m.minScrollExtent < m.pixels) return value - m.minScrollExtent;
    if (m.pixels < m.maxScrollExtent && m.maxScrollExtent < value) return value - m.maxScrollExtent;
    return 0;
  }

  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    if (outOfRange(m)) {
      const end = m.pixels > m.maxScrollExtent ? m.maxScrollExtent : m.minScrollExtent;
      return new SpringSimulation(end, m.pixels, Math.min(0, velocity), this.tolerance);
    }
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    if (velocity > 0 && m.pixels >= m.maxScrollExtent) return null;
    if (velocity < 0 && m.pixels <= m.minScrollExtent) return null;
    return new FrictionSimulation(0.135, m.pixels, velocity, this.tolerance);
  }

  carriedMomentum(): number {
    return 0;
  }
}

/** May run past the extents with resistance and springs back. */
export class BouncingScrollPhysics implements ScrollPhysics {
  readonly tolerance = defaultTolerance;
  readonly dragStartDistanceMotionThreshold = 3.5;

  private frictionFactor(overscrollFraction: number): number {
    return 0.52 * Math.pow(1 - Math.min(1, overscrollFraction), 2);
  }

  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number {
    if (!outOfRange(m)) return offset;
    const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
    const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    if (easing) return offset;
    const viewport = m.viewportDimension > 0 ? m.viewportDimension : 1;
    return offset * this.frictionFactor(past / viewport);
  }

  applyBoundaryConditions(): number {
    return 0;
  }

  createBallisticSimulation(m: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) >= this.tolerance.velocity || outOfRange(m)) {
      return new BouncingSimulation(m.pixels, velocity, m.minScrollExtent, m.maxScrollExtent, this.tolerance);
    }
    return null;
  }

  carriedMomentum(existingVelocity: number): number {
    return (
      Math.sign(existingVelocity) * Math.min(0.000816 * Math.pow(Math.abs(existingVelocity), 1.967), 40000)
    );
  }
}
