/*
 * Checks how the scroll tracker tells the list's own movement from the viewer's, and when the list
 * may put itself at its end. Sequences of steps run against one tracker, so each result depends on
 * the offsets and scrolls before it. Separate cases cover the pinning decision and the stopping of
 * a running animation.
 */
import { describe, expect, it } from 'vitest';
import { ChatScrollTracker } from './chat_scroll';

/**
 * An own step records an offset the list set itself; a scroll step is a notification, with the
 * expected report and following state after it.
 */
type Step =
  | { own: number }
  | { scroll: number; distance: number; reports: 'atEnd' | 'scrolledUp' | null; following: boolean };

describe('ChatScrollTracker', () => {
  it.each<[string, Step[]]>([
    [
      'its own offsets on the way to the end report nothing, however far the end is',
      [
        { own: 100 },
        { scroll: 100, distance: 16_000, reports: null, following: true },
        { own: 8000.5 },
        { scroll: 8000, distance: 9000, reports: null, following: true },
      ],
    ],
    [
      'the viewer moving it more than 50 px above the end scrolls it up',
      [
        { own: 900 },
        { scroll: 700, distance: 200, reports: 'scrolledUp', following: false },
        { scroll: 690, distance: 210, reports: 'scrolledUp', following: false },
      ],
    ],
    [
      'exactly 50 px above the end counts as at the end, and it follows again',
      [
        { scroll: 0, distance: 400, reports: 'scrolledUp', following: false },
        { scroll: 350, distance: 50, reports: 'atEnd', following: true },
      ],
    ],
    [
      "its own offset, once the viewer scrolled, is the viewer's start: no report until it moves",
      [
        { scroll: 0, distance: 400, reports: 'scrolledUp', following: false },
        { own: 200 },
        { scroll: 200, distance: 200, reports: null, following: false },
      ],
    ],
  ])('%s', (_what, steps) => {
    const t = new ChatScrollTracker();
    for (const step of steps) {
      if ('own' in step) {
        t.setOwn(step.own);
        continue;
      }
      // Own offsets match within 1 px: after 8000.5 was set, a notification at 8000 differs by 0.5
      // and reports nothing, although the end is 9000 px away.
      expect(t.onScroll(step.scroll, step.distance)).toBe(step.reports);
      expect(t.following).toBe(step.following);
    }
  });

  // The 30 px cases lie within the 50 px that counts as at the end, yet an idle list still pins;
  // only a distance of 1 px or less needs no correction.
  it.each([
    ['following and idle, short of the end', {}, 30, true],
    ['at the end', {}, 1, false],
    ['animating', { animating: true }, 30, false],
    ['a scroll due', { pending: true }, 30, false],
    ['scrolled up', { following: false }, 30, false],
  ])('puts itself at its end: %s', (_what, state, distance, pins) => {
    // The given fields are laid over a new tracker's defaults, which are following, not animating
    // and nothing pending.
    const t = Object.assign(new ChatScrollTracker(), state);
    expect(t.shouldPin(distance)).toBe(pins);
  });

  it('a viewer scroll stops its animation', () => {
    const t = new ChatScrollTracker();
    t.animating = true;
    t.setOwn(500);
    // The offset is 200 px from the one the list set and 400 px above the end, so it counts as the
    // viewer's movement.
    t.onScroll(300, 400);
    expect(t.animating).toBe(false);
  });
});
