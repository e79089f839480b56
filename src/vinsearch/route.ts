import { createElement } from 'react';
import { EmbeddedRoute, NativeRoute } from '../bravik/bravik_route';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { lazyPage, pagePlaceholder } from '../bravik/lazy_page';

// The page loads with the feature's chunk when it is first built.
const VinSearchResultPage = lazyPage(
  () => import('./vinsearch_result_page').then((m) => m.VinSearchResultPage),
  pagePlaceholder('#fff'),
);

const RESULT_PATH = '/vin/result';

/** The route's VIN: text, or none when absent or of another type. */
function vincodeOf(args: RouteArgs): string | null {
  const v = args?.['vincode'];
  return typeof v === 'string' ? v : null;
}

export class VinSearchRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (VinSearchRoutes._routeBuilders ??= {
      [VinSearchRoutes.vinsearchresult().name]: (_context, args) =>
        createElement(VinSearchResultPage, { vincode: vincodeOf(args) }),
    });
  }

  /** The VIN result page (the host opens it with {"vincode": the VIN}). */
  static vinsearchresult(): EmbeddedRoute {
    return new EmbeddedRoute(RESULT_PATH);
  }

  /** The host's car detail page: {"vinNum": the VIN, "carModelId": the model id as text}. */
  static cardetail(params: RouteArgs): NativeRoute {
    return new NativeRoute(params, '/vin/carDetail');
  }
}
