/*
 * Draws the car market's home: series cards, the latest live broadcast and an endless feed in one
 * scroll box with pull to refresh. Mounting starts the three loads on a shared view model, and a
 * bus event fetches the broadcasts again. The sections below the page subscribe to the parts of
 * the model they show, while the page itself follows the feed's length. Reaching the end asks for
 * the next page, and scrolling reports the offset, from which the button back to the top is
 * switched. Taps leave through the navigator to a content or to the live pages.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { usePrefetchPages } from '../bravik/lazy_page';
import { EventBus } from '../common/event_bus';
import { LiveState } from '../live/model/live_broadcast_ro';
import type { LiveBroadcastRo } from '../live/model/live_broadcast_ro';
import { LiveRoutes } from '../live/route';
import { LiveListContentItem } from '../live/widget/live_list_content_item';
import { useModelSelector } from '../orv_common/mvvm/provider_widget';
import { BackArrowIcon, Icon } from '../orv_common/widget/icon_font';
import { LoadAssetImage, LoadImage } from '../orv_common/widget/load_image';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { CircularProgress } from '../orv_common/widget/progress';
import { useEndReached } from '../orv_common/widget/end_reached';
import { WINDOWED_FROM } from '../orv_common/widget/orv_list_view';
import { usePullGesture } from '../orv_common/widget/pull_gesture';
import { WindowedRows, recordKey, recordKeys, useRowWindow } from '../orv_common/widget/row_window';
import type { CarMarketListModelSectionContents, CarMarketModelSeriesList } from './model/car_market_models';
import { CarMarketRoutes } from './route';
import { CarMarketListViewModel, logLiveEnded } from './viewmodel/car_market_list_view_model';
import { ListBottomMore } from './widget/list_bottom_more';
import { ListContentItemWidget } from './widget/list_content_item_widget';
import { topBackViewClip } from './widget/top_back_view_path';
import styles from './car_market_list_page.module.css';

const HEADER_HEIGHT = 108;
/**
 * Used for both `on` and `off`, which have to name the same event for the listener to come off.
 */
const REFRESH_LIVE_PAGE = 'refresh_live_page';

type Model = CarMarketListViewModel;

/**
 * Series cards and feed cards both open a content through here, under the model's `opening`
 * runner. The push promise is returned so that the runner can follow the navigation, while the
 * storage update is not awaited and does not hold the page back. A missing id becomes 0 in both
 * calls.
 */
function openDetail(model: Model, seriesId: number | undefined, contentId: number | undefined): void {
  model.opening.run(() => {
    void model.updateLocalContentStorage(seriesId ?? 0, contentId ?? 0);
    return BravikNavigator.push(CarMarketRoutes.detail({ params: { sectionContentId: contentId ?? 0 } }), {
      withContainer: true,
    });
  });
}

/**
 * A broadcast that is on air opens its own page, after the event that closes the floating window
 * has been sent. A broadcast in another state leads to the live list instead.
 */
function openLive(ro: LiveBroadcastRo): void {
  if (ro.state === LiveState.living) {
    BravikEventBus.send('onCloseFloatWindow', {});
    void BravikNavigator.push(
      LiveRoutes.detail({ params: { isCanBackToList: true, liveId: ro.liveBroadcastId ?? null } }),
    );
  } else {
    void BravikNavigator.push(LiveRoutes.liveList);
  }
}

function SeriesCard({ series, model }: { series: CarMarketModelSeriesList; model: Model }) {
  return (
    <div
      className={styles.seriesCard}
      role="button"
      tabIndex={0}
      data-testid="series-card"
      onClick={() => openDetail(model, series.seriesId, series.sectionContentId)}
    >
      <div className={styles.seriesPic}>
        <LoadImage url={series.imageUrl ?? ''} width={124} height={93} fit="cover" />
        {series.hasNewContent && <span className={styles.badge}>已更新</span>}
      </div>
      <div className={styles.seriesName}>{series.seriesName ?? ''}</div>
      <div className={styles.seriesText}>{series.copywriting ?? ''}</div>
    </div>
  );
}

function Header({ model, width }: { model: Model; width: number }) {
  // Called for its effect alone: a new revision redraws the header, which then reads `seriesList`
  // straight from the model. Without this line a series list arriving after the first render would
  // not make the header draw again.
  useModelSelector(model, (m) => m.seriesRevision);
  const keys = recordKeys(model.seriesList, (s) => s.seriesId);
  return (
    <div className={styles.header}>
      <div className={styles.headerBand} style={{ clipPath: topBackViewClip(width, HEADER_HEIGHT) }} />
      <div className={styles.seriesRow} data-testid="series-row">
        {model.seriesList.map((s, i) => (
          <SeriesCard key={keys[i]} series={s} model={model} />
        ))}
      </div>
    </div>
  );
}

