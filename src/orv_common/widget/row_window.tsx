// Windowed rendering of a long list inside a scroll box: only the rows in view and a margin around
// them are in the page, with spacers standing for the others. Rows are measured by a ResizeObserver
// as they show. Nothing runs while the list scrolls: an IntersectionObserver tells when a spacer comes
// within half the margin of the view, and only then does the list render again (a step of half the
// margin). The scroll offset is read in the observers' callbacks, after layout, where reading it
// forces no layout.
// Rows that come into an empty list are rendered a screenful at a time: the first render holds only
// what fills the view (by the heights known, the estimate for the others), so that the frame that
// first shows them is short; once that frame is painted (their heights measured in it), the next
// screenful follows in a task of its own, until the window (or the whole short list) is in.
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

export interface RowWindowOptions {
  /** The scroll box that holds the rows. */
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  /** Lists of fewer rows render every row. */
  windowFrom?: number;
  /** Height (or width) rendered beyond the view on each side; by default three times the view's, at least 400. */
  margin?: number;
  horizontal?: boolean;
  /** What the scroll box holds before the rows; its size is the rows' offset. */
  leadRef?: RefObject<HTMLElement | null>;
  /** The height a row counts at before any is measured. */
  estimate?: number;
  /**
   * The height row `index` is likely to have, told by its record: it sets how many rows the first
   * screenful holds (the window and its spacers count unmeasured rows at `estimate`).
   */
  heightOf?: (index: number) => number;
}

type Ref = (el: HTMLElement | null) => (() => void) | undefined;

export interface RowWindow extends ListWindow {
  /** A ref for a row's element, which carries its index in `data-row`: measures it while it is shown. */
  observe: Ref;
  /** A ref for the spacers: the list renders again when one comes near the view. */
  edge: Ref;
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
  edges: Set<HTMLElement>;
  edgeObserver: IntersectionObserver | null;
  /** The distance from the view at which the edge observer reports a spacer. */
  edgeMargin: number;
  /**
   * While rows fill the view after the list was empty: one past the last row the window may render
   * yet (0 before the first rows come); Infinity once filled.
   */
  fillEnd: number;
  /** The end of the window the list would render, were it filled. */
  wanted: number;
}

const measurable = () => typeof ResizeObserver !== 'undefined' && typeof IntersectionObserver !== 'undefined';

