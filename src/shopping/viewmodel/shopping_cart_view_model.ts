// The cart page's state: the last cart reply, the recommendation tabs under it and four display
// flags. Every change goes to the backend; the server's next cart reply is what the page shows.
import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { NetError, errorText } from '../../orv_request/net_error';
import { Log, failureKind } from '../../platform/log';
import { ChannelUtil, type UserInfo } from '../../util/channel_util';
import { ShoppingApi, readObject, readReply, type RequestMap } from '../api/shopping_api';
import { ActivityValidateDto } from '../model/activity_validate_dto';
import { ProductDetailPartDto } from '../model/product_detail_part_dto';
import type { RecommendModule } from '../model/recommend_model';
import { CART_SCENE_TYPE } from '../model/recommend_scene';
import { ShoppingCartListDto } from '../model/shopping_cart_list_dto';
import { UnchangedRecords, cartJson, sameJson } from '../model/cart_rules';
import { nextTask } from '../../orv_common/util/next_task';

/** The backend's code for short stock. */
export const SHORT_STOCK_CODE = -602;
const SHORT_STOCK_TEXT = '商品库存不足';
/** Groups of a new reply paired with the stored one's in one task (about a thousand lines). */
const KEEP_GROUPS_PER_TASK = 100;

/** A failure found before anything is sent; its text is what the toast shows. */
class InputError extends Error {}

const isText = (v: unknown): v is string => typeof v === 'string';

export class ShoppingCartViewModel extends ViewStateModel {
  // Failures show at the bottom, and not once the cart has closed.
  private toastFailure(e: unknown): void {
    this.toast(errorText(e), 'bottom');
  }

  private toastWithShortStock(e: unknown): void {
    if (e instanceof NetError && e.code === SHORT_STOCK_CODE) this.toast(SHORT_STOCK_TEXT, 'bottom');
    else this.toastFailure(e);
  }

  recommendModuleList: RecommendModule[] = [];
  shoppingCartListDto: ShoppingCartListDto | undefined;
  scrollToTopBtnStatus = false;
  loadingState = false;
  editStatus = false;
  showRefreshTip = false;
  /** The stored reply's JSON text. */
  private storedCartJson: unknown;
  /** The number of the newest cart query started; replies of older ones are dropped. */
  private cartQuerySeq = 0;
  private cartQueriesRunning = 0;

  /** A cart query is waiting for its reply. */
  get cartQueryRunning(): boolean {
    return this.cartQueriesRunning > 0;
  }

  setLoadingState(value: boolean): void {
    this.loadingState = value;
    this.notifyListeners({ refreshSelector: true });
  }

  setScrollToTopBtnStatus(value: boolean): void {
    this.scrollToTopBtnStatus = value;
    this.notifyListeners({ refreshSelector: true });
  }

  setShowRefreshTip(value: boolean): void {
    this.showRefreshTip = value;
    this.notifyListeners({ refreshSelector: true });
  }

  setEditStatus(value: boolean): void {
    this.editStatus = value;
    this.notifyListeners();
  }

  private async userInfo(): Promise<UserInfo> {
    return (await ChannelUtil.getUserInfo()) ?? {};
  }

  /** Puts the user record's "addressId" into the caller's map (null when the record has none). */
  private async addAddress(params: RequestMap): Promise<UserInfo> {
    const user = await this.userInfo();
    params['addressId'] = user['addressId'] ?? null;
    return user;
  }

  /** Reads the cart; gives the reply only when it differs from the stored one. */
  async queryShoppingCartListForEc(): Promise<ShoppingCartListDto | undefined> {
    const seq = ++this.cartQuerySeq;
    this.cartQueriesRunning++;
    try {
      return await this.readCart(seq);
    } finally {
      this.cartQueriesRunning--;
    }
  }

  private async readCart(seq: number): Promise<ShoppingCartListDto | undefined> {
    this.setLoadingState(true);
    try {
      const params: RequestMap = {};
      await this.addAddress(params);
      const info = await ShoppingApi.queryShoppingCartListForEc(params);
      // A newer query has started: its reply is the one to show (and it ends the overlay). A long
      // reply is read, compared and kept in steps, each a task of its own.
      if (seq !== this.cartQuerySeq) return undefined;
      await nextTask();
      if (seq !== this.cartQuerySeq) return undefined;
      const dto = readReply(info, readObject(ShoppingCartListDto.fromJson));
      await nextTask();
      if (seq !== this.cartQuerySeq) return undefined;
      // Compared as JSON: the same map is the same JSON text.
      const json = cartJson(dto);
      if (this.shoppingCartListDto !== undefined && sameJson(json, this.storedCartJson)) {
        this.setLoadingState(false);
        return undefined;
      }
      await nextTask();
      if (seq !== this.cartQuerySeq) return undefined;
      const groups = dto.orderEcShoppingCartQueryRoList;
      const oldGroups = this.shoppingCartListDto?.orderEcShoppingCartQueryRoList;
      if (groups && oldGroups) {
        const kept = new UnchangedRecords(oldGroups);
        for (let from = 0; from < groups.length; from += KEEP_GROUPS_PER_TASK) {
          kept.keep(groups, from, from + KEEP_GROUPS_PER_TASK);
          await nextTask();
          if (seq !== this.cartQuerySeq) return undefined;
        }
      }
      this.shoppingCartListDto = dto;
      this.storedCartJson = json;
      this.loadingState = false;
      this.notifyListeners();
      return dto;
    } catch (e) {
      Log.d(`queryShoppingCartListForEc: ${failureKind(e)}`);
      if (seq !== this.cartQuerySeq) return undefined;
      this.setLoadingState(false);
      this.toastFailure(e);
      return undefined;
    }
  }

