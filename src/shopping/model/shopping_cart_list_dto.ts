// The cart reply: promotion groups holding cart items. Read strictly; `toJson` writes every key in
// a fixed order (null for no value), because the cart view model compares replies by their JSON text.
import { defineRecord, F } from '../../orv_common/util/record';

/** A promotion that a cart item can join. */
export class ChooseActivityList extends defineRecord({
  activityId: F.str(),
  activityType: F.int(),
  itemId: F.int(),
}) {}

/** One cart item (the after-sale feature has an unrelated record of the same name). */
export class ItemList extends defineRecord({
  buyNum: F.int(),
  chooseActivityList: F.list(() => ChooseActivityList),
  currentAreaSale: F.bool(),
  invalid: F.bool(),
  isAreaPrice: F.bool(),
  isMarketable: F.bool(),
  itemDesc: F.str(),
  itemId: F.int(),
  itemName: F.str(),
  itemPic: F.str(),
  itemPrice: F.str(),
  limitNum: F.int(),
  sellOut: F.bool(),
  shopCartNum: F.int(),
  stockType: F.int(),
  chooseStatus: F.bool(),
}) {}

/** One promotion group; an empty "activityId" marks the general items. */
export class OrderEcShoppingCartQueryRoList extends defineRecord({
  activityDesc: F.str(),
  activityId: F.str(),
  activityName: F.str(),
  activityType: F.int(),
  canCharge: F.bool(),
  canCoupon: F.bool(),
  chooseStatus: F.bool(),
  couponDesc: F.str(),
  itemList: F.list(() => ItemList),
  url: F.str(),
}) {}

/** The cart query's reply. */
export class ShoppingCartListDto extends defineRecord({
  orderEcShoppingCartQueryRoList: F.list(() => OrderEcShoppingCartQueryRoList),
  totalPrice: F.str(),
}) {}
