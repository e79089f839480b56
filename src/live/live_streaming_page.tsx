// The live room: title bar, the player area following the broadcast's state, and the chat room
// with the clarity, share, goods and heart buttons, the flying hearts and the red envelope.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext, usePageGuard, usePageVisibility, type BuildContext } from '../bravik/container';
import { EventBus } from '../common/event_bus';
import { settings } from '../config/settings';
import { ChatRoom } from '../im/chatroom/chat_room';
import { CLOSE_LIVE_PAGE_KEYBOARD } from '../im/chatroom/functional_area';
import { activityRouteOf } from '../im/chatroom/live_explain_activity';
import { initImClient } from '../im/chatroom/init_im_client';
import { ProviderWidget, useModelSelector } from '../orv_common/mvvm/provider_widget';
import { showBottomModal } from '../orv_common/widget/bottom_modal';
import { Icon } from '../orv_common/widget/icon_font';
import { LoadAssetImage, LoadImage } from '../orv_common/widget/load_image';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { Log, failureKind } from '../platform/log';
import { VectorAnimation } from '../platform/vector_animation';
import { ChannelUtil } from '../util/channel_util';
import type { ActivityList } from './model/live_detail_response';
import type { PlayUrl } from './model/live_broadcast_ro';
import { REFRESH_LIVE_PAGE } from './live_list_page';
import { LiveRoutes } from './route';
import { LiveDetailViewModel } from './viewmodel/live_detail_view_model';
import { AnimatedLogo } from './widget/animated_logo';
import { LiveGeneralFuntionWidget } from './widget/live_general_function_widget';
import { showLiveRedEnvelopeDialog } from './widget/live_red_envelope_dialog';
import { LIVE_STATUS_ANIMATION, LiveStatusTag } from './widget/live_status_tag';
import { LiveScreen } from './widget/live_screen';
import { LiveVideoPlay, type LiveVideoPlayHandle } from './widget/live_video_play';
import styles from './live_streaming_page.module.css';

export const SHARE_CONTENT = '看直播 抢好货 学技术\n更多秒杀 福利等你来抢';
/**
 * Flight time of one heart. Drawing and dropping both use it, so a heart leaves the list when its
 * drawn path is over.
 */
const HEART_MS = 4000;

/**
 * isCanBackToList is true when the room was opened from the live list; left out, it counts as
 * false.
 */
export interface LiveStreamingPageProps {
  liveId?: string;
  isCanBackToList?: boolean;
}

/**
 * start is a performance.now() time, the same clock that animation frames report, so the two can
 * be subtracted.
 */
interface Heart {
  id: number;
  pathType: number;
  start: number;
}

/**
 * Lists the broadcast's play urls and marks the one whose title equals the current title.
 * Selection goes by title, so entries sharing a title are marked together. With no broadcast
 * loaded the grid is empty.
 */
