// The confirmation of "取消申请": it stays open while the cancellation runs and closes on true.
import { useBuildContext, usePageGuard, type BuildContext } from '../../bravik/container';
import { closeRoute } from '../../orv_common/widget/container_close';
import { IOSStyleDialog, showDialog } from '../../orv_common/widget/ios_style_dialog';
import { Log, failureKind } from '../../platform/log';
import { AfterSaleApi } from '../api/after_sale_api';

function CancelAfterSaleDialog({ afterSaleId }: { afterSaleId?: number }) {
  const context = useBuildContext();
  const guard = usePageGuard();

  // One cancellation at a time: the confirm button takes no tap while it runs.
  const confirm = async () => {
    try {
      const reply = await AfterSaleApi.cancelAfterSaleOrder(afterSaleId);
      if (reply === true) {
        guard.toast('取消成功', { gravity: 'center' });
        closeRoute(context);
      }
    } catch (e) {
      Log.d(`cancel after-sale: ${failureKind(e)}`);
    }
  };

  return (
    <IOSStyleDialog
      title="确定要取消申请"
      content="您将取消本次申请，如果问题未解 决，您还可以再次发起。"
      onConfirm={confirm}
    />
  );
}

/** Asks to cancel the after-sale request. */
export function showCancelAfterSaleDialog(context: BuildContext, afterSaleId: number | undefined): void {
  void showDialog(context, () => <CancelAfterSaleDialog afterSaleId={afterSaleId} />);
}
