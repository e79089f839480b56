// The layers over the cart body, each a selector of one view-model value: the scroll-to-top
// button, the loading overlay and the refresh tip.
import type { ReactNode } from 'react';
import { useModelSelector } from '../../orv_common/mvvm/provider_widget';
import { Colours } from '../../orv_common/res/colours';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { usePauseOffScreen } from '../../orv_common/widget/on_screen';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import styles from './cart_overlays.module.css';

/**
 * Mounted only while the selected flag is truthy; the scrolling itself is left to `onTap`.
 */
export function ScrollToTopButton(props: { viewModel: ShoppingCartViewModel; onTap: () => void }): ReactNode {
  const shown = useModelSelector(props.viewModel, (m) => m.scrollToTopBtnStatus);
  // The early return stays below the hook, because React needs the same hook calls on every
  // render.
  if (!shown) return null;
  return (
    <button type="button" className={styles.toTop} aria-label="回到顶部" onClick={props.onTap}>
      <LoadAssetImage name="scroll_to_top" width={45} height={45} />
    </button>
  );
}

/**
 * Covers the cart while the selected loading value is truthy. Both hooks run before the early
 * return, so the hook order holds as loading switches on and off.
 */
export function CartLoadingView(props: { viewModel: ShoppingCartViewModel }): ReactNode {
  const loading = useModelSelector(props.viewModel, (m) => m.loadingState);
  // This ref goes on the inner element holding the dots, which is mounted only during loading, so
  // it has no element while the view returns null.
  const pauseOffScreen = usePauseOffScreen<HTMLDivElement>();
  if (!loading) return null;
  return (
    <div className={styles.loading} data-testid="cart-loading" role="progressbar" aria-busy="true">
      <div ref={pauseOffScreen} className={styles.dots}>
        <i />
        <i />
        <i />
        <i />
      </div>
    </div>
  );
}

/**
 * The tip takes no tap handler and is text with an icon; the `status` role lets assistive tools
 * announce it when it appears.
 */
export function RefreshTipView(props: { viewModel: ShoppingCartViewModel }): ReactNode {
  const shown = useModelSelector(props.viewModel, (m) => m.showRefreshTip);
  if (!shown) return null;
  return (
    <div className={styles.tip} role="status">
      <LoadAssetImage name="ic_refresh" width={15} height={15} color={Colours.dark_app_main} />
      <span className={styles.tipText}>轻轻下拉，查看新增商品</span>
    </div>
  );
}
