// Animation frames for scroll activities; tests use a manual clock.

export interface FrameScheduler {
  /** Calls `callback` with the frame time in milliseconds; gives the function that cancels it. */
  requestFrame(callback: (timeMs: number) => void): () => void;
  now(): number;
}

export const browserFrames: FrameScheduler = {
  requestFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
  now: () => performance.now(),
};

/** A clock moved by hand: `advance` runs the frames that are due. */
export class ManualFrames implements FrameScheduler {
  private time = 0;
  private next = 1;
  private pending = new Map<number, (t: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (timeMs: number) => void): () => void {
    const id = this.next++;
    this.pending.set(id, callback);
    return () => this.pending.delete(id);
  }

  /** Moves time on in frames of `stepMs`, running each frame's callbacks. */
  advance(ms: number, stepMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + stepMs);
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const cb of due) cb(this.time);
    }
  }
}
