import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { EmbeddedRoute, WebRoute } from '../bravik/bravik_route';

export class PublicRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (PublicRoutes._routeBuilders ??= {
      // The scanner page is not built yet; until then the route shows an empty page.
      [PublicRoutes.commonScan.name]: () => null,
    });
  }

  /** The code-scanning page. */
  static get commonScan(): EmbeddedRoute {
    return new EmbeddedRoute('/common/scan');
  }

  /** The host's web page container; `args` holds "url" and optionally "hideTopbar". */
  static skipWeb(args: RouteArgs): WebRoute {
    return new WebRoute(args);
  }
}
