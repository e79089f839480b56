// The red envelope: a tap flips the closed envelope once around and then claims it; the reply shows
// the coupons, a sold-out or limit notice, or closes the dialog with a toast.
import { useEffect, useRef, useState } from 'react';
import { useBuildContext, usePageGuard, type BuildContext } from '../../bravik/container';
import { closeRoute } from '../../orv_common/widget/container_close';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { ScaleDown } from '../../orv_common/widget/scale_down';
import { showDialog } from '../../orv_common/widget/ios_style_dialog';
import { Log, failureKind } from '../../platform/log';
import { LiveApi } from '../api/live_api';
import type { LiveRedEnvelopesInfo } from '../model/live_red_envelopes_info';
import styles from './live_red_envelope_dialog.module.css';

/**
 * Length of the flip in milliseconds. The claim is sent when it ends, so a longer flip also delays
 * the request.
 */
export const FLIP_MS = 1000;

/**
 * Reply codes that close the dialog with a toast. Codes 0, 3005 and 3010 are handled before this
 * table is looked up and keep the dialog open.
 */
const CLOSING: Record<number, string> = {
  3000: '红包领取失败',
  3011: '不在领取时间范围内',
  3012: '当前红包已无法领取，已被下架',
};

/** A name cut to its first 10 characters and "...". */
export function shortCouponName(name: string | undefined): string {
  // Array.from splits by code point, so the cut cannot halve a surrogate pair. A name of exactly
  // 10 stays whole; one of 11 loses its last character and gains the dots.
  const chars = Array.from(name ?? '');
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : chars.join('');
}

/** An amount split at its first ".": the whole part and the rest with its point ("" when none). */
export function splitAmount(amount: string | undefined): [string, string] {
  const text = amount ?? '';
  // "12.50" gives "12" and ".50", "12" gives "12" and "", and an absent amount gives two empty
  // strings.
  const i = text.indexOf('.');
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i)];
}

// The standard curve, cubic (0.4, 0.0, 0.2, 1.0).
function standardCurve(t: number): number {
  const x1 = 0.4,
    y1 = 0,
    x2 = 0.2,
    y2 = 1;
  // One coordinate of the curve at parameter s. The end points are 0 and 1, so the first term
  // drops out and the last is s cubed.
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0,
    hi = 1,
    s = t;
  // The curve gives x and y from s, not y from x, so halving looks for the s whose x equals t. It
  // works because x rises with s; 30 halvings narrow the range to about a billionth. For t = 0.5
  // the first s, 0.5, gives x = 0.35, too small, so lo becomes 0.5.
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}

/**
 * The coupons are handed in by the opener and drawn only after a claim answered 0; the two ids are
 * what the claim sends.
 */
export interface LiveRedEnvelopeDialogProps {
  couponList: LiveRedEnvelopesInfo[];
  redEnvelopesId: string;
  liveBroadcastId: string;
}

