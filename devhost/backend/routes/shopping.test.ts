/*
 * Exercises the demo cart by calling its route handlers as plain functions and reading the outcome
 * back through `cartInfo`. The cart is state shared inside the imported module, so it is put back
 * to its seed lines before each test; otherwise one test's deletions would leak into the next.
 * Expected quantities and stock limits come from the seed data, so changing a seed line can break
 * a test here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cartInfo, reset, routes } from './shopping';

/**
 * Supplies a default address that `fields` can override. The `!` means a misspelt `op` fails with
 * a TypeError, not with a reply.
 */
const call = (op: string, fields: Record<string, unknown>) =>
  routes[`/superapi/zenovaouter/${op}`]!({ addressId: '100245', ...fields }) as {
    code: number;
    msg?: string;
    info?: unknown;
  };

type Item = { itemId: number; shopCartNum: number; chooseStatus: boolean };
type Group = { activityId: string; itemList: Item[] };
/**
 * Rebuilt from the current cart on each call, so a lookup after an update sees the new state.
 */
const groups = () => cartInfo()['orderEcShoppingCartQueryRoList'] as Group[];
const item = (id: number) =>
  groups()
    .flatMap((g) => g.itemList)
    .find((i) => i.itemId === id);

beforeEach(() => reset());

describe('demo cart', () => {
  it('a selection change keeps quantities; a quantity change sets them and moves the total', () => {
    const total = cartInfo()['totalPrice'];
    // The 7 must be ignored because `updateWhenEdit` is false: the quantity stays at the seeded 1.
    call('updateShoppingCartForEc', {
      products: JSON.stringify([{ productChecked: '1', itemCode: '1011', num: '7' }]),
      updateWhenEdit: false,
    });
    expect(item(1011)).toMatchObject({ chooseStatus: true, shopCartNum: 1 });
    call('updateShoppingCartForEc', {
      products: JSON.stringify([{ productChecked: '1', itemCode: '1011', num: '3' }]),
      updateWhenEdit: true,
    });
    expect(item(1011)).toMatchObject({ chooseStatus: true, shopCartNum: 3 });
    expect(cartInfo()['totalPrice']).not.toBe(total);
  });

  it.each([
    ['more than the stock', [{ productChecked: '1', itemCode: '1005', num: '4' }], -602],
    ['an unknown item', [{ productChecked: '1', itemCode: '9', num: '1' }], 400],
    ['the text "null" as an id', [{ productChecked: '1', itemCode: 'null', num: '1' }], 400],
    ['a number instead of a text', [{ productChecked: '1', itemCode: 1001, num: '1' }], 400],
  ])('an update with %s is refused and changes nothing', (_n, products, code) => {
    // Compares the whole reply as text, so a partly applied update would show up in any field.
    const before = JSON.stringify(cartInfo());
    expect(
      call('updateShoppingCartForEc', { products: JSON.stringify(products), updateWhenEdit: true }).code,
    ).toBe(code);
    expect(JSON.stringify(cartInfo())).toBe(before);
  });

  it('deleting removes the items and an emptied group', () => {
    // These two are the only seed lines in promotion 20250001, so its group has to vanish with
    // them.
    call('deleteShoppingCartForEc', { itemIdList: '["1001","1011"]' });
    expect(item(1001)).toBeUndefined();
    expect(groups().some((g) => g.activityId === '20250001')).toBe(false);
  });

  it.each([
    ['a stock kind', '1', 0],
    ['the text "null" for a stock kind the cart did not give', 'null', 0],
    ['a stock kind as a number', 1, 400],
  ])('a validation with %s', (_n, stockType, code) => {
    const r = call('batchActivityValidateResult', {
      activityItemsList: JSON.stringify([
        {
          promotionId: '20250001',
          activityType: 1,
          items: [{ currentSaleNum: '2', itemId: '1001', stockType }],
        },
      ]),
      generalItemsList: '[]',
    });
    expect(r.code).toBe(code);
  });

  it('a query without an address fails with a message', () => {
    const r = routes['/superapi/zenovaouter/queryShoppingCartListForEc']!({ addressId: null }) as {
      code: number;
      msg: string;
    };
    expect(r).toMatchObject({ code: 400, msg: '请先选择收货地址' });
  });
});
