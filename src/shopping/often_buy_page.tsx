// The often-bought page: a title bar holding the recommendation tabs, and one goods list per tab.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { useModelConsumer } from '../orv_common/mvvm/provider_widget';
import { Colours } from '../orv_common/res/colours';
import { Icon } from '../orv_common/widget/icon_font';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { TabBar, TabPages, useTabController } from '../orv_common/widget/keep_alive_tabs';
import { Log, failureKind } from '../platform/log';
import { StatusBar } from '../platform/status_bar';
import type { RecommendModule } from './model/recommend_model';
import { modulesKey } from './model/recommend_scene';
import { OftenBuyListPage } from './often_buy_list_page';
import { ShoppingCartRoutes } from './route';
import { OftenBuyViewModel } from './viewmodel/often_buy_view_model';
import { CART_GLYPH } from './widget/product_card';
import styles from './often_buy_page.module.css';

const STATUS_BAR_DELAY_MS = 100;

export interface OftenBuyPageProps {
  /** The route's "sceneType"; none when the host sent no integer. */
  sceneType?: number;
}

export function OftenBuyPage({ sceneType }: OftenBuyPageProps): ReactNode {
  // The lazy initialiser makes one model per mount and keeps it over every render, so the effects
  // below see a stable viewModel and do not run again for it.
  const [viewModel] = useState(() => new OftenBuyViewModel());
  useModelConsumer(viewModel);

  useEffect(() => {
    // This stays undefined until the timer has fired. Leaving within 100 ms therefore only cancels
    // the timer, and leaving later gives back the request that was made.
    let release: (() => void) | undefined;
    const timer = setTimeout(() => {
      release = StatusBar.request('dark');
    }, STATUS_BAR_DELAY_MS);
    return () => {
      clearTimeout(timer);
      release?.();
    };
  }, []);

  // The model lives as long as the page. The flag is shared by every mount of the page, so a
  // StrictMode unmount-and-remount (whose disposal is deferred) finds it set again and keeps it.
  const life = useRef({ alive: false });
  useEffect(() => {
    const l = life.current;
    l.alive = true;
    return () => {
      l.alive = false;
      // StrictMode runs this cleanup and then the effect again in the same synchronous pass, so
      // alive is true once more before the microtask looks at it. After a real unmount nothing
      // sets it back, and the model is disposed.
      queueMicrotask(() => {
        if (!l.alive) viewModel.dispose();
      });
    };
  }, [viewModel]);

  useEffect(() => {
    // Without a scene type nothing is requested: the module list stays empty and the page shows
    // its parameter error in place of the lists.
    if (sceneType === undefined) return;
    // A failed query is only logged. The list keeps its earlier value, so tabs already on screen
    // stay there.
    viewModel.queryRecommendModel().catch((e: unknown) => Log.d(`queryRecommendModel: ${failureKind(e)}`));
  }, [viewModel, sceneType]);

  const modules = viewModel.recommendModuleList;
  // The key is derived from the modules. When it changes, React mounts a new OftenBuyView, which
  // also replaces the tab controller that was sized for the old list.
  return <OftenBuyView key={modulesKey(modules)} modules={modules} sceneType={sceneType} />;
}

/** The page for one module list; a new list starts again at its first tab. */
function OftenBuyView({
  modules,
  sceneType,
}: {
  modules: RecommendModule[];
  sceneType: number | undefined;
}): ReactNode {
  const context = useBuildContext();
  // The tab bar and the pages share this controller, and both map the same modules array, so tab i
  // and page i always belong to one module. Keep the two in the same order and length.
  const controller = useTabController(modules.length);

  // With no modules the title slot gets an empty span instead of a tab bar without labels.
  const tabBar =
    modules.length === 0 ? (
      <span />
    ) : (
      <div className={styles.tabBar}>
        <TabBar
          controller={controller}
          labels={modules.map((m) => m.value ?? '')}
          indicatorWidth={35}
          align="center"
          tabPadding={12}
          className={styles.tabs}
        />
      </div>
    );

  return (
    <div className={styles.page}>
      <MyAppBar
        title=""
        backgroundColor={Colours.white}
        showBack
        onBack={() => BravikNavigator.pop(context)}
        titleWidget={tabBar}
        action={
          <button
            type="button"
            className={styles.cartButton}
            aria-label="购物车"
            onClick={() => {
              // The click handler does not wait for the push, so a rejection has to be caught here
              // or it would go unhandled. Passing isCanBack as true makes the cart show its back
              // arrow.
              BravikNavigator.push(ShoppingCartRoutes.shoppingCart({ params: { isCanBack: true } })).catch(
                (e: unknown) => Log.w(`OftenBuyPage: cannot open the cart: ${failureKind(e)}`),
              );
            }}
          >
            <Icon codePoint={CART_GLYPH} size={24} color={Colours.text_dark} />
          </button>
        }
      />
      {sceneType === undefined ? (
        <p className={styles.message}>页面参数错误，无法显示常购清单</p>
      ) : (
        <TabPages
          controller={controller}
          swipe={false}
          className={styles.body}
          pages={modules.map((m, i) => (
            <OftenBuyListPage
              key={i}
              recommendType={m.id ?? 1}
              sceneType={sceneType}
              jumpUrl={m.jumpUrl}
              enableRefresh
            />
          ))}
        />
      )}
    </div>
  );
}