export function LiveRedEnvelopeDialog({
  couponList,
  redEnvelopesId,
  liveBroadcastId,
}: LiveRedEnvelopeDialogProps) {
  const context = useBuildContext();
  const guard = usePageGuard();
  // -1 means no answer to show yet and keeps the closed envelope on screen; only 0, 3005 and 3010
  // are stored later.
  const [code, setCode] = useState(-1);
  // Part of a full turn, 0 to 1, multiplied by 360 when drawn.
  const [rotate, setRotate] = useState(0);
  // idle → flipping → claiming → idle again after a failed claim, or done.
  const phase = useRef<'idle' | 'busy' | 'done'>('idle');
  const alive = useRef(true);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    // Refs outlive an effect's cleanup, and React's Strict Mode runs the effect again after one in
    // development. Without this line the flag would stay false and each reply would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      // Closing in mid-flip cancels the next frame, so the claim at the end of the flip is not
      // sent.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  const close = () => closeRoute(context);

  // Runs once a flip has ended, with the phase still 'busy'. While the dialog is open, each way
  // out sets 'done', which refuses further taps, or 'idle', which allows a new try.
  const receiveRedEnvelope = async () => {
    let reply: unknown;
    try {
      reply = await LiveApi.receiveRedEnvelope({ redEnvelopesId, liveBroadcastId });
    } catch (e) {
      Log.d(`receiveRedEnvelope failed: ${failureKind(e)}`);
      phase.current = 'idle';
      return;
    }
    // The dialog may have been closed during the request; a late reply must not show a toast or
    // close a route again.
    if (!alive.current) return;
    // A reply that is no object leaves the code undefined and so ends as an unknown answer.
    const c =
      typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).code : undefined;
    if (c === 0 || c === 3005 || c === 3010) {
      phase.current = 'done';
      setCode(c);
      return;
    }
    if (typeof c === 'number' && CLOSING[c]) {
      phase.current = 'done';
      guard.toast(CLOSING[c], { gravity: 'bottom' });
      close();
      return;
    }
    // An unknown answer: the envelope may be tapped again.
    phase.current = 'idle';
  };

  const startAnimation = () => {
    if (phase.current !== 'idle') return;
    // Set in a ref at once, so a second tap before the next render is already refused and one flip
    // leads to one claim.
    phase.current = 'busy';
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, as the last frame usually comes late: 1012 ms would otherwise give 1.012.
      const t = Math.min(1, (now - start) / FLIP_MS);
      setRotate(standardCurve(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        frame.current = null;
        // A full turn looks the same as none, so the reset shows no jump.
        setRotate(0);
        void receiveRedEnvelope();
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const renderMainBody = () => {
    if (code === 0) {
      return (
        <div className={styles.body} data-testid="red-envelope-coupons">
          <LoadAssetImage name="red_envelope_bg" width={275} height={360} />
          {couponList.length === 1 ? renderSingleCoupon(couponList[0]) : renderCouponList()}
        </div>
      );
    }
    // Both notices take the place of the envelope, so it cannot be tapped again.
    if (code === 3005 || code === 3010) return renderEmptyView(code);
    return (
      <button
        type="button"
        className={styles.cover}
        aria-label="拆红包"
        style={{ transform: `perspective(800px) rotateY(${rotate * 360}deg)` }}
        onClick={startAnimation}
        data-testid="red-envelope-cover"
      >
        <LoadAssetImage name="red_envelope_cover" width={275} height={360} />
      </button>
    );
  };

  const renderSingleCoupon = (c: LiveRedEnvelopesInfo) => (
    <div className={styles.single}>
      <LoadAssetImage name="single_coupons_bg" width={275} height={213} />
      <div className={styles.singleText}>
        <ScaleDown className={styles.singleAmount}>
          ￥<span className={styles.bigAmount}>{c.discountAmount ?? ''}</span>
        </ScaleDown>
        <ScaleDown className={styles.grey}>满{c.enableAmount ?? ''}可用</ScaleDown>
        <div className={styles.name}>{c.couponName ?? ''}</div>
        <div className={styles.grey}>{c.validityTime ?? ''}</div>
      </div>
    </div>
  );

  // Unlike the single coupon, a list item styles the amount's fraction apart from its whole part
  // and shortens the name.
  const renderCouponItem = (c: LiveRedEnvelopesInfo, i: number) => {
    const [whole, rest] = splitAmount(c.discountAmount);
    return (
      <div className={styles.item} key={i} data-testid="red-envelope-coupon">
        <LoadAssetImage name="listitem_coupons_bg" width={255} height={75} />
        <div className={styles.itemLeft}>
          <ScaleDown className={styles.itemAmount}>
            ￥<span className={styles.itemWhole}>{whole}</span>
            {rest && <span className={styles.itemRest}>{rest}</span>}
          </ScaleDown>
          <ScaleDown className={styles.grey}>满{c.enableAmount ?? ''}可用</ScaleDown>
        </div>
        <div className={styles.itemRight}>
          <div className={styles.itemName}>{shortCouponName(c.couponName)}</div>
          <div className={styles.grey}>{c.validityTime ?? ''}</div>
        </div>
      </div>
    );
  };

  const renderCouponList = () => (
    <div className={styles.listArea}>
      <div className={styles.list}>{couponList.map(renderCouponItem)}</div>
      <span className={styles.mask}>
        <LoadAssetImage name="red_envelope_mask" width={275} height={25} />
      </span>
    </div>
  );

  // Called with 3005 (sold out) or 3010 (limit reached) only, so whatever is not 3005 gets the
  // limit picture and text.
  const renderEmptyView = (c: number) => (
    <div className={styles.body} data-testid="red-envelope-notice">
      <LoadAssetImage
        name={c === 3005 ? 'red_envelope_night' : 'red_envelope_limit'}
        width={275}
        height={360}
      />
      <div className={styles.single}>
        <LoadAssetImage name="single_coupons_white" width={275} height={213} />
        <div className={styles.emptyText}>
          <LoadAssetImage name="red_envelope_empty" width={125} height={120} />
          <div className={styles.emptyHint}>{c === 3005 ? '红包已经被抢光了~' : '您的领取次数已达上限'}</div>
        </div>
      </div>
    </div>
  );

  // The close button stands outside the changing body, so it is there before, during and after a
  // claim.
  return (
    <div className={styles.dialog} role="dialog" aria-label="红包">
      {renderMainBody()}
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <LoadAssetImage name="ic_close" width={45} height={45} />
      </button>
    </div>
  );
}

/** Opens the dialog over the page of `context`. */
export function showLiveRedEnvelopeDialog(
  context: BuildContext,
  props: LiveRedEnvelopeDialogProps,
): Promise<unknown> {
  // A tap beside the dialog does not dismiss it.
  return showDialog(context, () => <LiveRedEnvelopeDialog {...props} />, { barrierDismissible: false });
}
