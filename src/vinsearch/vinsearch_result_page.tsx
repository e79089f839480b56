/*
 * Shows what was found for one VIN: the car, its categories, the filters and a paged product list.
 * A single state object, made once per mount, holds the data; taps call its methods, and a change
 * of its version renders the page again. One coordinator supplies the controllers for three scroll
 * views: the page and, nested in it, the first-level categories and the products. Loading starts a
 * frame after mounting, and unmounting disposes the state and the controllers. Modal sheets hand
 * their choices back to the state, while detail pages and the cart are opened as routes.
 */
import { Colours } from '../orv_common/res/colours';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import type { BravikRoute } from '../bravik/bravik_route';
import { useBuildContext } from '../bravik/container';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { Icon } from '../orv_common/widget/icon_font';
import { LoadAssetImage, LoadImage } from '../orv_common/widget/load_image';
import { MsgCount } from '../orv_common/widget/msg_count';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { useEndReached } from '../orv_common/widget/end_reached';
import { WINDOWED_FROM } from '../orv_common/widget/orv_list_view';
import { CircularProgress } from '../orv_common/widget/progress';
import { WindowedList, recordKey, recordKeys } from '../orv_common/widget/row_window';
import { Log, failureKind } from '../platform/log';
import { ShoppingCartRoutes } from '../shopping/route';
import type { VinSearchProduct } from './model/vinsearch_product';
import { VinSearchRoutes } from './route';
import { BouncingScrollPhysics, ClampingScrollPhysics } from './shopscroll/scroll_physics';
import { ShopScrollCoordinator } from './shopscroll/shop_scroll_coordinator';
import { ShopScrollView } from './shopscroll/shop_scroll_view';
import { PAGE_SIZE, VinSearchResultPageState } from './vinsearch_result_page_state';
import { showVinModalSheet } from './widget/vin_modal_sheet';
import { VinSearchCarChoose } from './widget/vinsearch_car_choose';
import { VinSearchCareInfoPage } from './widget/vinsearch_care_info_page';
import { VinSearchFilter } from './widget/vinsearch_filter';
import { VinSearchProductCell } from './widget/vinsearch_product_cell';
import styles from './vinsearch_result_page.module.css';

/**
 * Kept at module level so the instances stay the same between renders. The scroll view's effect
 * depends on its physics, so a new object per render would dispose and rebuild the scroll position
 * each time, losing a drag or fling in progress.
 */
const pagePhysics = new ClampingScrollPhysics();
const listPhysics = new BouncingScrollPhysics();

/**
 * The retry button appears just when a handler is given: a failed product load passes one, while a
 * missing car model or an empty result does not.
 */
function EmptyNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className={styles.empty} data-testid="vin-empty">
      <LoadAssetImage name="search_vin_empty" width={125} height={125} />
      <span>{text}</span>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}

/**
 * The state initializer runs once per mount, so the controllers keep their identity; the scroll
 * views rebuild their positions if a controller changes. They must come from the same coordinator
 * for the page and the inner lists to scroll together.
 */
function useScrollControllers() {
  const [c] = useState(() => {
    const coordinator = new ShopScrollCoordinator();
    return {
      coordinator,
      page: coordinator.pageScrollController(),
      category: coordinator.newChildScrollController(),
      product: coordinator.newChildScrollController(),
    };
  });
  return c;
}

