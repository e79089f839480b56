// Frame-split rendering: a long list renders the rows that fill the screen (plus a lead) in the
// first frame and adds the rest a chunk per animation frame, so a reply never blocks a frame
// with off-screen rows. Rows keep their place once rendered.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export interface FrameSplitListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Rows rendered in the first frame. */
  initialCount?: number;
  /** Rows added per later frame. */
  chunk?: number;
}

export function FrameSplitList<T>({
  items,
  renderItem,
  initialCount = 6,
  chunk = 6,
}: FrameSplitListProps<T>): ReactNode {
  const [limit, setLimit] = useState(initialCount);

  useEffect(() => {
    if (limit >= items.length) return;
    const id = requestAnimationFrame(() => setLimit((l) => l + chunk));
    return () => cancelAnimationFrame(id);
  }, [limit, items.length, chunk]);

  const shown = limit >= items.length ? items : items.slice(0, limit);
  return <>{shown.map((item, i) => renderItem(item, i))}</>;
}
