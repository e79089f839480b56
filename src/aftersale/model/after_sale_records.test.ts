/*
 * Pins down how the after-sale records read JSON and write it back. Reading is strict: a missing
 * or null field is accepted, but a value of the wrong kind at any tested depth fails the whole
 * record. Writing follows the declared field order, puts null for an absent plain field and leaves
 * out an absent field marked `omitAbsent`. The cases go through `fromJson` and then either inspect
 * the record or compare the written text. The reason list is checked here as well, against literal
 * codes and texts.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { writeJson } from '../../orv_common/util/record';
import { AfterSaleReason } from '../enum/AfterSaleReason';
import { QVAfterSaleWay } from '../enum/qv_after_sale_way';
import { AfterSaleDetail, AfterSaleRateList, ItemList as DetailItem } from './after_sale_detail';
import { LogisticsCompany } from './logistics_company_list';
import { OnlineSaleData, OnlineSaleList } from './online_sale_list';
import { OrderItemBean } from './order_item_bean';
import { PreApplyPart } from './pre_apply_part';
import { StoreSaleList } from './store_sale_list';

describe('after-sale records', () => {
  // Only 1 and 2 name a way. The neighbours 0, 3 and -1 show that other integers fall back to
  // `unknownWay` instead of failing, so a code not known here does not make a detail unreadable.
  it.each([
    ['missing', {}, QVAfterSaleWay.unknownWay],
    ['null', { afterSaleModeCode: null }, QVAfterSaleWay.unknownWay],
    ['0', { afterSaleModeCode: 0 }, QVAfterSaleWay.unknownWay],
    ['1', { afterSaleModeCode: 1 }, QVAfterSaleWay.venderAfterSale],
    ['2', { afterSaleModeCode: 2 }, QVAfterSaleWay.qvAfterSale],
    ['3', { afterSaleModeCode: 3 }, QVAfterSaleWay.unknownWay],
    ['-1', { afterSaleModeCode: -1 }, QVAfterSaleWay.unknownWay],
  ])('a detail whose "afterSaleModeCode" is %s reads its way', (_what, json, way) => {
    // The field holds the way, not the number, because it is declared with `F.custom` and read by
    // `readAfterSaleWay`.
    expect(AfterSaleDetail.fromJson(json).afterSaleModeCode).toBe(way);
  });

  // Each row carries one wrong value. Nothing is coerced: '12' is not read as 12, nor 1 as true.
  // The nested rows show that a bad line inside a list is not skipped but fails the record around
  // it.
  it.each([
    ['a way code as text', AfterSaleDetail, { afterSaleModeCode: '1' }],
    ['a way code with a fraction', AfterSaleDetail, { afterSaleModeCode: 1.5 }],
    ['an integer as text in a list row', OnlineSaleList, { data: [{ afterSaleId: '12' }] }],
    ['an integer with a fraction', OnlineSaleList, { data: [{ afterSaleId: 12.5 }] }],
    ['a list element that is not an object', OnlineSaleList, { data: [1] }],
    ['a nested item with a wrong kind', StoreSaleList, { data: [{ itemList: [{ number: '5' }] }] }],
    ['a flag as a number', StoreSaleList, { data: [{ itemList: [{ giftFlag: 1 }] }] }],
    ['a text as a number', AfterSaleDetail, { afterSaleAddressRo: { consigneePhone: 138 } }],
    ['a node that is not an object', AfterSaleDetail, { afterSaleRateList: ['提交申请'] }],
    ['the empty list a reply without "info" yields', AfterSaleDetail, []],
    ['a text root', PreApplyPart, 'x'],
  ])('fails the whole reading on %s', (_what, type, json) => {
    // The cast gives the different record classes one static type so a single call fits every row.
    // Matching on `FormatException` matters: a TypeError from reading a property of a bad value
    // would not pass.
    expect(() => (type as typeof AfterSaleDetail).fromJson(json)).toThrow(FormatException);
  });

  // Absent and empty are different states for a list, and null counts as absent. Code that uses
  // such a list has to handle undefined as well as [].
  it('keeps a missing list absent and [] empty', () => {
    expect(OnlineSaleData.fromJson({}).itemList).toBeUndefined();
    expect(OnlineSaleData.fromJson({ itemList: [] }).itemList).toEqual([]);
    expect(OnlineSaleData.fromJson({ itemList: null }).itemList).toBeUndefined();
  });

  it('writes an online row without items with "afterSaleNo": null and no "itemList"', () => {
    // Only `afterSaleId` is given, so the text shows both treatments of absence: the plain fields
    // appear as null while `itemList` has no key at all.
    expect(writeJson(OnlineSaleData.fromJson({ afterSaleId: 7 }))).toBe(
      '{"refundTotalQuantity":null,"refundTotalAmountDesc":null,"afterSaleStatusDesc":null,' +
        '"afterSaleId":7,"refundTotalAmount":null,"afterSaleStatus":null,"secondType":null,' +
        '"afterSaleNo":null,"applyTime":null}',
    );
  });

  // Several inputs name their keys in another order than the expected text. The progress node is
  // given content first yet is written `nodeStatus` first, so the order comes from the record's
  // declaration and not from the JSON that was read.
  it.each([
    [
      'a progress node',
      AfterSaleRateList.fromJson({ content: '已寄回', createTime: '2026-12-28 10:12', nodeStatus: '寄回' }),
      '{"nodeStatus":"寄回","createTime":"2026-12-28 10:12","content":"已寄回"}',
    ],
    [
      'a detail item, its reason value before its reason text',
      DetailItem.fromJson({ applyReasonDesc: '买多了', applyReasonValue: '多买一件', realRefundNum: 2 }),
      '{"itemId":null,"itemNum":null,"realRefundNum":2,"refundAmountDesc":null,"refundAmount":null,' +
        '"totalRefund":null,"itemPic":null,"unit":null,"applyReasonValue":"多买一件","applyReasonDesc":"买多了",' +
        '"applyReason":null,"itemName":null,"parentOrderNo":null}',
    ],
    [
      'a pre-apply reply, its way code before its way text',
      PreApplyPart.fromJson({ afterSaleMode: '商家售后', afterSaleModeCode: 1, orderReturnDetailRoList: [] }),
      '{"orderId":null,"orderNo":null,"goodsAmount":null,"refundTotalAmountDesc":null,"returnedDetailNum":null,' +
        '"saleDeliveryAmount":null,"orderReturnDetailRoList":[],"returnAbleNum":null,"packageAmount":null,' +
        '"afterSaleModeCode":1,"afterSaleMode":"商家售后"}',
    ],
    [
      'a logistics company with its own key spelling',
      LogisticsCompany.fromJson({ logisticsCompanyCode: 'SF', logisticsCompanyName: '顺丰速运' }),
      '{"logisticsCompanyId":null,"logisticsCompanyCode":"SF","logisticsCompanyName":"顺丰速运","logisticsServiceCode":null}',
    ],
    [
      'an ordered goods line',
      OrderItemBean.fromJson({ number: 3, actualSellingUnitPrice: '12.50' }),
      '{"actualSellingUnitPrice":"12.50","giftFlag":null,"goodsTag":null,"icon":null,"itemId":null,' +
        '"name":null,"number":3,"price":null,"segmentOrderFactor":null,"showApplyAfterSales":null}',
    ],
  ])('writes %s in its key order', (_what, record, text) => {
    // The text is compared whole, so reordering, renaming or adding a field in a record fails its
    // row.
    expect(writeJson(record)).toBe(text);
  });

  it('writes a detail in its own key order, leaving absent lists and the address out', () => {
    const detail = AfterSaleDetail.fromJson({
      afterSaleModeCode: 1,
      afterSaleRateList: [{ nodeStatus: 'A' }],
      afterSaleId: 9,
    });
    // `toJson` is used here instead of `writeJson` so that keys and single values can be checked
    // separately.
    const json = detail.toJson();
    // `Object.keys` gives string keys in insertion order, so this checks order as well as
    // presence. The absent `itemList`, `showAfterSaleStatus` and `afterSaleAddressRo` are missing
    // from it.
    expect(Object.keys(json)).toEqual([
      'afterSaleTypeStatusDesc',
      'afterSaleTypeDesc',
      'afterSaleRateList',
      'afterSaleStatusDesc',
      'refundNumTotal',
      'refundTotalAmountDesc',
      'applyReasonValue',
      'createPersonName',
      'afterSaleId',
      'afterSaleNo',
      'buyerName',
      'afterSaleStatus',
      'secondType',
      'afterSaleType',
      'applyReason',
      'noteDetail',
      'applyImgs',
      'refundTotalAmount',
      'createPerson',
      'createTime',
      'applyReasonDesc',
      'afterSaleMode',
      'afterSaleModeCode',
    ]);
    // The code was read into `venderAfterSale`; `afterSaleWayCode` turns it back into 1, so the
    // way's own text never reaches the JSON.
    expect(json['afterSaleModeCode']).toBe(1);
    // Nested records are written by the same rules: the node was given one key and comes back with
    // all three, the other two null.
    expect(json['afterSaleRateList']).toEqual([{ nodeStatus: 'A', createTime: null, content: null }]);
  });

  it('lists the reasons in picker order with their codes and texts', () => {
    // The pairs are literals, not derived from the class, so a changed code or a moved reason
    // shows up here.
    expect(
      AfterSaleReason.values.map((r) => [
        AfterSaleReason.getAfterSaleReasonEnumKey(r),
        AfterSaleReason.getAfterSaleReasonEnumDesc(r),
      ]),
    ).toEqual([
      [21, '不想买了'],
      [22, '买多了'],
      [23, '未按约定时间发货'],
      [24, '产品与描述不符'],
      [25, '产品质量问题'],
      [26, '七天无理由'],
      [28, '快递超时超区'],
      [202, '没货了'],
      [27, '其他'],
    ]);
    expect(AfterSaleReason.getAfterSaleReasonEnumKey(undefined)).toBeUndefined();
    expect(AfterSaleReason.getAfterSaleReasonEnumDesc(null)).toBeUndefined();
  });
});