function ClaritySheet({ model, close }: { model: LiveDetailViewModel; close: () => void }) {
  const entries = model.broadcast?.playUrls ?? [];
  return (
    <div className={styles.claritySheet}>
      <div className={styles.clarityGrid}>
        {entries.map((e: PlayUrl, i) => (
          <button
            type="button"
            key={i}
            className={
              e.playTitle === model.currentPlayTitle
                ? `${styles.clarity} ${styles.claritySelected}`
                : styles.clarity
            }
            onClick={() => {
              // The sheet is closed first, then the stream is switched on the model, which
              // outlives the sheet.
              close();
              model.switchLiveUrl(e);
            }}
          >
            {e.playTitle ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A missing sort number is drawn as 0. The tag for an activity being explained appears for any
 * explanation status other than 0, with a missing status counting as 0.
 */
function ActivityCard({ activity, onOpen }: { activity: ActivityList; onOpen: () => void }) {
  return (
    <div className={styles.activityCard} onClick={onOpen} data-testid="activity-card" data-taps>
      <div className={styles.activityPic}>
        <LoadImage url={activity.activityImage ?? ''} width={Infinity} height={Infinity} fit="cover" />
        <span className={styles.activityTags}>
          <span className={styles.sort}>{activity.sort ?? 0}</span>
          {(activity.explanationStatus ?? 0) !== 0 && (
            <LiveStatusTag isLive liveText="讲解中" liveWidth={90} height={15} />
          )}
        </span>
      </div>
      <div className={styles.activityRow}>
        <div className={styles.activityName}>{activity.activityName ?? ''}</div>
        <span className={styles.activityJoin}>参加活动</span>
      </div>
    </div>
  );
}

function RedEnvelopeIcon({
  model,
  context,
  liveId,
  hidden,
}: {
  model: LiveDetailViewModel;
  context: BuildContext;
  liveId?: string;
  hidden: boolean;
}) {
  // Picks just the coupon list from the model. The hook stands before the early return because
  // React needs hooks to run in the same order on each render.
  const coupons = useModelSelector(model, (m) => m.redEnvelopeCoupons);
  // The coupon list doubles as the switch for the icon: it appears once coupons have been loaded
  // and goes away when the list is empty.
  if (hidden || coupons.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.redEnvelope}
      aria-label="红包"
      onClick={() =>
        void showLiveRedEnvelopeDialog(context, {
          couponList: coupons,
          redEnvelopesId: model.redEnvelopesId ?? '',
          liveBroadcastId: liveId ?? '',
        })
      }
    >
      <LoadAssetImage name="red_envelope" width={60} height={60} />
    </button>
  );
}

function Hearts({ hearts, now }: { hearts: Heart[]; now: number }) {
  return (
    <div className={styles.hearts} aria-hidden="true">
      {hearts.map((h) => {
        // The share of the flight that is over. 1000 ms after the start t is 0.25, which gives the
        // logo a value of 300 × 0.75 = 225; it falls to 0 at the end.
        const t = Math.min(1, (now - h.start) / HEART_MS);
        // The list is trimmed by the page's frame loop, so a finished heart may still be in it for
        // a render and is skipped here.
        if (t >= 1) return null;
        return <AnimatedLogo key={h.id} value={300 * (1 - t)} pathType={h.pathType} />;
      })}
    </div>
  );
}

/**
 * Ties the room together around one LiveDetailViewModel. The detail request fills the model, and
 * its liveState picks the player area and its broadcast gives the chat room id. Reports from the
 * chat flow back into the model as state changes and red envelopes. Leaving or hiding the page
 * informs the host through BravikEventBus, while a list that needs reloading is told through
 * EventBus.
 */
export function LiveStreamingPage({ liveId, isCanBackToList }: LiveStreamingPageProps) {
  const context = useBuildContext();
  // Replies that come after the room closed show and open nothing.
  const guard = usePageGuard();
  // Shared by the cards of the goods sheet, so a quick second tap does not open a second activity
  // page.
  const activityTaps = useOneAtATime();
  const [viewModel] = useState(() => new LiveDetailViewModel());
  const player = useRef<LiveVideoPlayHandle>(null);
  const [isFullScreen, setFullScreen] = useState(false);
  const [isInputOpen, setInputOpen] = useState(false);
  // Mirrors isInputOpen for the unmount cleanup and the page hide handler. They need the value at
  // the moment they run, and making it an effect dependency would restart the whole room setup
  // when the input opens.
  const inputOpen = useRef(false);
  const [hearts, setHearts] = useState<Heart[]>([]);
  const [now, setNow] = useState(0);
  // Counts up for as long as the page is mounted, so two hearts sent in the same instant still
  // have different keys.
  const heartId = useRef(0);

  // Start: the IM client, the host's resume event, the detail after the first frame.
  useEffect(() => {
    Log.d('开始初始化');
    // initImClient catches its own failures, so no catch is needed here. The log line tells that
    // the attempt has ended, not that it succeeded.
    void initImClient().then(() => Log.d('初始化完成'));
    LiveScreen.wakeLock(true);
    // The player is looked up when the event arrives, because it is mounted only while the
    // broadcast is live and has a url. Otherwise the event does nothing.
    const onContinue = () => player.current?.continuePlay();
    BravikEventBus.addEventListener('liveContinuePlay', onContinue);
    const frame = requestAnimationFrame(() => void viewModel.fetchLiveDetail(liveId, () => undefined));
    return () => {
      // Stops the detail request from starting if the page is gone before its first frame.
      cancelAnimationFrame(frame);
      BravikEventBus.removeEventListener('liveContinuePlay', onContinue);
      // Leaving the room: the screen back to portrait with its bars, and off the wake lock.
      LiveScreen.fullScreen(false);
      LiveScreen.wakeLock(false);
      const ro = viewModel.broadcast;
      // The host is told about the quit only for a loaded broadcast that has not ended, and not
      // while the text input is open. The values are read here at cleanup time, so they reflect
      // the room as it was left.
      if (!inputOpen.current && ro && viewModel.liveState !== 2) {
        BravikEventBus.send('onLivePageQuit', { liveBroadcastInfo: viewModel.liveBroadcastInfo });
      }
    };
  }, [viewModel, liveId]);

  usePageVisibility({
    onPageShow: () => {
      // The host's floating window is closed before the room's own player goes on, so that the
      // broadcast is not meant to play in both places.
      BravikEventBus.send('onCloseFloatWindow', {});
      player.current?.continuePlay();
    },
    onPageHide: () => {
      // The same three conditions as on unmount. This message also carries canBack, because the
      // page is only hidden and still exists.
      if (!inputOpen.current && viewModel.broadcast && viewModel.liveState !== 2) {
        BravikEventBus.send('onLivePageQuit', {
          liveBroadcastInfo: viewModel.liveBroadcastInfo,
          canBack: true,
        });
      }
      // Runs whatever the conditions above say, so a hidden room stops its player even while the
      // input is open.
      player.current?.stopPlay();
    },
  });

  // Hearts move while any is in flight.
  useEffect(() => {
    // The loop runs only while there are hearts. A change in their number cancels it and starts a
    // new one, which does not disturb hearts in flight because their positions come from their
    // start times and not from counted frames.
    if (hearts.length === 0) return;
    let frame = requestAnimationFrame(function tick(t) {
      // Storing the frame time is what redraws the hearts. The update below returns the same array
      // when no flight has ended, so React sees no change in the list itself.
      setNow(t);
      // A heart whose flight has ended is dropped.
      setHearts((list) =>
        list.some((h) => t - h.start >= HEART_MS) ? list.filter((h) => t - h.start < HEART_MS) : list,
      );
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [hearts.length]);

  const closeRoom = () => {
    // Read before the pop, since the value is used both in the result handed back and for the
    // event after it.
    const needReload = viewModel.needReload;
    // The result lets the page below decide about a small player: notShowSmallPlay is true once
    // the broadcast has ended (state 2).
    BravikNavigator.pop(context, {
      needReload,
      liveBroadcastInfo: viewModel.liveBroadcastInfo,
      notShowSmallPlay: viewModel.liveState === 2,
    });
    if (needReload) EventBus.instance.emit(REFRESH_LIVE_PAGE);
  };

  const moreLives = () => {
    // Only an explicit true pops back to the list. A room opened in another way, where the prop is
    // missing, pushes a list page.
    if (isCanBackToList === true) {
      const needReload = viewModel.needReload;
      BravikNavigator.pop(context, { needReload, liveBroadcastInfo: viewModel.liveBroadcastInfo });
      if (needReload) EventBus.instance.emit(REFRESH_LIVE_PAGE);
    } else {
      void BravikNavigator.push(LiveRoutes.liveList).catch((e: unknown) => Log.d(failureKind(e)));
    }
  };

  const openClarity = () => {
    showBottomModal(context, {
      title: '选择清晰度',
      isShowSubLabel: true,
      content: <ClaritySheet model={viewModel} close={() => context.navigator.pop()} />,
    });
  };

  const share = async () => {
    const ro = viewModel.broadcast;
    // The share text needs the broadcast's name, so without a loaded broadcast or with an empty
    // name the tap does nothing.
    if (!ro || !ro.liveBroadcastName) return;
    // Set by the callback passed to the fetch below, and read only after that fetch has been
    // awaited.
    let ready = false;
    await viewModel.fetchLiveContentShareInfo(
      liveId,
      ro.coverUrl,
      ro.liveBroadcastName,
      ro.scheduleTime,
      (ok) => (ready = ok),
    );
    // Three conditions must hold after the wait: the fetch reported success, there is a short url
    // to share, and the room is still open. Without the last one the share panel could come up
    // over another page.
    if (!ready || viewModel.shortUrl === '' || !guard.mounted) return;
    await ChannelUtil.share(
      '直播',
      SHARE_CONTENT,
      viewModel.rqCodeUrl ?? '',
      viewModel.shortUrl,
      settings.liveShareThumbUrl,
      ro.liveBroadcastName ?? '',
    ).catch((e: unknown) => Log.d(`share failed: ${failureKind(e)}`));
  };

  const openActivity = (a: ActivityList): Promise<unknown> | undefined => {
    const route = activityRouteOf(a.activityJumpUrl);
    // A card without a usable address returns here, before the player is touched, so the video
    // goes on.
    if (!route) return undefined;
    const opened = BravikNavigator.push(route).catch((e: unknown) =>
      Log.d(`activity page failed: ${failureKind(e)}`),
    );
    // The player is stopped as soon as the push has been started, without waiting for its result.
    player.current?.stopPlay();
    return opened;
  };

  const openGoods = async () => {
    // The activities are fetched again on each tap, so the sheet shows the model's list as it
    // stands after that request.
    await viewModel.fetchActivityList(liveId);
    const list = viewModel.activityList;
    // An empty list gives a toast in place of an empty sheet. The guard keeps it silent if the
    // room closed during the request.
    if (list.length === 0) {
      guard.toast('货品正在上架中', { gravity: 'center' });
      return;
    }
    // Measures this page's own container, which may be smaller than the window. The fallback uses
    // || so that a width or height of 0 also falls back to the window.
    const root = document.querySelector(`[data-container-id="${context.containerId}"]`);
    const w = root?.clientWidth || window.innerWidth;
    const h = root?.clientHeight || window.innerHeight;
    // Sheet height from 52 plus one card height per activity, capped at 80% of the container. At a
    // width of 375 a card takes 0.92 × 375 × 188 / 345 + 69 = 257. In a container 800 high, two
    // cards give 566, while three would give 823 and are cut to 640.
    const height = Math.min(52 + list.length * ((0.92 * w * 188) / 345 + 9 + 60), 0.8 * h);
    showBottomModal(context, {
      title: '活动',
      isShowSubLabel: true,
      content: (
        <div className={styles.goodsSheet} style={{ height }} data-testid="goods-sheet">
          {list.map((a, i) => (
            <ActivityCard key={i} activity={a} onOpen={() => activityTaps.run(() => openActivity(a))} />
          ))}
        </div>
      ),
    });
  };

  const sendHeart = () => {
    heartId.current += 1;
    // pathType is 0, 1 or 2 at random, so hearts sent in a row can take different paths.
    const heart = { id: heartId.current, pathType: Math.floor(Math.random() * 3), start: performance.now() };
    // The updater form keeps hearts from quick taps that fall within one render; each is added to
    // the list left by the one before.
    setHearts((list) => [...list, heart]);
    viewModel.updatePopularValue(liveId);
  };

  const functionButtons: ReactNode[] = [
    <LiveGeneralFuntionWidget
      key="clarity"
      label="清晰度"
      icon={<Icon codePoint={0xe6b6} size={20} color="#FFFFFF" />}
      onTap={openClarity}
    />,
    <LiveGeneralFuntionWidget
      key="share"
      label="分享"
      icon={<Icon codePoint={0xe6b8} size={20} color="#FFFFFF" />}
      onTap={share}
    />,
    <LiveGeneralFuntionWidget key="goods" label="商品" imageName="live_goods_pocket" onTap={openGoods} />,
    <LiveGeneralFuntionWidget key="heart" label="送心" imageName="live_take_heart" onTap={sendHeart} />,
  ];

  // Picks content and height by liveState: 0 is the waiting notice, 1 the player, 2 the cover with
  // the button for more broadcasts. For any other state the area has no content and height 0.
  const playerArea = (m: LiveDetailViewModel): ReactNode => {
    let content: ReactNode = null;
    let height = 0;
    if (m.liveState === 0) {
      height = 225;
      content = (
        <div className={styles.preparing}>
          <VectorAnimation path={LIVE_STATUS_ANIMATION} width={30} height={30} />
          <div style={{ marginTop: 20 }}>主播正在准备中</div>
        </div>
      );
    } else if (m.liveState === 1) {
      height = 215;
      // Without a url the player is not mounted, but the area keeps its height of 215, so the chat
      // below does not jump when the url arrives.
      content = m.currentPlayUrl ? (
        <div className={styles.player} data-testid="live-player" data-url={m.currentPlayUrl}>
          <LiveVideoPlay ref={player} url={m.currentPlayUrl} onFullScreenChange={setFullScreen} />
        </div>
      ) : null;
    } else if (m.liveState === 2) {
      height = 225;
      content = (
        <div className={styles.ended}>
          <LoadImage url={m.broadcast?.coverUrl ?? ''} width={Infinity} height={225} fit="cover" />
          <div className={styles.endedLayer}>
            <div>直播已结束</div>
            <button type="button" className={styles.moreLives} onClick={moreLives}>
              查看更多直播
            </button>
          </div>
        </div>
      );
    }
    // An open input guarantees at least 215. This matters for a state with no content, where 0
    // becomes 215; the 225 of the waiting and ended states stays.
    if (isInputOpen) height = Math.max(height, 215);
    // Full screen stretches the area only while the broadcast is live. If it ends in full screen,
    // the ended view gets its fixed height.
    return (
      <div
        className={styles.playerArea}
        style={{ height: isFullScreen && m.liveState === 1 ? '100%' : height }}
        data-testid="player-area"
      >
        {content}
        {isInputOpen && <div className={styles.inputShield} />}
      </div>
    );
  };

  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // Only taps that no control takes.
        if ((e.target as Element).closest('button, input, textarea, a, [data-taps]')) return;
        // FunctionalArea listens for this and closes its input. Elements that handle their own
        // taps without being buttons carry data-taps, which is what the check above looks for.
        EventBus.instance.emit(CLOSE_LIVE_PAGE_KEYBOARD);
      }}
      data-testid="live-room"
    >
      <ProviderWidget
        model={viewModel}
        builder={(_ctx, m) => {
          const ro = m.broadcast;
          // The chat room is mounted only when the detail reply is there and the broadcast names a
          // chat room. Until then the chat area is empty, and the buttons, which are passed into
          // the chat room, are missing too.
          const detail = m.liveDetailResponse;
          return (
            <>
              {!isFullScreen && (
                <div className={styles.titleBar}>
                  <span className={styles.logo}>
                    <LoadImage url={ro?.logoUrl ?? ''} width={40} height={40} fit="cover" />
                  </span>
                  <div className={styles.name}>{ro?.liveBroadcastName ?? ''}</div>
                  <button
                    type="button"
                    className={styles.close}
                    aria-label="关闭"
                    onClick={(e) => {
                      e.stopPropagation();
                      closeRoom();
                    }}
                  >
                    <Icon codePoint={0xe647} size={22} color="#FFFFFF" />
                  </button>
                </div>
              )}
              {playerArea(m)}
              {/* In full screen the player has the screen; the chat stays as it was, out of sight. */}
              <div className={styles.chatArea} hidden={isFullScreen} data-testid="chat-area">
                {ro?.hxChatRoomId && detail && (
                  <ChatRoom
                    roomId={ro.hxChatRoomId}
                    functionButtons={functionButtons}
                    redEnvelopesId={detail.redEnvelopesId ?? '0'}
                    groupAnnouncement={detail.groupAnnouncement}
                    activityList={detail.activityList ?? []}
                    isMute={ro.beMute ?? false}
                    onLiveStatusChange={(s) => {
                      // "1" marks the broadcast as starting and "0" as ending; other values are
                      // ignored. The model then changes liveState, and the player area follows.
                      if (s === '1') m.updateLiveState({ willStart: true });
                      else if (s === '0') m.updateLiveState({ willEnd: true });
                    }}
                    onInputChange={(open) => {
                      // Ref and state are set together: the ref serves the quit and hide handlers,
                      // the state the layout of the player area.
                      inputOpen.current = open;
                      setInputOpen(open);
                    }}
                    onRedEnvelope={(show, id) => {
                      // Showing works through the data: the id loads the coupons, and the icon
                      // appears when they arrive. A missing id is sent as an empty string.
                      if (show) void m.queryCouponListByRedEnvelopesId(id ?? '');
                      else m.hideRedEnvelope();
                    }}
                    onActivityTap={() => player.current?.stopPlay()}
                  />
                )}
                {m.takeHeartCount > 0 && <Hearts hearts={hearts} now={now} />}
                <RedEnvelopeIcon model={m} context={context} liveId={liveId} hidden={isFullScreen} />
              </div>
            </>
          );
        }}
      />
    </div>
  );
}
