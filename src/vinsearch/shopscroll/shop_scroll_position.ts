// A scroll position with one scrolling context whose drags and flings go through the coordinator.
import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import type { FrameScheduler } from './frame_scheduler';
import type { ScrollMetrics, ScrollPhysics, Simulation } from './scroll_physics';
import type { ShopScrollCoordinator } from './shop_scroll_coordinator';

export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export type ScrollNotification =
  | { type: 'start' }
  | { type: 'update'; scrollDelta: number }
  | { type: 'end' }
  | { type: 'userScroll'; direction: ScrollDirection };

/** The scroll view a position belongs to: where its notifications go. */
export interface ScrollContext {
  dispatch(position: ShopScrollPosition, notification: ScrollNotification): void;
  setIgnorePointer?(value: boolean): void;
}

/** The direction of a finger movement (positive: finger down). */
export const directionOf = (delta: number): ScrollDirection => (delta > 0 ? 'forward' : 'reverse');

/**
 * What the position is doing at the moment. beginActivity compares the two flags at each change of
 * activity to decide which notifications go out, and hold() keeps the velocity for a later drag.
 */
abstract class ScrollActivity {
  constructor(protected delegate: ShopScrollPosition) {}
  abstract readonly isScrolling: boolean;
  abstract readonly shouldIgnorePointer: boolean;
  get velocity(): number {
    return 0;
  }
  updateDelegate(delegate: ShopScrollPosition): void {
    this.delegate = delegate;
  }
  /** Content dimensions changed while this activity runs. */
  applyNewDimensions(): void {}
  dispose(): void {}
}

class IdleActivity extends ScrollActivity {
  readonly kind = 'idle';
  readonly isScrolling = false;
  readonly shouldIgnorePointer = false;
  /**
   * New extents may leave a resting position out of range. A zero-velocity goBallistic lets the
   * physics supply a correcting simulation; if it gives none, the position goes idle again.
   */
  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }
}

/**
 * Doesn't count as scrolling, so pressing on a running fling ends that scroll: beginActivity sends
 * 'end' when a hold replaces it.
 */
class HoldActivity extends ScrollActivity {
  readonly kind = 'hold';
  readonly isScrolling = false;
  readonly shouldIgnorePointer = false;
  constructor(
    delegate: ShopScrollPosition,
    private readonly onHoldCanceled?: () => void,
  ) {
    super(delegate);
  }
  override dispose(): void {
    this.onHoldCanceled?.();
  }
}

class DragActivity extends ScrollActivity {
  readonly kind = 'drag';
  readonly isScrolling = true;
  readonly shouldIgnorePointer = true;
  constructor(
    delegate: ShopScrollPosition,
    private drag: ShopScrollDrag | null,
  ) {
    super(delegate);
  }
  override dispose(): void {
    this.drag = null;
  }
}

/** Runs a simulation frame by frame (ballistic) or an eased move to a target (driven). */
class TimedActivity extends ScrollActivity {
  readonly isScrolling = true;
  readonly shouldIgnorePointer: boolean;
  private cancel: (() => void) | null = null;
  /**
   * Time of the first tick, null until then. Motion counts from that frame rather than from
   * creation: ticks at 1000 and 1016 ms give t = 0 and t = 0.016.
   */
  private start: number | null = null;
  private lastVelocity = 0;
  private done = false;

  constructor(
    delegate: ShopScrollPosition,
    readonly kind: 'ballistic' | 'driven',
    private readonly motion: Simulation,
    private readonly frames: FrameScheduler,
    private readonly onDone: () => void,
    private readonly onFinish?: () => void,
  ) {
    super(delegate);
    this.shouldIgnorePointer = kind === 'ballistic';
    this.schedule();
  }

  override get velocity(): number {
    return this.lastVelocity;
  }

