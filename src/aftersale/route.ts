import type { PageBuilder } from '../bravik/page_builder';

export class AfterSaleRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (AfterSaleRoutes._routeBuilders ??= {});
  }
}
