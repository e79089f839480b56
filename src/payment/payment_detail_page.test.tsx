/*
 * Renders the payment page in a Harness against the demo backend, with the payment action
 * overridden, and checks what the page writes to console.warn when the reply cannot be read. The
 * override and the spy are both set before rendering, so the page's request meets them.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../devhost/backend/serve_in_page';
import { FakeNavigator, Harness } from '../orv_common/widget/test_harness';
import { PaymentPaths } from './api/payment_api';
import { PaymentDetailPage } from './payment_detail_page';

afterEach(() => vi.restoreAllMocks());

describe('an unreadable remittance reply', () => {
  it('is logged by its kind, never with the account it may carry', async () => {
    const backend = serveDemoBackend();
    // The orderInfo text lacks its closing brace, so it is not valid JSON.
    backend.on(PaymentPaths.doPay, () =>
      ok({ orderInfo: '{"PayeeCardNo":"6222021234567890"', paidAmount: '1' }),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <Harness
        navigator={new FakeNavigator()}
        page={() => <PaymentDetailPage orderId="1" type={1} channelCode="c" ticket="t" channelToken="k" />}
      />,
    );
    await waitFor(() => expect(warn).toHaveBeenCalledWith('payment info: unreadable reply (map)'));
    // Searches the arguments of every warning, not just the expected one.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('6222021234567890');
  });
});
