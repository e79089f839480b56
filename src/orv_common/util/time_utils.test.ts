/*
 * Checks the relative-time wording and the pattern formatter against a clock frozen at NOW. Inputs
 * are mostly built as local-time texts by shifting NOW, so the expected strings hold in whatever
 * zone the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from './json_reader';
import { TimeUtils } from './time_utils';

// Local times throughout: the texts carry no zone.
const NOW = new Date(2026, 5, 15, 12, 0, 30);

/**
 * Formats with whole seconds and no zone, which parseDateTime reads back as the same local moment.
 */
function ago(seconds: number): string {
  const d = new Date(NOW.getTime() - seconds * 1000);
  return TimeUtils.getFormatDateByDateTime(d, 'yyyy-MM-dd HH:mm:ss');
}

describe('TimeUtils.getDifferenceByNow', () => {
  // getDifferenceByNow takes the current time itself, so the clock must be fixed before a case
  // runs and restored after it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['now', 0, '刚刚'],
    ['59 seconds ago', 59, '刚刚'],
    ['60 seconds ago', 60, '1分钟前'],
    ['3599 seconds ago', 3599, '59分钟前'],
    ['3600 seconds ago', 3600, '1小时前'],
    ['86399 seconds ago', 86399, '23小时前'],
    ['exactly one day ago', 86400, '06-14 12:00'],
    ['400 days ago', 400 * 86400, '2025-05-11 12:00'],
    ['an hour ahead', -3600, '2026-06-15 13:00'],
  ])('%s', (_name, seconds, text) => {
    expect(TimeUtils.getDifferenceByNow(ago(seconds))).toBe(text);
  });

  // The gap is 149.5 seconds, cut to 149, which gives 2 whole minutes.
  it('takes the "T" form and fractions of a second', () => {
    expect(TimeUtils.getDifferenceByNow('2026-06-15T11:58:00.500')).toBe('2分钟前');
  });

  // Minus 0.4 seconds truncates to zero, so the future branch is not taken.
  it('a time a fraction of a second ahead still counts as now', () => {
    expect(TimeUtils.getDifferenceByNow('2026-06-15 12:00:30.400')).toBe('刚刚');
  });

  it('reads a zone when the text has one', () => {
    const t = new Date(NOW.getTime() - 120_000).toISOString();
    expect(TimeUtils.getDifferenceByNow(t)).toBe('2分钟前');
  });

  // Month 13 fits the digit pattern and is refused by the range check; the other texts fail the
  // pattern.
  it.each(['', 'yesterday', '2026-13-01 00:00:00', '2026/06/15 12:00'])('%j is not a date-time', (text) => {
    expect(() => TimeUtils.getDifferenceByNow(text)).toThrow(FormatException);
  });
});

describe('TimeUtils.getFormatDateByDateTime', () => {
  it.each([
    ['yyyy-MM-dd HH:mm', '2026-03-04 05:06'],
    ['MM月dd日', '03月04日'],
    ['HH:mm:ss', '05:06:07'],
    ['yyyy.MM.dd', '2026.03.04'],
  ])('%s', (pattern, text) => {
    expect(TimeUtils.getFormatDateByDateTime(new Date(2026, 2, 4, 5, 6, 7), pattern)).toBe(text);
  });

  it('reads a date-time text', () => {
    expect(TimeUtils.getFormatDateByDateTime('2026-12-31 23:59:00', 'MM-dd HH:mm')).toBe('12-31 23:59');
  });
});
