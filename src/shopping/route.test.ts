/*
 * Checks the shopping routes from both sides: the names and arguments that the route factories
 * produce, and the pages that the registered builders create from arguments. A builder returns an
 * element of a lazy page, so the tests first check its props and then load its code to compare the
 * component itself. Arguments of the wrong type must reach the page as undefined instead of being
 * converted.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../bravik/container';
import type { LazyPageComponent } from '../bravik/lazy_page';
import type { RouteArgs } from '../bravik/page_builder';
import { OftenBuyPage } from './often_buy_page';
import { ShoppingCartRoutes } from './route';
import { ShoppingCartPage } from './shopping_cart_page';

/**
 * An empty object is enough, because both builders ignore their context.
 */
const context = {} as BuildContext;
const OFTEN_BUY = 'orvb://page/embedded/shoppingcart/oftenBuy';
const CART = 'orvb://page/embedded/shoppingcart/list';

/**
 * Builds a page as the navigator would, by route name. An unregistered name fails at the call, and
 * a result that is no React element fails at the check. P only types the props for the caller.
 */
function build<P>(name: string, args: RouteArgs): ReactElement<P> {
  const page = ShoppingCartRoutes.routeBuilders[name]!(context, args);
  expect(isValidElement(page)).toBe(true);
  return page as ReactElement<P>;
}

/** The page a built route shows once its code is loaded. */
const loaded = (page: ReactElement) => (page.type as LazyPageComponent<object>).load();

describe('ShoppingCartRoutes', () => {
  it('registers the often-bought page, then the cart', () => {
    // Object.keys gives string keys in insertion order, so this pins the order of registration as
    // well as the names.
    expect(Object.keys(ShoppingCartRoutes.routeBuilders)).toEqual([OFTEN_BUY, CART]);
    expect(ShoppingCartRoutes.oftenBuy().name).toBe(OFTEN_BUY);
  });

  it.each<[string, RouteArgs | undefined, string]>([
    ['the cart without arguments', undefined, '{"pageParam":null}'],
    ['the cart with its back arrow', { isCanBack: true }, '{"pageParam":{"isCanBack":true}}'],
  ])('%s', (_n, params, args) => {
    // Without params the whole options object is left out, which covers the factory's fallback to
    // null.
    const route = ShoppingCartRoutes.shoppingCart(params === undefined ? undefined : { params });
    // Comparing JSON text tells a null pageParam from an absent one, since JSON.stringify drops
    // undefined values.
    expect(route.name).toBe(CART);
    expect(JSON.stringify(route.args)).toBe(args);
  });

  it.each([
    [
      'goods detail',
      ShoppingCartRoutes.skipGoodsDetail,
      { goodsId: '1001' },
      'orvb://page/native/goods/detail',
    ],
    [
      'order confirmation',
      ShoppingCartRoutes.skipOrderConfirm,
      { fromCart: true, detail: '[]' },
      'orvb://page/native/order/confirm',
    ],
  ])('the host %s carries its map unchanged', (_n, factory, params, name) => {
    // The factory is called detached from its class, which works because these static methods do
    // not use this.
    const route = factory(params);
    expect(route.name).toBe(name);
    expect(JSON.stringify(route.args)).toBe(JSON.stringify({ pageParam: params }));
  });

  // The text '3' fails the typeof test and 3.5 fails Number.isInteger, so both arrive as
  // undefined, just like a null map.
  it.each<[string, RouteArgs, number | undefined]>([
    ['scene 3', { sceneType: 3 }, 3],
    ['scene 5', { sceneType: 5 }, 5],
    ['a scene as text', { sceneType: '3' }, undefined],
    ['a scene with a fraction', { sceneType: 3.5 }, undefined],
    ['no argument map', null, undefined],
  ])('the often-bought page with %s', async (_n, args, sceneType) => {
    const page = build<{ sceneType?: number }>(OFTEN_BUY, args);
    expect(await loaded(page)).toBe(OftenBuyPage);
    expect(page.props.sceneType).toBe(sceneType);
  });

  // False has to stay distinct from undefined: the cart page hides its back arrow for false alone.
  it.each<[string, RouteArgs, boolean | undefined]>([
    ['no argument map', null, undefined],
    ['no "isCanBack"', {}, undefined],
    ['"isCanBack" false', { isCanBack: false }, false],
    ['"isCanBack" true', { isCanBack: true }, true],
  ])('the cart page with %s', async (_n, args, isCanBack) => {
    const page = build<{ isCanBack?: boolean }>(CART, args);
    expect(await loaded(page)).toBe(ShoppingCartPage);
    expect(page.props.isCanBack).toBe(isCanBack);
  });
});
