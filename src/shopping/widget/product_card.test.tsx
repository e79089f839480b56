/*
 * Renders the product card from JSON and checks where its two actions lead: the cart button sends
 * an event on the bus, and the rest of the card pushes the goods detail route. Both exits are
 * replaced by spies, so nothing leaves the test. The remaining cases cover keyboard use, the tag
 * limit and products with missing fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BravikEventBus } from '../../bravik/bravik_event_bus';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import type { BravikRoute } from '../../bravik/bravik_route';
import { RecommendProduct } from '../model/recommend_model';
import { ProductView } from './product_card';

const tag = (t: string) => ({ tagTitle: t, fontColor: '#FFFFFF', shadingColor: '#FF7800' });

/**
 * `push` must return a promise, because the card attaches a `catch` to its result.
 */
function show(json: Record<string, unknown>) {
  const send = vi.spyOn(BravikEventBus, 'send').mockImplementation(() => undefined);
  const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
  render(<ProductView itemWidth={165} product={RecommendProduct.fromJson(json)} />);
  return { send, push };
}

describe('ProductView', () => {
  it('the cart button sends the id as a number and opens nothing; the card opens the detail with the id as text', () => {
    const { send, push } = show({ itemId: 1001, itemName: '博世刹车片', price: '186.00' });
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(send).toHaveBeenCalledWith('showAddShoppingPopover', { goodsId: 1001 });
    // The button lies inside the clickable card, so this holds only because its handler stops the
    // click from bubbling.
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('博世刹车片'));
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as BravikRoute & { pageParam: unknown };
    expect(route.name).toBe('orvb://page/native/goods/detail');
    // The route takes the id as text, while the event above carried the number 1001.
    expect(route.pageParam).toEqual({ goodsId: '1001' });
    // Still the one call from the cart button; opening the detail sends no event.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the detail button, named after the product, sits beside the cart button and opens with the keyboard', () => {
    const { send, push } = show({ itemId: 1001, itemName: '博世刹车片', price: '186.00' });
    const detail = screen.getByRole('button', { name: '博世刹车片' });
    const cart = screen.getByRole('button', { name: '加入购物车' });
    expect(detail.contains(cart)).toBe(false);
    // The search starts at the parent, since `closest` would otherwise match the cart button
    // itself.
    expect(cart.parentElement?.closest('[role="button"], button')).toBeNull();
    fireEvent.keyDown(detail, { key: 'Enter' });
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(cart, { key: 'Enter' });
    // The cart button is a sibling of the detail button, so its key event never passes through the
    // detail's key handler and the count stays at one.
    expect(push).toHaveBeenCalledTimes(1);
    // `fireEvent.keyDown` dispatches the key event alone and does not produce the click a browser
    // would, so the cart action is not triggered here.
    expect(send).not.toHaveBeenCalled();
  });

  it('a product without an id hands the host none, as the VIN list does', () => {
    const { send, push } = show({ itemName: '无编号商品' });
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // The missing id is turned into an explicit null, so the `goodsId` key is present in both the
    // event and the route.
    expect(send).toHaveBeenCalledWith('showAddShoppingPopover', { goodsId: null });
    fireEvent.click(screen.getByText('无编号商品'));
    const route = push.mock.calls[0]![0] as BravikRoute & { pageParam: unknown };
    expect(route.pageParam).toEqual({ goodsId: null });
  });

  // The last row gives colours that cannot be parsed; the tag then falls back to default colours
  // and keeps its title.
  it.each([
    [
      'five tags show the first three',
      [tag('秒杀'), tag('满赠'), tag('新品'), tag('包邮'), tag('正品')],
      ['秒杀', '满赠', '新品'],
    ],
    ['no tags show an empty row', undefined, []],
    [
      'a tag with a bad colour still shows its title',
      [{ tagTitle: '常购', fontColor: 'orange', shadingColor: '#zz' }],
      ['常购'],
    ],
  ])('%s', (_n, tagInfos, titles) => {
    show({ itemId: 1, price: '9.90', ...(tagInfos ? { tagInfos } : {}) });
    // The class is matched by a part of its name because CSS modules may generate longer names.
    const row = screen.getByTestId('product-card').querySelector('[class*="tags"]')!;
    expect(Array.from(row.children).map((c) => c.textContent)).toEqual(titles);
  });

  it('without a name, picture or price: an empty name area, the "none" placeholder and no price', () => {
    show({ itemId: 1 });
    const card = screen.getByTestId('product-card');
    // The paragraph is rendered even without a name, so it is found and holds an empty text.
    expect(card.querySelector('p')?.textContent).toBe('');
    expect(card.querySelector('[data-asset="none"]')).not.toBeNull();
    expect(screen.queryByTestId('price')).toBeNull();
  });
});
