// The recommendation tabs under the cart: a sideways-scrolling tab bar over one often-bought list
// per module. A tab's list is built when the tab is first shown and kept while others are shown.
import type { ReactNode } from 'react';
import { useModelSelector } from '../../orv_common/mvvm/provider_widget';
import { Colours } from '../../orv_common/res/colours';
import { TabBar, TabPages, useTabController } from '../../orv_common/widget/keep_alive_tabs';
import type { RecommendModule } from '../model/recommend_model';
import { CART_SCENE_TYPE, modulesKey } from '../model/recommend_scene';
import { OftenBuyListPage } from '../often_buy_list_page';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import styles from './recommend_tabs.module.css';

/**
 * The key comes from the module list, so when modulesKey yields a different value React drops the
 * old view together with its controller and kept lists. Without it, a controller made for three
 * modules could live on beside a list of two.
 */
export function RecommendTabs({ viewModel }: { viewModel: ShoppingCartViewModel }): ReactNode {
  const modules = useModelSelector(viewModel, (m) => m.recommendModuleList);
  return <RecommendTabsView key={modulesKey(modules)} modules={modules} />;
}

/**
 * Labels and pages are both mapped from the same array in the same order, so index i in the bar
 * and index i in the pages mean the same module. Index keys suffice for the pages because a
 * changed key remounts the whole view. A module without an id asks for recommend type 1, and one
 * without a value gets a blank label.
 */
function RecommendTabsView({ modules }: { modules: RecommendModule[] }): ReactNode {
  const controller = useTabController(modules.length);
  return (
    <div className={styles.tabs}>
      <TabBar
        controller={controller}
        labels={modules.map((m) => m.value ?? '')}
        indicatorWidth={42}
        align="center"
        selectedColor={Colours.accent}
        unselectedColor={Colours.text_light}
        selectedWeight="normal"
        className={styles.bar}
      />
      <TabPages
        controller={controller}
        swipe={false}
        pages={modules.map((m, i) => (
          <OftenBuyListPage
            key={i}
            recommendType={m.id ?? 1}
            sceneType={CART_SCENE_TYPE}
            jumpUrl={m.jumpUrl}
            enableRefresh={false}
          />
        ))}
      />
    </div>
  );
}
