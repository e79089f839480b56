// One recommendation tab: product cards two to a row, paged along the server's cursor.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { usePauseOffScreen } from '../orv_common/widget/on_screen';
import { ORVListView } from '../orv_common/widget/orv_list_view';
import { recordKey } from '../orv_common/widget/row_window';
import { RouterUtil } from '../util/router_util';
import type { RecommendProduct } from './model/recommend_model';
import { CART_SCENE_TYPE } from './model/recommend_scene';
import { OftenBuyListViewModel } from './viewmodel/often_buy_list_view_model';
import { ProductView } from './widget/product_card';
import styles from './often_buy_list_page.module.css';

const DEFAULT_ITEM_WIDTH = 165;

export interface OftenBuyListPageProps {
  /** The module id, sent as "recommendType". */
  recommendType: number;
  /** Sent as "sceneId". */
  sceneType: number;
  /** Opened from the empty view. */
  jumpUrl?: string | null;
  enableRefresh: boolean;
}

function LoadingView() {
  const pauseOffScreen = usePauseOffScreen<HTMLSpanElement>();
  return (
    <div className={styles.loading} data-testid="often-buy-loading">
      <span ref={pauseOffScreen} className={styles.dots} aria-label="加载中">
        <span className={styles.dot} />
        <span className={styles.dot} />
      </span>
    </div>
  );
}

function EmptyView({ jumpUrl }: { jumpUrl?: string | null }) {
  const opening = useOneAtATime();
  return (
    <div className={styles.empty} data-testid="often-buy-empty">
      <LoadAssetImage name="empty_recommend" width={110} height={110} />
      <p className={styles.emptyText}>暂无推荐商品，看看最近有哪些活动</p>
      <button
        type="button"
        className={styles.goButton}
        onClick={() => {
          if (jumpUrl) opening.run(() => RouterUtil.skipNoParamsPage(jumpUrl));
        }}
      >
        去逛逛
      </button>
    </div>
  );
}

function Row({
  products,
  index,
  itemWidth,
}: {
  products: RecommendProduct[];
  index: number;
  itemWidth: number;
}) {
  const first = products[2 * index];
  const second = products[2 * index + 1];
  return (
    <div className={styles.row} data-testid="often-buy-row">
      {first && <ProductView itemWidth={itemWidth} product={first} />}
      {second && <ProductView itemWidth={itemWidth} product={second} />}
    </div>
  );
}

/** A tab page; it keeps its list and model for as long as it is mounted. */
export function OftenBuyListPage({
  recommendType,
  sceneType,
  jumpUrl,
  enableRefresh,
}: OftenBuyListPageProps): ReactNode {
  const [model] = useState(() => new OftenBuyListViewModel(recommendType, sceneType));
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [itemWidth, setItemWidth] = useState(DEFAULT_ITEM_WIDTH);

  // Measured once, when the page first has a width (a page built while hidden has none yet), by an
  // observer that hears of it once the frame is laid out, so the first render forces no layout.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      if (el.clientWidth > 0) setItemWidth((el.clientWidth - 24) / 2);
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === 0) return;
      setItemWidth((el.clientWidth - 24) / 2);
      observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const body = (m: OftenBuyListViewModel): ReactNode => {
    // The lists under the cart show no loading animation.
    if (m.isBusy && sceneType !== CART_SCENE_TYPE) return <LoadingView />;
    const products = m.list;
    if (products.length > 0) {
      return (
        <ORVListView
          className={styles.list}
          itemCount={Math.ceil(products.length / 2)}
          itemKey={(i) => recordKey(products[2 * i]?.itemId, i)}
          itemBuilder={(i) => <Row products={products} index={i} itemWidth={itemWidth} />}
          onRefresh={() => m.refresh()}
          enableRefresh={enableRefresh}
          loadMore={() => m.loadMore()}
          hasMore={m.hasMore}
          // The footer counts rows: a full page of goods fills half as many rows.
          pageSize={Math.ceil(m.pageSize / 2)}
          noMoreText="没有更多了"
        />
      );
    }
    return <EmptyView jumpUrl={jumpUrl} />;
  };

  return (
    <div ref={rootRef} className={styles.root} data-testid={`often-buy-list-${recommendType}`}>
      <ProviderWidget model={model} onModelReady={(m) => void m.initData()} builder={(_c, m) => body(m)} />
    </div>
  );
}
