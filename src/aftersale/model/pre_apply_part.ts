// What may be returned of one goods line, the reply of "preApplyPartReturn".
import { defineRecord, F } from '../../orv_common/util/record';

export class OrderReturnDetailRoList extends defineRecord({
  orderId: F.int(),
  unitPrice: F.int(),
  returnAbleNum: F.int(),
  actualSellingUnitPriceTotal: F.int(),
  orderItemId: F.int(),
  goodsName: F.str(),
  actualSellingUnitPrice: F.int(),
  saleNum: F.int(),
  goodsCode: F.str(),
  amountDesc: F.str(),
}) {}

export class PreApplyPart extends defineRecord({
  orderId: F.int(),
  orderNo: F.str(),
  goodsAmount: F.int(),
  refundTotalAmountDesc: F.str(),
  returnedDetailNum: F.int(),
  saleDeliveryAmount: F.int(),
  orderReturnDetailRoList: F.list(() => OrderReturnDetailRoList, { omitAbsent: true }),
  returnAbleNum: F.int(),
  packageAmount: F.int(),
  /** The way's code, held as a number and sent back with the application. */
  afterSaleModeCode: F.int(),
  afterSaleMode: F.str(),
}) {}
