import { EmbeddedRoute } from '../bravik/bravik_route';
import { createElement } from 'react';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';

const CarMarketDetailPage = lazyPage(() =>
  import('./car_market_detail_page').then((m) => m.CarMarketDetailPage),
);
const CarMarketListPage = lazyPage(() => import('./car_market_list_page').then((m) => m.CarMarketListPage));

const LIST_PATH = '/carMarket/list';
const DETAIL_PATH = '/carMarket/detail';

/** The detail route's arguments: "sectionContentId" (an integer) and "detailSource" (a text). */
export function detailArgsOf(args: RouteArgs | undefined): {
  sectionContentId: number | undefined;
  detailSource: string | undefined;
} {
  const id = args?.['sectionContentId'];
  const source = args?.['detailSource'];
  return {
    sectionContentId: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    detailSource: typeof source === 'string' ? source : undefined,
  };
}

export class CarMarketRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (CarMarketRoutes._routeBuilders ??= {
      [CarMarketRoutes.list().name]: () => createElement(CarMarketListPage),
      [CarMarketRoutes.detail().name]: (_context, args) =>
        createElement(CarMarketDetailPage, detailArgsOf(args)),
    });
  }

  /** The car market home page. */
  static list(): EmbeddedRoute {
    return new EmbeddedRoute(LIST_PATH);
  }

  /** A content's detail: {"sectionContentId", "detailSource"} ("share" when opened from a share). */
  static detail(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute(DETAIL_PATH, { params: options?.params ?? null });
  }
}
