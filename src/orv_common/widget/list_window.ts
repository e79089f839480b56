// Which rows of a long list to render: those in view and a margin around them. Rows not yet measured
// count at the average measured height (or `estimate` before any is measured).

export interface ListWindow {
  /** First rendered row. */
  start: number;
  /** One past the last rendered row. */
  end: number;
  /** Height of the rows above `start`, and below `end`. */
  before: number;
  after: number;
}

export interface ListWindowInput {
  count: number;
  /** Measured heights by row index. */
  heights: ReadonlyMap<number, number>;
  scrollTop: number;
  viewport: number;
  /** Extra height rendered above and below the view. */
  margin: number;
  estimate?: number;
}

export const DEFAULT_ROW_ESTIMATE = 60;

export function averageHeight(heights: ReadonlyMap<number, number>, fallback = DEFAULT_ROW_ESTIMATE): number {
  if (heights.size === 0) return fallback;
  let sum = 0;
  for (const h of heights.values()) sum += h;
  return sum / heights.size;
}

export function listWindow({
  count,
  heights,
  scrollTop,
  viewport,
  margin,
  estimate,
}: ListWindowInput): ListWindow {
  const guess = averageHeight(heights, estimate);
  const from = Math.max(0, scrollTop - margin);
  const to = scrollTop + viewport + margin;
  let y = 0;
  let start = count;
  let before = 0;
  let i = 0;
  for (; i < count; i++) {
    const h = heights.get(i) ?? guess;
    if (y + h > from) {
      start = i;
      before = y;
      break;
    }
    y += h;
  }
  if (start === count) before = y;
  let end = start;
  for (; end < count && y < to; end++) y += heights.get(end) ?? guess;
  let after = 0;
  for (let j = end; j < count; j++) after += heights.get(j) ?? guess;
  return { start, end, before, after };
}
