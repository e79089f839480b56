// One page of returns made in a store, the reply of "queryOnlineAfterSaleList".
import { defineRecord, F } from '../../orv_common/util/record';

/** One goods line of a store return. */
export class ItemList extends defineRecord({
  itemId: F.str(),
  number: F.int(),
  giftFlag: F.bool(),
  price: F.str(),
  icon: F.str(),
  name: F.str(),
  badQuantity: F.int(),
}) {}

export class StoreSaleData extends defineRecord({
  orderStatusName: F.str(),
  orderStatus: F.int(),
  orderNo: F.str(),
  createTime: F.str(),
  itemList: F.list(() => ItemList, { omitAbsent: true }),
  orderPrice: F.str(),
  totalCount: F.int(),
}) {}

export class StoreSaleList extends defineRecord({
  total: F.int(),
  data: F.list(() => StoreSaleData, { omitAbsent: true }),
  pageNo: F.int(),
  pageSize: F.int(),
}) {}
