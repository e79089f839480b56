// The one clock the pages read "now" from; tests set their own.

type Now = () => Date;

const systemNow: Now = () => new Date();
let now: Now = systemNow;

export const Clock = {
  now(): Date {
    return now();
  },

  /** The current calendar year in local time. */
  currentYear(): number {
    return now().getFullYear();
  },

  /** Replaces the clock; none puts the system clock back. */
  set(clock: Now | null): void {
    now = clock ?? systemNow;
  },
};
