// The after-sale backend operations. Each yields the reply's "info" as decoded JSON; callers decode
// it with the records in ../model. Absent values travel as null with their key present.
import { Request } from '../../orv_request/request';

const zenova = '/superapi/zenovaouter/';

export const AfterSalePaths = {
  fetchOnlineSaleList: `${zenova}queryAfterSaleOnlineOrderList`,
  fetchStoreSaleList: `${zenova}queryOnlineAfterSaleList`,
  queryAfterSaleOnlineOrderDetail: `${zenova}queryAfterSaleOnlineOrderDetail`,
  cancelAfterSaleOrder: `${zenova}cancelAfterSaleOrder`,
  getOnlineLogisticsCompany: `${zenova}getOnlineLogisticsCompany`,
  insertAfterSaleLogisticsMsg: `${zenova}insertAfterSaleLogisticsMsg`,
  preApplyPartReturn: `${zenova}preApplyPartReturn`,
  applyFastReturn: `${zenova}applyFastReturn`,
} as const;

type Opt<T> = T | null | undefined;

/** One returned line as the backend reads it inside a JSON text field. */
function itemLineText(itemNum: Opt<number>, itemId: Opt<string>): string {
  return JSON.stringify([{ itemNum: itemNum ?? null, itemId: itemId ?? null }]);
}

export class AfterSaleApi {
  static fetchOnlineSaleList(pageNo: number, pageSize: number): Promise<unknown> {
    return Request.post(AfterSalePaths.fetchOnlineSaleList, { params: { pageSize, pageNo } });
  }

  /** `queryTime` is the year as decimal text ("2024"). */
  static fetchStoreSaleList(queryTime: Opt<string>, pageNo: number, pageSize: number): Promise<unknown> {
    return Request.post(AfterSalePaths.fetchStoreSaleList, {
      params: { pageSize, pageNo, queryTime: queryTime ?? null },
    });
  }

  /** The id goes as text here. */
  static queryAfterSaleOnlineOrderDetail(afterSaleId: Opt<string>): Promise<unknown> {
    return Request.post(AfterSalePaths.queryAfterSaleOnlineOrderDetail, {
      params: { afterSaleId: afterSaleId ?? null },
    });
  }

  /** The id goes as an integer here; the reply is true when the request was cancelled. */
  static cancelAfterSaleOrder(afterSaleId: Opt<number>): Promise<unknown> {
    return Request.post(AfterSalePaths.cancelAfterSaleOrder, {
      params: { afterSaleId: afterSaleId ?? null },
    });
  }

  /** No field map at all: the host receives only the envelope keys. */
  static getOnlineLogisticsCompany(): Promise<unknown> {
    return Request.post(AfterSalePaths.getOnlineLogisticsCompany);
  }

  /** The reply is true when the shipment was stored. */
  static insertAfterSaleLogisticsMsg(
    logisticCompanyCode: Opt<string>,
    logisticCompanyName: Opt<string>,
    logisticNo: Opt<string>,
    logisticRemark: Opt<string>,
    afterSaleId: Opt<number>,
  ): Promise<unknown> {
    return Request.post(AfterSalePaths.insertAfterSaleLogisticsMsg, {
      params: {
        logisticCompanyCode: logisticCompanyCode ?? null,
        logisticCompanyName: logisticCompanyName ?? null,
        logisticNo: logisticNo ?? null,
        logisticRemark: logisticRemark ?? null,
        afterSaleId: afterSaleId ?? null,
      },
    });
  }

  /** `itemNum` is the quantity ordered. */
  static preApplyPartReturn(
    orderNo: Opt<string>,
    itemNum: Opt<number>,
    itemId: Opt<string>,
    segmentOrderFactor: Opt<string>,
  ): Promise<unknown> {
    return Request.post(AfterSalePaths.preApplyPartReturn, {
      params: {
        orderNo: orderNo ?? null,
        segmentOrderFactor: segmentOrderFactor ?? null,
        afterSaleDetailRoList: itemLineText(itemNum, itemId),
      },
    });
  }

  /** The reply is true when the application was accepted. */
  static applyFastReturn(
    remark: Opt<string>,
    refundAmount: Opt<string>,
    afterSaleApplyReason: Opt<number>,
    itemNum: Opt<number>,
    itemId: Opt<string>,
    imgUrls: readonly string[],
    orderNo: Opt<string>,
    orderId: Opt<number>,
    channel: Opt<string>,
    afterSaleModeCode: Opt<number>,
  ): Promise<unknown> {
    return Request.post(AfterSalePaths.applyFastReturn, {
      params: {
        remark: remark ?? null,
        refundAmount: refundAmount ?? null,
        afterSaleApplyReason: afterSaleApplyReason ?? null,
        returnItems: itemLineText(itemNum, itemId),
        imgUrls: JSON.stringify(imgUrls),
        orderNo: orderNo ?? null,
        orderId: orderId ?? null,
        channel: channel ?? null,
        afterSaleModeCode: afterSaleModeCode ?? null,
      },
    });
  }
}
