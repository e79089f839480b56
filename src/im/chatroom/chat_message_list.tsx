// The chat room's message list: oldest at the top, only the rows in view (and a margin around
// them) in the document, with "有新消息" while the user reads older messages.
import { forwardRef, memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../../orv_common/widget/icon_font';
import type { ImMessage } from '../../platform/im_client';
import { rowTextOf } from './message_row';
import styles from './chat_room.module.css';

/** Rows kept in the document above and below the visible band, in px. */
const OVERSCAN_PX = 400;
const ESTIMATED_ROW_PX = 34;
const AT_END_PX = 50;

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

function animateTo(el: HTMLElement, top: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export const ChatMessageList = forwardRef<ChatMessageListHandle, ChatMessageListProps>(
  function ChatMessageList({ messages, count, onScrollChange }, ref) {
    const scroller = useRef<HTMLDivElement>(null);
    const heights = useRef<number[]>([]);
    const [hasNewMessage, setHasNewMessage] = useState(false);
    const hasNew = useRef(false);
    const [, setTick] = useState(0);
    const [view, setView] = useState({ top: 0, height: 0 });
    const alive = useRef(true);
    useLayoutEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);

    const toEnd = useCallback(() => {
      const el = scroller.current;
      if (!el || el.clientHeight === 0) return;
      animateTo(el, el.scrollHeight - el.clientHeight, 200);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        showNewMessage() {
          hasNew.current = true;
          setHasNewMessage(true);
        },
        scrollToBottom() {
          if (hasNew.current) return;
          setTimeout(() => {
            if (alive.current) toEnd();
          }, 100);
        },
      }),
      [toEnd],
    );

    const onScroll = () => {
      const el = scroller.current;
      if (!el) return;
      setView({ top: el.scrollTop, height: el.clientHeight });
      const distance = el.scrollHeight - el.clientHeight - el.scrollTop;
      if (distance > AT_END_PX) {
        onScrollChange(true);
      } else {
        onScrollChange(false);
        hasNew.current = false;
        setHasNewMessage(false);
      }
    };

    // Offsets from the measured heights (an estimate for rows not measured yet).
    const n = Math.min(count, messages.length);
    const h = heights.current;
    let first = 0;
    let offset = 0;
    const low = view.top - OVERSCAN_PX;
    const high = view.top + Math.max(view.height, 600) + OVERSCAN_PX;
    while (first < n && offset + (h[first] ?? ESTIMATED_ROW_PX) < low) {
      offset += h[first] ?? ESTIMATED_ROW_PX;
      first++;
    }
    const topSpace = offset;
    let last = first;
    while (last < n && offset < high) {
      offset += h[last] ?? ESTIMATED_ROW_PX;
      last++;
    }
    let bottomSpace = 0;
    for (let i = last; i < n; i++) bottomSpace += h[i] ?? ESTIMATED_ROW_PX;

    const rows = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const box = rows.current;
      const el = scroller.current;
      if (!box || !el) return;
      let changed = false;
      const children = box.children;
      for (let i = 0; i < children.length; i++) {
        const idx = first + i;
        const hh = (children[i] as HTMLElement).offsetHeight;
        if (h[idx] !== hh) {
          h[idx] = hh;
          changed = true;
        }
      }
      if (view.height !== el.clientHeight) setView({ top: el.scrollTop, height: el.clientHeight });
      else if (changed) setTick((t) => t + 1);
    }, [first, last, n, h, view.height]);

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