  private schedule(): void {
    this.cancel = this.frames.requestFrame((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.cancel = null;
    // A listener can replace this activity during setPixels below; tick may then still request a
    // frame, and that late call stops here.
    if (this.done) return;
    if (this.start === null) this.start = time;
    const t = (time - this.start) / 1000;
    const finished = this.motion.isDone(t);
    this.lastVelocity = this.motion.dx(t);
    // Overscroll is the part the boundary refused; beyond rounding error it means the motion ran
    // into an edge. goIdle() disposes this activity, so no further frame may be scheduled.
    if (Math.abs(this.delegate.setPixels(this.motion.x(t))) > 1e-10) {
      this.delegate.goIdle();
      return;
    }
    if (finished) {
      this.done = true;
      this.onDone();
      return;
    }
    this.schedule();
  }

  override applyNewDimensions(): void {
    // A fling is rebuilt from its last speed because its simulation was made for the old extents.
    // A driven move keeps its target.
    if (this.kind === 'ballistic') this.delegate.goBallistic(this.lastVelocity);
  }

  override dispose(): void {
    this.done = true;
    this.cancel?.();
    this.cancel = null;
    // animateTo() passes its promise's resolve here, so the promise settles when the move is
    // interrupted or the position disposed, not just on arrival.
    this.onFinish?.();
  }
}

/** Eased progress over a fixed time, as a simulation. */
class EasedMove implements Simulation {
  constructor(
    private readonly from: number,
    private readonly to: number,
    private readonly seconds: number,
    private readonly curve: (t: number) => number,
  ) {}
  /**
   * Share of the time used, capped at 1. A duration of zero or less counts as finished, which also
   * avoids dividing by zero.
   */
  private p(t: number): number {
    return this.seconds <= 0 ? 1 : Math.min(1, t / this.seconds);
  }
  x(t: number): number {
    return this.from + (this.to - this.from) * this.curve(this.p(t));
  }
  /**
   * Slope over the next millisecond, since the curve comes without a derivative. A linear move of
   * 200 px in 0.5 s gives 0.4 px per 0.001 s, or 400 px/s; once p is capped at 1 the slope is 0.
   */
  dx(t: number): number {
    const h = 1e-3;
    return (this.x(t + h) - this.x(t)) / h;
  }
  isDone(t: number): boolean {
    return this.p(t) >= 1;
  }
}

/** One drag of a finger: updates move the position, the end flings it. */
export class ShopScrollDrag {
  private covered = 0;
  private started: boolean;

  constructor(
    private delegate: ShopScrollPosition,
    private readonly onDragCanceled: (() => void) | undefined,
    private readonly carriedVelocity: number,
    private readonly motionStartDistanceThreshold: number | null,
  ) {
    this.started = !motionStartDistanceThreshold;
  }

  updateDelegate(delegate: ShopScrollPosition): void {
    this.delegate = delegate;
  }

  /** The finger moved by `delta` along the axis (positive: down). */
  update(delta: number): void {
    if (delta === 0) return;
    let offset = delta;
    if (!this.started) {
      this.covered += delta;
      const threshold = this.motionStartDistanceThreshold ?? 0;
      if (Math.abs(this.covered) <= threshold) return;
      this.started = true;
      // The threshold itself is taken off so the content doesn't jump: with 3.5, moves of 2 and 2
      // cover 4 and pass on 0.5. Later updates go through whole.
      offset = this.covered - Math.sign(this.covered) * threshold;
    }
    this.delegate.applyUserOffset(offset);
  }

  /** The finger left with `velocity` (pixels per second, positive: down). */
  end(velocity: number): void {
    // Finger velocity and scroll velocity have opposite signs. Carried speed is added just for a
    // fling the same way: a release at -500 with 200 carried gives 700, while with -200 carried it
    // stays 500. A release at 0 has sign 0 and takes nothing on.
    let v = -velocity;
    if (this.carriedVelocity !== 0 && Math.sign(v) === Math.sign(this.carriedVelocity))
      v += this.carriedVelocity;
    this.delegate.goBallistic(v);
  }

  cancel(): void {
    this.delegate.goBallistic(0);
  }

  /**
   * Reached through beginActivity once another activity takes over, so the callback fires after a
   * normal end() too.
   */
  dispose(): void {
    this.onDragCanceled?.();
  }
}

/**
 * Apart from handover and disposal, one activity is in charge, and a change goes through
 * beginActivity. Pixel changes reach listeners first and the context's 'update' notification
 * second. Pixels may lie outside the extents until an activity brings them back.
 */
export class ShopScrollPosition extends ChangeNotifier implements ScrollMetrics {
  private _pixels = 0;
  private _minScrollExtent = 0;
  private _maxScrollExtent = 0;
  private _viewportDimension = 0;
  private _activity: ScrollActivity | null = null;
  private _currentDrag: ShopScrollDrag | null = null;
  /**
   * Speed of the motion that a hold stopped. The next beginActivity clears it, so hold() writes it
   * after that call and drag() reads it before.
   */
  private _heldPreviousVelocity = 0;
  private _userScrollDirection: ScrollDirection = 'idle';
  private _disposed = false;

  constructor(
    readonly coordinator: ShopScrollCoordinator,
    public physics: ScrollPhysics,
    readonly context: ScrollContext,
    oldPosition: ShopScrollPosition | null = null,
    readonly debugLabel: string | null = null,
  ) {
    super();
    if (oldPosition) this.absorb(oldPosition);
    if (this._activity === null) this.goIdle();
  }

  /** The page's own position; every other position is an inner list. */
  get isPagePosition(): boolean {
    return this.debugLabel === 'page';
  }

  get pixels(): number {
    return this._pixels;
  }
  get minScrollExtent(): number {
    return this._minScrollExtent;
  }
  get maxScrollExtent(): number {
    return this._maxScrollExtent;
  }
  get viewportDimension(): number {
    return this._viewportDimension;
  }
  get activityKind(): string {
    return (this._activity as { kind?: string } | null)?.kind ?? 'none';
  }
  get heldVelocity(): number {
    return this._heldPreviousVelocity;
  }
  get currentDrag(): ShopScrollDrag | null {
    return this._currentDrag;
  }
  get userScrollDirection(): ScrollDirection {
    return this._userScrollDirection;
  }
  get outOfRange(): boolean {
    return this._pixels < this._minScrollExtent || this._pixels > this._maxScrollExtent;
  }

  private get frames(): FrameScheduler {
    return this.coordinator.frames;
  }

  // ---- pixels ----

  /** Moves to `newPixels` as far as the boundary allows; gives the overscroll. */
  setPixels(newPixels: number): number {
    if (newPixels === this._pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const old = this._pixels;
    // If 120 is asked for and the physics refuses 20, pixels becomes 100 and 20 is returned. A
    // fully refused move leaves pixels as it was and tells nobody.
    this._pixels = newPixels - overscroll;
    if (this._pixels !== old) {
      this.notifyListeners();
      this.didUpdateScrollPositionBy(this._pixels - old);
    }
    return overscroll;
  }

  /**
   * Bypasses the physics and sends no 'update' notification; callers that need one call
   * didUpdateScrollPositionBy themselves. Listeners are told even if the value is the same.
   */
  forcePixels(value: number): void {
    this._pixels = value;
    this.notifyListeners();
  }

  applyViewportDimension(value: number): void {
    this._viewportDimension = value;
  }

  /** The content's extents changed; the page lets the coordinator apply them. */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number): void {
    if (this.isPagePosition) this.coordinator.applyContentDimensions(this, minScrollExtent, maxScrollExtent);
    else this.applyDimensions(minScrollExtent, maxScrollExtent);
  }

  applyDimensions(minScrollExtent: number, maxScrollExtent: number): void {
    if (minScrollExtent === this._minScrollExtent && maxScrollExtent === this._maxScrollExtent) return;
    this._minScrollExtent = minScrollExtent;
    // Keeps the range from inverting: 0 and -40 are stored as 0 and 0.
    this._maxScrollExtent = Math.max(minScrollExtent, maxScrollExtent);
    this._activity?.applyNewDimensions();
  }

  // ---- drags ----

  applyUserOffset(delta: number): void {
    if (this.isPagePosition) {
      this.updateUserScrollDirection(directionOf(delta));
      this.setPixels(this._pixels - this.physics.applyPhysicsToUserOffset(this, delta));
    } else {
      this.coordinator.applyUserOffset(delta, directionOf(delta), this);
    }
  }

  /** Moves by `delta` toward and up to an extent, never further past one; gives the unused rest. */
  applyClampedDragUpdate(delta: number): number {
    // The bound behind the movement is infinite, and the one ahead stretches to the present
    // offset. At -10 with a minimum of 0, a delta of 5 moves nothing, while a delta of -5 moves
    // back to -5.
    const min = delta < 0 ? -Infinity : Math.min(this._minScrollExtent, this._pixels);
    const max = delta > 0 ? Infinity : Math.max(this._maxScrollExtent, this._pixels);
    const newPixels = Math.min(max, Math.max(min, this._pixels - delta));
    if (newPixels === this._pixels) return delta;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const actual = newPixels - overscroll;
    const moved = actual - this._pixels;
    if (moved !== 0) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(moved);
    }
    // moved has the opposite sign to delta, so the sum is what is left: at 30 with a minimum of 0,
    // a delta of 50 moves by -30 and returns 20.
    return delta + moved;
  }

  /** Moves by `delta` with the physics; gives the overscroll. */
  applyFullDragUpdate(delta: number): number {
    const old = this._pixels;
    const newPixels = old - this.physics.applyPhysicsToUserOffset(this, delta);
    if (newPixels === old) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, newPixels);
    const actual = newPixels - overscroll;
    if (actual !== old) {
      this.forcePixels(actual);
      this.didUpdateScrollPositionBy(actual - old);
    }
    return overscroll;
  }

