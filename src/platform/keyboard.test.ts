/*
 * Drives the keyboard layer with a fake visual viewport and checks its inset, its visibility and
 * what subscribers hear. Each case sets the full 800 height before importing a fresh layer, then
 * changes the sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module per case: the layer keeps its baseline from the first measurement.
async function freshLayer() {
  vi.resetModules();
  return (await import('./keyboard')).KeyboardVisibility;
}

/**
 * Sets both heights before sending any event, so a handler never sees one new and one old value.
 * Both the window and the viewport announce the change.
 */
function setViewport(inner: number, visual: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: inner });
  const vv = window.visualViewport as unknown as { height: number; offsetTop: number } | null;
  if (vv) {
    Object.defineProperty(vv, 'height', { configurable: true, value: visual });
    Object.defineProperty(vv, 'offsetTop', { configurable: true, value: 0 });
  }
  window.dispatchEvent(new Event('resize'));
  (window.visualViewport as EventTarget | null)?.dispatchEvent(new Event('resize'));
}

/**
 * One object serves all cases and keeps its last height, so each case first resets it to 800.
 */
const fakeViewport = new EventTarget();
Object.assign(fakeViewport, { height: 800, offsetTop: 0 });

describe('KeyboardVisibility', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'a keyboard over the page', inner: 800, visual: 500, inset: 300, visible: true },
    { name: 'a keyboard that resized the page', inner: 500, visual: 500, inset: 0, visible: true },
    { name: 'a small change (toolbar)', inner: 800, visual: 750, inset: 0, visible: false },
  ])('$name: inset $inset, shown $visible', async ({ inner, visual, inset, visible }) => {
    vi.stubGlobal('visualViewport', fakeViewport);
    setViewport(800, 800);
    const kb = await freshLayer();
    const seen: boolean[] = [];
    kb.onChange((v) => seen.push(v));
    expect(kb.isVisible).toBe(false);
    setViewport(inner, visual);
    expect(kb.inset).toBe(inset);
    expect(kb.isVisible).toBe(visible);
    setViewport(800, 800);
    // The 50 pixel change must stay silent in both directions, hence the empty list.
    expect(seen).toEqual(visible ? [true, false] : []);
  });

  it('a subscriber alone hears the first reading once the next frame is painted', async () => {
    vi.stubGlobal('visualViewport', fakeViewport);
    setViewport(800, 800);
    const frames: FrameRequestCallback[] = [];
    // Frames are held here and run only when the test calls them; push returns the new length,
    // which serves as the request id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const kb = await freshLayer();
    // Shrinks the viewport without sending a resize event, so only the reading scheduled by
    // subscribing can discover the keyboard.
    Object.defineProperty(fakeViewport, 'height', { configurable: true, value: 500 });
    const seen: boolean[] = [];
    kb.onChange((v) => seen.push(v));
    expect(seen).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]!(0);
    // Read in a task the frame posts: the frame's own layout is done by then.
    expect(seen).toEqual([]);
    // The timer gives the task posted by the frame its turn; the inset is then 800 - 500 = 300.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true]);
    expect(kb.inset).toBe(300);
    setViewport(800, 800);
    expect(seen).toEqual([true, false]);
  });
});
