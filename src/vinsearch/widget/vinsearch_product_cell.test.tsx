/*
 * Tests the product cell by rendering it with a product parsed from JSON, so the model's lenient
 * parsing is exercised along with the markup. The cases cover the split price, the limits on
 * parameters and warehouse lines, the greyed state, and the separation of the cart tap from the
 * cell tap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VinSearchProduct } from '../model/vinsearch_product';
import { VinSearchProductCell } from './vinsearch_product_cell';

/**
 * Names count from zero, so `名2` is the third entry and `名3` the first one past the limit.
 */
const params = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ propertyName: `名${i}`, propertyValue: `值${i}` }));
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    warehouseName: `仓${i}`,
    stock: i + 1,
    warehouseEffective: `说明${i}`,
  }));

/**
 * Fields in `json` override the default id and name, so a test states only what it is about.
 */
function mount(json: Record<string, unknown>) {
  const onOpen = vi.fn();
  const onCart = vi.fn();
  const product = VinSearchProduct.fromJson({ itemId: 9, itemName: '机油', ...json });
  render(<VinSearchProductCell product={product} onOpen={onOpen} onCart={onCart} />);
  return { onOpen, onCart, product, cell: screen.getByTestId('vin-product') };
}

describe('product cell', () => {
  it.each([
    ['12.50', ['¥', '12', '.50']],
    ['12', ['¥', '12']],
    [undefined, ['¥', '']],
  ])('price %s is shown in parts %j', (showPrice, parts) => {
    mount({ showPrice });
    // Compares the child spans one by one: a price without decimals has no third span, while a
    // missing price keeps an empty second one.
    expect([...screen.getByTestId('price').children].map((c) => c.textContent)).toEqual(parts);
  });

  it('shows the first 3 parameters and the first 2 warehouse lines', () => {
    const { cell } = mount({ params: params(5), warehouseInfos: lines(3) });
    expect(within(cell).getByText('名2')).toBeInTheDocument();
    expect(within(cell).queryByText('名3')).toBeNull();
    expect(
      within(screen.getByTestId('warehouses'))
        .getAllByText(/^仓/)
        .map((e) => e.textContent),
    ).toEqual(['仓0', '仓1']);
    expect(within(cell).getByText('：1')).toBeInTheDocument();
    // The identity normalizer is needed because Testing Library by default trims text and
    // collapses spaces, which would lose the four leading ones.
    expect(within(cell).getByText('    说明1', { normalizer: (t) => t })).toBeInTheDocument();
  });

  // The second row passes the flags as strings, `'1'` and `'TRUE'`, which have to be read as true.
  it.each([
    ['out of stock, no promotion: greyed', { isZeroStock: true, isInActivity: false }, true],
    ['out of stock in a promotion: not greyed', { isZeroStock: '1', isInActivity: 'TRUE' }, false],
    ['in stock', { isZeroStock: false }, false],
  ])('%s', (_name, flags, greyed) => {
    const { cell } = mount(flags);
    expect(cell.dataset.greyed).toBe(String(greyed));
    expect(within(cell).queryByTestId('out-of-stock') !== null).toBe(greyed);
  });

  it('the cart icon hands the product to its owner without opening it; the cell opens it', () => {
    const { onOpen, onCart, product, cell } = mount({});
    fireEvent.click(within(cell).getByRole('button', { name: '加入购物车' }));
    expect(onCart).toHaveBeenCalledWith(product);
    // Fails if the click on the button bubbles up to the cell's own handler.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(within(cell).getByText('机油'));
    expect(onOpen).toHaveBeenCalledWith(product);
  });
});
