import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import type { PaymentArgs } from './api/payment_api';

const PaymentDetailPage = lazyPage(() => import('./payment_detail_page').then((m) => m.PaymentDetailPage));

/** The five values the payment action is asked with, as the host sent them (none when absent). */
export function paymentArgsOf(args: RouteArgs): PaymentArgs {
  const v = (key: string) => args?.[key] ?? null;
  return {
    orderId: v('orderId'),
    type: v('type'),
    channelCode: v('channelCode'),
    ticket: v('ticket'),
    channelToken: v('channelToken'),
  };
}

export class PaymentRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (PaymentRoutes._routeBuilders ??= {
      [PaymentRoutes.paymentdetail.name]: (_context, args) =>
        createElement(PaymentDetailPage, paymentArgsOf(args)),
    });
  }

  /** The offline payment details: {"orderId", "type", "channelCode", "ticket", "channelToken"}. */
  static get paymentdetail(): EmbeddedRoute {
    return new EmbeddedRoute('/payment/detail');
  }
}
