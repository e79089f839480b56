import type { BuildContext } from '../../bravik/container';
import { argb } from '../../orv_common/res/colours';
import { BaseDialog } from '../../orv_common/widget/base_dialog';
import { showDialog } from '../../orv_common/widget/ios_style_dialog';

/** Asks before the search history is cleared; `onConfirm` runs after the dialog has closed. */
export function showClearHistoryDialog(context: BuildContext, onConfirm: () => void): void {
  void showDialog(context, () => (
    <BaseDialog
      title="提示"
      content="确认删除历史记录？"
      contentColor={argb(0xff999999)}
      onCancel={() => context.navigator.pop(true)}
      onConfirm={() => {
        context.navigator.pop(true);
        onConfirm();
      }}
    />
  ));
}