  /** Reads the recommendation tabs under the cart; failures reach the caller. */
  async queryRecommendModel(): Promise<RecommendModule[]> {
    if (this.recommendModuleList.length > 0) this.recommendModuleList = [];
    this.recommendModuleList = await ShoppingApi.getRecommendModule(CART_SCENE_TYPE);
    this.notifyListeners();
    return this.recommendModuleList;
  }

  async updateShoppingCartForEc(params: RequestMap): Promise<boolean> {
    this.setLoadingState(true);
    try {
      await this.addAddress(params);
      await ShoppingApi.updateShoppingCartForEc(params);
      this.setLoadingState(false);
      return true;
    } catch (e) {
      Log.d(`updateShoppingCartForEc: ${failureKind(e)}`);
      this.setLoadingState(false);
      this.toastWithShortStock(e);
      return false;
    }
  }

  async deleteShoppingCartForEc(params: RequestMap): Promise<true | undefined> {
    this.setLoadingState(true);
    try {
      await ShoppingApi.deleteShoppingCartForEc(params);
      this.setLoadingState(false);
      return true;
    } catch (e) {
      Log.d(`deleteShoppingCartForEc: ${failureKind(e)}`);
      this.setLoadingState(false);
      this.toastFailure(e);
      return undefined;
    }
  }

  /** Pre-settlement validation; a failure re-reads the cart. */
  async batchActivityValidateResult(params: RequestMap): Promise<ActivityValidateDto | undefined> {
    this.setLoadingState(true);
    try {
      await this.addAddress(params);
      const info = await ShoppingApi.batchActivityValidateResult(params);
      const dto = readReply(info, readObject(ActivityValidateDto.fromJson));
      this.setLoadingState(false);
      return dto;
    } catch (e) {
      Log.d(`batchActivityValidateResult: ${failureKind(e)}`);
      this.setLoadingState(false);
      this.toastFailure(e);
      void this.queryShoppingCartListForEc();
      return undefined;
    }
  }

  /**
   * Checks an item against a promotion, then adds it again with that promotion. Gives the add's
   * result, or nothing when the check (or what the add needs) fails.
   */
  async checkItems(params: RequestMap): Promise<boolean | undefined> {
    this.setLoadingState(true);
    let addParams: RequestMap;
    try {
      const user = await this.addAddress(params);
      await ShoppingApi.checkItems(params);
      addParams = ShoppingCartViewModel.addRequest(params, user);
    } catch (e) {
      Log.d(`checkItems: ${failureKind(e)}`);
      this.setLoadingState(false);
      this.toastFailure(e);
      return undefined;
    }
    return this.addShoppingCartForEc(addParams);
  }

  /** The add request that follows a successful promotion check. */
  static addRequest(check: RequestMap, user: UserInfo): RequestMap {
    const itemId = check['itemIds'];
    const quantity = check['itemQuantity'];
    // Never send the text "null" or an empty id as the goods to add.
    if (!isText(itemId) || itemId === '' || itemId === 'null' || !Number.isInteger(quantity)) {
      throw new InputError('商品信息不完整');
    }
    const userName = user['userName'];
    const companyName = user['companyName'];
    if (!isText(userName) || !isText(companyName)) throw new InputError('用户信息不完整');
    return {
      itemIdList: JSON.stringify([itemId]),
      itemNumList: JSON.stringify([quantity]),
      activityType: check['activityType'],
      activityId: check['activityId'],
      userName,
      customerName: companyName,
      addressId: user['addressId'] ?? null,
    };
  }

  async addShoppingCartForEc(params: RequestMap): Promise<boolean> {
    try {
      await ShoppingApi.addShoppingCartForEc(params);
      this.setLoadingState(false);
      return true;
    } catch (e) {
      Log.d(`addShoppingCartForEc: ${failureKind(e)}`);
      this.setLoadingState(false);
      this.toastWithShortStock(e);
      return false;
    }
  }

  /** The product's detail for the change-activity sheet; a failure is only logged. */
  async queryProductDetailPart1(params: RequestMap): Promise<ProductDetailPartDto | undefined> {
    this.setLoadingState(true);
    try {
      await this.addAddress(params);
      const info = await ShoppingApi.queryProductDetailPart1(params);
      const dto = readReply(info, readObject(ProductDetailPartDto.fromJson));
      this.setLoadingState(false);
      return dto;
    } catch (e) {
      Log.dev(failureKind(e));
      this.setLoadingState(false);
      return undefined;
    }
  }
}
