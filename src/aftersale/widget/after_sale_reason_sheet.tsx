/*
 * Lets the user pick one return reason in a bottom sheet. The sheet keeps no state of its own: the
 * caller passes in the current choice and receives the new one through a callback, after which the
 * sheet pops itself. The check mark therefore reflects the choice at the time of opening.
 */
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { Colours } from '../../orv_common/res/colours';
import { showBottomModal } from '../../orv_common/widget/bottom_modal';
import { Icon } from '../../orv_common/widget/icon_font';
import { AfterSaleReason } from '../enum/AfterSaleReason';
import styles from './after_sale_reason_sheet.module.css';

const CHECK_GLYPH = 58952;

function ReasonList({
  selected,
  onSelect,
}: {
  /**
   * Compared by identity, so it must be one of the objects in AfterSaleReason.values; undefined
   * leaves all rows unchecked.
   */
  selected: AfterSaleReason | undefined;
  onSelect: (reason: AfterSaleReason) => void;
}) {
  const context = useBuildContext();
  return (
    <div className={styles.list} role="listbox" aria-label="退货原因">
      {AfterSaleReason.values.map((reason) => (
        <div
          key={reason.code}
          role="option"
          aria-selected={reason === selected}
          tabIndex={0}
          className={styles.row}
          onClick={() => {
            // The choice is reported before the pop, so the caller has it by the time the sheet
            // goes away.
            onSelect(reason);
            BravikNavigator.pop(context);
          }}
        >
          <span>{AfterSaleReason.getAfterSaleReasonEnumDesc(reason)}</span>
          {reason === selected && <Icon codePoint={CHECK_GLYPH} size={20} color={Colours.accent} />}
        </div>
      ))}
    </div>
  );
}

/** The reason sheet: the nine reasons in their order, the chosen one checked; a tap chooses and closes. */
export function showReasonSheet(
  context: BuildContext,
  selected: AfterSaleReason | undefined,
  onSelect: (reason: AfterSaleReason) => void,
): void {
  showBottomModal(<ReasonList selected={selected} onSelect={onSelect} />, context, '请选择退货原因');
}
