// The live list ("直播"): broadcasts live now as large cards, announced ones as small cards.
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { ListBottomMore } from '../carmarket/widget/list_bottom_more';
import { EventBus } from '../common/event_bus';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { ViewState } from '../orv_common/mvvm/view_state_model';
import { Colours } from '../orv_common/res/colours';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { ORVListView } from '../orv_common/widget/orv_list_view';
import { recordKey } from '../orv_common/widget/row_window';
import { StateLayout, StateType } from '../orv_common/widget/state_layout';
import { Log, failureKind } from '../platform/log';
import type { LiveBroadcastRo } from './model/live_broadcast_ro';
import { LiveRoutes } from './route';
import { LiveListViewModel } from './viewmodel/live_list_view_model';
import { LiveListContentItem } from './widget/live_list_content_item';
import { LiveListLivingItem } from './widget/live_list_living_item';
import styles from './live_list_page.module.css';

/**
 * EventBus event that makes a mounted live list reload. The live room emits it on the way out when
 * its view model says that a reload is needed.
 */
export const REFRESH_LIVE_PAGE = 'refresh_live_page';

/** Closes the host's floating live window, then opens the live room from a list. */
export function openLiveRoom(ro: LiveBroadcastRo): void {
  BravikEventBus.send('onCloseFloatWindow', {});
  // isCanBackToList tells the room that a list lies beneath it, so its button for more broadcasts
  // pops back here and does not push a second list.
  void BravikNavigator.push(
    LiveRoutes.detail({ params: { isCanBackToList: true, liveId: ro.liveBroadcastId ?? '' } }),
  ).catch((e: unknown) => Log.d(`open live room failed: ${failureKind(e)}`));
}

function buildTitleWidget(title: string, top: number): ReactNode {
  return (
    <div className={styles.title} style={{ marginTop: top }}>
      {title}
    </div>
  );
}

/**
 * Key and node are built together, so the list's item and key callbacks agree for an index.
 */
interface Row {
  key: Key;
  node: ReactNode;
}

/**
 * Flattens both sections into one row list. Two live and three announced broadcasts give 1 + 2 + 1
 * + 3 + 1 = 8 rows: heading, cards, heading, cards, footer. An empty section leaves out its
 * heading.
 */
function buildRows(model: LiveListViewModel): Row[] {
  const rows: Row[] = [];
  const living = model.livingLiveBroadcList;
  const preview = model.previewLiveBroadcList;
  if (living.length > 0) rows.push({ key: 'living', node: buildTitleWidget('正在直播', 12) });
  // The section prefix in the key keeps a broadcast distinct should its id appear in both
  // sections.
  living.forEach((ro, i) =>
    rows.push({
      key: `living-${String(recordKey(ro.liveBroadcastId, i))}`,
      node: (
        <div className={styles.card} style={{ marginTop: 10 }}>
          <LiveListLivingItem liveBroadcastRo={ro} onTap={() => openLiveRoom(ro)} />
        </div>
      ),
    }),
  );
  if (preview.length > 0) {
    // The heading stands 22 below the live cards, or 2 from the top when it is the first row.
    rows.push({ key: 'preview', node: buildTitleWidget('直播预告', living.length > 0 ? 22 : 2) });
    // These cards get an empty tap handler; of the two kinds only the live ones open a room.
    preview.forEach((ro, i) =>
      rows.push({
        key: `preview-${String(recordKey(ro.liveBroadcastId, i))}`,
        node: (
          <div className={styles.card} style={{ marginTop: 10 }}>
            <LiveListContentItem liveBroadcastRo={ro} isLive={ro.state === 1} onTap={() => {}} />
          </div>
        ),
      }),
    );
    // The footer belongs to the announced section, so a list with live broadcasts alone ends
    // without it.
    rows.push({
      key: 'more',
      node: <ListBottomMore hasMore={model.hasMore} isLoadingMore={model.isLoadingMore} />,
    });
  }
  return rows;
}

function LiveListBody({ model }: { model: LiveListViewModel }) {
  // The callbacks below read rows with optional access, so an index past the end gives an empty
  // item and the index as key, and does not throw.
  const rows = buildRows(model);
  return (
    <div className={styles.body}>
      <ORVListView
        itemCount={rows.length}
        itemBuilder={(i) => rows[i]?.node}
        itemKey={(i) => rows[i]?.key ?? i}
        onRefresh={() => {
          // The promise returned here is already resolved, so the list does not wait for the
          // reload. Progress and failure show through the model's state.
          model.onRefresh();
          return Promise.resolve();
        }}
        // The next page when the list's end is reached; the rows end with their own footer.
        loadMore={() => {
          model.loadMore();
          return Promise.resolve();
        }}
        hasMore={model.hasMore}
        showFooter={false}
      />
    </div>
  );
}

export function LiveListPage() {
  const context = useBuildContext();
  // The initialiser runs once per mounted page, so the model and its loaded broadcasts survive
  // re-renders.
  const [model] = useState(() => new LiveListViewModel());

  useEffect(() => {
    const bus = EventBus.instance;
    const onRefreshEvent = () => {
      Log.dev('直播已经结束，需要刷新页面');
      model.onRefresh();
    };
    // off needs the same function object that on received, so the handler is kept in a constant
    // for both.
    bus.on(REFRESH_LIVE_PAGE, onRefreshEvent);
    return () => bus.off(REFRESH_LIVE_PAGE, onRefreshEvent);
  }, [model]);

  return (
    <div className={styles.page}>
      <MyAppBar
        title="直播"
        backgroundColor={Colours.white}
        adaptStatusBar
        showBack
        onBack={() => BravikNavigator.pop(context)}
      />
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.fetchPageInfoContent()}
        builder={(_ctx, m) => {
          // Busy is tested before empty, because during the first load the list is empty too and
          // would otherwise read as having no data.
          if (m.isBusy) {
            return (
              <div className={styles.center}>
                <StateLayout type={StateType.loading} width={200} height={200} />
              </div>
            );
          }
          // An error is shown only when there is nothing to list. If broadcasts are present, they
          // stay on screen whatever the view state is.
          if (m.allLiveBroadcList.length === 0) {
            // Picks between two looks of the same empty layout: after a failure it shows the error
            // text and a tap reloads, otherwise it says there is no data and takes no tap.
            const failed = m.viewState === ViewState.error;
            return (
              <div className={styles.center} onClick={failed ? () => m.onRefresh() : undefined}>
                <StateLayout
                  type={StateType.empty}
                  imageName="icon_empty"
                  hint={failed ? `${m.errorMessage ?? ''}，点击重试` : '暂无数据'}
                  width={80}
                  height={80}
                />
              </div>
            );
          }
          return <LiveListBody model={m} />;
        }}
      />
    </div>
  );
}
