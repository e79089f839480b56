// Windowed rendering of a long list inside a scroll box: only the rows in view and a margin around
// them are in the page, with spacers standing for the others. Rows are measured by a ResizeObserver
// as they show; the scroll path reads the scroll offset and nothing else, and the list renders again
// only when the view nears the edge of the rendered rows (a step of half the margin).
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { RowHeights, listWindow, type ListWindow } from './list_window';

/** Height rendered beyond the view on each side, at least, unless a list asks for another. */
export const LIST_MARGIN = 400;
/** Rows rendered before the view's size is known. */
const FIRST_ROWS = 20;

export interface RowWindowOptions {
  /** The scroll box that holds the rows. */
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  /** Lists of fewer rows render every row. */
  windowFrom?: number;
  /** Height (or width) rendered beyond the view on each side; by default the view's own, at least 400. */
  margin?: number;
  horizontal?: boolean;
  /** What the scroll box holds before the rows; its size is the rows' offset. */
  leadRef?: RefObject<HTMLElement | null>;
  /** The height a row counts at before any is measured. */
  estimate?: number;
}

export interface RowWindow extends ListWindow {
  /** A ref for a row's element, which carries its index in `data-row`: measures it while it is shown. */
  observe: (el: HTMLElement | null) => (() => void) | undefined;
}

interface WindowState {
  heights: RowHeights;
  /** Scroll offset, view size and the rows' offset in the scroll box. */
  top: number;
  view: number;
  lead: number;
  rendered: ListWindow;
  rows: Set<HTMLElement>;
  observer: ResizeObserver | null;
}

const measurable = () => typeof ResizeObserver !== 'undefined';

export function useRowWindow({
  scrollRef,
  count,
  windowFrom = 0,
  margin,
  horizontal = false,
  leadRef,
  estimate,
}: RowWindowOptions): RowWindow {
  const [, setTick] = useState(0);
  const state = useRef<WindowState | null>(null);
  state.current ??= {
    heights: new RowHeights(0, estimate),
    top: 0,
    view: 0,
    lead: 0,
    rendered: { start: 0, end: 0, before: 0, after: 0 },
    rows: new Set(),
    observer: null,
  };
  const s = state.current;
  s.heights.resize(count);
  const windowed = measurable() && count >= windowFrom;
  const marginOf = (view: number) => margin ?? Math.max(LIST_MARGIN, view);

  // What the callbacks below need of the latest render.
  const latest = useRef({ windowed, count, marginOf });
  latest.current = { windowed, count, marginOf };
  const horizontalRef = useRef(horizontal);
  horizontalRef.current = horizontal;

  // Renders again when the view leaves the rendered rows' safe zone or the spacers no longer fit.
  const check = useCallback(() => {
    const { windowed: on, count: n, marginOf: m } = latest.current;
    const w = state.current!;
    if (!on || w.view === 0) return;
    const r = w.rendered;
    const from = w.heights.offsetOf(r.start);
    const to = w.heights.offsetOf(r.end);
    const top = w.top - w.lead;
    const slack = m(w.view) / 2;
    const stale =
      (r.start > 0 && top - slack < from) ||
      (r.end < n && top + w.view + slack > to) ||
      Math.abs(from - r.before) >= 1 ||
      Math.abs(w.heights.total() - to - r.after) >= 1;
    if (stale) setTick((t) => t + 1);
  }, []);

  const rowObserver = useCallback((): ResizeObserver => {
    const w = state.current!;
    w.observer ??= new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        if (!el.isConnected) continue;
        const box = entry.borderBoxSize?.[0];
        const size = box
          ? horizontalRef.current
            ? box.inlineSize
            : box.blockSize
          : horizontalRef.current
            ? entry.contentRect.width
            : entry.contentRect.height;
        if (w.heights.set(Number(el.dataset.row), size)) changed = true;
      }
      if (changed) check();
    });
    return w.observer;
  }, [check]);

  const observe = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !measurable()) return undefined;
      const w = state.current!;
      w.rows.add(el);
      const observer = rowObserver();
      observer.observe(el);
      return () => {
        w.rows.delete(el);
        w.observer?.unobserve(el);
      };
    },
    [rowObserver],
  );

  useEffect(() => {
    const el = scrollRef.current;
    const w = state.current!;
    if (!el || !measurable()) return undefined;
    // A StrictMode remount finds the rows' observer disconnected: a new one takes the shown rows.
    if (w.observer === null && w.rows.size > 0) {
      const observer = rowObserver();
      for (const row of w.rows) observer.observe(row);
    }
    const onScroll = () => {
      w.top = horizontalRef.current ? el.scrollLeft : el.scrollTop;
      check();
    };
    // Sizes are read in the observers' callbacks, after layout, where reading them forces none.
    const box = new ResizeObserver(() => {
      const view = horizontalRef.current ? el.clientWidth : el.clientHeight;
      // A hidden box (size 0) keeps its rows.
      if (view === 0 || view === w.view) return;
      const first = w.view === 0;
      w.view = view;
      if (first) setTick((t) => t + 1);
      else check();
    });
    box.observe(el);
    const lead = leadRef?.current;
    const leadBox = lead
      ? new ResizeObserver((entries) => {
          const b = entries[0]?.borderBoxSize?.[0];
          const size = b ? (horizontalRef.current ? b.inlineSize : b.blockSize) : 0;
          if (size === w.lead) return;
          w.lead = size;
          check();
        })
      : null;
    if (lead) leadBox?.observe(lead);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      box.disconnect();
      leadBox?.disconnect();
      w.observer?.disconnect();
      w.observer = null;
    };
  }, [scrollRef, leadRef, check, rowObserver]);

  let win: ListWindow;
  if (!windowed) {
    win = { start: 0, end: count, before: 0, after: 0 };
  } else if (s.view === 0) {
    // Not laid out yet: a first screenful by estimate, the rest held by the spacer.
    const end = Math.min(count, FIRST_ROWS);
    win = { start: 0, end, before: 0, after: s.heights.total() - s.heights.offsetOf(end) };
  } else {
    win = listWindow({
      heights: s.heights,
      scrollTop: s.top - s.lead,
      viewport: s.view,
      margin: marginOf(s.view),
    });
  }
  s.rendered = win;
  return { ...win, observe };
}

