/*
 * Renders two pages with the company name changed in the settings and checks that the new name
 * appears and the default one does not, which a name written into a page's text would break.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { serveDemoBackend } from '../../devhost/backend/serve_in_page';
import { CancelAccountPage } from '../account/cancel_account_page';
import { FakeNavigator, Harness } from '../orv_common/widget/test_harness';
import { PaymentDetailPage } from '../payment/payment_detail_page';
import { settings } from './settings';

/**
 * Taken at load, before a test changes the shared settings object, so afterEach can put it back.
 */
const defaultName = settings.companyName;
afterEach(() => {
  settings.companyName = defaultName;
});

const payment = () => <PaymentDetailPage orderId="1" type={1} channelCode="c" ticket="t" channelToken="k" />;

describe('the company name comes from its setting', () => {
  it.each<[string, () => ReactNode, string]>([
    ['the account cancellation warning', () => <CancelAccountPage />, '注销后您将无法登录顺丰汽配APP及'],
    ['the remittance note', payment, '不要汇至顺丰门店的线下收款账户'],
  ])('%s', (_what, page, shown) => {
    serveDemoBackend();
    settings.companyName = '顺丰';
    render(<Harness navigator={new FakeNavigator()} page={page} />);
    expect(screen.getByText(shown, { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('page').textContent).not.toContain(defaultName);
  });
});
