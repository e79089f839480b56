import { createElement } from 'react';
import { EmbeddedRoute, NativeRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';

const OrderSearchPage = lazyPage(() => import('./view/order_search_page').then((m) => m.OrderSearchPage));

/** The route's starting keyword: text, or empty. */
export function keywordOf(args: RouteArgs): string {
  const v = args?.['keyword'];
  return typeof v === 'string' ? v : '';
}

export class OrderRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (OrderRoutes._routeBuilders ??= {
      [OrderRoutes.search.name]: (_context, args) =>
        createElement(OrderSearchPage, { keyword: keywordOf(args) }),
    });
  }

  /** The order search input page: {"keyword": text}, optional. */
  static get search(): EmbeddedRoute {
    return new EmbeddedRoute('/order/search');
  }

  /** The host's order search result list. */
  static searchList(keyword: string): NativeRoute {
    return new NativeRoute({ keyword }, '/order/searchList');
  }
}
