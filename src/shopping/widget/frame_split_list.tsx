// Frame-split rendering: a long list renders the rows that fill the screen (plus a lead) in the
// first frame and adds the rest a few rows per animation frame, so a reply never blocks a frame
// with off-screen rows. Rows keep their place once rendered.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export interface FrameSplitListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** How many rows an item draws (a group of ten lines weighs eleven); 1 by default. */
  weight?: (item: T) => number;
  /** Rows rendered in the first frame. */
  initialRows?: number;
  /** Rows added per later frame. */
  rowsPerFrame?: number;
}

const one = () => 1;

/** How many items, from the first, fit in `rows` rows (at least one). */
function countFor<T>(items: readonly T[], from: number, rows: number, weight: (item: T) => number): number {
  let n = from;
  let used = 0;
  while (n < items.length && (n === from || used + weight(items[n]) <= rows)) {
    used += weight(items[n]);
    n += 1;
  }
  return n;
}

export function FrameSplitList<T>(props: FrameSplitListProps<T>): ReactNode {
  const { items, renderItem, weight = one, initialRows = 12, rowsPerFrame = 10 } = props;
  const [limit, setLimit] = useState(() => countFor(items, 0, initialRows, weight));

  useEffect(() => {
    if (limit >= items.length) return;
    const id = requestAnimationFrame(() => setLimit((l) => countFor(items, l, rowsPerFrame, weight)));
    return () => cancelAnimationFrame(id);
  }, [limit, items, rowsPerFrame, weight]);

  const shown = limit >= items.length ? items : items.slice(0, limit);
  return <>{shown.map((item, i) => renderItem(item, i))}</>;
}
