// The detail of one online after-sale, the reply of "queryAfterSaleOnlineOrderDetail".
import { defineRecord, F } from '../../orv_common/util/record';
import { afterSaleWayCode, readAfterSaleWay, type QVAfterSaleWay } from '../enum/qv_after_sale_way';

/** One returned goods line of a detail. */
export class ItemList extends defineRecord({
  itemId: F.str(),
  itemNum: F.int(),
  realRefundNum: F.int(),
  refundAmountDesc: F.str(),
  refundAmount: F.int(),
  totalRefund: F.int(),
  itemPic: F.str(),
  unit: F.str(),
  applyReasonValue: F.str(),
  applyReasonDesc: F.str(),
  applyReason: F.int(),
  itemName: F.str(),
  parentOrderNo: F.str(),
}) {}

/** One step of the detail's status bar. */
export class ShowAfterSaleStatus extends defineRecord({
  operateTime: F.str(),
  operationCode: F.int(),
  operateType: F.int(),
  operator: F.str(),
  remark: F.str(),
  status: F.str(),
}) {}

/** One progress node; the nodes travel to the progress page as a route argument. */
export class AfterSaleRateList extends defineRecord({
  nodeStatus: F.str(),
  createTime: F.str(),
  content: F.str(),
}) {}

/** The address the goods go back to. */
export class AfterSaleAddressRo extends defineRecord({
  itemsRemark: F.str(),
  relateNo: F.str(),
  consigneeProvinceCode: F.str(),
  consigneeProvinceName: F.str(),
  consigneeCityCode: F.str(),
  consigneeCityName: F.str(),
  consigneeCountyCode: F.str(),
  consigneeCountyName: F.str(),
  consigneeDetail: F.str(),
  consigneeContacts: F.str(),
  consigneePhone: F.str(),
  afterSaleId: F.int(),
}) {}

const present = { omitAbsent: true };

export class AfterSaleDetail extends defineRecord({
  itemList: F.list(() => ItemList, present),
  afterSaleTypeStatusDesc: F.str(),
  afterSaleTypeDesc: F.str(),
  showAfterSaleStatus: F.list(() => ShowAfterSaleStatus, present),
  afterSaleAddressRo: F.obj(() => AfterSaleAddressRo, present),
  afterSaleRateList: F.list(() => AfterSaleRateList, present),
  afterSaleStatusDesc: F.str(),
  refundNumTotal: F.int(),
  refundTotalAmountDesc: F.str(),
  applyReasonValue: F.str(),
  createPersonName: F.str(),
  afterSaleId: F.int(),
  afterSaleNo: F.str(),
  buyerName: F.str(),
  afterSaleStatus: F.int(),
  secondType: F.int(),
  afterSaleType: F.int(),
  applyReason: F.int(),
  noteDetail: F.str(),
  applyImgs: F.str(),
  refundTotalAmount: F.int(),
  createPerson: F.str(),
  createTime: F.str(),
  applyReasonDesc: F.str(),
  afterSaleMode: F.str(),
  /** Held as the way; a missing code reads as unknown. */
  afterSaleModeCode: F.custom<QVAfterSaleWay>(readAfterSaleWay, afterSaleWayCode),
}) {}
