// A tab's list area: a spinner while the first page loads, the rows, or "无数据".
import type { Key, ReactNode } from 'react';
import type { ListViewStateModel } from '../../orv_common/mvvm/list_view_state_model';
import { ProviderWidget } from '../../orv_common/mvvm/provider_widget';
import { ORVListView } from '../../orv_common/widget/orv_list_view';
import { StateLayout, StateType } from '../../orv_common/widget/state_layout';
import styles from './sale_list_area.module.css';

interface SaleListProps<T> {
  model: ListViewStateModel<T>;
  itemBuilder: (index: number) => ReactNode;
  itemKey: (index: number) => Key;
  testId: string;
  /** A row's usual height (see `ORVListView`). */
  estimate?: number;
  /** Row `index`'s likely height by its record (see `ORVListView`). */
  heightOf?: (index: number) => number;
}

export function SaleListArea<T>({
  model,
  itemBuilder,
  itemKey,
  testId,
  estimate,
  heightOf,
}: SaleListProps<T>) {
  let body: ReactNode;
  if (model.isBusy) body = <StateLayout type={StateType.loading} />;
  else if (model.list.length > 0)
    body = (
      <ORVListView
        itemCount={model.list.length}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        onRefresh={() => model.refresh()}
        loadMore={() => model.loadMore()}
        hasMore={model.hasMore}
        pageSize={10}
        noMoreText="没有更多了"
        className={styles.list}
        estimate={estimate}
        heightOf={heightOf}
      />
    );
  else body = <div className={styles.empty}>无数据</div>;
  return (
    <div className={styles.area} data-testid={testId}>
      {body}
    </div>
  );
}

/** A tab's list bound to its model, which loads its first page when the tab is first built. */
export function SaleListTab<T>(props: SaleListProps<T>) {
  return (
    <ProviderWidget
      model={props.model}
      onModelReady={(m) => void m.initData()}
      builder={(_context, m) => <SaleListArea {...props} model={m} />}
    />
  );
}
