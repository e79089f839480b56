import { createElement } from 'react';
import { EmbeddedRoute, NativeRoute } from '../bravik/bravik_route';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { lazyPage, pagePlaceholder } from '../bravik/lazy_page';

// The pages load with the feature's chunk when one of them is first built.
const OftenBuyPage = lazyPage(
  () => import('./often_buy_page').then((m) => m.OftenBuyPage),
  pagePlaceholder('#f5f5f5'),
);
const ShoppingCartPage = lazyPage(
  () => import('./shopping_cart_page').then((m) => m.ShoppingCartPage),
  pagePlaceholder('#f5f5f5'),
);

const OFTEN_BUY_PATH = '/shoppingcart/oftenBuy';
const CART_PATH = '/shoppingcart/list';

/** The scene type of the often-bought route: an integer, or none when the host sent none. */
function sceneTypeOf(args: RouteArgs): number | undefined {
  const v = args?.['sceneType'];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** The cart route's "isCanBack": a flag, or none when absent. */
function isCanBackOf(args: RouteArgs): boolean | undefined {
  const v = args?.['isCanBack'];
  return typeof v === 'boolean' ? v : undefined;
}

export class ShoppingCartRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (ShoppingCartRoutes._routeBuilders ??= {
      [ShoppingCartRoutes.oftenBuy().name]: (_context, args) =>
        createElement(OftenBuyPage, { sceneType: sceneTypeOf(args) }),
      [ShoppingCartRoutes.shoppingCart().name]: (_context, args) =>
        createElement(ShoppingCartPage, { isCanBack: isCanBackOf(args) }),
    });
  }

  /** The cart page; `params` become its arguments ({"isCanBack": flag}). */
  static shoppingCart(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute(CART_PATH, { params: options?.params ?? null });
  }

  /** The often-bought page's route (the host opens it with "sceneType"). */
  static oftenBuy(): EmbeddedRoute {
    return new EmbeddedRoute(OFTEN_BUY_PATH);
  }

  /** The host's order confirmation: {"fromCart": true, "detail": the settlement detail as JSON text}. */
  static skipOrderConfirm(params: RouteArgs): NativeRoute {
    return new NativeRoute(params, '/order/confirm');
  }

  /** The host's goods detail page: {"goodsId": the goods id as text}. */
  static skipGoodsDetail(params: RouteArgs): NativeRoute {
    return new NativeRoute(params, '/goods/detail');
  }
}
