// The feedback home: the hotline, the question types and the user's tickets in two tabs.
import { useEffect, useState, type ReactNode } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { settings } from '../config/settings';
import { useModelSelector } from '../orv_common/mvvm/provider_widget';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { TabBar, TabPages, useTabController } from '../orv_common/widget/keep_alive_tabs';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { recordKey } from '../orv_common/widget/row_window';
import { Log, failureKind } from '../platform/log';
import { UrlLauncher } from '../platform/url_launcher';
import { HandleStatus, type FeedbackType } from './model/feedback_models';
import { FeedbackRoutes } from './route';
import { FeedbackHomeViewModel } from './viewmodel/feedback_home_view_model';
import { FeedbackEmpty, FeedbackRow, IconText, ORVListViewKeepAlive } from './widget/feedback_widgets';
import styles from './feedback_home.module.css';

/**
 * The order must match the pages given to TabPages below: processing first, then resolved. The
 * length also sets the controller's tab count.
 */
const TAB_LABELS = ['处理中', '已解决'];

/**
 * Reads a page result of unknown shape. Null, a non-object, or a flag other than the boolean true
 * all count as not submitted.
 */
function isSubmitted(result: unknown): boolean {
  return (
    result !== null &&
    typeof result === 'object' &&
    (result as Record<string, unknown>)['submit_success'] === true
  );
}

export function FeedbackHome(): ReactNode {
  const context = useBuildContext();
  // The initialiser runs on mount and not on later renders, so the tabs and the type card keep
  // sharing one model. It starts with the telephone number from the settings.
  const [viewModel] = useState(() => new FeedbackHomeViewModel(settings.customerServiceTel));
  const controller = useTabController(TAB_LABELS.length);
  // Read through the model and not from the settings, so the phone button follows a change of
  // number.
  const tel = useModelSelector(viewModel, (m) => m.customerServiceTel);

  // Starts four loads side by side without waiting for any, so a slow one does not hold up the
  // others. Both tabs are loaded up front, not when first opened. The model stays the same between
  // renders, so they do not repeat, and it is disposed when the page goes away.
  useEffect(() => {
    void viewModel.fetchFeedbackType();
    void viewModel.fetchHotLine();
    void viewModel.refresh(HandleStatus.processing);
    void viewModel.refresh(HandleStatus.resolved);
    return () => viewModel.dispose();
  }, [viewModel]);

  // One dialler for a double tap.
  const calls = useOneAtATime();
  const call = () => {
    // Without a number, undefined or empty, a tap does nothing.
    if (!tel) return;
    calls.run(() => UrlLauncher.launch(`tel://${tel}`));
  };

  // Opens the submission page and waits for its result. The caller discards this promise, so a
  // failure has to be caught here or it would become an unhandled rejection.
  const openSubmit = async (types: FeedbackType[], type: FeedbackType) => {
    try {
      const result = await BravikNavigator.push(
        FeedbackRoutes.submit({ params: { questionTypeList: types, selectedType: type } }),
      );
      // Only the processing list is fetched again, as that is where a new ticket is expected; the
      // resolved list is left alone.
      if (isSubmitted(result)) void viewModel.refresh(HandleStatus.processing);
    } catch (e) {
      // Only the kind of failure is logged, not its message.
      Log.d(`submission page failed: ${failureKind(e)}`);
    }
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        title="服务反馈"
        backgroundColor="#FFFFFF"
        showBack
        backIcon={<BackArrowIcon size={20} />}
        onBack={() => BravikNavigator.pop(context)}
        action={
          <button type="button" className={styles.phone} aria-label="拨打客服电话" onClick={call}>
            <LoadAssetImage name="ic_phone" width={25} height={25} />
          </button>
        }
      />
      <FeedbackTypeCard viewModel={viewModel} onTap={(types, t) => void openSubmit(types, t)} />
      <div className={styles.box}>
        <TabBar controller={controller} labels={TAB_LABELS} indicatorWidth={45} align="start" />
        <TabPages
          controller={controller}
          pages={[
            <FeedbackTabList key="1" viewModel={viewModel} status={HandleStatus.processing} />,
            <FeedbackTabList key="2" viewModel={viewModel} status={HandleStatus.resolved} />,
          ]}
        />
      </div>
    </div>
  );
}

/** The question-type card; it follows only the types. */
function FeedbackTypeCard(props: {
  /**
   * The page owns this model and disposes it; the card just reads from it.
   */
  viewModel: FeedbackHomeViewModel;
  /**
   * Gets the whole list along with the tapped type, because the submission page lets the user
   * switch to another one.
   */
  onTap: (types: FeedbackType[], type: FeedbackType) => void;
}): ReactNode {
  // Until the types are there the card shows its heading with no tiles.
  const types = useModelSelector(props.viewModel, (m) => m.feedbackTypes);
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <LoadAssetImage name="feedback_title_bg" width={Infinity} height={Infinity} fit="cover" />
        <span className={styles.cardTitle}>选择您需要反馈的问题</span>
      </div>
      {/* Every type, in rows of four. */}
      <div className={styles.types} data-testid="feedback-types">
        {(types ?? []).map((t, i) => (
          <button
            key={i}
            type="button"
            className={styles.typeTile}
            onClick={() => props.onTap(types ?? [], t)}
          >
            <IconText text={t.questionTypeName ?? ''} iconUrl={t.iconUrl ?? ''} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The tickets of one handling status; it follows only that status's list. */
function FeedbackTabList({
  viewModel,
  status,
}: {
  viewModel: FeedbackHomeViewModel;
  status: number;
}): ReactNode {
  // Selecting one status's list keeps a change in the other tab from redrawing this one.
  const list = useModelSelector(viewModel, (m) => m.listOf(status));
  // No list yet means nothing is drawn, so the empty notice does not flash up before the first
  // load is done. A list that is there but has no data or no rows does show the notice.
  if (!list) return null;
  const items = list.data ?? [];
  if (items.length === 0) return <FeedbackEmpty />;
  // Decides both the list's hasMore flag and whether it gets a load-more callback at all; at the
  // end of the list it gets null.
  const hasMore = viewModel.hasMore(status);
  return (
    <ORVListViewKeepAlive
      itemCount={items.length}
      hasMore={hasMore}
      onRefresh={() => {
        // The refresh is started but not awaited: the list is told at once that it is finished,
        // and new rows arrive through the selector above.
        void viewModel.refresh(status);
        return Promise.resolve();
      }}
      loadMore={hasMore ? () => viewModel.loadMore(status) : null}
      itemKey={(i) => recordKey(items[i]?.workOrderId, i)}
      itemBuilder={(i) => (
        <FeedbackRow
          item={items[i]}
          onTap={() =>
            void BravikNavigator.push(
              FeedbackRoutes.tracking({ params: { issueNo: items[i].workOrderId ?? null } }),
            ).catch((e: unknown) => Log.d(`tracking page failed: ${failureKind(e)}`))
          }
        />
      )}
    />
  );
}