/** The products of one VIN: car models, the category tree, filters and the product list. */
export function VinSearchResultPage({ vincode }: { vincode: string | null }) {
  const context = useBuildContext();
  const [state] = useState(() => new VinSearchResultPageState(vincode));
  // The state object is changed in place and keeps its identity, so React compares the version
  // number instead. A change that leaves version as it was doesn't cause a render through this
  // subscription.
  useSyncExternalStore(state.subscribe, () => state.version);
  const scroll = useScrollControllers();
  // The host pages open one at a time: a double tap opens one.
  const opening = useOneAtATime();
  // A failed push is caught and logged by kind, so opening.run receives a promise that fulfils
  // instead of rejecting.
  const open = (route: BravikRoute) =>
    opening.run(() =>
      BravikNavigator.push(route).catch((e: unknown) => Log.d(`push failed: ${failureKind(e)}`)),
    );

  useEffect(() => {
    state.initState();
    // After the first frame.
    const frame = requestAnimationFrame(() => state.start());
    // Cancelling the frame matters when the page closes before it fires: start() would otherwise
    // run on a state that has been disposed.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
      scroll.page.dispose();
      scroll.category.dispose();
      scroll.product.dispose();
    };
  }, [state, scroll]);

  // A new first page starts at the top of the list.
  useEffect(() => {
    // firstPageCount isn't read here; its change is the trigger. The product list is mounted just
    // while there are products, so the controller may have no position to move, hence the check.
    if (scroll.product.hasClients) scroll.product.jumpTo(0);
  }, [state.firstPageCount, scroll]);

  const car = state.selectedCarModel;

  // Does nothing until a car is selected. The sheet marks the car that was selected at opening,
  // since car belongs to the render that made this handler.
  const showAllCarModel = () => {
    if (!car) return;
    void showVinModalSheet(context, '选择车型', () => (
      <VinSearchCarChoose
        carModelList={state.carModelList}
        selectedCarModel={car}
        onCarModelSelected={(m) => state.onCarModelSelected(m)}
      />
    ));
  };
  const showCareInfoPage = () => {
    void showVinModalSheet(context, '养护信息', () => (
      <VinSearchCareInfoPage careInfoList={state.careInfoList} />
    ));
  };
  // The filter values are read once, when the sheet opens, so its contents start from the filters
  // in force at that moment. The brands change in the state when the user confirms, through
  // applyBrands.
  const showFilter = () => {
    const { categoryIds, serviceItems, brandIds } = state;
    void showVinModalSheet(context, '筛选', () => (
      <VinSearchFilter
        lyId={car?.lyId ?? null}
        categoryIds={categoryIds}
        serviceItems={serviceItems}
        brandIds={brandIds}
        onConfirm={(ids) => state.applyBrands(ids)}
      />
    ));
  };
  // The id is compared with null rather than tested for truth, so an id of 0 is still sent, as
  // "0". With no car selected, the route gets the VIN and a null model id.
  const openCarDetail = () =>
    open(
      VinSearchRoutes.cardetail({
        vinNum: vincode,
        carModelId: car && car.carModelId !== null ? String(car.carModelId) : null,
      }),
    );
  const openProduct = (p: VinSearchProduct) =>
    open(ShoppingCartRoutes.skipGoodsDetail({ goodsId: p.itemId === null ? null : String(p.itemId) }));

  const cartButton = (
    <button
      type="button"
      className={styles.cartButton}
      aria-label="购物车"
      onClick={() => open(ShoppingCartRoutes.shoppingCart())}
    >
      <Icon codePoint={0xe649} size={24} color={Colours.text_dark} />
      {state.cartCount !== 0 && (
        <span className={styles.badge}>
          <MsgCount count={state.cartCount} />
        </span>
      )}
    </button>
  );

  // The car panel needs both a finished load and a selected car; otherwise the notice takes its
  // place. The category area depends on its own flag, and the button for other models appears from
  // two models up.
  return (
    <div className={[styles.page, state.carModelLoaded ? styles.loaded : ''].join(' ')}>
      <MyAppBar
        backgroundColor={Colours.white}
        title="你要找的车型"
        showBack
        adaptStatusBar
        onBack={() => BravikNavigator.pop(context)}
        action={cartButton}
      />
      <ShopScrollView
        controller={scroll.page}
        physics={pagePhysics}
        className={styles.scroll}
        testId="vin-page-scroll"
      >
        <div className={styles.vinLine}>{`VIN码：${vincode ?? ''}`}</div>
        {state.carModelLoaded && car ? (
          <div className={styles.carPanel} data-testid="car-panel">
            <div className={styles.carInfo} onClick={openCarDetail}>
              <span className={styles.brand}>
                <LoadImage url={car.brandImageUrl} width={45} height={45} placeholder="ic_car_sign" />
              </span>
              <div className={styles.carText}>
                <div className={styles.carName}>{car.carModelName}</div>
                <div className={styles.carDetail}>
                  查看车辆详情
                  <Icon codePoint={0xe64f} size={12} color="#8A6A35" />
                </div>
              </div>
            </div>
            {state.carModelList.length >= 2 && (
              <button type="button" className={styles.allModels} onClick={showAllCarModel}>
                全部车型
                <Icon codePoint={0xe64f} size={12} color="#5A3A0E" />
              </button>
            )}
          </div>
        ) : (
          <EmptyNotice text="无适配车型，请检查VIN码" />
        )}
        {state.categoryLoaded && (
          <CategoryArea
            state={state}
            scroll={scroll}
            onCare={showCareInfoPage}
            onFilter={showFilter}
            onOpen={openProduct}
          />
        )}
      </ShopScrollView>
    </div>
  );
}

interface CategoryAreaProps {
  state: VinSearchResultPageState;
  scroll: ReturnType<typeof useScrollControllers>;
  onCare: () => void;
  onFilter: () => void;
  onOpen: (p: VinSearchProduct) => void;
}

/**
 * Places the first-level column beside the chips, filters and products. The column and the product
 * list are scroll views inside the page's own, and a pointer or wheel event is claimed by the
 * innermost one it reaches. A load error replaces the products just while the list is empty; with
 * products on screen, a failed next page is shown in the footer instead.
 */
