// The card of one recommended product: picture, name, up to three tags, price and a cart button.
import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { BravikEventBus } from '../../bravik/bravik_event_bus';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { Colours } from '../../orv_common/res/colours';
import { HexColor } from '../../orv_common/util/hex_color';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadImage } from '../../orv_common/widget/load_image';
import { PriceView } from '../../orv_common/widget/price_view';
import { TagView } from '../../orv_common/widget/tag_view';
import { Log, failureKind } from '../../platform/log';
import type { RecommendProduct, TagInfo } from '../model/recommend_model';
import { ShoppingCartRoutes } from '../route';
import styles from './product_card.module.css';

/** The cart glyph of the icon font. */
export const CART_GLYPH = 58953;
export const SHOW_ADD_SHOPPING_POPOVER = 'showAddShoppingPopover';
const MAX_TAGS = 3;

function Tag({ tag }: { tag: TagInfo }) {
  return (
    <span className={styles.tag}>
      <TagView
        text={tag.tagTitle ?? ''}
        bgColor={HexColor.toCssOr(tag.shadingColor, '#FFF1E5')}
        textColor={HexColor.toCssOr(tag.fontColor, Colours.app_main)}
        radius={3}
        horizontalPadding={3}
      />
    </span>
  );
}

export interface ProductViewProps {
  itemWidth: number;
  product: RecommendProduct;
}

function openDetail(product: RecommendProduct): Promise<unknown> {
  // Without a goods id the host gets none and decides what to show.
  const goodsId = product.itemId === undefined ? null : String(product.itemId);
  return BravikNavigator.push(ShoppingCartRoutes.skipGoodsDetail({ goodsId })).catch((e: unknown) =>
    Log.w(`ProductView: cannot open the goods detail: ${failureKind(e)}`),
  );
}

function ProductViewImpl({ itemWidth, product }: ProductViewProps) {
  // One goods detail for a double tap: taps while it is open do nothing.
  const opening = useOneAtATime();
  const open = () => opening.run(() => openDetail(product));
  const tags = (product.tagInfos ?? [])
    .slice(0, MAX_TAGS)
    .filter((t) => t.tagTitle !== undefined && t.tagTitle !== '');

  const onCart = (e: MouseEvent) => {
    e.stopPropagation();
    BravikEventBus.send(SHOW_ADD_SHOPPING_POPOVER, { goodsId: product.itemId ?? null });
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      open();
    }
  };

  // A tap anywhere on the card opens the detail; for assistive tools the picture and name are the
  // detail's button, beside the cart button (a button may not hold another).
  return (
    <div className={styles.card} style={{ width: itemWidth }} data-testid="product-card" onClick={open}>
      <div role="button" tabIndex={0} aria-label={product.itemName ?? '商品'} onKeyDown={onKey}>
        <div className={styles.picture} style={{ width: itemWidth, height: itemWidth }}>
          <LoadImage
            url={product.itemImage}
            width={itemWidth}
            height={itemWidth}
            fit="cover"
            placeholder="none"
          />
        </div>
        <div className={`${styles.info} ${styles.infoTop}`} style={{ width: itemWidth }}>
          <p className={styles.name}>{product.itemName ?? ''}</p>
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <Tag key={i} tag={t} />
            ))}
          </div>
        </div>
      </div>
      <div className={`${styles.info} ${styles.bottom}`} style={{ width: itemWidth }}>
        {product.price !== undefined ? <PriceView key={product.price} price={product.price} /> : <span />}
        <button type="button" className={styles.cartButton} aria-label="加入购物车" onClick={onCart}>
          <Icon codePoint={CART_GLYPH} size={22} color={Colours.app_main} />
        </button>
      </div>
    </div>
  );
}

/** One product card; re-rendered only when its product or width changes. */
export const ProductView = memo(ProductViewImpl);
