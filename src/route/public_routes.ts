import { createElement } from 'react';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { EmbeddedRoute, WebRoute } from '../bravik/bravik_route';
import { lazyPage, pagePlaceholder } from '../bravik/lazy_page';

// Loaded on first use, so that the scanner does not weigh on the module's start.
const ScanPage = lazyPage(
  () => import('../common/scan_page').then((m) => m.ScanPage),
  pagePlaceholder('#000'),
);

export class PublicRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (PublicRoutes._routeBuilders ??= {
      [PublicRoutes.commonScan.name]: () => createElement(ScanPage),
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
