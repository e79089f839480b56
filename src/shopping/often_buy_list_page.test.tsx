/*
 * Renders the recommendation tab against an in-page host whose goods query is held back until a
 * test calls `release`. This keeps the first load open long enough to see what the page shows
 * meanwhile, then lets the reply through to check how cards fall into rows. The host must be in
 * place before rendering, because the page loads its data as soon as its model is ready.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, ok } from '../../devhost/backend/demo_backend';
import { DevHostBusiness } from '../../devhost/business';
import { createInPageTransport } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { ShoppingPaths } from './api/shopping_api';
import { OftenBuyListPage } from './often_buy_list_page';

let backend: DemoBackend;
/**
 * Set anew before each test; the Promise executor runs synchronously, so it already belongs to the
 * current gate when the test body starts.
 */
let release: () => void;

beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  const business = new DevHostBusiness();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  host.serve('com.orv/business', (call) => business.handle(call.method, call.arguments));
  // The goods query waits until the test lets it answer.
  const gate = new Promise<void>((resolve) => (release = resolve));
  backend.on(ShoppingPaths.getRecommendList, async (fields) => {
    await gate;
    // A fresh backend gives the normal demo answer; asking `backend` for this path would lead back
    // to this waiting handler.
    const demo = new DemoBackend();
    return demo.handle({ url: ShoppingPaths.getRecommendList, ...fields });
  });
});

describe('OftenBuyListPage', () => {
  // While busy, scene 3 gets the animation. Scene 2 is the cart's, which skips it and, with no
  // goods yet, falls through to the empty view.
  it.each([
    ['its own page shows the loading animation', 3, 'often-buy-loading'],
    ['under the cart the empty view stands', 2, 'often-buy-empty'],
  ])('during the first load %s', async (_n, sceneType, testId) => {
    render(<OftenBuyListPage recommendType={1} sceneType={sceneType} enableRefresh={sceneType !== 2} />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(10));
    // Two cards fill a row, so 10 cards make 5 rows.
    expect(screen.getAllByTestId('often-buy-row')).toHaveLength(5);
  });

  it('an odd page leaves one card in the last row', async () => {
    // Opening the gate before rendering is fine: the handler then awaits a promise that is already
    // resolved.
    release();
    render(<OftenBuyListPage recommendType={3} sceneType={3} enableRefresh />);
    await waitFor(() => expect(screen.getAllByTestId('often-buy-row')).toHaveLength(4));
    // Four rows with one card in the last mean 7 goods: row 3 takes products 6 and 7, and product
    // 7 does not exist.
    expect(
      screen.getAllByTestId('often-buy-row')[3]!.querySelectorAll('[data-testid="product-card"]'),
    ).toHaveLength(1);
  });

  it('a module without goods shows the empty view with its texts', async () => {
    // Replaces the gated handler, so this test needs no `release`.
    backend.on(ShoppingPaths.getRecommendList, () => ok({ resultData: [] }));
    render(<OftenBuyListPage recommendType={4} sceneType={3} enableRefresh />);
    expect(await screen.findByText('暂无推荐商品，看看最近有哪些活动')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去逛逛' })).toBeInTheDocument();
    expect(document.querySelector('[data-asset="empty_recommend"]')).not.toBeNull();
  });
});