function LiveSection({ model }: { model: Model }) {
  const list = useModelSelector(model, (m) => m.livingList);
  // With no broadcast the whole section goes, title and link included. Otherwise just the first
  // entry is shown, and the rest are reached through the link to the live list.
  if (list.length === 0) return null;
  const ro = list[0];
  return (
    <>
      <div className={styles.sectionTitle}>
        <span>最新直播</span>
        <span
          className={styles.more}
          role="button"
          tabIndex={0}
          onClick={() => void BravikNavigator.push(LiveRoutes.liveList)}
        >
          查看更多
          <Icon codePoint={0xe64f} size={12} />
        </span>
      </div>
      <div className={styles.live}>
        <LiveListContentItem
          liveBroadcastRo={ro}
          isLive={ro.state === LiveState.living}
          onTap={() => openLive(ro)}
        />
      </div>
    </>
  );
}

function FeedTitle({ model }: { model: Model }) {
  // Selects a boolean and not the list, so the title redraws when the feed turns from empty to
  // filled or back, not with each page that is added.
  const shown = useModelSelector(model, (m) => m.contentList.length > 0);
  return shown ? <div className={styles.sectionTitle}>推荐内容</div> : null;
}

interface FeedProps {
  model: Model;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** What the scroll box holds above the feed. */
  leadRef: RefObject<HTMLDivElement | null>;
}

/** The recommended contents: the cards near the view, then the footer. */
function Feed({ model, scrollRef, leadRef }: FeedProps) {
  const contents = useModelSelector(model, (m) => m.contentList);
  const isLogin = useModelSelector(model, (m) => m.isLogin);
  // Joins both flags into one string, so a change of either redraws the feed: "true:false" becomes
  // "true:true" when loading starts. The text itself is not shown; the footer at the end reads the
  // flags from the model.
  const footer = useModelSelector(model, (m) => `${m.hasMore}:${m.isLoadingMore}`);
  void footer;
  const win = useRowWindow({ scrollRef, leadRef, count: contents.length, windowFrom: WINDOWED_FROM });
  // Keeps its identity while contents, login and model stay the same, so a redraw caused by the
  // footer flags hands the rows the same function as before.
  const build = useCallback(
    (i: number) => {
      const c: CarMarketListModelSectionContents | undefined = contents[i];
      if (!c) return null;
      return (
        <ListContentItemWidget
          content={c}
          isLogin={isLogin}
          onTap={() => openDetail(model, c.seriesId, c.sectionContentId)}
        />
      );
    },
    [contents, isLogin, model],
  );
  // Stands after the hooks, because React needs the same hooks to run on each render, whether the
  // feed is empty or not.
  if (contents.length === 0) return null;
  return (
    <>
      <div className={styles.feed} data-testid="car-market-feed">
        <WindowedRows
          win={win}
          itemKey={(i) => recordKey(contents[i]?.sectionContentId, i)}
          build={build}
          rowClassName={styles.feedRow}
        />
      </div>
      <ListBottomMore hasMore={model.hasMore} isLoadingMore={model.isLoadingMore} />
    </>
  );
}

function ScrollToTop({ model, scroll }: { model: Model; scroll: () => void }) {
  const shown = useModelSelector(model, (m) => m.showScrollToTop);
  if (!shown) return null;
  return (
    <button type="button" className={styles.toTop} aria-label="回到顶部" onClick={scroll}>
      <LoadAssetImage name="scroll_to_top" width={45} height={45} />
    </button>
  );
}

