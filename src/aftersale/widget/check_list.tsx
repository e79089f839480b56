// The list of a picking sheet: one row per entry, the chosen one marked with an orange check.
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { Colours } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import styles from './check_list.module.css';

export const CHECK_GLYPH = 58952;

export function CheckList({
  labels,
  checked,
  rowHeight,
  onPick,
  testId,
}: {
  labels: readonly string[];
  /** The index of the marked row, or none. */
  checked: number;
  rowHeight: number;
  /** Runs with the sheet's own context, to close it. */
  onPick: (index: number, sheetContext: BuildContext) => void;
  testId: string;
}) {
  const context = useBuildContext();
  return (
    <div className={styles.list} data-testid={testId}>
      {labels.map((label, i) => (
        <button
          type="button"
          key={i}
          className={styles.row}
          style={{ height: rowHeight }}
          onClick={() => onPick(i, context)}
        >
          <span className={styles.label}>{label}</span>
          {i === checked && <Icon codePoint={CHECK_GLYPH} size={20} color={Colours.accent} label="已选" />}
        </button>
      ))}
    </div>
  );
}
