/*
 * Drives a page position and a list position, joined by one coordinator, through drags, flings,
 * replacement and resizing. The setup attaches both to their controllers and records their
 * notifications, and a manual clock moves the flings, so no real time passes. Negative movements
 * mean finger up and raise the pixels. The last group checks the release velocity computed from
 * touch points.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrames } from './frame_scheduler';
import { BouncingScrollPhysics, ClampingScrollPhysics, type ScrollPhysics } from './scroll_physics';
import { ShopScrollCoordinator } from './shop_scroll_coordinator';
import type { ScrollNotification, ShopScrollPosition } from './shop_scroll_position';
import { velocityOf } from './use_shop_scroll_view';

const clamping = new ClampingScrollPhysics();
const bouncing = new BouncingScrollPhysics();

interface Setup {
  pageAt?: number;
  listAt?: number;
  listPhysics?: ScrollPhysics;
  pagePhysics?: ScrollPhysics;
}

/** A page of max extent 145 holding one list of max extent 1000. */
function setup({ pageAt = 0, listAt = 0, listPhysics = clamping, pagePhysics = clamping }: Setup = {}) {
  const frames = new ManualFrames();
  const coordinator = new ShopScrollCoordinator(frames);
  const events: { who: string; n: ScrollNotification }[] = [];
  const context = (who: string) => ({
    dispatch: (_p: ShopScrollPosition, n: ScrollNotification) => events.push({ who, n }),
  });
  const pageController = coordinator.pageScrollController();
  const listController = coordinator.newChildScrollController();
  const page = pageController.createScrollPosition(pagePhysics, context('page'));
  const list = listController.createScrollPosition(listPhysics, context('list'));
  // The coordinator finds the page through its controller's attached position; without this step a
  // list drag would move the list alone.
  pageController.attach(page);
  listController.attach(list);
  for (const [p, max, at] of [
    [page, 145, pageAt],
    [list, 1000, listAt],
  ] as const) {
    p.applyViewportDimension(600);
    p.applyContentDimensions(0, max);
    p.forcePixels(at);
  }
  // Drops whatever the preparation announced, so a test sees only the events of its own actions.
  events.length = 0;
  return { frames, coordinator, page, list, pageController, listController, events };
}

/** A finger drag made of the given movements (positive: finger down). */
function drag(position: ShopScrollPosition, ...moves: number[]) {
  // A touch holds the position before it drags it. The drag is returned so that a test can go on
  // updating it or end it with a velocity.
  position.hold();
  const d = position.drag();
  for (const m of moves) d.update(m);
  return d;
}

