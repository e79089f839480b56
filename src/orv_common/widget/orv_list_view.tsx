import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { Log, failureKind } from '../../platform/log';
import { Colours } from '../res/colours';
import { ThemeUtils, useTheme } from '../res/theme_utils';
import { ActivityIndicator, CircularProgress, LoadingDots } from './progress';
import { usePullGesture, type PullInfo, type PullMode } from './pull_gesture';
import { listWindow } from './list_window';
import styles from './orv_list_view.module.css';

export type { PullInfo, PullMode } from './pull_gesture';

/** How close to the end (px) a scroll has to come to load the next page. */
export const LOAD_MORE_EXTENT = 10;

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
  noMoreText: string;
}

/** The list footer: a spinner while more may come, then the no-more text for lists of a page or longer. */
export function MoreWidget({ itemCount, hasMore, pageSize, noMoreText }: MoreWidgetProps) {
  const dark = ThemeUtils.isDark(useTheme());
  const textStyle = dark
    ? { color: Colours.text_light, fontSize: 14 }
    : { color: 'rgba(0, 0, 0, 0.54)', fontSize: 14 };
  return (
    <div className={styles.more} data-testid="list-footer">
      {hasMore && <ActivityIndicator radius={10} />}
      {hasMore && <div style={{ width: 5 }} />}
      <span style={textStyle}>{hasMore ? '正在加载中...' : itemCount >= pageSize ? noMoreText : ''}</span>
    </div>
  );
}

export interface ORVListViewProps {
  onRefresh: () => Promise<unknown>;
  /** None turns load-more and the footer off. */
  loadMore?: (() => Promise<unknown>) | null;
  itemCount: number;
  hasMore?: boolean;
  itemBuilder: (index: number) => ReactNode;
  noMoreText?: string;
  pageSize?: number;
  enableRefresh?: boolean;
  className?: string;
}

/** Height rendered above and below the view, at least. */
export const LIST_MARGIN = 400;
/** Lists of fewer rows render them all. */
export const WINDOWED_FROM = 100;

/**
 * Renders only the rows in view and a margin around them, measuring each row as it shows; short
 * lists, and lists without layout measuring (no ResizeObserver), render every row.
 */
function useRowWindow(scrollRef: RefObject<HTMLDivElement | null>, itemCount: number) {
  const measurable = typeof ResizeObserver !== 'undefined';
  const windowed = measurable && itemCount >= WINDOWED_FROM;
  const heights = useRef(new Map<number, number>());
  const scrollTop = useRef(0);
  const [viewport, setViewport] = useState(0);
  const [, setTick] = useState(0);
  const range = useRef({ start: 0, end: 0 });
  const rowObserver = useRef<ResizeObserver | null>(null);
  const rows = useRef(new Map<number, Element>());

  const compute = (top: number, view: number) =>
    listWindow({
      count: itemCount,
      heights: heights.current,
      scrollTop: top,
      viewport: view,
      margin: Math.max(LIST_MARGIN, view),
    });

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!measurable || !el) return undefined;
    setViewport(el.clientHeight);
    const box = new ResizeObserver(() => setViewport(el.clientHeight));
    box.observe(el);
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.row);
        const h = (entry.target as HTMLElement).offsetHeight;
        if (!entry.target.isConnected || heights.current.get(index) === h) continue;
        heights.current.set(index, h);
        changed = true;
      }
      if (changed) setTick((t) => t + 1);
    });
    rowObserver.current = observer;
    for (const row of rows.current.values()) observer.observe(row);
    return () => {
      box.disconnect();
      observer.disconnect();
      rowObserver.current = null;
    };
  }, [scrollRef, measurable]);

  // Rows past the end are gone; their heights go with them.
  for (const index of heights.current.keys()) if (index >= itemCount) heights.current.delete(index);

  // One ref callback per row index, so a re-render does not detach and re-observe the rows.
  const refs = useRef(new Map<number, (el: HTMLDivElement | null) => void>());
  const rowRef = (index: number) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (el: HTMLDivElement | null) => {
        const prev = rows.current.get(index);
        if (prev && prev !== el) rowObserver.current?.unobserve(prev);
        if (el) {
          rows.current.set(index, el);
          rowObserver.current?.observe(el);
        } else {
          rows.current.delete(index);
          refs.current.delete(index);
        }
      };
      refs.current.set(index, ref);
    }
    return ref;
  };

  const onScrollTop = (top: number) => {
    scrollTop.current = top;
    if (!windowed) return;
    const next = compute(top, viewport);
    if (next.start !== range.current.start || next.end !== range.current.end) setTick((t) => t + 1);
  };

  if (!windowed || viewport === 0) {
    // Not laid out yet: a first screenful by estimate, or every row without measuring.
    const end = windowed ? Math.min(itemCount, 20) : itemCount;
    range.current = { start: 0, end };
    return { ...range.current, before: 0, after: 0, rowRef, onScrollTop };
  }
  const win = compute(scrollTop.current, viewport);
  range.current = { start: win.start, end: win.end };
  return { ...win, rowRef, onScrollTop };
}

