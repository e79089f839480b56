// Whether the chat list follows its end. The list keeps following while it scrolls itself (its own
// animation, or a correction once new rows were measured) and stops only when the viewer moves it
// more than 50 px above its end; coming back within 50 px follows again.

/** Within this distance from its end the list counts as at its end. */
export const AT_END_PX = 50;
/** Offsets the list set itself match a scroll notification within this (device pixel rounding). */
const OWN_TOLERANCE_PX = 1;

export type ScrollReport = 'atEnd' | 'scrolledUp';

export class ChatScrollTracker {
  following = true;
  /** The list's own animation to its end is running. */
  animating = false;
  /** A scroll to the end is due (the 100 ms wait before the animation). */
  pending = false;
  private ownTop = Number.NaN;

  /** The list set its offset itself (as read back after setting it). */
  setOwn(top: number): void {
    this.ownTop = top;
  }

  /**
   * A scroll notification at `top`, `distance` px above the end: what the list reports, or nothing
   * when the list moved itself on its way to the end.
   */
  onScroll(top: number, distance: number): ScrollReport | null {
    if (distance <= AT_END_PX) {
      this.following = true;
      return 'atEnd';
    }
    if (Math.abs(top - this.ownTop) <= OWN_TOLERANCE_PX) return null;
    this.following = false;
    this.animating = false;
    return 'scrolledUp';
  }

  /** Whether the list should put itself at its end now that its rows or its box changed. */
  shouldPin(distance: number): boolean {
    return this.following && !this.animating && !this.pending && distance > OWN_TOLERANCE_PX;
  }
}
