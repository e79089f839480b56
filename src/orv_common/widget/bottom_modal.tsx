/*
 * Opens a bottom sheet as an overlay on the caller's navigator and handles the ways a user can
 * close it. showBottomModal turns both call forms into one spec and pushes a BottomSheet, which
 * draws its header and body through renderModal. A barrier tap, a long enough downward drag and
 * the close mark share one run-once guard, so whichever comes first closes the sheet and the rest
 * are ignored.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { transitionsEnabled, useBuildContext, type BuildContext } from '../../bravik/container';
import { useKeyboardInset } from '../../platform/keyboard';
import { ImageUtils } from '../res/image_utils';
import { closeRoute, closeStep, useOnce } from './container_close';
import styles from './bottom_modal.module.css';

export interface BottomModalOptions {
  isShowSubLabel?: boolean;
  /** Run after the close mark closed the sheet (not after other ways of closing). */
  onClose?: () => void;
}

export interface BottomModalSpec extends BottomModalOptions {
  title: string;
  content: ReactNode;
}

/** Drag distance (px) past which letting go closes the sheet. */
const DRAG_CLOSE = 80;

/**
 * Tells the two call forms apart by the first argument. The null test must come before the "in"
 * checks, because typeof null is "object" and "in" throws on null.
 */
function isBuildContext(v: unknown): v is BuildContext {
  return typeof v === 'object' && v !== null && 'navigator' in v && 'routeName' in v;
}

/**
 * Shows a titled bottom sheet above the context's page and returns at once.
 * Called as (content, context, title, options?) or as (context, {title, content, ...}).
 */
export function showBottomModal(
  content: ReactNode,
  context: BuildContext,
  title: string,
  options?: BottomModalOptions,
): void;
export function showBottomModal(context: BuildContext, overlay: BottomModalSpec): void;
/**
 * The arguments are untyped here; the casts below rely on the overloads above, so a new call form
 * needs both an overload and a branch.
 */
export function showBottomModal(...args: unknown[]): void {
  let context: BuildContext;
  let overlay: BottomModalSpec;
  if (isBuildContext(args[0])) {
    context = args[0];
    overlay = args[1] as BottomModalSpec;
  } else {
    context = args[1] as BuildContext;
    overlay = {
      content: args[0] as ReactNode,
      title: args[2] as string,
      ...(args[3] as BottomModalOptions | undefined),
    };
  }
  // The promise is dropped on purpose: callers get no result from the sheet and learn of a close
  // through onClose alone.
  void context.navigator.pushOverlay({
    kind: 'sheet',
    // The spec is captured when the sheet is opened, so a later render of the opener does not
    // replace the title or content passed in.
    render: () => (
      <BottomSheet
        title={overlay.title}
        isShowSubLabel={overlay.isShowSubLabel ?? false}
        onClose={overlay.onClose}
      >
        {overlay.content}
      </BottomSheet>
    ),
  });
}

function BottomSheet({
  title,
  isShowSubLabel,
  onClose,
  children,
}: {
  title: string;
  isShowSubLabel: boolean;
  onClose?: () => void;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const inset = useKeyboardInset();
  const once = useOnce();
  const [drag, setDrag] = useState(0);
  // Finger position where the drag began, or null when no drag is under way. It is a ref because
  // changing it needs no new render, unlike the drag distance.
  const dragStart = useRef<number | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    dragStart.current = e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (dragStart.current === null) return;
    // Upward movement is clamped to 0 so the sheet cannot rise above its resting place. From 300
    // to 390 gives 90; from 300 to 290 gives 0.
    setDrag(Math.max(0, e.touches[0].clientY - dragStart.current));
  };
  // Also runs when the touch is cancelled, so an interrupted drag past the threshold closes the
  // sheet too.
  const onTouchEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    // The comparison is strict: 81 closes, while exactly 80 puts the sheet back at 0.
    if (drag > DRAG_CLOSE) once(() => closeRoute(context));
    else setDrag(0);
  };

  return (
    <div className={styles.layer}>
      <div
        className={[styles.barrier, transitionsEnabled() ? '' : styles.still].join(' ')}
        onClick={() => once(() => closeRoute(context))}
        data-testid="sheet-barrier"
      />
      <div
        className={[styles.sheet, transitionsEnabled() ? '' : styles.still].join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid="bottom-sheet"
        style={{
          paddingBottom: inset,
          // At most 0.9 of the screen above the keyboard, and never taller than the screen.
          maxHeight: `min(calc(90% + ${inset}px), 100%)`,
          transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        }}
      >
        <div className={styles.list}>
          {renderModal(
            context,
            title,
            children,
            isShowSubLabel,
            () =>
              once(() => {
                // The route is closed before onClose runs, so whatever onClose opens or closes
                // does not meet this sheet still in place.
                closeStep(context);
                onClose?.();
              }),
            { onTouchStart, onTouchMove, onTouchEnd },
          )}
        </div>
      </div>
    </div>
  );
}

interface HeaderDrag {
  onTouchStart: (e: TouchEvent) => void;
  onTouchMove: (e: TouchEvent) => void;
  onTouchEnd: () => void;
}

/** The sheet's body: a 55-high header with the title and the close mark, then the content under a hairline. */
export function renderModal(
  _context: BuildContext,
  title: string,
  content: ReactNode,
  isShowSubLabel: boolean,
  onCloseMark: () => void,
  drag?: HeaderDrag,
): ReactNode {
  return (
    <>
      <div
        className={styles.header}
        data-testid="sheet-header"
        onTouchStart={drag?.onTouchStart}
        onTouchMove={drag?.onTouchMove}
        onTouchEnd={drag?.onTouchEnd}
        onTouchCancel={drag?.onTouchEnd}
      >
        <span className={isShowSubLabel ? styles.subTitle : styles.title} data-testid="sheet-title">
          {title}
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onCloseMark}>
          <img src={ImageUtils.getImgPath('modal_close')} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.body}>{content}</div>
    </>
  );
}
