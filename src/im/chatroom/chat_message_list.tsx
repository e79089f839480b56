// The chat room's message list: oldest at the top, only the rows in view (and a margin around
// them) in the document, with "有新消息" while the user reads older messages. It stays at its end
// whatever its rows' heights, until the viewer scrolls it up.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Icon } from '../../orv_common/widget/icon_font';
import type { ImMessage } from '../../platform/im_client';
import { ChatScrollTracker } from './chat_scroll';
import { rowTextOf } from './message_row';
import styles from './chat_room.module.css';

/** Rows kept in the document above and below the visible band, in px. */
const OVERSCAN_PX = 400;
/** The height of a row not measured yet, before any row was measured. */
const FIRST_ROW_ESTIMATE_PX = 34;
const SCROLL_MS = 200;
const SCROLL_DELAY_MS = 100;

export interface ChatMessageListHandle {
  showNewMessage(): void;
  scrollToBottom(): void;
}

export interface ChatMessageListProps {
  /** The chat room's list itself, read at every rebuild. */
  messages: ImMessage[];
  /** The count of messages, so that a rebuild with the same list object re-renders. */
  count: number;
  onScrollChange: (scrolledUp: boolean) => void;
}

const MessageListItem = memo(function MessageListItem({
  message,
  first,
}: {
  message: ImMessage;
  first: boolean;
}) {
  const row = rowTextOf(message);
  if (row.kind === 'none') return <div data-testid="chat-row-empty" />;
  return (
    <div className={first ? `${styles.row} ${styles.firstRow}` : styles.row}>
      <div className={styles.bubble} data-testid="chat-row">
        {row.kind === 'chat' ? (
          <>
            <span className={styles.sender}>{row.sender}：</span>
            <span className={styles.content}>{row.content}</span>
          </>
        ) : (
          <span className={styles.sender}>{row.text}</span>
        )}
      </div>
    </div>
  );
});

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/** The largest scroll offset of a box. */
const endOf = (el: HTMLElement) => el.scrollHeight - el.clientHeight;

/** A row's top in the scrolling content of the list. */
const contentTop = (el: HTMLElement, row: Element) =>
  row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;

/** The first rendered row that reaches into the view, with its top in the content. */
function readAnchor(el: HTMLElement, children: HTMLCollection, first: number) {
  const top = el.getBoundingClientRect().top;
  for (let i = 0; i < children.length; i++) {
    const r = children[i].getBoundingClientRect();
    if (r.bottom > top) return { index: first + i, top: r.top - top + el.scrollTop };
  }
  return null;
}

