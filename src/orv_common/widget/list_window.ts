// Which rows of a long list to render: those in view and a margin around them. Rows not yet measured
// count at the average measured height (or the estimate before any is measured). Offsets come from
// prefix sums kept in two Fenwick trees (measured heights, measured rows), so that finding a row at an
// offset or the offset of a row takes O(log N), whatever the estimate is at that moment.

export const DEFAULT_ROW_ESTIMATE = 60;

/** The measured heights of a list's rows, by index, with prefix sums. */
export class RowHeights {
  private n = 0;
  /** Measured height by index; NaN while not measured. */
  private h = new Float64Array(0);
  // 1-based Fenwick trees over the measured heights and over the measured flags.
  private sum = new Float64Array(1);
  private cnt = new Float64Array(1);
  private measured = 0;
  private measuredSum = 0;
  private top = 0;

  constructor(
    count = 0,
    private readonly fallback = DEFAULT_ROW_ESTIMATE,
  ) {
    this.resize(count);
  }

  get count(): number {
    return this.n;
  }

  /** The height an unmeasured row counts at: the average of the measured ones. */
  get estimate(): number {
    return this.measured === 0 ? this.fallback : this.measuredSum / this.measured;
  }

  /** Sets the number of rows; rows past a shorter end forget their heights. O(N), only on a change. */
  resize(count: number): void {
    if (count === this.n) return;
    const h = new Float64Array(count).fill(NaN);
    h.set(this.h.subarray(0, Math.min(count, this.n)));
    this.h = h;
    this.n = count;
    this.top = 1;
    while (this.top * 2 <= count) this.top *= 2;
    this.sum = new Float64Array(count + 1);
    this.cnt = new Float64Array(count + 1);
    this.measured = 0;
    this.measuredSum = 0;
    for (let i = 0; i < count; i++) {
      if (Number.isNaN(h[i])) continue;
      this.sum[i + 1] += h[i];
      this.cnt[i + 1] += 1;
      this.measured += 1;
      this.measuredSum += h[i];
    }
    // Linear build: each node hands its range on to its parent.
    for (let i = 1; i <= count; i++) {
      const parent = i + (i & -i);
      if (parent <= count) {
        this.sum[parent] += this.sum[i];
        this.cnt[parent] += this.cnt[i];
      }
    }
  }

  /** The measured height of a row, if it was measured. */
  get(index: number): number | undefined {
    const v = this.h[index];
    return v === undefined || Number.isNaN(v) ? undefined : v;
  }

  /** Records a row's height; false when it was already that. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.n) return false;
    const old = this.h[index];
    if (old === height) return false;
    const wasMeasured = !Number.isNaN(old);
    const dh = height - (wasMeasured ? old : 0);
    const dc = wasMeasured ? 0 : 1;
    this.h[index] = height;
    this.measured += dc;
    this.measuredSum += dh;
    for (let i = index + 1; i <= this.n; i += i & -i) {
      this.sum[i] += dh;
      this.cnt[i] += dc;
    }
    return true;
  }

  /** The height of the rows before `index`. */
  offsetOf(index: number): number {
    const end = Math.max(0, Math.min(index, this.n));
    let s = 0;
    let c = 0;
    for (let i = end; i > 0; i -= i & -i) {
      s += this.sum[i];
      c += this.cnt[i];
    }
    return s + (end - c) * this.estimate;
  }

  total(): number {
    return this.offsetOf(this.n);
  }

  /** The number of rows that end at or before `y`: the index of the row holding `y` (count past the end). */
  indexAt(y: number): number {
    const est = this.estimate;
    let pos = 0;
    let acc = 0;
    for (let step = this.n === 0 ? 0 : this.top; step > 0; step >>= 1) {
      const next = pos + step;
      if (next > this.n) continue;
      const v = this.sum[next] + (step - this.cnt[next]) * est;
      if (acc + v <= y) {
        pos = next;
        acc += v;
      }
    }
    return pos;
  }
}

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
  heights: RowHeights;
  scrollTop: number;
  viewport: number;
  /** Extra height rendered above and below the view. */
  margin: number;
}

export function listWindow({ heights, scrollTop, viewport, margin }: ListWindowInput): ListWindow {
  const count = heights.count;
  const from = Math.max(0, scrollTop - margin);
  const to = scrollTop + viewport + margin;
  const start = Math.min(count, heights.indexAt(from));
  let end = Math.max(start, heights.indexAt(to));
  // The row that holds `to` is in, unless it starts right there.
  if (end < count && heights.offsetOf(end) < to) end += 1;
  const before = heights.offsetOf(start);
  return { start, end, before, after: heights.total() - heights.offsetOf(end) };
}