describe('sharing a drag on an inner list', () => {
  // Finger up by 200 gives the page its 145 and the list the remaining 55. Finger down by 400
  // takes the list from 300 to 0 and leaves 100 for the page, 145 to 45. In the last row the page
  // takes 3 and then 2, and the list gets 1 and then 3.
  it.each([
    ['finger up: page first, then the list', { pageAt: 0, listAt: 0 }, [-200], 145, 55],
    ['finger down: list first, then the page', { pageAt: 145, listAt: 300 }, [400], 45, 0],
    ['finger down on a list at its start moves the page only', { pageAt: 100, listAt: 0 }, [30], 70, 0],
    ['finger down past both starts stops the clamping page at 0', { pageAt: 20, listAt: 10 }, [100], 0, 0],
    ['finger up with the page at its end moves the list only', { pageAt: 145, listAt: 40 }, [-60], 145, 100],
    ['small moves add up across the page end', { pageAt: 140, listAt: 0 }, [-3, -3, -3], 145, 4],
  ])('%s', (_name, start, moves, pageEnd, listEnd) => {
    const { page, list } = setup(start);
    drag(list, ...moves);
    expect(page.pixels).toBeCloseTo(pageEnd);
    expect(list.pixels).toBeCloseTo(listEnd);
  });

  it('a list at its start does not bounce there, whatever its physics', () => {
    const { page, list } = setup({ pageAt: 50, listAt: 0, listPhysics: bouncing });
    // The list is offered the movement first but only within its range, and at 0 it can take none,
    // so 20.5 goes on to the page.
    drag(list, 4, 20);
    expect(list.pixels).toBe(0);
    expect(page.pixels).toBeCloseTo(50 - 20.5); // 3.5 of the first move start the drag
  });

  it('a bouncing list may overscroll its end when the page is at its end', () => {
    const { page, list } = setup({ pageAt: 145, listAt: 990, listPhysics: bouncing });
    // After the 3.5 that start the drag, 46.5 remain for a list with 10 left, enough to cross its
    // end.
    drag(list, -10, -40);
    expect(page.pixels).toBe(145);
    expect(list.pixels).toBeGreaterThan(1000);
  });

  it('a drag on the page area moves only the page', () => {
    const { page, list } = setup({ pageAt: 0, listAt: 0 });
    // The page has room for 145 of the 500; the surplus is not handed to the list.
    drag(page, -500);
    expect(page.pixels).toBe(145);
    expect(list.pixels).toBe(0);
  });

  it('announces the direction on both positions without storing it on the page', () => {
    const { page, list, events } = setup({ pageAt: 0 });
    drag(list, -200);
    const directions = events
      .filter((e) => e.n.type === 'userScroll')
      .map((e) => `${e.who}:${(e.n as { direction: string }).direction}`);
    // The page is announced first because it takes the finger-up movement first; the list follows
    // because 55 are left over.
    expect(directions).toContain('page:reverse');
    expect(directions).toContain('list:reverse');
    expect(page.userScrollDirection).toBe('idle');
    // The page reports one update of the 145 it really moved, not the 200 of the finger.
    expect(events.filter((e) => e.who === 'page' && e.n.type === 'update')).toEqual([
      { who: 'page', n: { type: 'update', scrollDelta: 145 } },
    ]);
  });
});

describe('flings', () => {
  it('a fling up on the list runs the page to its end while the list flings', () => {
    const { frames, page, list } = setup({ pageAt: 60, listAt: 0 });
    // The drag brings the page to 70, leaving 75 to its end. A friction motion at 2000 rests only
    // after about 999 pixels, so the page is sure to arrive.
    drag(list, -10).end(-2000);
    expect(page.activityKind).toBe('ballistic');
    expect(list.activityKind).toBe('ballistic');
    frames.advance(3000);
    expect(page.pixels).toBe(145);
    expect(list.pixels).toBeGreaterThan(0);
    expect(page.activityKind).toBe('idle');
    expect(list.activityKind).toBe('idle');
  });

  it('a fling down moves the inner list only', () => {
    const { frames, page, list } = setup({ pageAt: 145, listAt: 800 });
    // The drag itself takes the list from 800 to 790, so only a value below 790 proves that the
    // fling moved it.
    drag(list, 10).end(1500);
    expect(page.activityKind).toBe('idle');
    frames.advance(3000);
    expect(page.pixels).toBe(145);
    expect(list.pixels).toBeLessThan(790);
  });

  it('a touch during a fling holds its velocity for the next drag', () => {
    const { frames, list } = setup({ pageAt: 145, listAt: 0, listPhysics: bouncing });
    drag(list, -10).end(-3000);
    frames.advance(50);
    list.hold();
    expect(list.activityKind).toBe('hold');
    // Held velocity follows the pixels, so a finger moving up at -3000 leaves a positive value.
    expect(list.heldVelocity).toBeGreaterThan(0);
    list.drag();
    // Starting the next drag uses up the held velocity, so it cannot count twice.
    expect(list.heldVelocity).toBe(0);
  });
});

