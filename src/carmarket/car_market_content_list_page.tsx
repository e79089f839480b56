/*
 * Loads and shows a paged list of contents for the ids it is given. The provider starts the first
 * load once the model is ready; from then on the list view asks that same model for refreshes and
 * further pages, and each builder run reads the model's current state to choose between spinner,
 * empty text and list.
 */
import { useState } from 'react';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { ORVListView } from '../orv_common/widget/orv_list_view';
import { recordKey } from '../orv_common/widget/row_window';
import { StateLayout } from '../orv_common/widget/state_layout';
import { CarMarketContentViewModel } from './viewmodel/car_market_content_view_model';
import { ContentListCell } from './widget/content_list_cell';
import styles from './widget/content_list.module.css';

export interface CarMarketContentListPageProps {
  channleId: string;
  sectionContentId: string;
  seriesId: string;
  beforeOpen: () => void;
}

/** The detail page's second tab: further contents, 20 a page. */
export function CarMarketContentListPage({
  channleId,
  sectionContentId,
  seriesId,
  beforeOpen,
}: CarMarketContentListPageProps) {
  // Built once per mount: ids that change later on the same instance do not reach the model.
  const [model] = useState(() => new CarMarketContentViewModel(channleId, sectionContentId, seriesId));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(_c, m) => {
        // Tested before the length, since a list still empty during loading would otherwise show
        // the no-data text.
        if (m.isBusy)
          return (
            <div className={styles.center}>
              <StateLayout type="loading" width={200} height={200} />
            </div>
          );
        if (m.list.length === 0) return <div className={styles.center}>无数据</div>;
        return (
          <ORVListView
            itemCount={m.list.length}
            onRefresh={() => m.refresh()}
            loadMore={() => m.loadMore()}
            hasMore={m.hasMore}
            pageSize={20}
            noMoreText="没有更多了"
            itemKey={(i) => recordKey(m.list[i]?.sectionContentId, i)}
            itemBuilder={(i) =>
              m.list[i] ? <ContentListCell content={m.list[i]} beforeOpen={beforeOpen} /> : null
            }
          />
        );
      }}
    />
  );
}
