// The modal bottom sheet of the VIN pages: a barrier that closes it, and a panel with rounded top
// corners at the sheet's default height.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { transitionsEnabled } from '../../bravik/container/transitions';
import styles from './vin_modal_sheet.module.css';

/** A drag down further than this, or faster than the fling speed, closes the sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.7; // px per ms

function SheetFrame({ children, label }: { children: ReactNode; label: string }) {
  const context = useBuildContext();
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ y: number; t: number; dy: number } | null>(null);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    BravikNavigator.pop(context);
  };

  // The sheet follows a finger that drags it down from its header.
  const onTouchStart = (e: TouchEvent) => {
    const target = e.target as HTMLElement;
    if (!target.closest('[data-sheet-header]')) return;
    drag.current = { y: e.touches[0].clientY, t: e.timeStamp, dy: 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    if (!d) return;
    d.dy = Math.max(0, e.touches[0].clientY - d.y);
    setOffset(d.dy);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const v = d.dy / Math.max(1, e.timeStamp - d.t);
    if (d.dy > CLOSE_DISTANCE || v > CLOSE_VELOCITY) close();
    else setOffset(0);
  };

  return (
    <div className={[styles.layer, transitionsEnabled() ? '' : styles.still].join(' ')}>
      <div className={styles.barrier} data-testid="sheet-barrier" onClick={close} />
      <div
        className={styles.panel}
        role="dialog"
        aria-label={label}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}

/** Shows `content` in a modal bottom sheet above the page of `context`; resolves when it closes. */
export function showVinModalSheet<T = unknown>(
  context: BuildContext,
  label: string,
  content: () => ReactNode,
): Promise<T | undefined> {
  return context.navigator.pushOverlay<T>({
    kind: 'sheet',
    render: () => <SheetFrame label={label}>{content()}</SheetFrame>,
  });
}

/** The 55-high title bar and divider of a VIN sheet. */
export function SheetHeader({ title }: { title: string }) {
  return (
    <>
      <div className={styles.header} data-sheet-header="" data-testid="sheet-header">
        {title}
      </div>
      <div className={styles.divider} />
    </>
  );
}

export const sheetStyles = styles;
