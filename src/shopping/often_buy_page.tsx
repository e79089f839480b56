// The often-bought page: a title bar holding the recommendation tabs, and one goods list per tab.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { useModelConsumer } from '../orv_common/mvvm/provider_widget';
import { Colours } from '../orv_common/res/colours';
import { Icon } from '../orv_common/widget/icon_font';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { RRectTabIndicator, RRectTabIndicatorBar } from '../orv_common/widget/rrect_tab_indicator';
import { errorText } from '../orv_request/net_error';
import { Log } from '../platform/log';
import { StatusBar } from '../platform/status_bar';
import type { RecommendModule } from './model/recommend_model';
import { OftenBuyListPage } from './often_buy_list_page';
import { ShoppingCartRoutes } from './route';
import { OftenBuyViewModel } from './viewmodel/often_buy_view_model';
import { CART_GLYPH } from './widget/product_card';
import styles from './often_buy_page.module.css';

const STATUS_BAR_DELAY_MS = 100;
const INDICATOR = new RRectTabIndicator(35);

function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const ref = useRef<HTMLButtonElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (selected && el) {
      setSize({ w: el.offsetWidth, h: el.offsetHeight });
      el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    }
  }, [selected, label]);
  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
      onClick={onTap}
    >
      {label}
      {selected && size && (
        <RRectTabIndicatorBar indicator={INDICATOR} tabWidth={size.w} tabHeight={size.h} />
      )}
    </button>
  );
}

interface TabState {
  modules: RecommendModule[];
  index: number;
  /** Tabs shown at least once; their lists stay built. */
  visited: ReadonlySet<number>;
}

const freshTabs = (modules: RecommendModule[]): TabState => ({ modules, index: 0, visited: new Set([0]) });

/** The selected tab; a new module list starts again at its first tab. */
function useTabs(modules: RecommendModule[]) {
  const [state, setState] = useState(() => freshTabs(modules));
  const current = state.modules === modules ? state : freshTabs(modules);
  if (current !== state) setState(current);
  const select = (i: number) =>
    setState((s) => ({ ...s, index: i, visited: s.visited.has(i) ? s.visited : new Set(s.visited).add(i) }));
  return { index: current.index, visited: current.visited, select };
}

export interface OftenBuyPageProps {
  /** The route's "sceneType"; none when the host sent no integer. */
  sceneType?: number;
}

export function OftenBuyPage({ sceneType }: OftenBuyPageProps): ReactNode {
  const context = useBuildContext();
  const [viewModel] = useState(() => new OftenBuyViewModel());
  useModelConsumer(viewModel);

  useEffect(() => {
    let release: (() => void) | undefined;
    const timer = setTimeout(() => {
      release = StatusBar.request('dark');
    }, STATUS_BAR_DELAY_MS);
    return () => {
      clearTimeout(timer);
      release?.();
    };
  }, []);

  useEffect(() => {
    let alive = true;
    if (sceneType !== undefined) {
      viewModel.queryRecommendModel().catch((e: unknown) => Log.d(`queryRecommendModel: ${errorText(e)}`));
    }
    return () => {
      alive = false;
      // Deferred, so that a StrictMode remount keeps the model.
      queueMicrotask(() => {
        if (!alive) viewModel.dispose();
      });
    };
  }, [viewModel, sceneType]);

  const modules = viewModel.recommendModuleList;
  const { index, visited, select } = useTabs(modules);

  const tabBar =
    modules.length === 0 ? (
      <span />
    ) : (
      <div className={styles.tabBar} role="tablist">
        {modules.map((m, i) => (
          <TabButton key={i} label={m.value ?? ''} selected={i === index} onTap={() => select(i)} />
        ))}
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
              BravikNavigator.push(ShoppingCartRoutes.shoppingCart({ params: { isCanBack: true } })).catch(
                (e: unknown) => Log.w(`OftenBuyPage: cannot open the cart: ${String(e)}`),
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
        <div className={styles.body}>
          {modules.map((m, i) =>
            visited.has(i) ? (
              <div key={`${m.id ?? 1}:${i}`} className={styles.tabPage} hidden={i !== index} role="tabpanel">
                <OftenBuyListPage
                  recommendType={m.id ?? 1}
                  sceneType={sceneType}
                  jumpUrl={m.jumpUrl}
                  enableRefresh
                />
              </div>
            ) : null,
          )}
        </div>
      )}
    </div>
  );
}
