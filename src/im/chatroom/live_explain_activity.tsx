// The featured goods card: the activity being explained, growing out of its bottom-left corner.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { BravikPageRoute, type BravikRoute } from '../../bravik/bravik_route';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadImage } from '../../orv_common/widget/load_image';
import { LIVE_STATUS_ANIMATION } from '../../live/widget/live_status_tag';
import { VectorAnimation } from '../../platform/vector_animation';
import { Log, failureKind } from '../../platform/log';
import { PublicRoutes } from '../../route/public_routes';
import styles from './chat_room.module.css';

/**
 * Time for a full run from 0 to 1; a run over part of the way takes the matching share of it.
 */
export const EXPLAIN_ANIMATION_MS = 500;

/** The route an activity address opens: "orvb://" as a route, http(s) in the web container, else none. */
export function activityRouteOf(url: string | null | undefined): BravikRoute | null {
  // An empty address counts as no address, like null.
  if (!url) return null;
  try {
    // This scheme must be in lower case, while the http test below ignores case. An address that
    // matches neither falls through to null, as does one whose parsing throws.
    if (url.startsWith('orvb://')) return BravikPageRoute.fromUri(url);
    if (/^https?:\/\//i.test(url)) return PublicRoutes.skipWeb({ url });
  } catch (e) {
    Log.d(`activity address not opened: ${failureKind(e)}`);
  }
  return null;
}

export interface LiveExplainActivityHandle {
  showAnimation(): void;
  hideAnimation(): void;
}

/**
 * The parent's hasShown is read at mount only; changing it later does not affect a mounted card.
 */
export interface LiveExplainActivityProps {
  url: string | null;
  imgUrl: string | null;
  hasShown: boolean;
  onShown: (shown: boolean) => void;
  onHidden: () => void;
  onTap?: () => void;
}

// An ease-in curve.
const easeIn = (t: number) => t * t * t;

/**
 * The animated value starts at 0 and hasShown decides what that means. A card not shown before
 * starts at scale 0 and grows as the value goes to 1. A card already shown starts at full size and
 * shrinks as the value goes to 1. The parent drives both through the ref handle.
 */
export const LiveExplainActivity = forwardRef<LiveExplainActivityHandle, LiveExplainActivityProps>(
  function LiveExplainActivity({ url, imgUrl, hasShown: shownAtStart, onShown, onHidden, onTap }, ref) {
    // The controller's value, 0 to 1.
    const [hasShown] = useState(shownAtStart);
    // One activity page for a double tap.
    const opening = useOneAtATime();
    const [value, setValue] = useState(0);
    // Mirrors the state so that a run started in mid-animation can read the current position
    // without waiting for a render.
    const valueRef = useRef(0);
    const frame = useRef<number | null>(null);
    const latest = useRef({ onShown, onHidden });
    useEffect(() => {
      latest.current = { onShown, onHidden };
    });
    useEffect(
      () => () => {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
      },
      [],
    );

    // Moves the value linearly to the target and calls done after the last frame. A new run
    // cancels the one in progress, whose done is then not called. The time follows the distance
    // left: from 0.4 to 1 it is 0.6 × 500 = 300 ms.
    const run = (to: 0 | 1, done: () => void) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = valueRef.current;
      const ms = Math.abs(to - from) * EXPLAIN_ANIMATION_MS;
      const start = performance.now();
      const step = (now: number) => {
        // A run that is already at its target has zero duration. Taking t as 1 avoids dividing by
        // zero and still lets done be called, one frame later.
        const t = ms === 0 ? 1 : Math.min(1, (now - start) / ms);
        const v = from + (to - from) * t;
        valueRef.current = v;
        setValue(v);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = null;
          done();
        }
      };
      frame.current = requestAnimationFrame(step);
    };

    // A card that was shown at mount hides by running to 1, otherwise by running back to 0. In the
    // first case onShown(true) is reported before onHidden.
    const hide = () =>
      run(hasShown ? 1 : 0, () => {
        if (hasShown) latest.current.onShown(true);
        latest.current.onHidden();
      });

    useImperativeHandle(ref, () => ({
      showAnimation() {
        run(1, () => latest.current.onShown(true));
      },
      hideAnimation: hide,
    }));

    const curved = easeIn(value);
    // At value 0.5 the eased value is 0.125, so a growing card is drawn at scale 0.125 and a
    // shrinking one at 0.875.
    const scale = hasShown ? 1 - curved : curved;

    const open = () =>
      opening.run(() => {
        const route = activityRouteOf(url);
        // Without a usable route nothing is pushed and onTap is not called, so the parent does not
        // react to a tap that opens nothing.
        if (!route) return undefined;
        const opened = BravikNavigator.push(route).catch((e: unknown) =>
          Log.d(`activity page failed: ${failureKind(e)}`),
        );
        onTap?.();
        // The promise is handed back to the one-at-a-time guard. Its rejection has already been
        // turned into a log line above.
        return opened;
      });

    return (
      <div className={styles.explainBox}>
        <div
          className={styles.explainCard}
          style={{ transform: `scale(${scale})` }}
          data-testid="explain-card"
          data-scale={scale.toFixed(2)}
          data-taps
          onClick={open}
        >
          <div className={styles.explainPic}>
            <LoadImage url={imgUrl ?? ''} width={Infinity} height={90} fit="cover" />
            <span className={styles.explainTag}>
              <VectorAnimation path={LIVE_STATUS_ANIMATION} width={12} height={9} />
              讲解中
            </span>
          </div>
          <span className={styles.join}>参加活动</span>
          <button
            type="button"
            className={styles.explainClose}
            aria-label="关闭"
            onClick={(e) => {
              // Without this the tap would also reach the card's onClick and open the activity
              // while closing the card.
              e.stopPropagation();
              hide();
            }}
          >
            <Icon codePoint={58932} size={20} color="#999999" />
          </button>
        </div>
      </div>
    );
  },
);
