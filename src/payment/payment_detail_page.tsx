/*
 * Shows an order that is waiting for an offline bank transfer and lets the user copy the payee
 * details. After mounting, an effect asks PaymentApi with the page's arguments, readRemitInfo
 * turns the reply into state, and that state decides whether the amount, the payee box and the
 * copy button are available. Until a readable reply arrives, or when the request fails, the page
 * still shows the order number, the payment method and the notes.
 */
import { useEffect, useState } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { usePageGuard } from '../bravik/container';
import { settings } from '../config/settings';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import { Clipboard } from '../platform/clipboard';
import { Log, failureKind, valueKind } from '../platform/log';
import { PaymentApi, type PaymentArgs } from './api/payment_api';
import { readRemitInfo, remitText, type RemitInfo } from './remit_info';
import styles from './payment_detail_page.module.css';

export type PaymentDetailPageProps = PaymentArgs;

function OrderInfoText({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The id is untyped host data: a number such as 0 shows as "0", while null or an object gives an
 * empty value instead of "null" or "[object Object]".
 */
function orderIdText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** The remittance details of an order paid by offline transfer. */
export function PaymentDetailPage(props: PaymentDetailPageProps) {
  // Keeps the props of the first render. React passes a new props object on each parent render, so
  // an effect keyed on props itself would fetch again each time.
  const [args] = useState(props);
  const [info, setInfo] = useState<RemitInfo | null>(null);
  const guard = usePageGuard();
  // Nothing to copy until the payee account is there.
  const canCopy = !!info && info.cardNo !== '';

  useEffect(() => {
    let alive = true;
    // Waits for a frame before asking; if the page unmounts before it runs, the cleanup cancels it
    // and no request is sent.
    const frame = requestAnimationFrame(() => {
      PaymentApi.fetchPaymentInfo(args).then(
        (reply) => {
          const read = readRemitInfo(reply);
          // An unreadable reply is logged even after unmounting, by the kind of its value only;
          // alive guards just the state update.
          if (!read) Log.w(`payment info: unreadable reply (${valueKind(reply)})`);
          else if (alive) setInfo(read);
        },
        (e: unknown) => Log.w(`payment info: ${failureKind(e)}`),
      );
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [args]);

  const copyRemitInfo = () => {
    // Repeats the button's disabled condition and also narrows info to non-null for remitText.
    if (!info || !canCopy) return;
    // setData resolves to false when the copy was refused, so the success toast depends on its
    // result.
    void Clipboard.setData(remitText(info)).then((done) => {
      if (done) guard.toast('复制成功', { gravity: 'center' });
    });
  };

  const backToHome = () => BravikEventBus.send('embeddedbackToHome', {});

  return (
    <div className={styles.page}>
      <PageAppBar title="支付详情" showBack={false} />
      <div className={styles.scroll}>
        <div className={styles.status}>
          <LoadAssetImage name="ic_waitpay" width={125} height={125} />
          <div className={styles.statusText}>待支付</div>
        </div>
        <div className={styles.lines}>
          <OrderInfoText label="订单编号：" value={orderIdText(args.orderId)} />
          <OrderInfoText label="支付方式：" value="线下汇款" />
          {info && info.paidAmount !== '' && (
            <OrderInfoText label="订单金额：" value={`¥${info.paidAmount}`} />
          )}
        </div>
        {info && info.cardNo !== '' && (
          <div className={styles.remit} data-testid="remit-box">
            <div className={styles.remitTitle}>汇款信息：</div>
            <OrderInfoText label="汇款账号：" value={info.cardNo} />
            {info.bank !== '' && <OrderInfoText label="开户行名称：" value={info.bank} />}
            {info.name !== '' && <OrderInfoText label="收款人名称：" value={info.name} />}
          </div>
        )}
        <div className={styles.notes}>
          <div className={styles.notesTitle}>重要提示：</div>
          <p className={styles.note}>
            1.汇款账号为每笔订单动态生成，
            <span className={styles.red}>
              {`请按订单对应的汇款账号进行汇款，不要汇至${settings.companyName}门店的线下收款账户`}
            </span>
            。
          </p>
          <p className={styles.note}>
            2. 一笔订单<span className={styles.red}>只能汇款一次</span>，并且汇款金额
            <span className={styles.red}>请勿多转或少转</span>。
          </p>
          <p className={styles.note}>3. 汇款成功后预计3-5分钟订单会变成已支付状态。</p>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={backToHome}>
            返回首页
          </button>
          <button type="button" className={styles.filled} onClick={copyRemitInfo} disabled={!canCopy}>
            复制汇款信息
          </button>
        </div>
      </div>
    </div>
  );
}
