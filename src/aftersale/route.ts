import { createElement } from 'react';
import { EmbeddedRoute, NativeRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { AfterSaleRateList } from './model/after_sale_detail';

const AfterSaleListPage = lazyPage(() => import('./after_sale_list_page').then((m) => m.AfterSaleListPage));
const AfterSaleDetailPage = lazyPage(() =>
  import('./after_sale_detail_page').then((m) => m.AfterSaleDetailPage),
);
const AfterSaleSchedulePage = lazyPage(() =>
  import('./after_sale_schedule_page').then((m) => m.AfterSaleSchedulePage),
);
const ApplyAfterSalePage = lazyPage(() =>
  import('./apply_after_sale_page').then((m) => m.ApplyAfterSalePage),
);

const LIST_PATH = '/afterSale/list';
const SCHEDULE_PATH = '/afterSale/schedule';
const APPLY_PATH = '/afterSale/apply';
const ONLINE_DETAIL_PATH = '/afterSale/onlineDetail';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text argument, or none. */
export function textArg(args: RouteArgs, key: string): string | undefined {
  const v = args?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** An integer argument, or none. */
export function intArg(args: RouteArgs, key: string): number | undefined {
  const v = args?.[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * The progress nodes: the records a push inside the module hands over, kept as they are; nodes
 * read from a route URI arrive as maps and are read as records. Anything else gives none.
 */
export function rateListArg(args: RouteArgs): AfterSaleRateList[] | undefined {
  const v = args?.['afterSaleRateList'];
  if (!Array.isArray(v)) return undefined;
  try {
    return v.map((node: unknown) => {
      if (node instanceof AfterSaleRateList) return node;
      if (isMap(node)) return AfterSaleRateList.fromJson(node);
      throw new TypeError('not a progress node');
    });
  } catch {
    return undefined;
  }
}

export class AfterSaleRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (AfterSaleRoutes._routeBuilders ??= {
      [AfterSaleRoutes.list().name]: (_context, args) =>
        createElement(AfterSaleListPage, { sourcePage: textArg(args, 'sourcePage') }),
      [AfterSaleRoutes.schedule().name]: (_context, args) =>
        createElement(AfterSaleSchedulePage, { afterSaleRateList: rateListArg(args) }),
      [AfterSaleRoutes.apply().name]: (_context, args) =>
        createElement(ApplyAfterSalePage, {
          itemListBeanStr: textArg(args, 'itemListBeanStr'),
          orderNo: textArg(args, 'orderNo'),
          orderChannel: textArg(args, 'orderChannel'),
        }),
      [AfterSaleRoutes.onlineDetail().name]: (_context, args) =>
        createElement(AfterSaleDetailPage, { afterSaleId: intArg(args, 'afterSaleId') }),
    });
  }

  /** The after-sale list; params: {"sourcePage": text}. */
  static list(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute(LIST_PATH, { params: options?.params ?? null });
  }

  /** The progress page; params: {"afterSaleRateList": the node records themselves}. */
  static schedule(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute(SCHEDULE_PATH, { params: options?.params ?? null });
  }

  /** The part-return application; the host opens it with its own arguments. */
  static apply(): EmbeddedRoute {
    return new EmbeddedRoute(APPLY_PATH);
  }

  /** The online after-sale detail; params: {"afterSaleId": integer}. */
  static onlineDetail(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute(ONLINE_DETAIL_PATH, { params: options?.params ?? null });
  }

  /** The host's store after-sale detail page, with the caller's map unchanged. */
  static detail(params: RouteArgs): NativeRoute {
    return new NativeRoute(params, '/afterSale/detail');
  }
}
