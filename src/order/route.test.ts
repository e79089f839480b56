/*
 * Checks the order routes: the embedded search page with its starting keyword, and the host's
 * result list that receives the typed keyword.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { RouteArgs } from '../bravik/page_builder';
import { OrderRoutes } from './route';

describe('OrderRoutes', () => {
  it('names the search page and the host result list, which takes the keyword unchanged', () => {
    expect(Object.keys(OrderRoutes.routeBuilders)).toEqual(['orvb://page/embedded/order/search']);
    // The surrounding spaces must survive, as the route does no trimming.
    const list = OrderRoutes.searchList(' 机油 ');
    expect([list.name, list.args]).toEqual([
      'orvb://page/native/order/searchList',
      { pageParam: { keyword: ' 机油 ' } },
    ]);
  });

  it.each<[RouteArgs, string]>([
    [{ keyword: '  ' }, '  '],
    [{ keyword: 5 }, ''],
    [null, ''],
  ])('builds the page from %j', (args, keyword) => {
    // A keyword of two spaces is kept because it is text; the number 5 and a missing map both give
    // "".
    const page = OrderRoutes.routeBuilders[OrderRoutes.search.name]({} as BuildContext, args);
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<Record<string, unknown>>).props).toEqual({ keyword });
  });
});