export const ChatMessageList = forwardRef<ChatMessageListHandle, ChatMessageListProps>(
  function ChatMessageList({ messages, count, onScrollChange }, ref) {
    const scroller = useRef<HTMLDivElement>(null);
    const rows = useRef<HTMLDivElement>(null);
    const heights = useRef<number[]>([]);
    // Sum and number of the measured heights: unmeasured rows count at their average.
    const measured = useRef({ sum: 0, count: 0 });
    const [tracker] = useState(() => new ChatScrollTracker());
    const [hasNewMessage, setHasNewMessage] = useState(false);
    const hasNew = useRef(false);
    const [tick, setTick] = useState(0);
    const [view, setView] = useState({ top: 0, height: 0 });
    const frame = useRef(0);
    // The first row in view and its top in the list's content, as the last layout left them.
    const anchor = useRef<{ index: number; top: number } | null>(null);
    // The box's height when the rows were last laid out.
    const laidOutHeight = useRef(-1);
    const alive = useRef(true);
    useLayoutEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
        cancelAnimationFrame(frame.current);
      };
    }, []);

    /** Sets the offset as the list's own, and renders the rows there. */
    const moveTo = useCallback(
      (el: HTMLElement, top: number) => {
        el.scrollTop = top;
        const now = el.scrollTop;
        tracker.setOwn(now);
        setView((v) =>
          v.top === now && v.height === el.clientHeight ? v : { top: now, height: el.clientHeight },
        );
      },
      [tracker],
    );

    // Animates to the end as it is at each frame, so that rows measured on the way still end there.
    const toEnd = useCallback(() => {
      const el = scroller.current;
      tracker.pending = false;
      if (!el || el.clientHeight === 0) return;
      cancelAnimationFrame(frame.current);
      tracker.animating = true;
      const from = el.scrollTop;
      const start = performance.now();
      const step = (now: number) => {
        const box = scroller.current;
        if (!alive.current || !box || !tracker.animating) return;
        const t = Math.min(1, Math.max(0, (now - start) / SCROLL_MS));
        moveTo(box, from + (endOf(box) - from) * ease(t));
        if (t < 1) frame.current = requestAnimationFrame(step);
        else tracker.animating = false;
      };
      frame.current = requestAnimationFrame(step);
    }, [tracker, moveTo]);

    useImperativeHandle(
      ref,
      () => ({
        showNewMessage() {
          hasNew.current = true;
          setHasNewMessage(true);
        },
        scrollToBottom() {
          if (hasNew.current) return;
          tracker.pending = true;
          setTimeout(() => {
            if (alive.current) toEnd();
          }, SCROLL_DELAY_MS);
        },
      }),
      [toEnd, tracker],
    );

    const onScroll = () => {
      const el = scroller.current;
      // A hidden list (the player in full screen) keeps its place.
      if (!el || el.clientHeight === 0) return;
      const top = el.scrollTop;
      setView((v) => (v.top === top && v.height === el.clientHeight ? v : { top, height: el.clientHeight }));
      const report = tracker.onScroll(top, endOf(el) - top);
      if (report === 'scrolledUp') {
        cancelAnimationFrame(frame.current);
        onScrollChange(true);
      } else if (report === 'atEnd') {
        onScrollChange(false);
        hasNew.current = false;
        setHasNewMessage(false);
      }
    };

    // Offsets from the measured heights (the average for rows not measured yet).
    const n = Math.min(count, messages.length);
    const h = heights.current;
    const guess =
      measured.current.count > 0 ? measured.current.sum / measured.current.count : FIRST_ROW_ESTIMATE_PX;
    let first = 0;
    let offset = 0;
    const low = view.top - OVERSCAN_PX;
    const high = view.top + Math.max(view.height, 600) + OVERSCAN_PX;
    while (first < n && offset + (h[first] ?? guess) < low) {
      offset += h[first] ?? guess;
      first++;
    }
    const topSpace = offset;
    let last = first;
    while (last < n && offset < high) {
      offset += h[last] ?? guess;
      last++;
    }
    let bottomSpace = 0;
    for (let i = last; i < n; i++) bottomSpace += h[i] ?? guess;

    // Keep the row the viewer reads in its place, measure the rendered rows, then keep the list at
    // its end while it follows. (The browser's own scroll anchoring is off: its adjustments could not
    // be told from the viewer's scrolling.)
    useLayoutEffect(() => {
      const box = rows.current;
      const el = scroller.current;
      if (!box || !el) return;
      // Hidden (the player in full screen): nothing to measure; shown again, the box renders anew.
      laidOutHeight.current = el.clientHeight;
      if (el.clientHeight === 0) return;
      const children = box.children;
      const a = anchor.current;
      if (a && !tracker.following && !tracker.animating && a.index >= first && a.index < last) {
        const shift = contentTop(el, children[a.index - first]) - a.top;
        if (Math.abs(shift) >= 1) moveTo(el, el.scrollTop + shift);
      }
      let changed = false;
      const m = measured.current;
      for (let i = 0; i < children.length; i++) {
        const idx = first + i;
        const hh = (children[i] as HTMLElement).offsetHeight;
        const old = h[idx];
        if (old !== hh) {
          h[idx] = hh;
          // The first row (the welcome notice, under the list's top gap) is no guide to the others.
          if (idx > 0) {
            m.sum += hh - (old ?? 0);
            if (old === undefined) m.count += 1;
          }
          changed = true;
        }
      }
      // New heights and a new box height make one render together; at its end once they settled.
      const resized = view.height !== el.clientHeight;
      if (resized) setView({ top: el.scrollTop, height: el.clientHeight });
      if (changed) setTick((t) => t + 1);
      else if (!resized && tracker.shouldPin(endOf(el) - el.scrollTop)) moveTo(el, endOf(el));
      anchor.current = readAnchor(el, children, first);
      // Rows, the window, a measurement or the box's size changed.
    }, [first, last, n, view, tick, h, tracker, moveTo]);

    // A box whose height changes without a render of the list (the screen, the keyboard) renders anew.
    useEffect(() => {
      const el = scroller.current;
      if (!el || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        if (el.clientHeight !== laidOutHeight.current) setTick((t) => t + 1);
      });
      observer.observe(el);
      return () => observer.disconnect();
    }, []);

    const items = [];
    for (let i = first; i < last; i++) {
      const m = messages[i];
      items.push(<MessageListItem key={m.localId + ':' + i} message={m} first={i === 0} />);
    }

    return (
      <div className={styles.listBox}>
        <div ref={scroller} className={styles.list} onScroll={onScroll} data-testid="chat-list">
          <div style={{ height: topSpace }} />
          <div ref={rows}>{items}</div>
          <div style={{ height: bottomSpace }} />
        </div>
        <div className={styles.fade} />
        {hasNewMessage && (
          <button type="button" className={styles.newMessage} onClick={toEnd}>
            有新消息
            <Icon codePoint={58957} size={14} />
          </button>
        )}
      </div>
    );
  },
);
