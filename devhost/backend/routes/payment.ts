// Demo answer of the offline payment action: the amount and the payee account made for the order.
import { fail, ok, type BackendHandler } from '../demo_backend';

/** Route arguments the dev host's panel opens the payment details with. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/payment/detail': {
    orderId: 'DD202612310001',
    type: 3,
    channelCode: 12,
    ticket: 'demo-ticket',
    channelToken: 'demo-token',
  },
};

export const routes: Record<string, BackendHandler> = {
  '/superapi/b2bapp/payment/doPay.action': (f) => {
    if (typeof f.orderId !== 'string' || f.orderId === '') return fail(400, '订单号不能为空');
    const digits = f.orderId.replace(/\D/g, '').slice(-8).padStart(8, '0');
    return ok({
      paidAmount: '1,286.50',
      orderInfo: JSON.stringify({
        PayeeCardNo: `6222 0210 ${digits.slice(0, 4)} ${digits.slice(4)}`,
        PayeeBank: '中国工商银行上海分行营业部',
        PayeeName: '上海奥凡汽车配件有限公司',
      }),
    });
  },
};
