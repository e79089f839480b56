/*
 * Draws a coupon card as two sibling buttons, one for using the coupon and one for folding its
 * rule text. The component keeps no state: it reads the fold state from the coupon and reports
 * taps through its callbacks. Because the buttons are siblings, a tap on the fold row does not
 * also trigger the use action.
 */
import { Colours } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import { ScaleDown } from '../../orv_common/widget/scale_down';
import { couponDate, type Coupon } from '../data/coupon';
import styles from './coupon_item.module.css';

/**
 * The icon code point shows the current state, so the unfolded arrow is drawn while the rule text
 * is visible.
 */
export const ARROW_UNFOLDED = 0xe64c;
export const ARROW_FOLDED = 0xe64d;

export interface CouponItemProps {
  /**
   * Missing texts are drawn as empty, so a coupon without an amount shows just "¥".
   */
  coupon: Coupon;
  /** A tap on the card outside the "适用范围" row. */
  onUse: (coupon: Coupon) => void;
  /**
   * The caller must change the coupon's unfolded flag and render again; nothing changes here by
   * itself.
   */
  onToggle: (coupon: Coupon) => void;
}

/** One coupon: amount, threshold, name, validity and the foldable rule text. */
export function CouponItem({ coupon, onUse, onToggle }: CouponItemProps) {
  // With an empty rule, the unfolded part shows its label alone, since React draws nothing for
  // false. Otherwise the rule follows after a line break. That part lies inside the use button, so
  // tapping it calls onUse.
  const rule = coupon.ruleDesc ?? '';
  return (
    <div className={styles.card} data-testid="coupon-item">
      <button type="button" className={styles.use} onClick={() => onUse(coupon)}>
        <span className={styles.main}>
          <span className={styles.amountBlock}>
            {/* A long amount shrinks to the block, "¥" included; the threshold too. */}
            <ScaleDown className={styles.amount} data-testid="coupon-amount">
              <span className={styles.yuan}>¥</span>
              <span className={styles.money}>{coupon.money ?? ''}</span>
            </ScaleDown>
            <ScaleDown className={styles.threshold} data-testid="coupon-threshold">
              满{coupon.enableAmount ?? ''}元可用
            </ScaleDown>
          </span>
          <span className={styles.divider} aria-hidden="true" />
          <span className={styles.info}>
            <span className={styles.kind}>抵扣券</span>
            <span className={styles.name}>{coupon.name ?? ''}</span>
            <span className={styles.validity}>
              {couponDate(coupon.beginTime)}至{couponDate(coupon.deadline)}
            </span>
          </span>
          <span className={styles.tag}>去使用</span>
        </span>
        {coupon.unfolded && (
          <span className={styles.rule} data-testid="coupon-rule">
            适用范围：{rule !== '' && '\n' + rule}
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.scope}
        aria-expanded={coupon.unfolded}
        onClick={() => onToggle(coupon)}
      >
        适用范围
        <Icon
          codePoint={coupon.unfolded ? ARROW_UNFOLDED : ARROW_FOLDED}
          size={12}
          color={Colours.text_light}
        />
      </button>
    </div>
  );
}
