/*
 * Drives the camera scanner with a fake track, a queue of decoded frames and fake timers, so
 * scanning moves on only as a test advances the clock. The setup function builds the controller,
 * which schedules its first decoding attempt at once, and gathers the reported texts in `results`.
 * The last group checks the crop arithmetic by itself, without a camera.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraScannerController, visibleSourceRect } from './scanner_controller';
import type { DecodedCode } from './decoder';

function fakeTrack({ torch }: { torch: boolean }) {
  // Shared by applyConstraints and getSettings, so isTorchOn reads back what toggleTorch applied.
  const state = { torch: false };
  return {
    kind: 'video',
    readyState: 'live' as MediaStreamTrackState,
    stop: vi.fn(function (this: { readyState: string }) {
      // The controller looks for a track that is still live, so a stopped one must no longer count
      // as such.
      this.readyState = 'ended';
    }),
    getCapabilities: () => (torch ? { torch: true } : {}),
    getSettings: () => (torch ? { torch: state.torch } : {}),
    applyConstraints: vi.fn(async (c: { advanced: { torch: boolean }[] }) => {
      state.torch = c.advanced[0].torch;
    }),
  };
}

function setup({ torch = false, continuous = false, frames = [] as DecodedCode[][] } = {}) {
  const track = fakeTrack({ torch });
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  const video = document.createElement('video');
  const queue = [...frames];
  // Each attempt takes the next frame's codes; once the queue is empty, attempts find nothing and
  // scanning goes on.
  const detector = { detect: vi.fn(async () => queue.shift() ?? []) };
  const controller = new CameraScannerController({
    video,
    stream,
    detector,
    region: { left: 0, top: 0, right: 1, bottom: 1 },
    continuous,
    interval: 10,
    // Stands in for the controller's own frame grabbing, which gives null for a video without
    // dimensions, and then the detector would not be called.
    grab: () => new ImageData(1, 1),
  });
  const results: string[] = [];
  controller.listen((t) => results.push(t));
  return { controller, track, detector, results };
}

describe('CameraScannerController', () => {
  beforeEach(() => {
    // Must come before setup, since the constructor already sets a timer.
    vi.useFakeTimers();
    if (typeof ImageData === 'undefined')
      vi.stubGlobal(
        'ImageData',
        class {
          constructor(
            readonly width: number,
            readonly height: number,
          ) {}
        },
      );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('without continuous scanning it reports the first code and pauses until resumed', async () => {
    const { controller, results } = setup({
      frames: [[], [{ rawValue: 'A' }], [{ rawValue: 'B' }], [{ rawValue: 'C' }]],
    });
    // The attempt at 0 ms finds nothing and the one 10 ms later reads A, which pauses scanning.
    // The rest of the 200 ms passes without another attempt, so B and C stay queued.
    await vi.advanceTimersByTimeAsync(200);
    expect(results).toEqual(['A']);
    controller.resumeScanning();
    await vi.advanceTimersByTimeAsync(200);
    expect(results).toEqual(['A', 'B']);
  });

  it('skips empty texts and reports one code per frame', async () => {
    const { results } = setup({
      continuous: true,
      frames: [[{ rawValue: '' }, { rawValue: 'X' }, { rawValue: 'Y' }]],
    });
    await vi.advanceTimersByTimeAsync(50);
    expect(results).toEqual(['X']);
  });

  it('a paused scanner decodes nothing; a cancelled listener hears nothing', async () => {
    const { controller, detector, results } = setup({ continuous: true, frames: [[{ rawValue: 'A' }]] });
    // Clears the timer the constructor set before it can fire.
    controller.pauseScanning();
    await vi.advanceTimersByTimeAsync(100);
    expect(detector.detect).not.toHaveBeenCalled();
    const heard: string[] = [];
    controller.listen((t) => heard.push(t)).cancel();
    controller.resumeScanning();
    await vi.advanceTimersByTimeAsync(50);
    expect(results).toEqual(['A']);
    expect(heard).toEqual([]);
  });

  it('release stops the camera and the decoding', async () => {
    const { controller, track, detector, results } = setup({ frames: [[{ rawValue: 'A' }]] });
    controller.release();
    // Resuming after release must not start decoding again.
    controller.resumeScanning();
    await vi.advanceTimersByTimeAsync(100);
    expect(track.stop).toHaveBeenCalled();
    expect(detector.detect).not.toHaveBeenCalled();
    expect(results).toEqual([]);
    // Null, not false: without a camera the torch state is unknown.
    expect(await controller.isTorchOn()).toBeNull();
  });

  it.each([
    { torch: false, switched: false, after: false, applied: 0 },
    { torch: true, switched: true, after: true, applied: 1 },
  ])('torch on a camera with torch $torch', async ({ torch, switched, after, applied }) => {
    const { controller, track } = setup({ torch });
    expect(await controller.isTorchOn()).toBe(false);
    expect(await controller.toggleTorch()).toBe(switched);
    expect(await controller.isTorchOn()).toBe(after);
    // A camera without a torch is not even asked to switch.
    expect(track.applyConstraints).toHaveBeenCalledTimes(applied);
    controller.release();
  });

  it('a decoder error does not stop scanning', async () => {
    const { controller, detector, results } = setup({ continuous: true });
    // The first attempt rejects and the second, 10 ms later, reads OK. Attempts after these two
    // fall back to the empty queue.
    detector.detect.mockRejectedValueOnce(new Error('bad frame')).mockResolvedValueOnce([{ rawValue: 'OK' }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(results[0]).toBe('OK');
    controller.release();
  });
});

describe('visibleSourceRect', () => {
  const whole = { left: 0, top: 0, right: 1, bottom: 1 };
  it.each([
    {
      name: 'a landscape video in a portrait box keeps its middle',
      v: { vw: 640, vh: 480, cw: 300, ch: 480 },
      r: whole,
      out: { x: 170, y: 0, width: 300, height: 480 },
    },
    {
      name: 'same aspect maps one to one',
      v: { vw: 400, vh: 800, cw: 200, ch: 400 },
      r: whole,
      out: { x: 0, y: 0, width: 400, height: 800 },
    },
    {
      name: 'a region is mapped and clamped',
      v: { vw: 400, vh: 800, cw: 200, ch: 400 },
      r: { left: 0.25, top: 0.5, right: 2, bottom: 1 },
      out: { x: 100, y: 400, width: 300, height: 400 },
    },
  ])('$name', ({ v, r, out }) => {
    // First case: the scale is max(300/640, 480/480) = 1, so 340 px of width overflow, 170 on each
    // side, and x is 170. Third case: the scale is 0.5, so left is 0.25 * 200 / 0.5 = 100, while
    // right comes to 800 and is clamped to 400, leaving a width of 300.
    expect(visibleSourceRect(v, r)).toEqual(out);
  });
});
