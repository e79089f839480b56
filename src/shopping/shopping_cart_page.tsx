// The cart page: app bar with the edit switch, the cart grouped by promotion with pull-to-refresh,
// the recommendation tabs, the bottom bar, and settlement handed to the host's order confirmation.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext, usePageGuard, usePageVisibility } from '../bravik/container';
import type { BuildContext } from '../bravik/container';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { Colours } from '../orv_common/res/colours';
import { AntiShakeGesture } from '../orv_common/widget/anti_shake_gesture';
import { showBottomModal } from '../orv_common/widget/bottom_modal';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { PullToRefreshHeader } from '../orv_common/widget/orv_list_view';
import { usePullGesture } from '../orv_common/widget/pull_gesture';
import { WindowSpacer, recordKeys, useRowWindow } from '../orv_common/widget/row_window';
import { Log, failureKind } from '../platform/log';
import { StatusBar } from '../platform/status_bar';
import { Toast } from '../platform/toast';
import type { OrderEcShoppingCartQueryRoList } from './model/shopping_cart_list_dto';
import { ShoppingCartRoutes } from './route';
import { ShoppingCartViewModel } from './viewmodel/shopping_cart_view_model';
import { CartBottomBar } from './widget/cart_bottom_bar';
import { CartLoadingView, RefreshTipView, ScrollToTopButton } from './widget/cart_overlays';
import {
  allChecked,
  buildSettlement,
  hasHeaderRow,
  idsWhere,
  selectAllRequest,
  selectedCount,
} from './model/cart_rules';
import { RecommendTabs } from './widget/recommend_tabs';
import { ShoppingCartActivity } from './widget/shopping_cart_activity';
import { ValidateResultDialog } from './widget/validate_result_dialog';
import styles from './shopping_cart_page.module.css';

export interface ShoppingCartPageProps {
  isCanBack?: boolean;
}

const SCROLL_TOP_THRESHOLD = 200;
const SCROLL_TOP_MS = 300;
const REFRESH_TIP_MS = 2000;
/** The cart list renders the rows in view and this much beyond, above and below. */
const CART_AHEAD = 500;
/**
 * Shows a short message at the bottom edge; the cart's empty-selection notices go through it.
 */
const toast = (text: string) => Toast.show(text, { gravity: 'bottom' });

/** The cart's rows, group by group: a header (all groups but the general ones), then the items. */
function cartRows(groups: readonly OrderEcShoppingCartQueryRoList[]) {
  const groupOf: number[] = [];
  const firstRow: number[] = [];
  groups.forEach((g, i) => {
    firstRow.push(groupOf.length);
    const n = (hasHeaderRow(g) ? 1 : 0) + (g.itemList?.length ?? 0);
    for (let k = 0; k < n; k++) groupOf.push(i);
  });
  return { groupOf, firstRow, keys: recordKeys(groups, (g) => g.activityId) };
}

/**
 * The cart's groups, of which only the rows near the view (and 500 px beyond) are in the page: a
 * new reply renders those, whatever the cart's length.
 */