describe('controllers', () => {
  it('listeners hear every change of the position, and nothing after detach', () => {
    const { list, listController } = setup();
    let heard = 0;
    listController.addListener(() => heard++);
    list.jumpTo(100);
    // The number of notifications is left open; one jump may cause more than one.
    expect(heard).toBeGreaterThan(0);
    const before = heard;
    listController.detach(list);
    list.jumpTo(200);
    expect(heard).toBe(before);
    expect(listController.hasClients).toBe(false);
  });

  // The offset is printed only for a single client, because reading it with none or several
  // throws. The child controller has no label, so its text lacks "page".
  it.each([
    ['no clients', 0, /^ShopScrollController#[0-9a-f]+\(no clients\)$/],
    ['one client', 1, /^ShopScrollController#[0-9a-f]+\(page, one client, offset 12\.5\)$/],
    ['two clients', 2, /^ShopScrollController#[0-9a-f]+\(page, 2 clients\)$/],
  ])('describes itself with %s', (_name, count, pattern) => {
    const coordinator = new ShopScrollCoordinator(new ManualFrames());
    const c = count === 0 ? coordinator.newChildScrollController() : coordinator.pageScrollController();
    for (let i = 0; i < count; i++) {
      const p = c.createScrollPosition(clamping, { dispatch: () => {} });
      p.forcePixels(12.5);
      c.attach(p);
    }
    expect(c.toString()).toMatch(pattern);
  });

  it('a new position takes over the drag and pixels of the one it replaces', () => {
    const { list, listController } = setup({ pageAt: 145, listAt: 10 });
    // The page is already at its end, so the list takes all 5 and stands at 15.
    const d = drag(list, -5);
    const replacement = listController.createScrollPosition(clamping, { dispatch: () => {} }, list);
    listController.detach(list);
    listController.attach(replacement);
    // The drag object made by the old position now moves the new one, from 15 to 35, so a finger
    // on the screen is not interrupted.
    d.update(-20);
    expect(replacement.pixels).toBe(35);
    expect(list.currentDrag).toBeNull();
  });

  it('animateTo reaches its target and settles', async () => {
    const { frames, list } = setup({ pageAt: 145 });
    const done = list.animateTo(300, 200);
    // The clock must pass the 200 ms before the await, since nothing else runs the frames and the
    // promise would stay pending.
    frames.advance(300);
    await done;
    expect(list.pixels).toBe(300);
    expect(list.activityKind).toBe('idle');
  });

  it('shrinking content springs an idle position back into range', () => {
    const { frames, list } = setup({ pageAt: 145, listAt: 900 });
    list.applyContentDimensions(0, 400);
    frames.advance(2000);
    // Zero digits accept a difference below 0.5, which leaves room for a spring that counts as
    // settled within a third of a pixel.
    expect(list.pixels).toBeCloseTo(400, 0);
  });
});

describe('finger velocity at release', () => {
  // Points are time in milliseconds and finger height; the result is in pixels per second. In the
  // second row 100 pixels in the last 100 ms give 1000, where the whole track would give 400. A
  // drift of 3 pixels in 100 ms is 30 and counts as 0, and 500 pixels in 10 ms is 50000, cut to
  // 8000.
  it.each([
    [
      'a steady move up',
      [
        [0, 300],
        [50, 250],
        [100, 200],
      ],
      -1000,
    ],
    [
      'only the last 100 ms count',
      [
        [0, 0],
        [400, 100],
        [450, 150],
        [500, 200],
      ],
      1000,
    ],
    [
      'held still before release',
      [
        [0, 300],
        [50, 200],
        [300, 200],
      ],
      0,
    ],
    [
      'below the fling minimum',
      [
        [0, 100],
        [100, 103],
      ],
      0,
    ],
    [
      'capped',
      [
        [0, 0],
        [10, 500],
      ],
      8000,
    ],
  ])('%s', (_name, points, expected) => {
    expect(velocityOf(points.map(([t, y]) => ({ t, y })))).toBe(expected);
  });
});
