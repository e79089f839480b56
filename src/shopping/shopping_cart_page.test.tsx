/*
 * Measures how many cart rows React renders again after a checkbox tap. The page runs against an
 * in-page demo backend, while a mock wraps the item row in a probe that records the item id at
 * each render. One test taps the same box twice, first with an update that stores nothing and then
 * with one that does, and compares the recorded ids.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoBackend, ok } from '../../devhost/backend/demo_backend';
import { routes as demoRoutes } from '../../devhost/backend/routes/shopping';
import { DevHostBusiness } from '../../devhost/business';
import { FakeNavigator, Harness } from '../orv_common/widget/test_harness';
import { createInPageTransport } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { Toast } from '../platform/toast';
import { ShoppingPaths } from './api/shopping_api';
import { ShoppingCartPage } from './shopping_cart_page';
import type * as ProductCell from './widget/shopping_cart_product';

// Counts the renders of the item rows, with the rows' own memo rule.
const rendered = vi.hoisted(() => ({ items: [] as (number | undefined)[] }));
// Vitest hoists this call above the imports, so the factory can use only the hoisted record and
// what it imports itself.
vi.mock('./widget/shopping_cart_product', async (importOriginal) => {
  const real = await importOriginal<typeof ProductCell>();
  const { createElement, memo } = await import('react');
  // The probe passes its props on unchanged. Because memo wraps it, it runs only when a prop
  // differs by identity, so an unchanged line must keep its item object across replies to stay out
  // of the record.
  const Probe = (props: Parameters<typeof real.ShoppingCartProduct>[0]) => {
    rendered.items.push(props.item.itemId);
    return createElement(real.ShoppingCartProduct, props);
  };
  return { ...real, ShoppingCartProduct: memo(Probe) };
});

let backend: DemoBackend;

beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  const business = new DevHostBusiness();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  host.serve('com.orv/business', (call) => business.handle(call.method, call.arguments));
  // Only the property is replaced; the probe goes on reading the same hoisted object.
  rendered.items = [];
});

afterEach(() => {
  Toast.cancel();
});

const cartReads = () =>
  backend.requests.filter((r) => r.url === ShoppingPaths.queryShoppingCartListForEc).length;

/**
 * Taps one row's checkbox and waits until the page is quiet again. The reads are counted before
 * the click, so the wait is for exactly one further cart read, whatever was loaded earlier.
 */
async function tapBoxOf(itemId: number) {
  const reads = cartReads();
  fireEvent.click(within(screen.getByTestId(`cart-item-${itemId}`)).getByRole('checkbox'));
  await waitFor(() => expect(cartReads()).toBe(reads + 1), { timeout: 2000 });
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  // The extra 50 ms inside act let late renders happen before the caller looks at the record.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('cart rendering', () => {
  it('a reply equal to the stored cart renders no row; a changed line renders that line alone', async () => {
    let changeNothing = true;
    // While the flag is set, the update reports success but leaves the stored cart alone, so the
    // read that follows returns equal data.
    backend.on(ShoppingPaths.updateShoppingCartForEc, (fields) =>
      changeNothing ? ok(true) : demoRoutes[ShoppingPaths.updateShoppingCartForEc](fields),
    );
    const navigator = new FakeNavigator();
    render(<Harness navigator={navigator} page={() => <ShoppingCartPage isCanBack />} />);
    await waitFor(() => expect(screen.getAllByTestId(/^cart-item-/)).toHaveLength(12), { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 50)));

    // The renders of the first load are dropped, so that only those caused by the tap count.
    rendered.items = [];
    await tapBoxOf(1011);
    expect(rendered.items).toEqual([]);

    changeNothing = false;
    await tapBoxOf(1011);
    expect(rendered.items).toEqual([1011]);
    expect(within(screen.getByTestId('cart-item-1011')).getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }, 20_000);
});