export function useRowWindow({
  scrollRef,
  count,
  windowFrom = 0,
  margin,
  horizontal = false,
  leadRef,
  estimate,
  heightOf,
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
    edges: new Set(),
    edgeObserver: null,
    edgeMargin: 0,
    fillEnd: 0,
    wanted: 0,
  };
  const s = state.current;
  s.heights.resize(count);
  // Rows that come after the list was empty fill it again a screenful at a time.
  if (count === 0) s.fillEnd = 0;
  const windowed = measurable() && count >= windowFrom;
  const marginOf = (view: number) => margin ?? Math.max(LIST_MARGIN, 3 * view);

  // What the callbacks below need of the latest render.
  const latest = useRef({ windowed, count, marginOf, horizontal, heightOf });
  latest.current = { windowed, count, marginOf, horizontal, heightOf };

  /** Reads the scroll offset; only from the observers' callbacks, when layout is done. */
  const readTop = useCallback(() => {
    const el = scrollRef.current;
    if (el) state.current!.top = latest.current.horizontal ? el.scrollLeft : el.scrollTop;
  }, [scrollRef]);

  // Renders again when the view nears the edge of the rendered rows (half the margin left), or when
  // the rows above them, measured since, moved them by a quarter of that. A spacer below the rows that
  // no longer fits waits for the next render: it only sets where the list ends, and the list renders
  // again before its end comes into view.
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
      Math.abs(from - r.before) >= slack / 2;
    if (stale) setTick((t) => t + 1);
  }, []);

  const rowObserver = useCallback((): ResizeObserver => {
    const w = state.current!;
    w.observer ??= new ResizeObserver((entries) => {
      const across = latest.current.horizontal;
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        if (!el.isConnected) continue;
        const box = entry.borderBoxSize?.[0];
        const size = box
          ? across
            ? box.inlineSize
            : box.blockSize
          : across
            ? entry.contentRect.width
            : entry.contentRect.height;
        if (w.heights.set(Number(el.dataset.row), size)) changed = true;
      }
      if (!changed) return;
      readTop();
      check();
    });
    return w.observer;
  }, [check, readTop]);

  /** The observer of the spacers, made anew when the distance it watches changes. */
  const edgeObserver = useCallback(
    (distance: number): IntersectionObserver | null => {
      const w = state.current!;
      const root = scrollRef.current;
      if (!root) return null;
      if (w.edgeObserver && w.edgeMargin === distance) return w.edgeObserver;
      w.edgeObserver?.disconnect();
      const d = Math.round(distance);
      w.edgeMargin = distance;
      w.edgeObserver = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          readTop();
          check();
        },
        { root, rootMargin: latest.current.horizontal ? `0px ${d}px` : `${d}px 0px` },
      );
      for (const e of w.edges) w.edgeObserver.observe(e);
      return w.edgeObserver;
    },
    [scrollRef, check, readTop],
  );

  const observe = useCallback<Ref>(
    (el) => {
      if (!el || !measurable()) return undefined;
      const w = state.current!;
      w.rows.add(el);
      rowObserver().observe(el);
      return () => {
        w.rows.delete(el);
        w.observer?.unobserve(el);
      };
    },
    [rowObserver],
  );

  const edge = useCallback<Ref>((el) => {
    if (!el || !measurable()) return undefined;
    const w = state.current!;
    w.edges.add(el);
    w.edgeObserver?.observe(el);
    return () => {
      w.edges.delete(el);
      w.edgeObserver?.unobserve(el);
    };
  }, []);

  // While the rows fill the view, the next screenful renders once this render's frame is painted.
  useEffect(() => {
    const w = state.current!;
    if (w.fillEnd === 0 || w.fillEnd >= w.wanted) return undefined;
    return afterPaint(() => {
      w.fillEnd = screenful(w.heights, w.fillEnd, w.view || window.innerHeight, latest.current.heightOf);
      setTick((t) => t + 1);
    });
  });

  // After every render the spacers are looked at again, so that a view that jumped into one, or is
  // still in one after a render that fell short, renders the rows it shows.
  useEffect(() => {
    const w = state.current!;
    const observer = w.edgeObserver;
    if (!observer) return;
    for (const e of w.edges) {
      observer.unobserve(e);
      observer.observe(e);
    }
  });

  useEffect(() => {
    const el = scrollRef.current;
    const w = state.current!;
    if (!el || !measurable()) return undefined;
    // A StrictMode remount finds the rows' observer disconnected: a new one takes the shown rows.
    if (w.observer === null && w.rows.size > 0) {
      const observer = rowObserver();
      for (const row of w.rows) observer.observe(row);
    }
    // Sizes are read in the observers' callbacks, after layout, where reading them forces none.
    const box = new ResizeObserver(() => {
      const view = latest.current.horizontal ? el.clientWidth : el.clientHeight;
      // A hidden box (size 0) keeps its rows.
      if (view === 0 || view === w.view) return;
      const first = w.view === 0;
      w.view = view;
      readTop();
      edgeObserver(latest.current.marginOf(view) / 2);
      if (first) setTick((t) => t + 1);
      else check();
    });
    box.observe(el);
    const lead = leadRef?.current;
    const leadBox = lead
      ? new ResizeObserver((entries) => {
          const b = entries[0]?.borderBoxSize?.[0];
          const size = b ? (latest.current.horizontal ? b.inlineSize : b.blockSize) : 0;
          if (size === w.lead) return;
          w.lead = size;
          readTop();
          check();
        })
      : null;
    if (lead) leadBox?.observe(lead);
    return () => {
      box.disconnect();
      leadBox?.disconnect();
      w.observer?.disconnect();
      w.observer = null;
      w.edgeObserver?.disconnect();
      w.edgeObserver = null;
      // A remount starts with a view of unknown size, which makes the edge observer again.
      w.view = 0;
    };
  }, [scrollRef, leadRef, check, readTop, rowObserver, edgeObserver]);

  let win: ListWindow;
  if (!windowed) {
    win = { start: 0, end: count, before: 0, after: 0 };
  } else if (s.view === 0) {
    // Not laid out yet: a first screenful of the window's height, the rest held by the spacer.
    const end = screenful(s.heights, 0, window.innerHeight, heightOf);
    win = { start: 0, end, before: 0, after: s.heights.total() - s.heights.offsetOf(end) };
  } else {
    win = listWindow({
      heights: s.heights,
      scrollTop: s.top - s.lead,
      viewport: s.view,
      margin: marginOf(s.view),
    });
  }
  if (measurable() && count > 0 && s.fillEnd !== Infinity) {
    const first = screenful(s.heights, win.start, s.view || window.innerHeight, heightOf);
    s.fillEnd = Math.max(s.fillEnd, first);
    s.wanted = win.end;
    // Filled once the window the list wants is in, in a view of known size.
    if (win.end <= s.fillEnd && s.view > 0) s.fillEnd = Infinity;
    else if (win.end > s.fillEnd) {
      const end = s.fillEnd;
      win = { ...win, end, after: win.after + s.heights.offsetOf(win.end) - s.heights.offsetOf(end) };
    }
  }
  s.rendered = win;
  return { ...win, observe, edge };
}

