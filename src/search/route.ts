import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { lazyPage, pagePlaceholder } from '../bravik/lazy_page';

// The page loads with the feature's chunk when it is first built.
const GoodsSearchPage = lazyPage(
  () => import('./goods_search_page').then((m) => m.GoodsSearchPage),
  pagePlaceholder('#fff'),
);

/** The page's hint word: "hintWord" when it is text, else empty. */
export function hintWordOf(args: RouteArgs | undefined): string {
  const v = args?.['hintWord'];
  return typeof v === 'string' ? v : '';
}

export class SearchRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (SearchRoutes._routeBuilders ??= {
      [SearchRoutes.goodsSearch.name]: (_context, args) =>
        createElement(GoodsSearchPage, { hintWord: hintWordOf(args) }),
    });
  }

  /** The goods search start page; the host opens it with {"hintWord": text}. */
  static get goodsSearch(): EmbeddedRoute {
    return new EmbeddedRoute('/search/goodsSearch');
  }
}
