/*
 * Ties the coupon list's route name to a builder for its page, whose module is loaded through a
 * dynamic import.
 */
import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder } from '../bravik/page_builder';

/**
 * Created once at module level, so each build uses the same component type and React does not
 * remount the page.
 */
const CouponListPage = lazyPage(() => import('./coupon_list_page').then((m) => m.CouponListPage));

export class CouponRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (CouponRoutes._routeBuilders ??= {
      [CouponRoutes.couponlist.name]: () => createElement(CouponListPage),
    });
  }

  /** The user's coupons; no arguments. */
  static get couponlist(): EmbeddedRoute {
    return new EmbeddedRoute('/coupon/list');
  }
}
