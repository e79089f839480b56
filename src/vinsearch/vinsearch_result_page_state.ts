// The VIN result page's state: the loading chain, product paging, filters and the category choice.
// Replies are tied to the request that asked for them: one for an earlier choice is dropped.
import { v4 as uuidv4 } from 'uuid';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { ChangeNotifier } from '../orv_common/mvvm/change_notifier';
import { errorText } from '../orv_request/net_error';
import { Log, failureKind } from '../platform/log';
import { ChannelUtil } from '../util/channel_util';
import { VinSearchApi } from './api/vinsearch_api';
import { readRecords } from './model/lenient';
import { VinSearchCareInfo } from './model/vinsearch_care_info';
import { VinSearchCarModel } from './model/vinsearch_car_model';
import { VinSearchCategory, type VinSearchChildCategory } from './model/vinsearch_category';
import { readProductPage, type VinSearchProduct, type VinSearchProductPage } from './model/vinsearch_product';

/**
 * The hasMore sum multiplies by this value, so it has to match the page size that the product
 * request sends.
 */
export const PAGE_SIZE = 10;

/** The service filter text for the two quick filters. */
export function serviceItemsFor(inStock: boolean, activity: boolean): string[] {
  // Both filters share one entry, joined by a comma after a single "service:" prefix, so this case
  // must be tested before the single ones.
  if (inStock && activity) return ['service:inventory,active'];
  if (inStock) return ['service:inventory'];
  if (activity) return ['service:active'];
  return [];
}

/**
 * Holds the page's data as plain public fields. Changes that listeners must see go through
 * setState. Async replies first compare the request number they captured with the current counter.
 */
export class VinSearchResultPageState extends ChangeNotifier {
  readonly vincode: string | null;

  carModelList: VinSearchCarModel[] = [];
  selectedCarModel: VinSearchCarModel | null = null;
  carModelLoaded = false;
  firstLevelCategoryList: VinSearchCategory[] = [];
  firstLevelIndex = 0;
  /**
   * An empty list means that nothing has loaded yet; null means that the chosen first-level
   * category has no children list.
   */
  secondLevelCategoryList: VinSearchChildCategory[] | null = [];
  secondLevelIndex = 0;
  categoryIds: number[] | null = [];
  categoryLoaded = false;
  careInfoList: VinSearchCareInfo[] = [];
  careInfoLoaded = false;
  productList: VinSearchProduct[] = [];
  /**
   * The page last loaded or now being requested. onLoadMore raises it before sending and a failed
   * later page lowers it again.
   */
  pageNo = 1;
  searchAfter = '';
  hasMore = false;
  /**
   * Also a lock: onLoadMore does nothing while this is true, so every way a current request can
   * end has to clear it.
   */
  isLoading = false;
  inStockSelected = false;
  activitySelected = false;
  serviceItems: string[] = [];
  brandIds: number[] = [];
  cartCount = 0;
  /** The text of a failed first page, shown in place of the products; null when none failed. */
  productError: string | null = null;
  /** A failed next page: the shown products stay and the footer offers a retry. */
  loadMoreFailed = false;
  /** Counts the times a first page replaced the products, so that the list goes back to its top. */
  firstPageCount = 0;

  private _version = 0;
  private _disposed = false;
  /**
   * Raised whenever the product choice changes, which makes older replies stale. Loading a further
   * page keeps the number, since it continues the same choice.
   */
  private _productRequest = 0;
  private _careRequest = 0;
  private _cartRequest = 0;
  /**
   * Stored as a field so that adding and removing the listener use the same function object; a new
   * arrow function at removal would not match.
   */
  private readonly _addShopCartViewListener = () => {
    void this.getCartCount();
  };

  constructor(vincode: string | null) {
    super();
    this.vincode = vincode;
  }

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Runs `change` and rebuilds the page. */
  setState(change?: () => void): void {
    // After dispose the change itself is skipped, not just the notification, so late replies can
    // call this without touching the fields.
    if (this._disposed) return;
    change?.();
    this._version++;
    this.notifyListeners();
  }

  initState(): void {
    BravikEventBus.addEventListener('OnAddPurchaseSuccess', this._addShopCartViewListener);
  }

  /** After the first frame: the car models (and what follows them) and the cart count. */
  start(): void {
    void this.getCarModelData();
    void this.getCartCount();
  }

  override dispose(): void {
    // Set before the base class is disposed, so that replies arriving afterwards find setState
    // closed and do not notify.
    this._disposed = true;
    BravikEventBus.removeEventListener('OnAddPurchaseSuccess', this._addShopCartViewListener);
    super.dispose();
  }

  // ---- loading chain ----

