// The sections of the after-sale detail page, top to bottom.
import { useRef, type ReactNode } from 'react';
import type { BuildContext } from '../../bravik/container';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { openImageViewer } from '../../feedback/widget/image_viewer';
import { Colours } from '../../orv_common/res/colours';
import { LoadImage } from '../../orv_common/widget/load_image';
import { WINDOWED_FROM } from '../../orv_common/widget/orv_list_view';
import { WindowedList } from '../../orv_common/widget/row_window';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { Clipboard } from '../../platform/clipboard';
import { Toast } from '../../platform/toast';
import {
  BuiltTile,
  DotIndicator,
  FixedTimeline,
  SolidLineConnector,
  TimelineThemeData,
  TimelineTileBuilder,
} from '../../widget/timelines';
import { QVAfterSaleWay } from '../enum/qv_after_sale_way';
import type { AfterSaleDetail } from '../model/after_sale_detail';
import { AfterSaleRoutes } from '../route';
import { showAfterSaleLogistics } from './after_sale_logistics';
import { showCancelAfterSaleDialog } from './cancel_after_sale_dialog';
import { CellButton, GoodsLine, text } from './sale_cell_parts';
import styles from './after_sale_detail_sections.module.css';

/** At most this many vouchers are shown. */
const MAX_VOUCHERS = 3;

/** The voucher addresses: "applyImgs" split at ",", the first three. */
export function voucherUrls(applyImgs: string | undefined): string[] {
  // An absent and an empty text both end here. Splitting an empty text would give one empty
  // address instead of none, and renderOrderDetail would then show the voucher row with a blank
  // picture.
  if (!applyImgs) return [];
  // "a,b,c,d" gives a, b and c. Pieces are neither trimmed nor filtered, so "a,,b" gives three
  // entries with an empty one in the middle, and that one counts toward the limit.
  return applyImgs.split(',').slice(0, MAX_VOUCHERS);
}

/** What the address "复制" copies: contact, four spaces, phone, a line break, the address line. */
export function addressCopyText(contacts?: string, phone?: string, detail?: string): string {
  // text() turns a missing part into empty text while the separators stay, so a contact "A" with
  // no phone and no address copies as "A", four spaces and a line break.
  return `${text(contacts)}    ${text(phone)}\n${text(detail)}`;
}

function copy(value: string): void {
  void Clipboard.setData(value);
  Toast.show('复制成功', { gravity: 'center' });
}

/**
 * The button copies exactly the value it is given, so a caller that wants the label in the copy
 * has to build it in, as the order number and the after-sale number do.
 */
export function renderCopyButton(value: string): ReactNode {
  return (
    <button type="button" className={styles.copy} onClick={() => copy(value)}>
      复制
    </button>
  );
}

/**
 * Built once for the module, so each render of a stepper hands over the same theme object.
 */
const stepperTheme = new TimelineThemeData({ direction: 'horizontal', nodePosition: 0 });

/** The status stepper: one node per status, only those near the view in the page. */
function StatusStepper({ detail }: { detail: AfterSaleDetail }): ReactNode {
  // The same element is the scrolling box and the one WindowedList is told to follow; the two uses
  // of this ref have to stay together.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // A record without statuses gives a stepper with no nodes; the band around it is still drawn.
  const steps = detail.showAfterSaleStatus ?? [];
  // The builder only describes the tiles: BuiltTile asks it for one index at a time, for the rows
  // WindowedList decides to build. itemCount here and count below must both be the length of the
  // same list.
  const builder = TimelineTileBuilder.connected({
    itemCount: steps.length,
    indicatorBuilder: () => <DotIndicator size={10} color={Colours.white} />,
    connectorBuilder: () => <SolidLineConnector thickness={3} color={Colours.white} />,
    contentsBuilder: (_, i) => <div className={styles.step}>{text(steps[i]?.status)}</div>,
  });
  // Statuses have no id: a node's place is its identity.
  return (
    <div ref={scrollRef} className={styles.stepper} data-testid="status-stepper">
      <FixedTimeline direction="horizontal" theme={stepperTheme}>
        <WindowedList
          scrollRef={scrollRef}
          count={steps.length}
          windowFrom={WINDOWED_FROM}
          horizontal
          itemKey={(i) => i}
          build={(i) => <BuiltTile builder={builder} index={i} />}
          rowClassName={styles.stepRow}
        />
      </FixedTimeline>
    </div>
  );
}

