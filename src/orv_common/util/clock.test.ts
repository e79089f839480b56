/*
 * Checks that the year follows a replaced clock and then the system clock again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from './clock';

// The clock is shared module state; resetting here keeps a failed test from leaving its fixed year
// behind.
afterEach(() => Clock.set(null));

describe('Clock', () => {
  it('reads the year from the clock that is set, and from the system clock again after', () => {
    Clock.set(() => new Date(2031, 0, 1, 0, 0, 1));
    expect(Clock.currentYear()).toBe(2031);
    Clock.set(null);
    expect(Clock.currentYear()).toBe(new Date().getFullYear());
  });
});
