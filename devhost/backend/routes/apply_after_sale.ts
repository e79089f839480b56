// Demo answers of the part-return application: what may be returned of an ordered line, and the
// application itself (accepted unless the remark asks for a refusal).
import { fail, ok, type BackendHandler } from '../demo_backend';

const zenova = '/superapi/zenovaouter/';

/** The demo order line the dev host's panel opens the application with. */
export const demoApplyArgs = {
  orderNo: 'SO202612300018',
  orderChannel: 'APP',
  itemListBeanStr: JSON.stringify({
    actualSellingUnitPrice: '12.50',
    giftFlag: false,
    goodsTag: false,
    icon: '',
    itemId: '300218',
    name: '博世（BOSCH）刹车片 前片 适用大众朗逸/速腾/宝来 0986AB1234',
    number: 4,
    price: '15.00',
    segmentOrderFactor: 'SEG-1',
    showApplyAfterSales: true,
  }),
};

/** Route arguments the dev host's panel opens module pages with. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/afterSale/apply': demoApplyArgs,
};

function firstLine(text: unknown): { itemNum?: unknown; itemId?: unknown } {
  try {
    const lines = JSON.parse(String(text)) as { itemNum?: unknown; itemId?: unknown }[];
    return Array.isArray(lines) && lines[0] ? lines[0] : {};
  } catch {
    return {};
  }
}

export const routes: Record<string, BackendHandler> = {
  [`${zenova}preApplyPartReturn`]: (f) => {
    if (typeof f.orderNo !== 'string' || f.orderNo === '') return fail(400, '订单号不能为空');
    const line = firstLine(f.afterSaleDetailRoList);
    const ordered = typeof line.itemNum === 'number' ? line.itemNum : 1;
    return ok({
      orderId: 88001,
      orderNo: `${f.orderNo}-R`,
      goodsAmount: 0,
      refundTotalAmountDesc: '',
      returnedDetailNum: 1,
      saleDeliveryAmount: 0,
      returnAbleNum: Math.max(0, ordered - 1),
      packageAmount: 0,
      afterSaleModeCode: 1,
      afterSaleMode: '退货退款',
    });
  },
  [`${zenova}applyFastReturn`]: (f) => (f.remark === '拒绝' ? ok(false) : ok(true)),
};
