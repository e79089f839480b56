// A row of the online after-sale list: status, returned goods, total and the commands of its status.
import { useState } from 'react';
import { useBuildContext } from '../../bravik/container';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import type { OnlineSaleData } from '../model/online_sale_list';
import { AfterSaleRoutes } from '../route';
import { showAfterSaleLogistics } from './after_sale_logistics';
import { showCancelAfterSaleDialog } from './cancel_after_sale_dialog';
import { CellButton, FOLD_FROM, FoldControl, GoodsLine, shownItems, text } from './sale_cell_parts';
import styles from './sale_cell.module.css';

// The heights the cell's styles give its parts, in px.
const CELL_FRAME = 100; // the gap above, the status line, the total and the space below
/**
 * Goods lines in this list use GoodsLine's default picture size of 95, so a change to that size or
 * to the styles has to be carried over to these numbers.
 */
const GOODS_LINE = 115;
const FOLD_LINE = 45;
const BUTTON_LINE = 35;

/** The height a cell for `data` is likely to have when it is first shown (unfolded). */
export function onlineSaleCellHeight(data: OnlineSaleData): number {
  const items = data.itemList ?? [];
  const status = data.afterSaleStatus;
  // Four items in status 3 give 100 + 4 × 115 + 45 + 35 = 640; two items in status 2 give 100 + 2
  // × 115 = 330. The button line counts once, even for two buttons, and its status test must match
  // the one in the cell below.
  return (
    CELL_FRAME +
    GOODS_LINE * shownItems(items, false).length +
    (items.length >= FOLD_FROM ? FOLD_LINE : 0) +
    (status === 1 || status === 3 ? BUTTON_LINE : 0)
  );
}

export function OnlineSaleCell({ data }: { data: OnlineSaleData }) {
  const context = useBuildContext();
  // Starts unfolded, which is the state the height estimate assumes.
  const [isCollapsed, setCollapsed] = useState(false);
  // Set by the sheet's onSuccess, so "填写物流单" disappears after a stored shipment without reloading
  // the list; "取消申请" stays. The flag belongs to this mounted cell alone.
  const [logisticsFilled, setLogisticsFilled] = useState(false);
  const items = data.itemList ?? [];
  const status = data.afterSaleStatus;

  // Given to the goods lines only: a tap on the status line or the total opens nothing.
  const openDetail = () =>
    void BravikNavigator.push(AfterSaleRoutes.onlineDetail({ params: { afterSaleId: data.afterSaleId } }));

  return (
    <div className={styles.card} data-testid="online-sale-cell">
      <div className={styles.status}>
        <span>申请时间：{text(data.applyTime)}</span>
        <span className={styles.statusText}>{text(data.afterSaleStatusDesc)}</span>
      </div>
      {shownItems(items, isCollapsed).map((item, i) => (
        <GoodsLine
          key={i}
          pic={item.itemPic}
          name={item.itemName}
          amount={item.refundAmountDesc}
          count={`x${text(item.itemNum)}`}
          onTap={openDetail}
        />
      ))}
      <FoldControl
        itemCount={items.length}
        collapsed={isCollapsed}
        onToggle={() => setCollapsed((c) => !c)}
      />
      <div className={styles.total}>
        共{text(data.refundTotalQuantity)}件商品，实付：
        <span className={styles.totalYuan}>¥</span>
        <span className={styles.totalAmount}>{text(data.refundTotalAmountDesc)}</span>
      </div>
      <div className={styles.buttons} data-testid="cell-buttons">
        {(status === 1 || status === 3) && (
          <CellButton text="取消申请" onTap={() => showCancelAfterSaleDialog(context, data.afterSaleId)} />
        )}
        {status === 3 && !logisticsFilled && (
          <CellButton
            text="填写物流单"
            primary
            onTap={() => showAfterSaleLogistics(context, data.afterSaleId, () => setLogisticsFilled(true))}
          />
        )}
      </div>
    </div>
  );
}