  async getCarModelData(): Promise<void> {
    const vin = this.vincode;
    let models: VinSearchCarModel[];
    try {
      // Reading happens inside the try as well, so a reply that cannot be read ends the chain just
      // as a failed request does.
      models = readRecords(
        await VinSearchApi.queryCarModelByVin(vin),
        (o) => VinSearchCarModel.fromJson(o),
        'car models',
      );
    } catch (e) {
      Log.d(`queryCarModelByVin failed: ${failureKind(e)}`);
      return;
    }
    if (this._disposed || models.length === 0) return;
    // Appends to the existing list instead of replacing it, which relies on this method running
    // once per state; a second run would list the models twice.
    this.carModelList.push(...models);
    BravikEventBus.send('saveVinResultByNative', { vinCode: vin, carName: models[0].carName });
    this.setState(() => {
      this.carModelLoaded = true;
      this.selectedCarModel = models[0];
    });
    // Follows the selection of a model, because the product and care requests further down the
    // chain read their ids from selectedCarModel.
    void this.getAppExtCategory();
  }

  async getAppExtCategory(): Promise<void> {
    let categories: VinSearchCategory[];
    try {
      categories = readRecords(
        await VinSearchApi.queryAppExtCategory(),
        VinSearchCategory.fromJson,
        'categories',
      );
    } catch (e) {
      Log.d(`queryAppExtCategory failed: ${failureKind(e)}`);
      return;
    }
    if (this._disposed) return;
    const children = categories[0]?.children;
    // Returning here leaves categoryLoaded false, and a later model choice then changes only the
    // selection and loads nothing.
    if (!children || children.length === 0) return;
    this.firstLevelCategoryList.push(...categories);
    this.secondLevelCategoryList = children;
    // Has to be set before the two loads below, as both send categoryIds.
    this.categoryIds = children[0].skuCategoryIdList ?? null;
    this.setState(() => {
      this.categoryLoaded = true;
    });
    void this.getProductData();
    void this.getCarOriginalInformation();
  }

  async getCarOriginalInformation(): Promise<void> {
    if (this._disposed) return;
    // Taking a new number on every call means that only the latest care request may write its
    // result.
    const request = ++this._careRequest;
    let groups: VinSearchCareInfo[] = [];
    try {
      groups = readRecords(
        await VinSearchApi.queryCarOriginalInformation(
          this.selectedCarModel?.carModelId ?? null,
          this.vincode,
          this.categoryIds,
        ),
        VinSearchCareInfo.fromJson,
        'care information',
      );
    } catch (e) {
      // There is no return here: groups is still empty, so a failure clears the care information
      // instead of leaving that of an earlier chip on show.
      Log.d(`queryCarOriginalInformation failed: ${failureKind(e)}`);
    }
    if (request !== this._careRequest) return;
    this.setState(() => {
      this.careInfoList = groups;
      this.careInfoLoaded = groups.length > 0;
    });
  }

  async getCartCount(): Promise<void> {
    const request = ++this._cartRequest;
    let count: unknown;
    try {
      count = await VinSearchApi.getCartItemCount();
    } catch (e) {
      Log.d(`getCartItemCount failed: ${failureKind(e)}`);
      return;
    }
    // Only whole numbers are accepted, so '8' or 2.5 leaves the count unchanged, as does a reply
    // overtaken by a newer count request.
    if (request !== this._cartRequest || typeof count !== 'number' || !Number.isInteger(count)) return;
    this.setState(() => {
      this.cartCount = count as number;
    });
  }

  // ---- products ----

  async getProductData(): Promise<void> {
    // Read, not raised: onRefresh raises it beforehand. Overlapping pages of one choice would
    // share the number, and the isLoading check in onLoadMore is what keeps them apart.
    const request = this._productRequest;
    const pageNo = this.pageNo;
    // Set before the first await, so a load-more that follows in the same turn already finds it
    // true.
    this.isLoading = true;
    const searchId = uuidv4();
    const current = () => request === this._productRequest && !this._disposed;
    let info: unknown;
    try {
      let user: Record<string, unknown> | null;
      try {
        // A missing user record becomes an empty one and addressId goes out as null. Only a thrown
        // error counts as a failure, and it gets its own text before reaching the outer catch.
        user = (await ChannelUtil.getUserInfo()) ?? {};
      } catch (e) {
        Log.d(`getUserInfo failed: ${failureKind(e)}`);
        throw new Error('获取用户信息失败');
      }
      // The choice may have changed while the user record was read. Stopping here saves a request,
      // and isLoading is left to the newer load that now owns it.
      if (!current()) return;
      info = await VinSearchApi.fetchProductList(
        this.selectedCarModel?.lyId ?? null,
        this.searchAfter,
        user['addressId'] ?? null,
        this.brandIds,
        this.categoryIds,
        pageNo,
        searchId,
        this.serviceItems,
      );
    } catch (e) {
      // A failure of an outdated request is ignored too; otherwise it would clear the list or the
      // loading flag of the current one.
      if (current()) this.productFailed(pageNo, errorText(e));
      return;
    }
    if (!current()) return;
    let page: VinSearchProductPage | null;
    try {
      page = readProductPage(info);
    } catch (e) {
      // An element that is not a record: as unreadable as a reply without the page's fields.
      Log.d(`searchProductList reply unreadable: ${failureKind(e)}`);
      page = null;
    }
    if (!page) {
      this.productFailed(pageNo, '解析错误');
      return;
    }
    this.setState(() => {
      this.searchAfter = page.searchAfter;
      // Uses the captured pageNo: with totalSize 25, page 2 gives 25 - 20 = 5, so more is
      // expected, while page 3 gives -5. The number of rows received plays no part.
      this.hasMore = page.totalSize - pageNo * PAGE_SIZE > 0;
      if (pageNo === 1) {
        this.productList = page.items;
        this.firstPageCount++;
      } else this.productList.push(...page.items);
      this.productError = null;
      this.loadMoreFailed = false;
      this.isLoading = false;
    });
  }

