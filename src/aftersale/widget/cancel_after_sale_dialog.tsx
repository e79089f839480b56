// The confirmation of "取消申请": it stays open while the cancellation runs and closes on true.
import { useRef } from 'react';
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { IOSStyleDialog, showDialog } from '../../orv_common/widget/ios_style_dialog';
import { Log, failureKind } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { AfterSaleApi } from '../api/after_sale_api';
import { useIsOpen } from './check_list';

function CancelAfterSaleDialog({ afterSaleId }: { afterSaleId?: number }) {
  const context = useBuildContext();
  const sending = useRef(false);
  const open = useIsOpen();

  const confirm = async () => {
    // One cancellation at a time: taps while it runs send nothing.
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await AfterSaleApi.cancelAfterSaleOrder(afterSaleId);
      if (reply === true) {
        Toast.show('取消成功', { gravity: 'center' });
        if (open.current) context.navigator.pop();
      }
    } catch (e) {
      Log.d(`cancel after-sale: ${failureKind(e)}`);
    } finally {
      sending.current = false;
    }
  };

  return (
    <IOSStyleDialog
      title="确定要取消申请"
      content="您将取消本次申请，如果问题未解 决，您还可以再次发起。"
      onConfirm={() => void confirm()}
    />
  );
}

/** Asks to cancel the after-sale request. */
export function showCancelAfterSaleDialog(context: BuildContext, afterSaleId: number | undefined): void {
  void showDialog(context, () => <CancelAfterSaleDialog afterSaleId={afterSaleId} />);
}
