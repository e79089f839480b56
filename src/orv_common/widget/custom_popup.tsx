/*
 * Shows a popup panel below an anchor element and folds it away again before its route is removed.
 * showCustomPopup pushes an overlay and returns a ref, which PopupAlphaAnimation fills with its
 * dismiss handle once mounted. Strip taps, taps on non-interactive parts of the area, system back
 * and the opener's handle all lead to the same dismiss, which starts the fold, waits for
 * PopupSizeAnimation's promise and then closes the popup's own route.
 */
import {
  createRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useBackHandler, useBuildContext, type BuildContext } from '../../bravik/container';
import { closeStep } from './container_close';
import styles from './custom_popup.module.css';

/** Backdrop fade-in and the panel's unfold/fold. */
export const POPUP_ALPHA_MS = 600;
/**
 * The fold promise waits this long before the route closes, so a panel transition that runs longer
 * than this would be cut off.
 */
export const POPUP_SIZE_MS = 300;
/** Backdrop alpha when shown, of 255. */
export const POPUP_ALPHA_MAX = 125;

export interface PopupAlphaAnimationState {
  /** Folds the panel, then closes the popup; later calls do nothing. */
  dismiss(context: BuildContext): void;
}

export interface PopupSizeAnimationState {
  /** Starts folding; resolves when the panel is folded. */
  dismiss(): Promise<void>;
}

/** The popup route's parts, as handed to the container. */
export class CustomPopupRoute {
  constructor(
    readonly child: ReactNode,
    readonly anchorKey: RefObject<HTMLElement | null>,
    readonly stateKey: RefObject<PopupAlphaAnimationState | null>,
  ) {}

  buildPage(): ReactNode {
    return (
      <PopupAlphaAnimation ref={this.stateKey} anchorKey={this.anchorKey}>
        {this.child}
      </PopupAlphaAnimation>
    );
  }
}

/**
 * Shows `child` in a panel that unfolds from the anchor's lower edge over a darkening backdrop.
 * Returns at once the handle through which the opener dismisses it.
 */
export function showCustomPopup(
  child: ReactNode,
  context: BuildContext,
  anchorKey: RefObject<HTMLElement | null>,
): RefObject<PopupAlphaAnimationState | null> {
  // The ref's current is null until the popup has mounted, so an opener should call it as
  // current?.dismiss(...).
  const stateKey = createRef<PopupAlphaAnimationState>();
  const route = new CustomPopupRoute(child, anchorKey, stateKey);
  void context.navigator.pushOverlay({ kind: 'popup', render: () => route.buildPage() });
  return stateKey;
}

/**
 * Elements whose taps belong to the popup's content and so do not dismiss it. Custom tappable
 * content without one of these tags or roles needs a data-tap attribute.
 */
const INTERACTIVE =
  'button, a[href], input, select, textarea, label, [role="button"], [role="checkbox"], [role="tab"], [data-tap]';

export function PopupAlphaAnimation({
  children,
  anchorKey,
  ref,
}: {
  children: ReactNode;
  anchorKey: RefObject<HTMLElement | null>;
  ref?: Ref<PopupAlphaAnimationState | null>;
}) {
  const own = useBuildContext();
  const layerRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<PopupSizeAnimationState | null>(null);
  const [top, setTop] = useState(0);
  const [shown, setShown] = useState(false);
  const dismissed = useRef(false);
  const alive = useRef(true);

  // Measured in a layout effect so the panel is placed before the first paint instead of jumping
  // from 0. It runs again on window resize, but not when the anchor moves for another reason.
  useLayoutEffect(() => {
    const measure = () => {
      const anchor = anchorKey.current;
      const layer = layerRef.current;
      if (!anchor || !layer) return;
      const a = anchor.getBoundingClientRect();
      const l = layer.getBoundingClientRect();
      // The anchor's lower edge relative to the layer, since both rectangles are in viewport
      // coordinates. Anchor top 100, height 44 and layer top 20 give 124.
      setTop(a.top + a.height - l.top);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [anchorKey]);

  useEffect(() => {
    // Set here and not just as the initial value: when React StrictMode reruns effects, the
    // cleanup leaves it false, and the popup would then never close.
    alive.current = true;
    // Waiting a frame lets the first render commit with opacity 0, giving a transition a value to
    // start from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Whatever context the opener hands in, the popup closes its own route, not what is on top.
  const dismiss = (_context: BuildContext) => {
    // A ref rather than state, so a second tap in the same tick already sees it and cannot start
    // another fold.
    if (dismissed.current) return;
    dismissed.current = true;
    setShown(false);
    // With no panel mounted there is nothing to fold, and the close follows at once.
    const folding = panelRef.current?.dismiss() ?? Promise.resolve();
    void folding.then(() => {
      // The route may have been removed by other means during the fold; then there is nothing left
      // to close.
      if (alive.current) closeStep(own);
    });
  };

  useImperativeHandle(ref, () => ({ dismiss }));

  // System back folds the popup like a tap; the back itself is refused.
  useBackHandler(() => {
    dismiss(own);
    return true;
  });

  const onTap = (e: MouseEvent) => {
    const target = e.target as Element;
    const hit = target.closest?.(INTERACTIVE);
    // The hit must lie strictly inside the area, because closest also searches ancestors beyond it
    // and would otherwise let an interactive wrapper block the dismissal.
    if (hit && e.currentTarget.contains(hit) && hit !== e.currentTarget) return;
    dismiss(own);
  };

  return (
    <div ref={layerRef} className={styles.layer} data-testid="popup-layer">
      <div
        className={styles.strip}
        style={{ height: top }}
        onClick={() => dismiss(own)}
        data-testid="popup-strip"
      />
      <div className={styles.area} style={{ top }} onClick={onTap} data-testid="popup-area">
        <div
          className={styles.backdrop}
          style={{ opacity: shown ? POPUP_ALPHA_MAX / 255 : 0 }}
          data-testid="popup-backdrop"
        />
        <PopupSizeAnimation ref={panelRef}>{children}</PopupSizeAnimation>
      </div>
    </div>
  );
}

export function PopupSizeAnimation({
  children,
  ref,
}: {
  children: ReactNode;
  ref?: Ref<PopupSizeAnimationState | null>;
}) {
  const [unfolded, setUnfolded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setUnfolded(true));
    return () => {
      cancelAnimationFrame(frame);
      // If the panel unmounts in mid-fold, the promise stays pending and the close step after it
      // does not run.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    dismiss() {
      setUnfolded(false);
      return new Promise<void>((resolve) => {
        timer.current = setTimeout(resolve, POPUP_SIZE_MS);
      });
    },
  }));
  return (
    <div className={[styles.panel, unfolded ? styles.unfolded : ''].join(' ')} data-testid="popup-panel">
      {children}
    </div>
  );
}
