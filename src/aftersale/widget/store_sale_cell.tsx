// A row of the store return list; a tap opens the host's store after-sale detail.
import { useState } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import type { StoreSaleData } from '../model/store_sale_list';
import { AfterSaleRoutes } from '../route';
import { FOLD_FROM, FoldControl, GoodsLine, shownItems, text } from './sale_cell_parts';
import styles from './sale_cell.module.css';

/** "x5", with "(坏件2)" when some of the pieces are damaged. */
export function storeItemCount(number: number | undefined, badQuantity: number | undefined): string {
  // A missing, zero or negative badQuantity leaves the suffix out, so (5, 0) gives "x5". The
  // damaged count is not checked against number.
  const bad = badQuantity !== undefined && badQuantity > 0 ? `(坏件${badQuantity})` : '';
  return `x${text(number)}${bad}`;
}

/**
 * Draws the card from one record. The goods lines and the fold control work from the same items
 * array, so the control gets the full count even while only part of the list is shown.
 */
export function StoreSaleCell({ data }: { data: StoreSaleData }) {
  // A record without itemList counts as having no goods, so the card still shows its status and
  // total rows.
  const items = data.itemList ?? [];
  // The starting value is taken on the first render only; a later change of data in a mounted cell
  // leaves the fold state as it is.
  const [isCollapsed, setCollapsed] = useState(items.length >= FOLD_FROM);
  const taps = useOneAtATime();
  // One host screen for a double tap: taps while it is open do nothing.
  const openDetail = () =>
    taps.run(() =>
      BravikNavigator.push(
        AfterSaleRoutes.detail({ orderNo: data.orderNo ?? null, orderStatus: data.orderStatusName ?? null }),
      ),
    );
  // The whole card is the tap target. Clicks on its children bubble up here unless the child stops
  // them.
  return (
    <div className={styles.card} data-testid="store-sale-cell" onClick={openDetail}>
      <div className={`${styles.status} ${styles.statusTall}`}>
        <span>退货时间：{text(data.createTime)}</span>
        <span className={styles.statusText}>{text(data.orderStatusName)}</span>
      </div>
      {shownItems(items, isCollapsed).map((item, i) => (
        <GoodsLine
          key={i}
          pic={item.icon}
          name={item.name}
          amount={item.price}
          count={storeItemCount(item.number, item.badQuantity)}
        />
      ))}
      <FoldControl
        itemCount={items.length}
        collapsed={isCollapsed}
        onToggle={() => setCollapsed((c) => !c)}
      />
      <div className={`${styles.total} ${styles.totalSpread}`}>
        <span>共{text(data.totalCount)}件商品</span>
        <span>合计：¥{text(data.orderPrice)}</span>
      </div>
    </div>
  );
}
