/*
 * Renders single cart lines and checks both what they show and what they send to the cart service.
 * A table maps records and modes to the visible parts of a row, and further tests act on the box
 * and the stepper and read the recorded request. Requests travel over an in-page transport to a
 * demo backend that is rebuilt before each test. The last test renders one mounted row twice, as
 * happens when a new cart reply arrives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, ok } from '../../../devhost/backend/demo_backend';
import { DevHostBusiness } from '../../../devhost/business';
import { FakeNavigator, Harness } from '../../orv_common/widget/test_harness';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { ShoppingPaths } from '../api/shopping_api';
import { ItemList } from '../model/shopping_cart_list_dto';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { ShoppingCartProduct } from './shopping_cart_product';

let backend: DemoBackend;

// The tests look up the first request with a given url, so a backend kept between tests could hand
// them a request recorded by an earlier one. The transport is set before any row is rendered, so
// that calls from the row reach these handlers.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  const business = new DevHostBusiness();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  host.serve('com.orv/business', (call) => business.handle(call.method, call.arguments));
});

/**
 * The first fields are inputs and those from box on are expectations. Null means the part must be
 * absent, not that it is left unchecked.
 */
interface RowCase {
  name: string;
  item: Record<string, unknown>;
  group?: string;
  expired?: boolean;
  edit?: boolean;
  box: boolean;
  disc: string | null;
  stepper: string | null;
  limit: string | null;
  price: boolean;
  chip: string | null;
  tag: boolean;
}

/**
 * It has no buyNum, limitNum or shopCartNum, so each case adds only the quantities it is about.
 */
const base = { itemId: 7, itemName: '演示刹车片', itemPrice: '88.00', itemDesc: '热销' };

/**
 * The stepper shows shopCartNum when there is one (3 gives "3"), else the minimum (buyNum 2 gives
 * "2"), else "1". The limit line needs both buyNum and limitNum, so buyNum 1 alone gives none. A
 * line both invalid and sold out reads as sold out, yet still loses its price and tag as an
 * invalid one does.
 */
const cases: RowCase[] = [
  {
    name: 'minimum and limit without a cart quantity',
    item: { ...base, buyNum: 2, limitNum: 10 },
    box: true,
    disc: null,
    stepper: '2',
    limit: '起购2件，限购10件',
    price: true,
    chip: null,
    tag: true,
  },
  {
    name: 'no limit: no limit line',
    item: { ...base, buyNum: 1, shopCartNum: 3 },
    box: true,
    disc: null,
    stepper: '3',
    limit: null,
    price: true,
    chip: null,
    tag: true,
  },
  {
    name: 'sold out outside edit mode',
    item: { ...base, sellOut: true, shopCartNum: 1 },
    box: false,
    disc: '抢光啦',
    stepper: null,
    limit: null,
    price: true,
    chip: null,
    tag: true,
  },
  {
    name: 'invalid',
    item: {
      ...base,
      invalid: true,
      buyNum: 1,
      limitNum: 5,
      chooseActivityList: [{ activityId: 'A1', activityType: 1 }],
    },
    group: 'A1',
    box: false,
    disc: '失效',
    stepper: null,
    limit: null,
    price: false,
    chip: '切换活动',
    tag: false,
  },
  {
    name: 'invalid and sold out',
    item: { ...base, invalid: true, sellOut: true },
    box: false,
    disc: '抢光啦',
    stepper: null,
    limit: null,
    price: false,
    chip: null,
    tag: false,
  },
  {
    name: 'a general line that can join a promotion',
    item: { ...base, chooseActivityList: [{ activityId: 'A1', activityType: 1 }] },
    group: 'null',
    box: true,
    disc: null,
    stepper: '1',
    limit: null,
    price: true,
    chip: '选择活动',
    tag: true,
  },
  {
    name: 'a usable line of an expired group',
    item: { ...base, shopCartNum: 2 },
    group: 'A9',
    expired: true,
    box: false,
    disc: null,
    stepper: null,
    limit: null,
    price: true,
    chip: '切换活动',
    tag: true,
  },
  {
    name: 'a sold-out line in edit mode',
    item: { ...base, sellOut: true },
    edit: true,
    box: true,
    disc: '抢光啦',
    stepper: null,
    limit: null,
    price: true,
    chip: null,
    tag: true,
  },
];