  // ---- activities ----

  beginActivity(activity: ScrollActivity): void {
    this._heldPreviousVelocity = 0;
    const previous = this._activity;
    const wasScrolling = previous?.isScrolling ?? false;
    const oldIgnore = previous?.shouldIgnorePointer ?? false;
    this._activity = activity;
    if (previous) {
      if (wasScrolling && !activity.isScrolling) this.dispatch({ type: 'end' });
      previous.dispose();
    }
    if (oldIgnore !== activity.shouldIgnorePointer)
      this.context.setIgnorePointer?.(activity.shouldIgnorePointer);
    if (!wasScrolling && activity.isScrolling) this.dispatch({ type: 'start' });
    // This drops the drag of the previous activity, which is why drag() stores its own after this
    // call.
    this._currentDrag?.dispose();
    this._currentDrag = null;
    if (!activity.isScrolling) this.updateUserScrollDirection('idle');
  }

  goIdle(): void {
    this.beginActivity(new IdleActivity(this));
  }

  hold(onHoldCanceled?: () => void): void {
    const previousVelocity = this._activity?.velocity ?? 0;
    this.beginActivity(new HoldActivity(this, onHoldCanceled));
    this._heldPreviousVelocity = previousVelocity;
  }

  drag(onDragCanceled?: () => void): ShopScrollDrag {
    const drag = new ShopScrollDrag(
      this,
      onDragCanceled,
      this.physics.carriedMomentum(this._heldPreviousVelocity),
      this.physics.dragStartDistanceMotionThreshold,
    );
    this.beginActivity(new DragActivity(this, drag));
    this._currentDrag = drag;
    return drag;
  }