/** Scrolls the box to the top in 300 ms, linearly. */
function scrollToTop(el: HTMLElement): void {
  // Each frame works out its position from the starting offset and the time passed, so skipped
  // frames do not lengthen the run. From 900, the box stands at 600 after 100 ms and at 300 after
  // 200 ms. Capping t at 1 makes the last step land exactly on 0 and ends the loop.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 300);
    el.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The car market home page ("汽修集市"). */
export function CarMarketListPage() {
  const context = useBuildContext();
  // A content's detail is what this page opens most.
  usePrefetchPages(() => [CarMarketRoutes.detail()]);
  const [model] = useState(() => new CarMarketListViewModel());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const leadRef = useRef<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  // 375 serves as the width until the observer has measured the box; the header's curved band is
  // clipped to this value.
  const [width, setWidth] = useState(375);

  useEffect(() => {
    void model.fetchCarMarketSeriesList();
    void model.fetchCarMarketHomeList({ pageNo: 1 });
    void model.fetchLivingBroadContent();
    // The event carries no data used here: the end of a broadcast is logged and the list is
    // fetched afresh.
    const onLiveChanged = () => {
      logLiveEnded();
      void model.fetchLivingBroadContent();
    };
    const bus = EventBus.instance;
    bus.on(REFRESH_LIVE_PAGE, onLiveChanged);
    return () => {
      // The listener comes off before the model is disposed, so a later event cannot start a fetch
      // on a disposed model.
      bus.off(REFRESH_LIVE_PAGE, onLiveChanged);
      model.dispose();
    };
  }, [model]);

  // Sizes are read when the observer reports, after layout, so that neither the first render nor a
  // scroll forces a layout of its own.
  const screenHeight = useRef(0);
  useEffect(() => {
    const el = scrollRef.current;
    // Without an observer the width stays 375 and the stored height stays 0; the scroll handler
    // then reads the window's height itself.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      screenHeight.current = window.innerHeight;
      // A box that is not laid out reports 0, which would leave the header no width to clip to, so
      // 375 steps in again.
      setWidth(el.clientWidth || 375);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Pulling down hands over to the model's refresh; the returned state, which may be absent,
  // drives the indicator drawn further down.
  const pull = usePullGesture(scrollRef, { enabled: true, onRefresh: () => model.onRefresh() });

  // The feed's end asks for the next page; the scroll offset feeds the header and the button.
  const feedLength = useModelSelector(model, (m) => m.contentList.length);
  useEndReached({
    scrollRef,
    endRef,
    extent: 0,
    enabled: true,
    // The result tells the hook whether a page was asked for: false once the model has no more,
    // true after a load was started. The feed's length serves as the reset key, so it changes when
    // a new page has come in.
    onReached: () => {
      if (!model.hasMore) return false;
      void model.loadMore();
      return true;
    },
    resetKey: feedLength,
  });
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      const offset = el.scrollTop;
      model.setScrollSpace(offset);
      // The button appears from one and a half screen heights on: with a height of 800, from an
      // offset of 1200. The fallback covers the time before the observer's first report, when the
      // stored height is still 0.
      model.setScrollToTopBtnStatus(offset >= 1.5 * (screenHeight.current || window.innerHeight));
    };
    // Passive, as the handler does not cancel the scroll, so the browser need not wait for it
    // before moving the content.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [model]);

  // In these two modes the indicator gets no value. In the other modes in which it is drawn, the
  // value follows the drag: 30 px of 60 gives 0.5, and anything past 60 stays at 1. The indicator
  // also moves with the finger, starting 20 px above its resting place.
  const spinning = pull?.mode === 'refresh' || pull?.mode === 'snap';
  return (
    <div className={styles.page} data-testid="car-market-list-page">
      <div className={styles.appBar}>
        <MyAppBar
          title="汽修集市"
          titleColor="#FFFFFF"
          backgroundColor="transparent"
          showBack
          backIcon={<BackArrowIcon color="#FFFFFF" />}
          onBack={() => BravikNavigator.pop(context)}
          action={
            <button
              type="button"
              className={styles.liveIcon}
              aria-label="直播"
              onClick={() => void BravikNavigator.push(LiveRoutes.liveList)}
            >
              <LoadAssetImage name="ic_live_living" width={24} height={24} />
            </button>
          }
        />
      </div>
      <div className={styles.body}>
        {pull && pull.mode !== 'done' && pull.mode !== 'canceled' && (
          <div
            className={styles.indicator}
            style={{ transform: `translateY(${(pull.dragOffset ?? 0) - 20}px)` }}
            data-testid="refresh-indicator"
          >
            <CircularProgress
              size={22}
              strokeWidth={2.5}
              value={spinning ? undefined : Math.min(1, (pull.dragOffset ?? 0) / 60)}
            />
          </div>
        )}
        <div ref={scrollRef} className={styles.scroll} data-testid="car-market-scroll">
          <div ref={leadRef} className={styles.lead}>
            <Header model={model} width={width} />
            <LiveSection model={model} />
            <FeedTitle model={model} />
          </div>
          <Feed model={model} scrollRef={scrollRef} leadRef={leadRef} />
          <div ref={endRef} className={styles.end} aria-hidden />
        </div>
        <ScrollToTop model={model} scroll={() => scrollRef.current && scrollToTop(scrollRef.current)} />
      </div>
    </div>
  );
}
