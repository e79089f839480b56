// The cart's bottom bar: select-all, then the total, the count and "去结算", or in edit mode
// "清除失效商品" and "删除".
import type { ReactNode } from 'react';
import { Colours } from '../../orv_common/res/colours';
import { AntiShakeGesture } from '../../orv_common/widget/anti_shake_gesture';
import { CheckBox } from '../../orv_common/widget/check_box';
import { LinearGradientButton } from '../../orv_common/widget/linear_gradient_button';
import styles from './cart_bottom_bar.module.css';

export interface CartBottomBarProps {
  allChecked: boolean;
  /**
   * Printed as given, without rounding or formatting; 0.0 stands in while it is undefined.
   */
  totalPrice: string | undefined;
  count: number;
  /**
   * Swaps only the right half of the bar; the select-all box is there in both modes.
   */
  editStatus: boolean;
  /**
   * Handed straight to the check box. The bar keeps no tick of its own and shows whatever
   * allChecked says, so the parent has to pass the new value back.
   */
  onAllCheck: (value: boolean) => void;
  /** A promise they return holds further taps until it settles. */
  onSettle: () => unknown;
  onClean: () => unknown;
  onDelete: () => unknown;
}

/**
 * Shared by "删除" and "去结算", which keeps their size and colours alike. It is enabled whatever the
 * count, so onDelete and onSettle have to cope with nothing being chosen.
 */
function OrangeButton({ text, onTap }: { text: string; onTap: () => unknown }): ReactNode {
  return (
    <LinearGradientButton
      width={110}
      height={40}
      enabled
      colors={[Colours.gradient_start, Colours.dark_app_main]}
      onTap={onTap}
    >
      <span className={styles.buttonText}>{text}</span>
    </LinearGradientButton>
  );
}

/**
 * Holds no state and computes nothing: total, count and mode come from the parent, which must keep
 * them in step with the cart.
 */
export function CartBottomBar(props: CartBottomBarProps): ReactNode {
  return (
    <div className={styles.bar} data-testid="cart-bottom-bar">
      <div className={styles.left}>
        <CheckBox checked={props.allChecked} onChanged={props.onAllCheck} aria-label="全选" />
        <span className={styles.allText}>全选</span>
      </div>
      {props.editStatus ? (
        <div className={styles.right}>
          <AntiShakeGesture onTap={props.onClean}>
            <span className={styles.clean} role="button">
              清除失效商品
            </span>
          </AntiShakeGesture>
          <OrangeButton text="删除" onTap={props.onDelete} />
        </div>
      ) : (
        <div className={styles.right}>
          <div className={styles.totals}>
            <div className={styles.total} data-testid="cart-total">
              合计：¥{props.totalPrice ?? '0.0'}
            </div>
            <div className={styles.count} data-testid="cart-count">{`共${props.count}件（不含运费）`}</div>
          </div>
          <OrangeButton text="去结算" onTap={props.onSettle} />
        </div>
      )}
    </div>
  );
}
