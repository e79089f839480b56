import { useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs one action at a time: while the work of the last one (the promise it returned) is under
 * way, further calls do nothing. A tap that sends a request or opens a page returns its promise,
 * so a second tap before the reply (or while the opened page is open) is ignored.
 */
export class OneAtATime {
  private running = false;

  /** True while an action's work is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is under way, and gives what it returned; otherwise nothing. */
  run<T>(action: () => T): T | undefined {
    if (this.running) return undefined;
    this.running = true;
    let result: T;
    try {
      result = action();
    } catch (e) {
      this.running = false;
      throw e;
    }
    if (isThenable(result)) {
      const done = () => {
        this.running = false;
      };
      result.then(done, done);
    } else {
      this.running = false;
    }
    return result;
  }
}

/** A component's own `OneAtATime`, kept for its lifetime. */
export function useOneAtATime(): OneAtATime {
  const [guard] = useState(() => new OneAtATime());
  return guard;
}
