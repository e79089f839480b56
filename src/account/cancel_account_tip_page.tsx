/*
 * Static page that tells the user to cancel the account by phone or through their service store;
 * it sends no request itself.
 */
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import styles from './cancel_account.module.css';

export const CANCEL_TIP =
  '您可以拨打全国统一客服电话：400-600-1357，或联系您的服务门店，提交您的账号注销需求，在收到您的注销需求后，我们将进行核实，并在5个工作日内，电话告知您处理结果。';

/** How to ask for the account's cancellation. */
export function CancelAccountTipPage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="注销账号" />
      <p className={styles.tip}>{CANCEL_TIP}</p>
    </div>
  );
}
