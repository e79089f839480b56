import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { Log, failureKind } from '../../platform/log';
import { Colours } from '../res/colours';
import { ThemeUtils, useTheme } from '../res/theme_utils';
import { ActivityIndicator, CircularProgress, LoadingDots } from './progress';
import { usePullGesture, type PullInfo, type PullMode } from './pull_gesture';
import { useEndReached } from './end_reached';
import { LIST_MARGIN, WindowedRows, usePropsRevision, useRowWindow } from './row_window';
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
  /**
   * The key of row `index`: its record's id, so that a row's state stays with its record when the
   * list changes; the index only for rows without a record of their own.
   */
  itemKey: (index: number) => Key;
  noMoreText?: string;
  pageSize?: number;
  enableRefresh?: boolean;
  /** False for rows that end with a footer of their own: load-more stays, the list's footer goes. */
  showFooter?: boolean;
  className?: string;
  /** A row's usual height: how many rows the first render holds, before any is measured. */
  estimate?: number;
  /** Row `index`'s likely height by its record, for the first screenful (see `useRowWindow`). */
  heightOf?: (index: number) => number;
}

export { LIST_MARGIN };
/** Lists of fewer rows render them all. */
export const WINDOWED_FROM = 100;

/** A vertical list with pull-to-refresh and load-more near its end. */
export function ORVListView(props: ORVListViewProps) {
  const {
    onRefresh,
    loadMore,
    itemCount,
    hasMore = false,
    itemBuilder,
    itemKey,
    noMoreText = '没有更多了',
    pageSize = 10,
    enableRefresh = true,
    showFooter = true,
    className,
    estimate,
    heightOf,
  } = props;
  // Every render the page asks for renders the shown rows again; a moved window only adds rows.
  const revision = usePropsRevision(props);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  const loading = useRef(false);
  const latest = useRef({ loadMore, hasMore });
  useEffect(() => {
    latest.current = { loadMore, hasMore };
  });

  /** Starts a load-more unless one runs or no more pages are expected; false when it started none. */
  const tryLoadMore = (): boolean => {
    const { loadMore: load, hasMore: more } = latest.current;
    if (!load || loading.current || !more) return false;
    loading.current = true;
    void load()
      .catch((e: unknown) => Log.w(`load-more failed: ${failureKind(e)}`))
      .finally(() => {
        loading.current = false;
      });
    return true;
  };

  const win = useRowWindow({
    scrollRef,
    count: itemCount,
    windowFrom: WINDOWED_FROM,
    estimate,
    heightOf,
  });

  // The end of the list within 10 px of the view's bottom asks for the next page, once for each
  // row count when the list is too short to scroll.
  useEndReached({
    scrollRef,
    endRef,
    extent: LOAD_MORE_EXTENT,
    enabled: !!loadMore && hasMore,
    onReached: tryLoadMore,
    resetKey: itemCount,
  });

  const pull = usePullGesture(scrollRef, { enabled: enableRefresh, onRefresh });

  return (
    <div className={[styles.column, className].filter(Boolean).join(' ')}>
      <div style={{ width: 0, height: 0 }} />
      {pull && <MaterialRefreshIndicator info={pull} />}
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div ref={scrollRef} className={styles.scroll} tabIndex={0} data-testid="orv-list">
        <WindowedRows win={win} itemKey={itemKey} build={itemBuilder} revision={revision} />
        {loadMore && showFooter && (
          <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} noMoreText={noMoreText} />
        )}
        {loadMore && <div ref={endRef} className={styles.end} aria-hidden data-testid="list-end" />}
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