/** A row's key: its record's id, or its index (marked, so that it meets no id) when it has none. */
export function recordKey(id: string | number | null | undefined, index: number): Key {
  return id === undefined || id === null ? `#${index}` : id;
}

/**
 * The keys of a whole list's rows by their records' ids (see `recordKey`); a record that comes twice
 * is told apart by its index, so that no two rows share a key.
 */
export function recordKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null | undefined,
): Key[] {
  const seen = new Set<Key>();
  return items.map((item, i) => {
    let key = recordKey(idOf(item), i);
    if (seen.has(key)) key = `${String(key)}#${i}`;
    seen.add(key);
    return key;
  });
}

interface WindowRowProps {
  index: number;
  build: (index: number) => ReactNode;
  observe: RowWindow['observe'];
  className?: string;
}

/** One rendered row; it renders again only when its index or the list's builder changes. */
export const WindowRow = memo(function WindowRow({ index, build, observe, className }: WindowRowProps) {
  // A new ref for a new index, so that a row moved to another index is measured there.
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) el.dataset.row = String(index);
      return observe(el);
    },
    [observe, index],
  );
  return (
    <div ref={ref} data-row={index} className={className}>
      {build(index)}
    </div>
  );
});

/** A spacer standing for the rows that are not rendered. */
export function WindowSpacer({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  if (size <= 0) return null;
  return (
    <div
      aria-hidden
      data-testid="list-spacer"
      style={horizontal ? { width: size, flex: 'none', alignSelf: 'stretch' } : { height: size }}
    />
  );
}

export interface WindowedRowsProps {
  win: RowWindow;
  /** The key of row `index`: its record's id (the index only where a record has none). */
  itemKey: (index: number) => Key;
  build: (index: number) => ReactNode;
  horizontal?: boolean;
  rowClassName?: string;
}

/** The spacer above, the rendered rows keyed by their records, and the spacer below. */
export function WindowedRows({ win, itemKey, build, horizontal, rowClassName }: WindowedRowsProps) {
  const rows: ReactNode[] = [];
  // A record that comes twice keeps its first row; the second is told apart by its index.
  const seen = new Set<Key>();
  for (let i = win.start; i < win.end; i++) {
    let key = itemKey(i);
    if (seen.has(key)) key = `${String(key)}#${i}`;
    seen.add(key);
    rows.push(<WindowRow key={key} index={i} build={build} observe={win.observe} className={rowClassName} />);
  }
  return (
    <>
      <WindowSpacer size={win.before} horizontal={horizontal} />
      {rows}
      <WindowSpacer size={win.after} horizontal={horizontal} />
    </>
  );
}

export interface WindowedListProps extends RowWindowOptions {
  itemKey: (index: number) => Key;
  /** Builds row `index`; a new builder renders the shown rows again, the same one only new rows. */
  build: (index: number) => ReactNode;
  rowClassName?: string;
}

/** The rows of a long list inside `scrollRef`'s box, only those near the view in the page. */
export function WindowedList({ itemKey, build, rowClassName, ...options }: WindowedListProps) {
  const win = useRowWindow(options);
  return (
    <WindowedRows
      win={win}
      itemKey={itemKey}
      build={build}
      horizontal={options.horizontal}
      rowClassName={rowClassName}
    />
  );
}
