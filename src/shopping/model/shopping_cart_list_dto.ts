// The cart reply: promotion groups holding cart items. Read strictly; `toJson` writes every key in
// a fixed order (null for no value), because the cart view model compares replies by their JSON text.
import { Json, type JsonMap } from '../../orv_common/util/json_reader';

/** A promotion that a cart item can join. */
export class ChooseActivityList {
  activityId?: string;
  activityType?: number;
  itemId?: number;

  static fromJson(json: JsonMap): ChooseActivityList {
    const r = new ChooseActivityList();
    r.activityId = Json.str(json, 'activityId');
    r.activityType = Json.int(json, 'activityType');
    r.itemId = Json.int(json, 'itemId');
    return r;
  }

  toJson(): JsonMap {
    return {
      activityId: this.activityId ?? null,
      activityType: this.activityType ?? null,
      itemId: this.itemId ?? null,
    };
  }
}

/** One cart item (the after-sale feature has an unrelated record of the same name). */
export class ItemList {
  buyNum?: number;
  chooseActivityList?: ChooseActivityList[];
  currentAreaSale?: boolean;
  invalid?: boolean;
  isAreaPrice?: boolean;
  isMarketable?: boolean;
  itemDesc?: string;
  itemId?: number;
  itemName?: string;
  itemPic?: string;
  itemPrice?: string;
  limitNum?: number;
  sellOut?: boolean;
  shopCartNum?: number;
  stockType?: number;
  chooseStatus?: boolean;

  static fromJson(json: JsonMap): ItemList {
    const r = new ItemList();
    r.buyNum = Json.int(json, 'buyNum');
    r.chooseActivityList = Json.list(json, 'chooseActivityList', ChooseActivityList.fromJson);
    r.currentAreaSale = Json.bool(json, 'currentAreaSale');
    r.invalid = Json.bool(json, 'invalid');
    r.isAreaPrice = Json.bool(json, 'isAreaPrice');
    r.isMarketable = Json.bool(json, 'isMarketable');
    r.itemDesc = Json.str(json, 'itemDesc');
    r.itemId = Json.int(json, 'itemId');
    r.itemName = Json.str(json, 'itemName');
    r.itemPic = Json.str(json, 'itemPic');
    r.itemPrice = Json.str(json, 'itemPrice');
    r.limitNum = Json.int(json, 'limitNum');
    r.sellOut = Json.bool(json, 'sellOut');
    r.shopCartNum = Json.int(json, 'shopCartNum');
    r.stockType = Json.int(json, 'stockType');
    r.chooseStatus = Json.bool(json, 'chooseStatus');
    return r;
  }

  toJson(): JsonMap {
    return {
      buyNum: this.buyNum ?? null,
      chooseActivityList: this.chooseActivityList?.map((e) => e.toJson()) ?? null,
      currentAreaSale: this.currentAreaSale ?? null,
      invalid: this.invalid ?? null,
      isAreaPrice: this.isAreaPrice ?? null,
      isMarketable: this.isMarketable ?? null,
      itemDesc: this.itemDesc ?? null,
      itemId: this.itemId ?? null,
      itemName: this.itemName ?? null,
      itemPic: this.itemPic ?? null,
      itemPrice: this.itemPrice ?? null,
      limitNum: this.limitNum ?? null,
      sellOut: this.sellOut ?? null,
      shopCartNum: this.shopCartNum ?? null,
      stockType: this.stockType ?? null,
      chooseStatus: this.chooseStatus ?? null,
    };
  }
}

/** One promotion group; an empty "activityId" marks the general items. */
export class OrderEcShoppingCartQueryRoList {
  activityDesc?: string;
  activityId?: string;
  activityName?: string;
  activityType?: number;
  canCharge?: boolean;
  canCoupon?: boolean;
  chooseStatus?: boolean;
  couponDesc?: string;
  itemList?: ItemList[];
  url?: string;

  static fromJson(json: JsonMap): OrderEcShoppingCartQueryRoList {
    const r = new OrderEcShoppingCartQueryRoList();
    r.activityDesc = Json.str(json, 'activityDesc');
    r.activityId = Json.str(json, 'activityId');
    r.activityName = Json.str(json, 'activityName');
    r.activityType = Json.int(json, 'activityType');
    r.canCharge = Json.bool(json, 'canCharge');
    r.canCoupon = Json.bool(json, 'canCoupon');
    r.chooseStatus = Json.bool(json, 'chooseStatus');
    r.couponDesc = Json.str(json, 'couponDesc');
    r.itemList = Json.list(json, 'itemList', ItemList.fromJson);
    r.url = Json.str(json, 'url');
    return r;
  }

  toJson(): JsonMap {
    return {
      activityDesc: this.activityDesc ?? null,
      activityId: this.activityId ?? null,
      activityName: this.activityName ?? null,
      activityType: this.activityType ?? null,
      canCharge: this.canCharge ?? null,
      canCoupon: this.canCoupon ?? null,
      chooseStatus: this.chooseStatus ?? null,
      couponDesc: this.couponDesc ?? null,
      itemList: this.itemList?.map((e) => e.toJson()) ?? null,
      url: this.url ?? null,
    };
  }
}

/** The cart query's reply. */
export class ShoppingCartListDto {
  orderEcShoppingCartQueryRoList?: OrderEcShoppingCartQueryRoList[];
  totalPrice?: string;

  static fromJson(json: JsonMap): ShoppingCartListDto {
    const r = new ShoppingCartListDto();
    r.orderEcShoppingCartQueryRoList = Json.list(
      json,
      'orderEcShoppingCartQueryRoList',
      OrderEcShoppingCartQueryRoList.fromJson,
    );
    r.totalPrice = Json.str(json, 'totalPrice');
    return r;
  }

  toJson(): JsonMap {
    return {
      orderEcShoppingCartQueryRoList: this.orderEcShoppingCartQueryRoList?.map((e) => e.toJson()) ?? null,
      totalPrice: this.totalPrice ?? null,
    };
  }
}