/**
 * StatusStepper is returned as an element and not called as a function, so its useRef belongs to
 * that component and not to whichever component calls these render functions.
 */
function renderStatusStepper(detail: AfterSaleDetail): ReactNode {
  return <StatusStepper detail={detail} />;
}

export function renderAfterSaleStatus(detail: AfterSaleDetail): ReactNode {
  return (
    <div className={styles.statusBand} data-testid="status-header">
      <div className={styles.statusDesc}>{text(detail.afterSaleStatusDesc)}</div>
      {renderStatusStepper(detail)}
    </div>
  );
}

function renderStatusDesc(detail: AfterSaleDetail): ReactNode {
  // The last entry is the one shown, so the block depends on the order of the list. An absent list
  // and an empty one both give undefined here, and the block is left out.
  const latest = detail.afterSaleRateList?.at(-1);
  if (!latest) return null;
  return (
    <div className={styles.latest} data-testid="latest-node">
      <div className={styles.latestTitle}>{text(latest.nodeStatus)}</div>
      <div className={styles.latestContent}>{text(latest.content)}</div>
    </div>
  );
}

function renderAddress(detail: AfterSaleDetail): ReactNode {
  const address = detail.afterSaleAddressRo;
  // The address needs status 3 as well as an address in the record. The same status is required
  // below for the button "填写物流单".
  if (detail.afterSaleStatus !== 3 || !address) return null;
  return (
    <div className={styles.address} data-testid="return-address">
      <div className={styles.addressTitle}>退货地址</div>
      <div
        className={styles.line}
      >{`${text(address.consigneeContacts)}    ${text(address.consigneePhone)}`}</div>
      <div className={styles.copyLine}>
        <span className={styles.line}>{text(address.consigneeDetail)}</span>
        {renderCopyButton(
          addressCopyText(address.consigneeContacts, address.consigneePhone, address.consigneeDetail),
        )}
      </div>
    </div>
  );
}

/**
 * The label doubles as the React key, so two buttons in one row must not have the same label. What
 * onTap returns is passed on to CellButton, which runs it under its one-at-a-time guard.
 */
function renderButton(label: string, onTap: () => unknown, { primary = false } = {}): ReactNode {
  return <CellButton key={label} text={label} primary={primary} onTap={onTap} height={30} />;
}

function renderAfterSaleButtons(
  context: BuildContext,
  detail: AfterSaleDetail,
  afterSaleId: number | undefined,
  requery: () => void,
): ReactNode {
  const status = detail.afterSaleStatus;
  // "查看进度" is there in every status. It hands the progress list already loaded to the schedule
  // page, with an empty list standing in for an absent one.
  const buttons = [
    renderButton('查看进度', () =>
      BravikNavigator.push(
        AfterSaleRoutes.schedule({ params: { afterSaleRateList: detail.afterSaleRateList ?? [] } }),
      ),
    ),
  ];
  // The row in the online list offers this command for 1 and 3 only, so the two conditions are not
  // interchangeable.
  if (status === 1 || status === 2 || status === 3) {
    buttons.push(renderButton('取消申请', () => showCancelAfterSaleDialog(context, afterSaleId)));
  }
  // Both the status and the return mode must fit: status 3 with venderAfterSale gives three
  // buttons, status 3 with another mode gives two, and status 4 gives only the first. The requery
  // callback becomes the sheet's onSuccess, so it runs once the shipment is accepted.
  if (status === 3 && detail.afterSaleModeCode === QVAfterSaleWay.venderAfterSale) {
    buttons.push(
      renderButton('填写物流单', () => showAfterSaleLogistics(context, afterSaleId, requery), {
        primary: true,
      }),
    );
  }
  return (
    <div className={styles.buttons} data-testid="detail-buttons">
      {buttons}
    </div>
  );
}

/**
 * The first two parts decide for themselves whether they appear, so the card can shrink to the
 * buttons alone. The id comes in beside the detail because the dialog and the sheet send it with
 * their requests.
 */
export function renderStatusDetail(
  context: BuildContext,
  detail: AfterSaleDetail,
  afterSaleId: number | undefined,
  requery: () => void,
): ReactNode {
  return (
    <div className={styles.cardBand}>
      <div className={styles.statusCard}>
        {renderStatusDesc(detail)}
        {renderAddress(detail)}
        {renderAfterSaleButtons(context, detail, afterSaleId, requery)}
      </div>
    </div>
  );
}

