import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { NativeRoute } from '../bravik/bravik_route';

export class FeedbackRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (FeedbackRoutes._routeBuilders ??= {});
  }

  /** The host's picture viewer; it reads "image_urls". */
  static imageView(args: RouteArgs): NativeRoute {
    return new NativeRoute(args, '/public/imageView');
  }

  /** The host's goods search result list. */
  static goodsSearchList(args: RouteArgs): NativeRoute {
    return new NativeRoute(args, '/search/result');
  }

  /** The host's VIN entry page. */
  static searchVIN(): NativeRoute {
    return new NativeRoute(null, '/goods/vinsearch');
  }
}
