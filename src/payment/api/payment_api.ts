import { Request } from '../../orv_request/request';

export const PaymentPaths = { doPay: '/superapi/b2bapp/payment/doPay.action' } as const;

/** The payment action's arguments, as the host gave them to the page. */
export interface PaymentArgs {
  orderId: unknown;
  type: unknown;
  channelCode: unknown;
  ticket: unknown;
  channelToken: unknown;
}

export class PaymentApi {
  /** The order's remittance details; the reply is the action's "info". */
  static fetchPaymentInfo(args: PaymentArgs): Promise<unknown> {
    return Request.post(PaymentPaths.doPay, {
      params: {
        orderId: args.orderId ?? null,
        type: args.type ?? null,
        channelCode: args.channelCode ?? null,
        ticket: args.ticket ?? null,
        channelToken: args.channelToken ?? null,
      },
    });
  }
}