/** A vertical list with pull-to-refresh and load-more near its end. */
export function ORVListView({
  onRefresh,
  loadMore,
  itemCount,
  hasMore = false,
  itemBuilder,
  noMoreText = '没有更多了',
  pageSize = 10,
  enableRefresh = true,
  className,
}: ORVListViewProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const loading = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ loadMore, hasMore });
  useEffect(() => {
    latest.current = { loadMore, hasMore };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const runLoadMore = async () => {
    const { loadMore: load, hasMore: more } = latest.current;
    if (!load || loading.current || !more) return;
    loading.current = true;
    try {
      await load();
    } catch (e) {
      Log.w(`load-more failed: ${failureKind(e)}`);
    } finally {
      loading.current = false;
    }
  };

  const win = useRowWindow(scrollRef, itemCount);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const el = e.currentTarget;
    win.onScrollTop(el.scrollTop);
    if (!loadMore) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (el.scrollTop > maxExtent - LOAD_MORE_EXTENT && !loading.current) void runLoadMore();
  };

  // A first page too short to scroll would never reach its end: ask for the next page once per item count.
  const filledFor = useRef(-1);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || !loadMore || !hasMore || loading.current || filledFor.current === itemCount) return;
    if (el.scrollHeight - el.clientHeight > LOAD_MORE_EXTENT) return;
    if (el.clientHeight === 0) return;
    filledFor.current = itemCount;
    void runLoadMore();
  });

  const pull = usePullGesture(scrollRef, { enabled: enableRefresh, onRefresh });
  const rows: ReactNode[] = [];
  for (let i = win.start; i < win.end; i++)
    rows.push(
      <div key={i} data-row={i} ref={win.rowRef(i)}>
        {itemBuilder(i)}
      </div>,
    );

  return (
    <div className={[styles.column, className].filter(Boolean).join(' ')}>
      <div style={{ width: 0, height: 0 }} />
      {pull && <MaterialRefreshIndicator info={pull} />}
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} tabIndex={0} data-testid="orv-list">
        {win.before > 0 && <div style={{ height: win.before }} aria-hidden />}
        {rows}
        {win.after > 0 && <div style={{ height: win.after }} aria-hidden />}
        {loadMore && (
          <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} noMoreText={noMoreText} />
        )}
      </div>
    </div>
  );
}

function MaterialRefreshIndicator({ info }: { info: PullInfo }) {
  const offset = info.dragOffset ?? 0;
  const spinning = info.mode === 'refresh' || info.mode === 'snap';
  const visible = info.mode !== 'canceled' && info.mode !== 'done';
  return (
    <div
      className={[styles.indicator, visible ? '' : styles.settle].join(' ')}
      style={{ transform: `translateY(${visible ? offset - 20 : -50}px)` }}
      data-testid="refresh-indicator"
      data-mode={info.mode}
    >
      <CircularProgress size={22} strokeWidth={2.5} value={spinning ? undefined : Math.min(1, offset / 60)} />
    </div>
  );
}

/** The part of the pull during which the header's row is still hidden above the header. */
export const hideHeight = 100 / 2.3;

const MODE_TEXT: Record<string, string> = {
  drag: '下拉刷新',
  armed: '释放刷新',
  snap: '加载中...',
  refresh: '加载中...',
  done: '刷新完成',
  canceled: '取消刷新',
};

export function pullModeText(mode: PullMode | string): string {
  return MODE_TEXT[mode] ?? '';
}

export interface PullToRefreshHeaderProps {
  info?: PullInfo | null;
  /** Given by the owner; not shown. */
  refreshTime?: Date | null;
}

/** The pull-to-refresh header: loading dots and the mode's text, sliding down with the pull. */
export function PullToRefreshHeader({ info }: PullToRefreshHeaderProps) {
  useEffect(() => {
    Log.d(' 重新build');
  });
  if (!info) return <div />;
  const offset = info.dragOffset ?? 0;
  return (
    <div className={styles.header} style={{ height: offset }} data-testid="pull-header-box">
      <div className={styles.headerRow} style={{ top: offset - hideHeight }}>
        <span style={{ marginRight: 12, display: 'inline-flex' }}>
          <LoadingDots size={20} color={Colours.accent} />
        </span>
        <span style={{ color: Colours.grey_500, fontSize: 14 }}>{pullModeText(info.mode)}</span>
      </div>
    </div>
  );
}