function CategoryArea({ state, scroll, onCare, onFilter, onOpen }: CategoryAreaProps) {
  const s = state;
  const firstKeys = recordKeys(s.firstLevelCategoryList, (c) => c.extCategoryId);
  // The second level may be null, which is treated as no chips.
  const secondKeys = recordKeys(s.secondLevelCategoryList ?? [], (c) => c.extCategoryId);
  return (
    <div className={styles.categoryArea} data-testid="category-area">
      <ShopScrollView
        controller={scroll.category}
        physics={listPhysics}
        className={styles.firstLevel}
        testId="vin-first-level"
        contentRole="tablist"
      >
        {s.firstLevelCategoryList.map((c, i) => (
          <div
            key={firstKeys[i]}
            role="tab"
            aria-selected={i === s.firstLevelIndex}
            className={[styles.firstRow, i === s.firstLevelIndex ? styles.selected : ''].join(' ')}
            onClick={() => s.tapFirstLevel(i)}
          >
            {c.extCategoryName}
          </div>
        ))}
      </ShopScrollView>
      <div className={styles.right}>
        <div className={styles.chips} data-testid="vin-chips">
          {(s.secondLevelCategoryList ?? []).map((c, i) => (
            <button
              key={secondKeys[i]}
              type="button"
              aria-pressed={i === s.secondLevelIndex}
              className={[styles.chip, i === s.secondLevelIndex ? styles.selected : ''].join(' ')}
              onClick={() => s.tapSecondLevel(i)}
            >
              {c.extCategoryName}
            </button>
          ))}
        </div>
        {s.careInfoLoaded && (
          <button type="button" className={styles.care} onClick={onCare}>
            点击查看养护信息
          </button>
        )}
        <div className={styles.filters}>
          <button
            type="button"
            aria-pressed={s.inStockSelected}
            className={[styles.quick, s.inStockSelected ? styles.on : ''].join(' ')}
            onClick={() => s.toggleInStock()}
          >
            有货商品
          </button>
          <button
            type="button"
            aria-pressed={s.activitySelected}
            className={[styles.quick, s.activitySelected ? styles.on : ''].join(' ')}
            onClick={() => s.toggleActivity()}
          >
            活动商品
          </button>
          <button
            type="button"
            className={[styles.filterButton, s.brandIds.length > 0 ? styles.on : ''].join(' ')}
            onClick={onFilter}
          >
            筛选
            <Icon
              codePoint={0xe662}
              size={14}
              color={s.brandIds.length > 0 ? Colours.accent : Colours.text_light}
            />
          </button>
        </div>
        {s.productList.length === 0 ? (
          s.productError !== null ? (
            <EmptyNotice text={`加载失败：${s.productError}`} onRetry={() => void s.onRefresh()} />
          ) : (
            <EmptyNotice text="暂无相关商品" />
          )
        ) : (
          <ProductList state={s} scroll={scroll} onOpen={onOpen} />
        )}
      </div>
    </div>
  );
}

/** The products near the view, then the footer. */
function ProductList({
  state: s,
  scroll,
  onOpen,
}: {
  state: VinSearchResultPageState;
  scroll: ReturnType<typeof useScrollControllers>;
  onOpen: (p: VinSearchProduct) => void;
}) {
  // Shared by three parties: the scroll view fills it with its viewport element, and the windowed
  // list and the end observer follow that same element.
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  const products = s.productList;
  // The list's end asks for the next page, told by an observer after layout: a page that has just
  // come, not yet measured, is never taken for the end.
  useEndReached({
    scrollRef: viewportRef,
    endRef,
    extent: 0,
    enabled: s.hasMore && !s.loadMoreFailed,
    // The load isn't awaited; its result shows up as a new product count, which is also the reset
    // key. After a failure the observer is disabled, so reaching the end doesn't repeat the
    // request and the footer's button has to do it.
    onReached: () => {
      void s.onLoadMore();
      return true;
    },
    resetKey: products.length,
  });
  // The end marker has to stay the last child, after the footer, because its place in the content
  // is what counts as the end. Both itemKey and build accept an index that has no product, in
  // which case build draws nothing.
  return (
    <ShopScrollView
      controller={scroll.product}
      physics={listPhysics}
      className={styles.products}
      testId="vin-products"
      viewportRef={viewportRef}
    >
      <WindowedList
        scrollRef={viewportRef}
        count={products.length}
        windowFrom={WINDOWED_FROM}
        itemKey={(i) => recordKey(products[i]?.itemId, i)}
        build={(i) =>
          products[i] ? (
            <VinSearchProductCell product={products[i]} onOpen={onOpen} onCart={(x) => s.addToCart(x)} />
          ) : null
        }
      />
      <ProductFooter state={s} />
      <div ref={endRef} className={styles.end} aria-hidden />
    </ShopScrollView>
  );
}

/**
 * Failure is checked first, so the retry button shows whatever hasMore says. The closing text
 * appears once there are no more pages and the last load didn't fail.
 */
function ProductFooter({ state: s }: { state: VinSearchResultPageState }) {
  if (s.loadMoreFailed) {
    return (
      <div className={styles.footer}>
        <button type="button" className={styles.footerRetry} onClick={() => void s.onLoadMore()}>
          加载失败，点击重试
        </button>
      </div>
    );
  }
  if (!s.hasMore) return <div className={styles.footer}>没有更多结果了</div>;
  // Hidden in one case: still on page 1 with fewer than PAGE_SIZE products. One product short of a
  // full first page gives the text alone; a full first page, or page 2 with whatever count, adds
  // the spinner.
  const spinner = !(s.pageNo === 1 && s.productList.length < PAGE_SIZE);
  return (
    <div className={styles.footer} data-testid="vin-footer">
      {spinner && <CircularProgress size={24} strokeWidth={3} color="#CCCCCC" />}
      上拉加载更多
    </div>
  );
}
