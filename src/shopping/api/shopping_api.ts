// The cart's and the recommendations' backend operations. Callers build the request maps; fields
// that carry JSON text are made with JSON.stringify of objects built in the wire's key order.
import { FormatException, Json, readList, type JsonMap } from '../../orv_common/util/json_reader';
import { Log } from '../../platform/log';
import { NetError } from '../../orv_request/net_error';
import { Request } from '../../orv_request/request';
import { RecommendModule, RecommendResult } from '../model/recommend_model';

export type RequestMap = Record<string, unknown>;

const zenova = '/superapi/zenovaouter/';
const b2b = '/superapi/b2bapp/';

export const ShoppingPaths = {
  queryShoppingCartListForEc: `${zenova}queryShoppingCartListForEc`,
  updateShoppingCartForEc: `${zenova}updateShoppingCartForEc`,
  deleteShoppingCartForEc: `${zenova}deleteShoppingCartForEc`,
  batchActivityValidateResult: `${zenova}batchActivityValidateResult`,
  checkItems: `${b2b}order/checkItems`,
  addShoppingCartForEc: `${zenova}order/shoppingcart/addShoppingCartForEc`,
  queryProductDetailPart1: `${b2b}b2bItem/queryProductDetailPart1`,
  getRecommendModule: `${zenova}product/item/itemSearchExtend/queryRecommendModule`,
  getRecommendList: `${b2b}recommend/queryRecommendItemList`,
} as const;

/**
 * Maps a reply with a record reader. A reply of the wrong shape fails like an unreadable envelope,
 * with NetError 1001 "解析错误", so that callers show one plain message.
 */
export function readReply<T>(info: unknown, read: (v: unknown) => T): T {
  try {
    return read(info);
  } catch (e) {
    if (e instanceof FormatException) {
      Log.d(`unreadable reply: ${e.message}`);
      throw new NetError(1001, '解析错误');
    }
    throw e;
  }
}

/** Reads an object reply with `fromJson`. */
export const readObject =
  <T>(fromJson: (m: JsonMap) => T) =>
  (info: unknown): T =>
    fromJson(Json.map(info, 'info'));

export class ShoppingApi {
  static queryShoppingCartListForEc(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.queryShoppingCartListForEc, { params });
  }

  static updateShoppingCartForEc(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.updateShoppingCartForEc, { params });
  }

  static deleteShoppingCartForEc(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.deleteShoppingCartForEc, { params });
  }

  static batchActivityValidateResult(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.batchActivityValidateResult, { params });
  }

  static checkItems(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.checkItems, { params });
  }

  static addShoppingCartForEc(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.addShoppingCartForEc, { params });
  }

  static queryProductDetailPart1(params: RequestMap): Promise<unknown> {
    return Request.post(ShoppingPaths.queryProductDetailPart1, { params });
  }

  /** The recommendation tabs of a scene, in the server's order. */
  static async getRecommendModule(sceneType: number): Promise<RecommendModule[]> {
    const info = await Request.post(ShoppingPaths.getRecommendModule, { params: { sceneType } });
    return readReply(info, (v) => readList(v, RecommendModule.fromJson, 'info'));
  }

  /** One page of a tab's goods; the cursor and the search id are sent only when not empty. */
  static async getRecommendList(
    recommendType: number,
    addressId: string,
    sceneId: number,
    searchAfter: string,
    searchId: string,
  ): Promise<RecommendResult> {
    const params: RequestMap = { recommendType, sceneId };
    if (searchId !== '') params['searchId'] = searchId;
    if (searchAfter !== '') params['searchAfter'] = searchAfter;
    params['addressId'] = addressId;
    const info = await Request.post(ShoppingPaths.getRecommendList, { params });
    return readReply(info, readObject(RecommendResult.fromJson));
  }
}
