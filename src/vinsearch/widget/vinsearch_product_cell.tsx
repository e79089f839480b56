/*
 * Draws one product as a clickable cell with image, name, parameters, price, cart button and
 * warehouse lines. It holds no state: the look follows from the product, and taps go to the two
 * callbacks with that same product object. The cell and the cart button inside it both listen for
 * clicks, so the inner handler has to keep its event from the outer one.
 */
import { Colours } from '../../orv_common/res/colours';
import type { MouseEvent } from 'react';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadAssetImage, LoadImage } from '../../orv_common/widget/load_image';
import { TagView } from '../../orv_common/widget/tag_view';
import { splitPrice, type VinSearchProduct } from '../model/vinsearch_product';
import styles from './vinsearch_product_cell.module.css';

/**
 * Both callbacks get the very object passed as `product`, not a copy or an id.
 */
export interface VinSearchProductCellProps {
  product: VinSearchProduct;
  onOpen: (product: VinSearchProduct) => void;
  onCart: (product: VinSearchProduct) => void;
}

/** One product of the VIN result list. */
export function VinSearchProductCell({ product, onOpen, onCart }: VinSearchProductCellProps) {
  // Drives the cell's class, the out-of-stock overlay, the cart icon's colour and `aria-disabled`
  // together, so they can't disagree. A product that is out of stock but in a promotion isn't
  // greyed.
  const greyed = product.isGreyed;
  // `12.50` splits into `12` in the larger type and `.50` in the smaller; for `12` the small part
  // is empty and its span is left out. A missing price leaves the currency sign alone.
  const { large, small } = splitPrice(product.showPrice);
  // Null becomes an empty array, which selects the spacer in place of the parameter block. Longer
  // lists are cut to three when rendered.
  const params = product.params ?? [];
  // The cut happens here, so the later length check looks at what will be drawn: three entries
  // show the first two, and none, or null, shows the plain gap.
  const warehouses = (product.warehouseInfos ?? []).slice(0, 2);

  const cart = (e: MouseEvent) => {
    // Without this the click would bubble to the cell and open the product as well.
    // `aria-disabled` doesn't block clicks, so `onCart` is called for a greyed product too.
    e.stopPropagation();
    onCart(product);
  };

  return (
    <div
      className={[styles.cell, greyed ? styles.greyed : ''].join(' ')}
      data-testid="vin-product"
      data-greyed={greyed}
      onClick={() => onOpen(product)}
    >
      <div className={styles.top}>
        <div className={styles.image}>
          <LoadImage url={product.image} width={65} height={65} placeholder="ic_product_default" />
          {greyed && (
            <div className={styles.outStock} data-testid="out-of-stock">
              <LoadAssetImage name="search_vin_outstock" width={65} height={65} />
            </div>
          )}
        </div>
        <div className={styles.info}>
          <div className={styles.name}>{product.itemName}</div>
          {params.length === 0 ? (
            <div className={styles.paramGap} />
          ) : (
            <div className={styles.params}>
              {params.slice(0, 3).map((p, i) => (
                <div key={i} className={styles.param}>
                  <span className={styles.paramName}>{p.propertyName}</span>
                  <span className={styles.paramValue}>{p.propertyValue}</span>
                </div>
              ))}
            </div>
          )}
          <div className={styles.priceRow}>
            <span className={styles.price} data-testid="price">
              <span style={{ fontSize: 10 }}>¥</span>
              <span style={{ fontSize: 16 }}>{large}</span>
              {small !== '' && <span style={{ fontSize: 10 }}>{small}</span>}
            </span>
            <button
              type="button"
              className={styles.cart}
              aria-label="加入购物车"
              aria-disabled={greyed}
              onClick={cart}
            >
              <Icon codePoint={0xe649} size={20} color={greyed ? '#CCCCCC' : Colours.accent} />
            </button>
          </div>
          {product.isInActivity && (
            <div className={styles.activity}>
              <TagView
                text="活动"
                bgColor={Colours.red_500}
                textColor={Colours.white}
                radius={3}
                horizontalPadding={3}
              />
            </div>
          )}
        </div>
      </div>
      {warehouses.length > 0 ? (
        <div className={styles.warehouse} data-testid="warehouses">
          <span className={styles.triangle} />
          {warehouses.map((w, i) => (
            <div key={i} className={styles.warehouseLine}>
              <span className={styles.warehouseName}>{w.warehouseName}</span>
              <span className={styles.warehouseStock}>{`：${w.stock}`}</span>
              <span className={styles.warehouseNote}>{`    ${w.warehouseEffective}`}</span>
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <div className={styles.divider} />
    </div>
  );
}
