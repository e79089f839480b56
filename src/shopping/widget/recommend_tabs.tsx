// The recommendation tabs under the cart: a sideways-scrolling tab bar over one often-bought list
// per module. A tab's list is built when the tab is first shown and kept while others are shown.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useModelSelector } from '../../orv_common/mvvm/provider_widget';
import { RRectTabIndicator, RRectTabIndicatorBar } from '../../orv_common/widget/rrect_tab_indicator';
import type { RecommendModule } from '../model/recommend_model';
import { OftenBuyListPage } from '../often_buy_list_page';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import styles from './recommend_tabs.module.css';

/** The scene of the recommendations under the cart. */
const CART_SCENE = 2;

export function RecommendTabs({ viewModel }: { viewModel: ShoppingCartViewModel }): ReactNode {
  const modules = useModelSelector(viewModel, (m) => m.recommendModuleList);
  return <RecommendTabsView key={modulesKey(modules)} modules={modules} />;
}

const INDICATOR = new RRectTabIndicator(42);

function TabButton(props: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  const ref = useRef<HTMLButtonElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (props.selected && el) setSize({ w: el.offsetWidth, h: el.offsetHeight });
  }, [props.selected, props.label]);
  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={props.selected ? `${styles.tab} ${styles.selected}` : styles.tab}
      onClick={props.onTap}
    >
      {props.label}
      {props.selected && size && (
        <RRectTabIndicatorBar indicator={INDICATOR} tabWidth={size.w} tabHeight={size.h} />
      )}
    </button>
  );
}

const modulesKey = (modules: RecommendModule[]) =>
  modules.map((m) => `${m.id ?? ''}:${m.value ?? ''}`).join('|');

function RecommendTabsView({ modules }: { modules: RecommendModule[] }): ReactNode {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.bar} role="tablist">
        {modules.map((m, i) => (
          <TabButton key={i} label={m.value ?? ''} selected={i === index} onTap={() => select(i)} />
        ))}
      </div>
      <div className={styles.pages}>
        {modules.map((m, i) =>
          visited.has(i) ? (
            <div key={i} className={styles.page} hidden={i !== index} role="tabpanel">
              <OftenBuyListPage
                recommendType={m.id ?? 1}
                sceneType={CART_SCENE}
                jumpUrl={m.jumpUrl}
                enableRefresh={false}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
