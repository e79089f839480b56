// One page of online after-sales, the reply of "queryAfterSaleOnlineOrderList".
import { defineRecord, F } from '../../orv_common/util/record';

/** One goods line of a list row. */
export class ItemList extends defineRecord({
  refundAmountDesc: F.str(),
  refundAmount: F.int(),
  totalRefund: F.int(),
  itemNum: F.int(),
  itemPic: F.str(),
  unit: F.str(),
  itemId: F.str(),
  itemName: F.str(),
}) {}

/**
 * The field order is also the key order when a row is written, so moving a field changes the
 * output. An absent `itemList` is left out, while the other absent fields are written as null.
 */
export class OnlineSaleData extends defineRecord({
  refundTotalQuantity: F.int(),
  refundTotalAmountDesc: F.str(),
  afterSaleStatusDesc: F.str(),
  itemList: F.list(() => ItemList, { omitAbsent: true }),
  afterSaleId: F.int(),
  refundTotalAmount: F.int(),
  afterSaleStatus: F.int(),
  secondType: F.int(),
  afterSaleNo: F.str(),
  applyTime: F.str(),
}) {}

/**
 * A page without "data" reads with `data` undefined, not as an error. One unreadable row, however,
 * fails the whole page.
 */
export class OnlineSaleList extends defineRecord({
  total: F.int(),
  data: F.list(() => OnlineSaleData, { omitAbsent: true }),
  pageSize: F.int(),
  pageNo: F.int(),
  staffId: F.str(),
  userId: F.str(),
}) {}
