// A scrollable tab bar and its tab pages. A page is built when it is first shown and then stays
// mounted (hidden, but laid out) so that its items, state and scroll positions survive a switch.
// The bar and the pages share a controller, so the bar can sit elsewhere (in a title bar).
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Colours } from '../res/colours';
import { RRectTabIndicator, RRectTabIndicatorBar } from './rrect_tab_indicator';
import styles from './keep_alive_tabs.module.css';

export interface TabController {
  readonly length: number;
  /** The selected tab. */
  readonly index: number;
  /** The tabs shown at least once, whose pages are built. */
  readonly visited: ReadonlySet<number>;
  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void;
}

/** A controller for `length` tabs starting on `initialIndex`; `onChange` hears every change of the selected tab. */
export function useTabController(
  length: number,
  initialIndex = 0,
  onChange?: (index: number) => void,
): TabController {
  const start = initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
  const [index, setIndex] = useState(start);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start]));
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  const indexRef = useRef(start);
  const animateTo = useCallback(
    (i: number) => {
      if (!Number.isInteger(i) || i < 0 || i >= length) return;
      setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
      if (indexRef.current === i) return;
      indexRef.current = i;
      setIndex(i);
      onChangeRef.current?.(i);
    },
    [length],
  );
  return { length, index, visited, animateTo };
}

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  /** Width of the `RRectTabIndicator` bar. */
  indicatorWidth: number;
  /** 'center' puts the tabs in the middle, 'start' at the left. */
  align?: 'center' | 'start';
  selectedColor?: string;
  unselectedColor?: string;
  /** The selected label's weight; bold unless given. */
  selectedWeight?: 'bold' | 'normal';
  fontSize?: number;
  /** Height of a tab. */
  height?: number;
  /** Horizontal padding of a tab. */
  tabPadding?: number;
  className?: string;
}

/** The scrollable tab bar: the selected label bold in the accent colour, the indicator under it. */
export function TabBar({
  controller,
  labels,
  indicatorWidth,
  align = 'start',
  selectedColor = Colours.accent,
  unselectedColor = Colours.text_dark,
  selectedWeight = 'bold',
  fontSize = 16,
  height = 44,
  tabPadding = 16,
  className,
}: TabBarProps): ReactNode {
  const indicator = useMemo(() => new RRectTabIndicator(indicatorWidth), [indicatorWidth]);
  return (
    <div
      role="tablist"
      className={[styles.bar, align === 'center' ? styles.center : '', className ?? ''].join(' ')}
    >
      {labels.map((label, i) => (
        <Tab
          key={i}
          label={label}
          selected={i === controller.index}
          indicator={indicator}
          onTap={() => controller.animateTo(i)}
          style={{
            color: i === controller.index ? selectedColor : unselectedColor,
            fontWeight: i === controller.index ? selectedWeight : 'normal',
            fontSize,
            height,
            padding: `0 ${tabPadding}px`,
          }}
        />
      ))}
    </div>
  );
}

function Tab(props: {
  label: string;
  selected: boolean;
  indicator: RRectTabIndicator;
  onTap: () => void;
  style: CSSProperties;
}): ReactNode {
  const ref = useRef<HTMLButtonElement | null>(null);
  const shown = useRef(false);
  const { selected, label } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    const first = !shown.current;
    shown.current = true;
    if (!selected || !el) return;
    // A new bar is scrolled to its start, where its first tab is in view: nothing to read.
    const bar = el.parentElement;
    if (!bar || (first && el === bar.firstElementChild)) return;
    // Sideways within the bar only: the bar may sit inside a page that scrolls upright.
    const b = bar.getBoundingClientRect();
    const t = el.getBoundingClientRect();
    if (t.left < b.left) bar.scrollLeft -= b.left - t.left;
    else if (t.right > b.right) bar.scrollLeft += t.right - b.right;
  }, [selected, label]);
  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      style={props.style}
      onClick={props.onTap}
    >
      {label}
      {selected && <RRectTabIndicatorBar indicator={props.indicator} />}
    </button>
  );
}

export interface TabPagesProps {
  controller: TabController;
  /** One page per tab; mounted when the tab is first shown, and kept mounted after. */
  pages: readonly ReactNode[];
  /** Whether a sideways swipe switches to the neighbouring tab. */
  swipe?: boolean;
  className?: string;
}

/** A swipe this long (px), more sideways than upright, switches tabs. */
const SWIPE_DISTANCE = 50;

/** The tab pages: the selected one shown, the visited others kept alive behind it. */
export function TabPages({ controller, pages, swipe = true, className }: TabPagesProps): ReactNode {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const from = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!swipe || !from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };
  return (
    <div
      className={[styles.pages, className ?? ''].join(' ')}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {pages.map((page, i) =>
        controller.visited.has(i) ? (
          <TabPage key={i} active={i === controller.index}>
            {page}
          </TabPage>
        ) : null,
      )}
    </div>
  );
}

function TabPage({ active, children }: { active: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      role="tabpanel"
      className={active ? styles.page : `${styles.page} ${styles.inactive}`}
      aria-hidden={!active}
      inert={!active}
    >
      {children}
    </div>
  );
}