  /**
   * Splits by page, since a failed first page has no rows of its own choice to keep and a failed
   * later page does. hasMore stays true in the later case, or onLoadMore would refuse the retry.
   */
  private productFailed(pageNo: number, text: string): void {
    this.setState(() => {
      this.isLoading = false;
      if (pageNo === 1) {
        this.productList = [];
        this.hasMore = false;
        this.productError = text;
      } else {
        // The rows already shown stay; the next attempt asks for the same page again.
        this.pageNo = pageNo - 1;
        this.loadMoreFailed = true;
      }
    });
  }

  onRefresh(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    // Must come before getProductData, which captures this number; any load still running is
    // outdated from here on. It is not held back by isLoading, so a filter change takes effect at
    // once.
    this._productRequest++;
    this.pageNo = 1;
    this.searchAfter = '';
    this.loadMoreFailed = false;
    return this.getProductData();
  }

  async onLoadMore(): Promise<void> {
    if (this._disposed || this.isLoading || !this.hasMore) return;
    this.pageNo += 1;
    this.setState(() => {
      this.loadMoreFailed = false;
    });
    await this.getProductData();
  }

  // ---- filters ----

  toggleInStock(): void {
    this.setState(() => {
      this.inStockSelected = !this.inStockSelected;
      this.updateServiceItems();
    });
  }

  toggleActivity(): void {
    this.setState(() => {
      this.activitySelected = !this.activitySelected;
      this.updateServiceItems();
    });
  }

  private updateServiceItems(): void {
    this.serviceItems = serviceItemsFor(this.inStockSelected, this.activitySelected);
    // Runs inside the caller's setState. getProductData proceeds up to its first await straight
    // away, so isLoading is already true when listeners are notified.
    void this.onRefresh();
  }

  /** The filter sheet was confirmed with these brands. */
  applyBrands(brandIds: number[]): void {
    // The brands are set before the refresh that sends them, and setState comes last so that the
    // rebuild also sees the loading flag.
    this.brandIds = brandIds;
    void this.onRefresh();
    this.setState();
  }

  // ---- category and car model ----

  updateSecondLevelSelected(index: number): void {
    // Does not notify by itself, so callers wrap it in setState. The tap methods check for an
    // unchanged index; this one reloads regardless.
    this.secondLevelIndex = index;
    const child = this.secondLevelCategoryList?.[index];
    this.categoryIds = child?.skuCategoryIdList ?? null;
    this.inStockSelected = false;
    this.activitySelected = false;
    this.careInfoList = [];
    // Cleared directly, because updateServiceItems would start an extra refresh while the old
    // brands are still set.
    this.serviceItems = [];
    this.brandIds = [];
    if (!child) {
      // A category without children: nothing to list or ask for.
      this._productRequest++;
      // No new request follows to raise the counters, so both are raised by hand; otherwise a
      // reply still on its way would fill the emptied page.
      this._careRequest++;
      this.isLoading = false;
      this.productList = [];
      this.hasMore = false;
      this.productError = null;
      this.careInfoLoaded = false;
      return;
    }
    void this.onRefresh();
    void this.getCarOriginalInformation();
  }

  updateFirstLevelSelected(index: number): void {
    this.firstLevelIndex = index;
    this.secondLevelCategoryList = this.firstLevelCategoryList[index]?.children ?? null;
    // Goes to the first child even when secondLevelIndex is 0 already, since the same index now
    // means a different child.
    this.updateSecondLevelSelected(0);
  }

  tapSecondLevel(index: number): void {
    if (index === this.secondLevelIndex) return;
    this.setState(() => this.updateSecondLevelSelected(index));
  }

  tapFirstLevel(index: number): void {
    if (index === this.firstLevelIndex) return;
    this.setState(() => this.updateFirstLevelSelected(index));
  }

  /** The car chooser handed back a model. */
  onCarModelSelected(model: VinSearchCarModel): void {
    this.setState(() => {
      this.selectedCarModel = model;
      // Before the categories arrive only the selection changes, and the loading chain picks it up
      // when it sends its requests. Afterwards a choice starts again at the first category and
      // child, even for the same model.
      if (this.categoryLoaded) this.updateFirstLevelSelected(0);
    });
  }

  // ---- product actions ----

  /** The cart icon of a product: the host's add-to-cart popover, unless the product is greyed. */
  addToCart(product: VinSearchProduct): void {
    if (product.isGreyed) return;
    BravikEventBus.send('showAddShoppingPopover', { goodsId: product.itemId });
  }
}