function CartList(props: {
  groups: readonly OrderEcShoppingCartQueryRoList[];
  viewModel: ShoppingCartViewModel;
  editStatus: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { groups, viewModel, editStatus, scrollRef } = props;
  const leadRef = useRef<HTMLDivElement | null>(null);
  // The row tables are rebuilt only when the groups array itself is replaced, not on each
  // notification of the model.
  const rows = useMemo(() => cartRows(groups), [groups]);
  const win = useRowWindow({
    scrollRef,
    leadRef,
    count: rows.groupOf.length,
    margin: CART_AHEAD,
    estimate: 120,
  });
  const cells: ReactNode[] = [];
  // An empty window has no first or last row to look up, so no group is rendered.
  if (win.end > win.start) {
    // Turns the window's row range into a range of lines per group; win.end is exclusive. In the
    // example of cartRows, rows 3 to 5 fall in group 1 with base 2 and firstLine 3, which gives
    // lineFrom 0, lineTo 2 and no header, because row 2 lies above the window. Where the window
    // runs on into the next group, lineTo can exceed the group's item count.
    for (let g = rows.groupOf[win.start]; g <= rows.groupOf[win.end - 1]; g++) {
      const base = rows.firstRow[g];
      const header = hasHeaderRow(groups[g]);
      // Item lines are counted from 0 after the header, so a group with a header starts one row
      // later.
      const firstLine = base + (header ? 1 : 0);
      cells.push(
        <ShoppingCartActivity
          key={rows.keys[g]}
          group={groups[g]}
          viewModel={viewModel}
          editStatus={editStatus}
          rowBase={base}
          headerShown={header && base >= win.start}
          lineFrom={Math.max(0, win.start - firstLine)}
          lineTo={win.end - firstLine}
          observe={win.observe}
        />,
      );
    }
  }
  return (
    <div className={styles.list}>
      <div ref={leadRef} className={styles.listTop} />
      <WindowSpacer size={win.before} edge={win.edge} />
      {cells}
      <WindowSpacer size={win.after} edge={win.edge} />
    </div>
  );
}

/**
 * The recommendation lists scroll only once the cart area has scrolled to its end (their tab bar
 * at the top): before that a drag on them moves the cart area, and at a list's top a drag down
 * moves the cart area back.
 */
function syncInnerScroll(el: HTMLElement, maxTop: number): void {
  // The tolerance of one pixel is needed because scrollTop can be fractional and stop just short
  // of the rounded maximum. With maxTop 600, an offset of 599 already counts as the end. A cart
  // area that cannot scroll has maxTop 0 and is on at once.
  const state = el.scrollTop >= maxTop - 1 ? 'on' : 'off';
  // The attribute is written only on a change, so ordinary scroll events cause no style work.
  if (el.dataset.innerScroll !== state) el.dataset.innerScroll = state;
}

/** The cart area's largest scroll offset, as its resize observer last read it (after layout). */
const maxTops = new WeakMap<HTMLElement, number>();

/**
 * Scrolls to the top at constant speed over ms milliseconds. From 900 px in 300 ms, the frame at
 * 100 ms has t = 1/3 and sets 600 px.
 */
function animateScrollTop(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capping t at 1 makes the last frame land on exactly 0, even when that frame comes late.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Owns the model, the scroll element's ref and the page's timers and listeners, while CartBody
 * draws. ProviderWidget runs its builder again when the model notifies, so cart changes redraw the
 * body without a state change here. The ref is shared downwards: the row window, the pull gesture,
 * the resize observer and the scroll handlers all work on that one element.
 */
export function ShoppingCartPage({ isCanBack }: ShoppingCartPageProps): ReactNode {
  const [viewModel] = useState(() => new ShoppingCartViewModel());
  const context = useBuildContext();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [refreshTime, setRefreshTime] = useState(() => new Date());
  // Tells the code after an await in onRefresh whether the page is still mounted.
  const alive = useRef(true);
  /** The first load is running; a page show meanwhile would only ask the same again. */
  const firstLoad = useRef(false);

  /** Reads the cart and, when it changed, the recommendation tabs. */
  const loadCart = useCallback(async () => {
    // The tabs are asked for only after the cart has answered, and an undefined result skips them.
    // Their failure is logged here, so it cannot make the cart load fail.
    if ((await viewModel.queryShoppingCartListForEc()) !== undefined) {
      await viewModel
        .queryRecommendModel()
        .catch((e: unknown) => Log.d(`queryRecommendModel: ${failureKind(e)}`));
    }
  }, [viewModel]);

  useEffect(() => {
    // Refs survive StrictMode's unmount and remount, so the flag the cleanup lowered has to be
    // raised again.
    alive.current = true;
    // The timer fills this holder later. The cleanup clears the timer and calls the release if
    // there is one, which covers leaving the page before and after the 200 ms.
    const releaseStatusBar = { fn: undefined as undefined | (() => void) };
    const statusTimer = setTimeout(() => (releaseStatusBar.fn = StatusBar.request('dark')), 200);
    // Several purchases can follow each other within two seconds, so each has its own timer. Those
    // still running are kept here for the cleanup, and none touches the model after the unmount.
    const tipTimers = new Set<ReturnType<typeof setTimeout>>();
    const listener = BravikEventBus.addEventListener('OnAddPurchaseSuccess', () => {
      viewModel.setShowRefreshTip(true);
      const t = setTimeout(() => {
        tipTimers.delete(t);
        viewModel.setShowRefreshTip(false);
      }, REFRESH_TIP_MS);
      tipTimers.add(t);
    });
    firstLoad.current = true;
    // The flag falls in finally, so a failed first load does not block the reloads on later page
    // shows.
    void loadCart().finally(() => (firstLoad.current = false));
    return () => {
      alive.current = false;
      clearTimeout(statusTimer);
      releaseStatusBar.fn?.();
      for (const t of tipTimers) clearTimeout(t);
      BravikEventBus.removeEventListener('OnAddPurchaseSuccess', listener);
    };
  }, [viewModel, loadCart]);

  usePageVisibility({
    onPageShow: () => {
      if (!firstLoad.current) void loadCart();
    },
    // Hiding the page takes the scroll-to-top button away; the next scroll event decides about it
    // again.
    onPageHide: () => viewModel.setScrollToTopBtnStatus(false),
  });

  const onScroll = useCallback(
    (e: Event) => {
      const el = e.target;
      // Uses the maximum measured by the observer, because reading scrollHeight during a scroll
      // can force a layout. The direct reading serves until a first measurement exists.
      if (el instanceof HTMLElement && el === scrollRef.current)
        syncInnerScroll(el, maxTops.get(el) ?? el.scrollHeight - el.clientHeight);
      // Only the cart area and the recommendation lists are scroll positions here; a tab bar's
      // sideways scroll is not.
      if (!(el instanceof HTMLElement)) return;
      // The listener hears scrolling anywhere inside the cart area. Elements outside a tab panel,
      // such as the tab bar, are dropped here, or their scrollTop of 0 would hide the button.
      if (el !== scrollRef.current && el.closest('[role="tabpanel"]') === null) return;
      // Strictly greater: at 200 px the button is still hidden, at 201 px it shows.
      const shown = el.scrollTop > SCROLL_TOP_THRESHOLD;
      // The model is told only when the answer changes, not on every scroll event.
      if (viewModel.scrollToTopBtnStatus !== shown) viewModel.setScrollToTopBtnStatus(shown);
    },
    [viewModel],
  );

  useEffect(() => {
    // Capture, so that the recommendation lists' own scrolling is heard as well.
    const el = scrollRef.current;
    el?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Removal must name the same capture flag, or the listener would stay attached; passive plays
    // no part in the match.
    return () => el?.removeEventListener('scroll', onScroll, { capture: true });
  }, [onScroll]);

  const scrollToTop = () => {
    const el = scrollRef.current;
    if (!el) return;
    animateScrollTop(el, SCROLL_TOP_MS);
    // Which element inside a panel scrolls is not known here, so each descendant is checked and
    // those away from their top are moved together with the cart area.
    el.querySelectorAll('[role="tabpanel"] *').forEach((inner) => {
      if (inner instanceof HTMLElement && inner.scrollTop > 0) animateScrollTop(inner, SCROLL_TOP_MS);
    });
  };

  // A failed module query ends the pull with its failure and leaves the tip and the time as they were.
  const onRefresh = async () => {
    await viewModel.queryShoppingCartListForEc();
    await viewModel.queryRecommendModel();
    // The page may have closed during the two requests; then its state is left alone.
    if (alive.current) setRefreshTime(new Date());
    viewModel.setShowRefreshTip(false);
  };

  // Hands the theme colour to the stylesheet as a custom property. The cast is needed because
  // CSSProperties does not know such names.
  const rootStyle = { '--app-main': Colours.app_main } as CSSProperties;

  return (
    <div className={styles.page} style={rootStyle}>
      <ProviderWidget
        model={viewModel}
        builder={() => (
          <CartBody
            viewModel={viewModel}
            context={context}
            isCanBack={isCanBack}
            scrollRef={scrollRef}
            refreshTime={refreshTime}
            onRefresh={onRefresh}
            onScrollToTop={scrollToTop}
          />
        )}
      />
    </div>
  );
}

/** The pull-to-refresh header; its pull state renders only itself. */
function CartPullHeader(props: {
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  refreshTime: Date;
}): ReactNode {
  const info = usePullGesture(props.scrollRef, { enabled: true, onRefresh: props.onRefresh, maxOffset: 100 });
  return <PullToRefreshHeader info={info} refreshTime={props.refreshTime} />;
}

interface CartBodyProps {
  viewModel: ShoppingCartViewModel;
  context: BuildContext;
  isCanBack: boolean | undefined;
  scrollRef: RefObject<HTMLDivElement | null>;
  refreshTime: Date;
  onRefresh: () => Promise<void>;
  onScrollToTop: () => void;
}

/**
 * Derives everything it shows from the model on each build and keeps no copy of the cart. The
 * event handlers below close over the groups of that build and end by reading the cart again, so
 * checks, prices and counts come from the server's reply.
 */
function CartBody(props: CartBodyProps): ReactNode {
  const { viewModel, context } = props;
  const guard = usePageGuard();
  const dto = viewModel.shoppingCartListDto;
  // Undefined and empty differ: without a list the edit switch and the bottom bar are left out,
  // while an empty list shows both along with the empty-cart picture.
  const groupList = dto?.orderEcShoppingCartQueryRoList;
  const groups = groupList ?? [];
  const hasGroups = groups.length > 0;
  const hasRecommend = viewModel.recommendModuleList.length > 0;
  const editStatus = viewModel.editStatus;
  const { scrollRef } = props;

  // The cart area's height changes with its content (rows rendered over several frames, too).
  // Measured when the observer reports, after layout, so that a rebuild forces no extra layout.
  useEffect(() => {
    const el = scrollRef.current;
    // Where ResizeObserver does not exist, the scroll handler's own reading takes over.
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const maxTop = el.scrollHeight - el.clientHeight;
      maxTops.set(el, maxTop);
      syncInnerScroll(el, maxTop);
    });
    observer.observe(el);
    // The scroll element's own box keeps its size while its content grows, so the children have to
    // be watched too.
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  });

  const allCheckEvent = async (value: boolean) => {
    // One request covers every group. The cart is read again only after a successful update;
    // otherwise the boxes stay as they were.
    if (await viewModel.updateShoppingCartForEc(selectAllRequest(groups, value))) {
      void viewModel.queryShoppingCartListForEc();
    }
  };

  // Shared by cleaning out invalid items and deleting chosen ones. The none text is the notice for
  // an empty selection, which sends no request.
  const deleteIds = async (ids: string[], none: string) => {
    if (ids.length === 0) {
      toast(none);
      return;
    }
    // Only a strict true ends edit mode and reloads; after any other result the user stays in edit
    // mode with the same selection.
    if ((await viewModel.deleteShoppingCartForEc({ itemIdList: JSON.stringify(ids) })) === true) {
      viewModel.setEditStatus(false);
      void viewModel.queryShoppingCartListForEc();
    }
  };

  // Validates the chosen items with the server before handing them to order confirmation. All
  // parts come from one settlement built at the start, so a cart reply arriving during the
  // validation does not change what is handed over.
  const settle = async () => {
    const s = buildSettlement(groups);
    if (s.detail.length === 0) {
      toast('未选中商品，请选择需要购买的商品');
      return;
    }
    const result = await viewModel.batchActivityValidateResult({
      activityItemsList: JSON.stringify(s.activityItemsList),
      generalItemsList: JSON.stringify(s.generalItemsList),
    });
    // A cart closed meanwhile opens nothing.
    if (!result || !guard.mounted) return;
    // A single rejected item stops the whole order. The dialog gets the submitted items as well as
    // the errors.
    if ((result.errorItemsList?.length ?? 0) > 0) {
      showBottomModal(context, {
        title: '提交失败',
        isShowSubLabel: true,
        content: <ValidateResultDialog errorItems={result.errorItemsList} submittedItems={s.settled} />,
      });
      return;
    }
    // The host takes the detail as JSON text inside the argument map, not as a nested list.
    await BravikNavigator.push(
      ShoppingCartRoutes.skipOrderConfirm({ fromCart: true, detail: JSON.stringify(s.detail) }),
    );
  };

  const cartList = hasGroups ? (
    <CartList groups={groups} viewModel={viewModel} editStatus={editStatus} scrollRef={scrollRef} />
  ) : (
    <div className={styles.empty}>
      <LoadAssetImage name="empty_recommend" width={118} height={118} />
      <span className={styles.emptyText}>您的购物车空空如也</span>
    </div>
  );

  // The back arrow is hidden only for an explicit false, so a route without the flag shows it. The
  // edit switch reads editStatus from the model at the tap rather than from this build, and so
  // always flips the current value.
  return (
    <>
      <MyAppBar
        title="购物车"
        backgroundColor={Colours.white}
        adaptStatusBar
        showBack={props.isCanBack !== false}
        backIcon={<BackArrowIcon size={20} />}
        onBack={() => BravikNavigator.pop(context)}
        action={
          groupList !== undefined ? (
            <AntiShakeGesture onTap={() => viewModel.setEditStatus(!viewModel.editStatus)}>
              <span className={styles.edit} role="button">
                {editStatus ? '完成' : '编辑'}
              </span>
            </AntiShakeGesture>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <CartPullHeader
          scrollRef={props.scrollRef}
          onRefresh={props.onRefresh}
          refreshTime={props.refreshTime}
        />
        <div className={styles.scroll} ref={props.scrollRef} data-testid="cart-scroll">
          {cartList}
          {hasRecommend && (
            <div className={styles.recommend}>
              <RecommendTabs viewModel={viewModel} />
            </div>
          )}
        </div>
        {groupList !== undefined && (
          <CartBottomBar
            allChecked={allChecked(groups)}
            totalPrice={dto?.totalPrice}
            count={selectedCount(groups)}
            editStatus={editStatus}
            onAllCheck={(v) => void allCheckEvent(v)}
            onSettle={settle}
            onClean={() =>
              deleteIds(
                idsWhere(groups, (i) => i.invalid === true),
                '没有失效的商品',
              )
            }
            onDelete={() =>
              deleteIds(
                idsWhere(groups, (i) => i.chooseStatus === true),
                '请选择要删除的商品',
              )
            }
          />
        )}
        <ScrollToTopButton viewModel={viewModel} onTap={props.onScrollToTop} />
        <CartLoadingView viewModel={viewModel} />
        <RefreshTipView viewModel={viewModel} />
      </div>
    </>
  );
}
