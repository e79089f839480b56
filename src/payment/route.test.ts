/*
 * Checks the route table: which names it offers, and which props the builder gives the page for
 * full and for absent arguments.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { RouteArgs } from '../bravik/page_builder';
import { PaymentRoutes } from './route';

describe('PaymentRoutes', () => {
  it('names the payment details', () => {
    // Compares the whole key list, so adding or renaming a route fails here too.
    expect(Object.keys(PaymentRoutes.routeBuilders)).toEqual(['orvb://page/embedded/payment/detail']);
  });

  it.each<[string, RouteArgs, Record<string, unknown>]>([
    [
      'all five values, passed on unchanged',
      { orderId: 'DD1', type: 2, channelCode: 7, ticket: 't', channelToken: 'c', extra: 1 },
      { orderId: 'DD1', type: 2, channelCode: 7, ticket: 't', channelToken: 'c' },
    ],
    [
      'no argument map',
      null,
      { orderId: null, type: null, channelCode: null, ticket: null, channelToken: null },
    ],
  ])('builds the page from %s', (_name, args, props) => {
    // The builder ignores its context, so an empty object is enough. The element is only created,
    // not rendered; extra must be missing from its props.
    const page = PaymentRoutes.routeBuilders[PaymentRoutes.paymentdetail.name]({} as BuildContext, args);
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<Record<string, unknown>>).props).toEqual(props);
  });
});