/**
 * The total line's count and amount: the first item's while the record holds one item; with
 * several, the record's own totals where the reply has them.
 */
export function refundTotals(detail: AfterSaleDetail): { count: string; amount: string } {
  const items = detail.itemList ?? [];
  const first = items[0];
  if (items.length > 1) {
    // Each total falls back by itself: with items of 2 and 1 pieces and refundNumTotal 3 the count
    // is "3", and without refundNumTotal it is the first item's "2". Since ?? tests only for a
    // missing value, a total of 0 is kept.
    return {
      count: text(detail.refundNumTotal ?? first?.realRefundNum),
      amount: text(detail.refundTotalAmountDesc ?? first?.refundAmountDesc),
    };
  }
  // With no items, first is undefined and both texts come out empty.
  return { count: text(first?.realRefundNum), amount: text(first?.refundAmountDesc) };
}

/** The order number line, then every returned item with its quantity and amount, then the totals. */
export function renderOrderCard(detail: AfterSaleDetail): ReactNode {
  const items = detail.itemList ?? [];
  // The order number line is taken from the first item, so a record without items has no card at
  // all.
  const item = items[0];
  if (!item) return null;
  const totals = refundTotals(detail);
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.copyLine}>
        <span className={styles.line}>订单号：{text(item.parentOrderNo)}</span>
        {renderCopyButton(`订单号：${text(item.parentOrderNo)}`)}
      </div>
      {items.map((it, i) => (
        <GoodsLine
          key={i}
          pic={it.itemPic}
          name={it.itemName}
          amount={it.refundAmountDesc}
          count={`x${text(it.realRefundNum)}`}
          size={70}
        />
      ))}
      <div className={styles.total} data-testid="refund-total">
        共{totals.count}件商品，退款总额：<span className={styles.totalYuan}>¥</span>
        <span className={styles.totalAmount}>{totals.amount}</span>
      </div>
    </div>
  );
}

/**
 * A missing value leaves the label standing alone. Callers that want the whole line gone have to
 * test before calling.
 */
function infoRow(label: string, value: string | undefined, extra?: ReactNode): ReactNode {
  return (
    <div className={styles.infoRow} key={label}>
      <span>
        {label}
        {text(value)}
      </span>
      {extra}
    </div>
  );
}

export function renderOrderDetail(detail: AfterSaleDetail): ReactNode {
  // The return reason and the problem description are read from the first item only, even when the
  // record holds several.
  const item = detail.itemList?.[0];
  const vouchers = voucherUrls(detail.applyImgs);
  // The optional lines use two tests: the applicant and the type are dropped only when undefined,
  // so an empty text still shows its label, while the reason and the description are dropped when
  // empty too.
  return (
    <div className={styles.card} data-testid="order-detail">
      <div className={styles.heading}>订单信息</div>
      {infoRow('售后单号：', detail.afterSaleNo, renderCopyButton(`售后单号：${text(detail.afterSaleNo)}`))}
      {infoRow('申请时间：', detail.createTime)}
      {detail.createPersonName !== undefined && infoRow('申请人：', detail.createPersonName)}
      {detail.afterSaleTypeDesc !== undefined && infoRow('售后类型：', detail.afterSaleTypeDesc)}
      {!!item?.applyReasonDesc && infoRow('退货原因：', item.applyReasonDesc)}
      {!!item?.applyReasonValue && infoRow('问题描述：', item.applyReasonValue)}
      {vouchers.length > 0 && <Vouchers urls={vouchers} />}
    </div>
  );
}

/** "凭证：" and the pictures; a tap opens one in the host's viewer, one viewer at a time. */
function Vouchers({ urls }: { urls: string[] }) {
  // One guard serves the whole row, not one per picture; with a guard in each button, two
  // different pictures could be opened together.
  const taps = useOneAtATime();
  return (
    <div className={styles.vouchers}>
      <span className={styles.infoRow}>凭证：</span>
      <div className={styles.voucherRow}>
        {urls.map((url, i) => (
          <button
            type="button"
            key={i}
            className={styles.voucher}
            aria-label="凭证图片"
            onClick={() => taps.run(() => openImageViewer([url], url))}
          >
            <LoadImage url={url} width={64} height={64} fit="cover" placeholder="none" />
          </button>
        ))}
      </div>
    </div>
  );
}