/**
 * Only the input fields are picked, so tests outside the table can render a row without stating
 * expectations.
 */
function renderRow(c: Pick<RowCase, 'item' | 'group' | 'expired' | 'edit'>) {
  const viewModel = new ShoppingCartViewModel();
  render(
    <Harness
      navigator={new FakeNavigator()}
      page={() => (
        <ShoppingCartProduct
          item={ItemList.fromJson(c.item)}
          groupActivityId={c.group}
          isGroupExpired={c.expired ?? false}
          viewModel={viewModel}
          editStatus={c.edit ?? false}
        />
      )}
    />,
  );
}

describe('cart line', () => {
  it.each(cases)('$name', (c) => {
    renderRow(c);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(c.box ? 1 : 0);
    // Both disc texts are counted in each case, so showing the wrong one fails as surely as
    // showing none.
    for (const disc of ['抢光啦', '失效']) {
      expect(screen.queryAllByText(disc, { exact: true })).toHaveLength(c.disc === disc ? 1 : 0);
    }
    // A missing field becomes null here, so one comparison covers both the shown quantity and the
    // absence of the stepper.
    const field = screen.queryByRole('textbox', { name: '数量' });
    expect(field === null ? null : (field as HTMLInputElement).value).toBe(c.stepper);
    expect(screen.queryByText(/^起购/)?.textContent ?? null).toBe(c.limit);
    expect(screen.queryAllByText('¥88.00')).toHaveLength(c.price ? 1 : 0);
    expect(screen.queryByText(/^(切换活动|选择活动)$/)?.textContent ?? null).toBe(c.chip);
    expect(screen.queryAllByText('热销')).toHaveLength(c.tag ? 1 : 0);
  });

  // Edit mode gives the sold-out line a box but no stepper, so there is no shown quantity to read
  // and 0 is sent. The line starts unselected, so the click sends productChecked "1".
  it('the box of a line without a stepper sends the quantity "0"', async () => {
    backend.on(ShoppingPaths.updateShoppingCartForEc, () => ok(true));
    renderRow({ item: { ...base, sellOut: true, chooseStatus: false }, edit: true });
    fireEvent.click(screen.getByRole('checkbox'));
    await waitFor(() =>
      expect(backend.requests.find((r) => r.url === ShoppingPaths.updateShoppingCartForEc)?.fields).toEqual({
        products: '[{"productChecked":"1","itemCode":"7","num":"0"}]',
        updateWhenEdit: false,
        addressId: '100245',
      }),
    );
  });
});

describe('cart line across replies', () => {
  // The stored quantity is 3 and "45" is typed but not submitted. The second render must bring the
  // field back to 3, after which "+" sends 4; typed text left in place would lead to another
  // number.
  it('a reply that changes only the selection ticks the box and drops typed text; "+" still sends', async () => {
    backend.on(ShoppingPaths.updateShoppingCartForEc, () => ok(true));
    const user = userEvent.setup();
    const viewModel = new ShoppingCartViewModel();
    const fields = { ...base, buyNum: 1, limitNum: 99, shopCartNum: 3 };
    // Each call parses a new record, so the memoised row sees a changed item, while the view model
    // and the quantities stay the same.
    const row = (chooseStatus: boolean) => (
      <Harness
        navigator={new FakeNavigator()}
        page={() => (
          <ShoppingCartProduct
            item={ItemList.fromJson({ ...fields, chooseStatus })}
            groupActivityId={undefined}
            isGroupExpired={false}
            viewModel={viewModel}
            editStatus={false}
          />
        )}
      />
    );
    const r = render(row(false));
    const field = screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    await user.click(field);
    await user.keyboard('45');
    // Rendering into the same root keeps the row mounted, so the field found earlier is still the
    // one on screen.
    r.rerender(row(true));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(field.value).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    await waitFor(() =>
      expect(backend.requests.find((q) => q.url === ShoppingPaths.updateShoppingCartForEc)?.fields).toEqual({
        products: '[{"productChecked":"1","itemCode":"7","num":"4"}]',
        updateWhenEdit: true,
        addressId: '100245',
      }),
    );
  });
});