  /** Flings with `velocity` (pixels per second toward the end of the content). */
  goBallistic(velocity: number): void {
    // A fling toward the end in an inner list is also reported to the coordinator, before the list
    // starts its own. The goBallistic(0) that follows a finished simulation isn't forwarded, as 0
    // fails the test.
    if (!this.isPagePosition && velocity > 0) this.coordinator.goBallistic(velocity);
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (simulation) {
      this.beginActivity(
        new TimedActivity(this, 'ballistic', simulation, this.frames, () => this.goBallistic(0)),
      );
    } else {
      this.goIdle();
    }
  }

  /**
   * Skips the physics for the jump itself, then lets goBallistic(0) correct a target outside the
   * extents. Idle doesn't count as scrolling, so start, update and end are sent by hand: from 200
   * to 500 gives a scrollDelta of 300.
   */
  jumpTo(value: number): void {
    this.goIdle();
    if (this._pixels !== value) {
      const old = this._pixels;
      this.forcePixels(value);
      this.dispatch({ type: 'start' });
      this.didUpdateScrollPositionBy(this._pixels - old);
      this.dispatch({ type: 'end' });
    }
    this.goBallistic(0);
  }

  animateTo(to: number, durationMs: number, curve: (t: number) => number = (t) => t): Promise<void> {
    if (Math.abs(to - this._pixels) < this.physics.tolerance.distance) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const move = new EasedMove(this._pixels, to, durationMs / 1000, curve);
      this.beginActivity(
        new TimedActivity(this, 'driven', move, this.frames, () => this.goBallistic(0), resolve),
      );
    });
  }

  /** Takes over from the position this one replaces. */
  absorb(other: ShopScrollPosition | ScrollMetrics): void {
    this._pixels = other.pixels;
    this._minScrollExtent = other.minScrollExtent;
    this._maxScrollExtent = other.maxScrollExtent;
    this._viewportDimension = other.viewportDimension;
    if (!(other instanceof ShopScrollPosition)) {
      this.goIdle();
      return;
    }
    this._activity = other._activity;
    // Ownership moves: with the field cleared, disposing the old position later can't dispose the
    // activity now running here.
    other._activity = null;
    this._activity?.updateDelegate(this);
    this._userScrollDirection = other._userScrollDirection;
    this._currentDrag = other._currentDrag;
    // Whoever holds the drag object keeps using it; redirected, its next update moves this
    // position.
    this._currentDrag?.updateDelegate(this);
    other._currentDrag = null;
  }

  updateUserScrollDirection(value: ScrollDirection): void {
    if (this._userScrollDirection === value) return;
    this._userScrollDirection = value;
    this.announceDirection(value);
  }

  /** Dispatches a user-scroll notification without changing the stored direction. */
  announceDirection(direction: ScrollDirection): void {
    this.dispatch({ type: 'userScroll', direction });
  }

  private didUpdateScrollPositionBy(delta: number): void {
    this.dispatch({ type: 'update', scrollDelta: delta });
  }

  private dispatch(n: ScrollNotification): void {
    if (!this._disposed) this.context.dispatch(this, n);
  }

  /**
   * The activity is disposed directly rather than through beginActivity, so a scroll cut off here
   * sends no 'end'. Drag and hold callbacks still run, and later notifications are dropped by
   * dispatch.
   */
  override dispose(): void {
    this._currentDrag?.dispose();
    this._currentDrag = null;
    this._activity?.dispose();
    this._activity = null;
    this._disposed = true;
    super.dispose();
  }
}
