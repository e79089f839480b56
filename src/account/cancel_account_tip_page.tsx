import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { Colours } from '../orv_common/res/colours';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import styles from './cancel_account.module.css';

export const CANCEL_TIP =
  '您可以拨打全国统一客服电话：400-600-1357，或联系您的服务门店，提交您的账号注销需求，在收到您的注销需求后，我们将进行核实，并在5个工作日内，电话告知您处理结果。';

/** How to ask for the account's cancellation. */
export function CancelAccountTipPage() {
  const context = useBuildContext();
  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor={Colours.white}
        title="注销账号"
        adaptStatusBar
        showBack
        onBack={() => BravikNavigator.pop(context)}
      />
      <p className={styles.tip}>{CANCEL_TIP}</p>
    </div>
  );
}
