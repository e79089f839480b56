/*
 * Shows the last step before an account is cancelled: a warning, a tick box, a button that goes
 * back and one that confirms. Confirming without the tick only shows a toast; with it, the request
 * is sent. A reply of true is announced as exitLogin on the event bus, and the page itself neither
 * navigates nor clears anything after that. Other outcomes leave the page as it is, so the user
 * can try again.
 */
import { useRef, useState } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { settings } from '../config/settings';
import { Colours } from '../orv_common/res/colours';
import { Icon } from '../orv_common/widget/icon_font';
import { LinearGradientButton } from '../orv_common/widget/linear_gradient_button';
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import { Log, failureKind, valueKind } from '../platform/log';
import { Toast } from '../platform/toast';
import { AccountApi } from './api/account_api';
import styles from './cancel_account.module.css';

const WARNING_ICON = 0xe643;
const TICK_ICON = 0xe642;
export const CONFIRM_TEXT = '我已确认注销账号后我的全部数据将被删除。';

/** The confirmation of the account's cancellation. */
export function CancelAccountPage() {
  const context = useBuildContext();
  const [ticked, setTicked] = useState(false);
  // One request at a time: a second tap while one runs sends nothing.
  const sending = useRef(false);

  const cancelAccountRequest = async () => {
    // A ref changes at once, whereas state would keep its old value until the next render and let
    // a quick second tap through.
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await AccountApi.cancelAccountRequest();
      // The reply is typed unknown, so it is compared strictly: true ends the login, false is an
      // accepted answer that does nothing here, and anything else, such as "true" or 1, is logged
      // by its kind.
      if (reply === true) BravikEventBus.send('exitLogin', {});
      else if (reply !== false) Log.w(`cancel account: unexpected reply (${valueKind(reply)})`);
    } catch (e) {
      Log.w(`cancel account: ${failureKind(e)}`);
    } finally {
      // Released on success and failure alike; otherwise one failed request would block further
      // tries until the page is opened anew.
      sending.current = false;
    }
  };

  const confirm = () => {
    if (!ticked) {
      Toast.show('请先勾选确认按钮', { gravity: 'bottom' });
      return;
    }
    // The promise can be dropped because the function catches a failed request itself.
    void cancelAccountRequest();
  };

  return (
    <div className={styles.page}>
      <PageAppBar title="注销账号" />
      <div className={styles.body}>
        <Icon codePoint={WARNING_ICON} size={70} color={Colours.app_main} />
        <p className={styles.warning}>
          {`请注意，您正在进行注销账号操作，注销后您将无法登录${settings.companyName}汽配APP及查看您的订单、积分等信息，请谨慎操作。`}
        </p>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className={styles.tick}
          onClick={() => setTicked((t) => !t)}
        >
          <Icon codePoint={TICK_ICON} size={18} color={ticked ? Colours.app_main : Colours.check_border} />
          <span>{CONFIRM_TEXT}</span>
        </button>
        <LinearGradientButton
          height={44}
          margin={{ left: 30, right: 30, top: 40 }}
          onTap={() => BravikNavigator.pop(context)}
        >
          暂不注销
        </LinearGradientButton>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认注销
        </button>
      </div>
    </div>
  );
}