/** Runs `run` in a task of its own once the next frame is painted; gives its cancel. */
function afterPaint(run: () => void): () => void {
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}

/**
 * One past the last row that a view of `view` px holds from row `start`: by the measured heights,
 * and for the others by `heightOf` if given, else the estimate.
 */
export function screenful(
  heights: RowHeights,
  start: number,
  view: number,
  heightOf?: (index: number) => number,
): number {
  if (!heightOf) {
    const end = heights.indexAt(heights.offsetOf(start) + view);
    return Math.min(heights.count, Math.max(start + 1, end + 1));
  }
  let end = start;
  for (let filled = 0; end < heights.count && filled <= view; end++) {
    const h = heights.get(end) ?? heightOf(end);
    filled += Number.isFinite(h) && h > 0 ? h : heights.estimate;
  }
  return Math.min(heights.count, Math.max(start + 1, end));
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

/** A rendered row's box, measured by the window while it is shown. */
export function MeasuredRow({
  index,
  observe,
  className,
  children,
}: {
  index: number;
  observe: RowWindow['observe'];
  className?: string;
  children: ReactNode;
}) {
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
      {children}
    </div>
  );
}

/**
 * Counts the renders a component's parent gave it new props in; a render of its own state (a window
 * that moved) keeps the count. Shown rows render again when it changes, and only then.
 */
export function usePropsRevision(props: object): number {
  const seen = useRef({ props, count: 0 });
  if (seen.current.props !== props) seen.current = { props, count: seen.current.count + 1 };
  return seen.current.count;
}

interface WindowRowProps {
  index: number;
  build: (index: number) => ReactNode;
  observe: RowWindow['observe'];
  className?: string;
  /** A new value renders the row again (the list's data changed). */
  revision?: unknown;
}

/** One rendered row; it renders again only when its index, the builder or the revision changes. */
export const WindowRow = memo(function WindowRow({ index, build, observe, className }: WindowRowProps) {
  return (
    <MeasuredRow index={index} observe={observe} className={className}>
      {build(index)}
    </MeasuredRow>
  );
});

/** A spacer standing for the rows that are not rendered; `edge` is the window's. */
export function WindowSpacer({
  size,
  edge,
  horizontal = false,
}: {
  size: number;
  edge: RowWindow['edge'];
  horizontal?: boolean;
}) {
  if (size <= 0) return null;
  return (
    <div
      ref={edge}
      aria-hidden
      data-testid="list-spacer"
      style={horizontal ? { width: size, flex: 'none', alignSelf: 'stretch' } : { height: size }}
    />
  );
}

export interface WindowedRowsProps {
  win: RowWindow;
  /** A new value renders the shown rows again (see `usePropsRevision`). */
  revision?: unknown;
  /** The key of row `index`: its record's id (the index only where a record has none). */
  itemKey: (index: number) => Key;
  build: (index: number) => ReactNode;
  horizontal?: boolean;
  rowClassName?: string;
}

/** The spacer above, the rendered rows keyed by their records, and the spacer below. */
export function WindowedRows({ win, itemKey, build, horizontal, rowClassName, revision }: WindowedRowsProps) {
  const rows: ReactNode[] = [];
  // A record that comes twice keeps its first row; the second is told apart by its index.
  const seen = new Set<Key>();
  for (let i = win.start; i < win.end; i++) {
    let key = itemKey(i);
    if (seen.has(key)) key = `${String(key)}#${i}`;
    seen.add(key);
    rows.push(
      <WindowRow
        key={key}
        index={i}
        build={build}
        observe={win.observe}
        className={rowClassName}
        revision={revision}
      />,
    );
  }
  return (
    <>
      <WindowSpacer size={win.before} edge={win.edge} horizontal={horizontal} />
      {rows}
      <WindowSpacer size={win.after} edge={win.edge} horizontal={horizontal} />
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
export function WindowedList(props: WindowedListProps) {
  const { itemKey, build, rowClassName, ...options } = props;
  const revision = usePropsRevision(props);
  const win = useRowWindow(options);
  return (
    <WindowedRows
      win={win}
      revision={revision}
      itemKey={itemKey}
      build={build}
      horizontal={options.horizontal}
      rowClassName={rowClassName}
    />
  );
}
