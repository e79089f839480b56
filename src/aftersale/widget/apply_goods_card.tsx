/*
 * Draws one order item as a card purely from its data, with no state and no tap handling. A
 * missing name, price or quantity becomes empty text while the "¥" and "x" signs stay.
 */
import { LoadImage } from '../../orv_common/widget/load_image';
import type { OrderItemBean } from '../model/order_item_bean';
import styles from './apply_goods_card.module.css';

/** The goods line asked about: picture, name, unit price and ordered quantity. */
export function ApplyGoodsCard({ item }: { item: OrderItemBean }) {
  return (
    <div className={styles.card} data-testid="apply-goods">
      <LoadImage url={item.icon} width={70} height={70} fit="cover" placeholder="load_image" />
      <div className={styles.texts}>
        <div className={styles.name}>{item.name ?? ''}</div>
        <div className={styles.priceRow}>
          <span className={styles.price}>¥{item.actualSellingUnitPrice ?? ''}</span>
          <span className={styles.number}>x{item.number ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
