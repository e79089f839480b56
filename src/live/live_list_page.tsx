// The live list ("直播"): broadcasts live now as large cards, announced ones as small cards.
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
import { StateLayout, StateType } from '../orv_common/widget/state_layout';
import { Log, failureKind } from '../platform/log';
import type { LiveBroadcastRo } from './model/live_broadcast_ro';
import { LiveRoutes } from './route';
import { LiveListViewModel } from './viewmodel/live_list_view_model';
import { LiveListContentItem } from './widget/live_list_content_item';
import { LiveListLivingItem } from './widget/live_list_living_item';
import styles from './live_list_page.module.css';

export const REFRESH_LIVE_PAGE = 'refresh_live_page';

/** Closes the host's floating live window, then opens the live room from a list. */
export function openLiveRoom(ro: LiveBroadcastRo): void {
  BravikEventBus.send('onCloseFloatWindow', {});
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

function buildRows(model: LiveListViewModel): ReactNode[] {
  const rows: ReactNode[] = [];
  const living = model.livingLiveBroadcList;
  const preview = model.previewLiveBroadcList;
  if (living.length > 0) rows.push(buildTitleWidget('正在直播', 12));
  living.forEach((ro) =>
    rows.push(
      <div className={styles.card} style={{ marginTop: 10 }}>
        <LiveListLivingItem liveBroadcastRo={ro} onTap={() => openLiveRoom(ro)} />
      </div>,
    ),
  );
  if (preview.length > 0) {
    rows.push(buildTitleWidget('直播预告', living.length > 0 ? 22 : 2));
    preview.forEach((ro) =>
      rows.push(
        <div className={styles.card} style={{ marginTop: 10 }}>
          <LiveListContentItem liveBroadcastRo={ro} isLive={ro.state === 1} onTap={() => {}} />
        </div>,
      ),
    );
    rows.push(<ListBottomMore hasMore={model.hasMore} isLoadingMore={model.isLoadingMore} />);
  }
  return rows;
}

function LiveListBody({ model }: { model: LiveListViewModel }) {
  const box = useRef<HTMLDivElement>(null);
  // Load the next page when the list is scrolled to its very end.
  useEffect(() => {
    const scroller = box.current?.querySelector<HTMLElement>('[data-testid="orv-list"]');
    if (!scroller) return;
    const onScroll = () => {
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= max - 0.5 && model.hasMore) model.loadMore();
    };
    scroller.addEventListener('scroll', onScroll);
    return () => scroller.removeEventListener('scroll', onScroll);
  });
  const rows = buildRows(model);
  return (
    <div ref={box} className={styles.body}>
      <ORVListView
        itemCount={rows.length}
        itemBuilder={(i) => rows[i]}
        onRefresh={() => {
          model.onRefresh();
          return Promise.resolve();
        }}
        loadMore={null}
      />
    </div>
  );
}

export function LiveListPage() {
  const context = useBuildContext();
  const [model] = useState(() => new LiveListViewModel());

  useEffect(() => {
    const bus = EventBus.instance;
    const onRefreshEvent = () => {
      Log.dev('直播已经结束，需要刷新页面');
      model.onRefresh();
    };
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
          if (m.isBusy) {
            return (
              <div className={styles.center}>
                <StateLayout type={StateType.loading} width={200} height={200} />
              </div>
            );
          }
          if (m.allLiveBroadcList.length === 0) {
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
