// The content of the "提交失败" sheet: one row per failing item with its reason, and "返回确认".
import type { ReactNode } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext } from '../../bravik/container';
import { Colours } from '../../orv_common/res/colours';
import { LinearGradientButton } from '../../orv_common/widget/linear_gradient_button';
import type { ErrorItemsList } from '../model/activity_validate_dto';
import type { ItemList } from '../model/shopping_cart_list_dto';
import { cartQuantity } from '../model/cart_rules';
import styles from './validate_result_dialog.module.css';

/**
 * The failing entries supply the reasons, while names and quantities come from the submitted
 * items, so both lists are needed for a row.
 */
export interface ValidateResultDialogProps {
  errorItems: ErrorItemsList[] | undefined;
  submittedItems: ItemList[];
}

/**
 * Joins each failure to its submitted item by itemId, keeping the order of the failures. Submitted
 * items without a failure are not listed.
 */
export function ValidateResultDialog({ errorItems, submittedItems }: ValidateResultDialogProps): ReactNode {
  const context = useBuildContext();

  // An empty entry, or one whose item was not submitted, yields no row. The key is the index
  // because two entries may name the same item: two reasons for item 7 give two rows, which would
  // clash if keyed by id.
  const renderItemView = (entry: ErrorItemsList | undefined, index: number): ReactNode => {
    if (!entry) return null;
    const item = submittedItems.find((i) => i.itemId === entry.itemId);
    if (!item) return null;
    return (
      <div className={styles.row} key={index} data-testid="validate-row">
        <div className={styles.left}>
          <div className={styles.name}>{item.itemName ?? ''}</div>
          <div className={styles.id}>{String(item.itemId)}</div>
        </div>
        <div className={styles.right}>
          <div className={styles.num}>x{cartQuantity(item)}</div>
          <div className={styles.reason}>{entry.reasonText}</div>
        </div>
      </div>
    );
  };

  // With errorItems undefined the list is empty and only the button remains, which closes the
  // sheet by popping its context.
  return (
    <div className={styles.column}>
      <div>{(errorItems ?? []).map(renderItemView)}</div>
      <LinearGradientButton
        height={40}
        enabled
        margin={{ left: 15, top: 15, right: 15, bottom: 15 }}
        onTap={() => BravikNavigator.pop(context)}
        colors={[Colours.gradient_start, Colours.dark_app_main]}
      >
        <span className={styles.button}>返回确认</span>
      </LinearGradientButton>
    </div>
  );
}
