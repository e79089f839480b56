/*
 * Checks that the guard drops calls while a returned promise is pending, and that it frees itself
 * after every way an action can end: a plain return, a throw, a resolved or a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneAtATime } from './one_at_a_time';

/**
 * A promise settled by hand, so that a test decides how long the work lasts. The executor runs at
 * once, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('OneAtATime', () => {
  it('ignores calls while the work of the last one is under way, and takes the next once it settled', async () => {
    const guard = new OneAtATime();
    const work = deferred();
    const action = vi.fn(() => work.promise);
    // The caller gets the action's own promise, not a wrapped one.
    expect(guard.run(action)).toBe(work.promise);
    expect(guard.run(action)).toBeUndefined();
    expect(guard.busy).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    work.resolve();
    await work.promise;
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (g: OneAtATime) => void]>([
    ['an action that returns at once', (g) => g.run(() => 1)],
    [
      'an action that throws (the error goes to the caller)',
      (g) =>
        expect(() =>
          g.run(() => {
            throw new Error('x');
          }),
        ).toThrow('x'),
    ],
    [
      'an action whose promise fails',
      (g) => void g.run(() => Promise.reject(new Error('x')))?.catch(() => {}),
    ],
  ])('%s holds nothing after it', async (_label, first) => {
    const guard = new OneAtATime();
    first(guard);
    // The guard frees itself in a promise callback; waiting for a timer lets that callback run
    // first, which the rejected case needs.
    await new Promise((r) => setTimeout(r, 0));
    const next = vi.fn();
    guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
