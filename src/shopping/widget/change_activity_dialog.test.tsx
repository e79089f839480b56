/*
 * Covers the change-activity sheet twice over: first the pure functions that bound the quantity
 * and build the check request, then the rendered dialog. The rendered cases build a product
 * detail, open the sheet with a current promotion id, and read back the radio rows, the row marked
 * as checked and the label of the confirming button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeNavigator, Harness } from '../../orv_common/widget/test_harness';
import { ProductActivityInfo, ProductDetailPartDto } from '../model/product_detail_part_dto';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { ChangeActivityDialog, activityQuantity, checkItemsRequest } from './change_activity_dialog';

const activity = (json: Record<string, unknown>) => ProductActivityInfo.fromJson(json);

describe('change-activity confirmation', () => {
  // The third row has no bounds, so the defaults of 1 and 9999 apply and 3 passes unchanged.
  it.each([
    [{ miniBuyNum: 5, limitNum: 20 }, 3, 5],
    [{ miniBuyNum: 5, limitNum: 20 }, 30, 20],
    [{}, 3, 3],
    [{ miniBuyNum: 10, limitNum: 4 }, 7, 4],
  ])('bounds %j with quantity %i give %i', (json, quantity, expected) => {
    expect(activityQuantity(activity(json), quantity)).toBe(expected);
  });

  it('sends the chosen promotion as texts and the quantity as a number', () => {
    const detail = ProductDetailPartDto.fromJson({ baseDetail: { itemId: 1002 } });
    // The minimum of 5 lifts the quantity of 4 passed below, which is why the expected text holds
    // 5.
    const chosen = activity({ activityId: 20250003, activityTypeId: 3, miniBuyNum: 5 });
    expect(JSON.stringify(checkItemsRequest(detail, chosen, 4))).toBe(
      '{"itemIds":"1002","itemQuantity":5,"activityType":"3","activityId":"20250003","scene":"1"}',
    );
  });

  it('"不参与活动" and a missing detail send empty texts, never "null"', () => {
    // With no promotion the quantity is still bounded by the defaults, so 2 stays 2.
    expect(checkItemsRequest(undefined, undefined, 2)).toEqual({
      itemIds: '',
      itemQuantity: 2,
      activityType: '',
      activityId: '',
      scene: '1',
    });
  });
});

/**
 * `step` defaults to 2 because the sheet lists only promotions of that step. The price comes from
 * the id, so id 11 reads ¥11.00 and a row can be recognised by its text.
 */
const promo = (id: number, type: number | undefined, haveStock: boolean, step = 2) => ({
  activityId: id,
  activityStep: step,
  activityTypeId: type,
  haveStock,
  priceDesc: `¥${id % 100}.00`,
  activityInfoFullText: `活动${id}`,
});

/**
 * `haveStock` here is the stock of the goods, which marks the "不参与活动" row; each promotion carries
 * its own flag.
 */
const detail = (haveStock: boolean, infos: unknown[]) =>
  ProductDetailPartDto.fromJson({
    baseDetail: { itemId: 1002, itemName: '博世刹车片', haveStock, showPrice: '186.00' },
    shoppingActivityInfos: infos,
  });

function open(productDetail: ProductDetailPartDto | undefined, currentActivityId: string | undefined) {
  render(
    <Harness
      navigator={new FakeNavigator()}
      page={() => (
        <ChangeActivityDialog
          productDetail={productDetail}
          currentActivityId={currentActivityId}
          itemQuantity={2}
          viewModel={new ShoppingCartViewModel()}
        />
      )}
    />,
  );
}

/**
 * The "不参与活动" row is a radio too and comes first, so promotions start at index 1.
 */
const rows = () => screen.getAllByRole('radio');
/**
 * The text of a row joins its mark, price and description without spaces, giving for example
 * "抢光啦¥31.00活动31". A selected in-stock row has an image as its mark, which adds no text.
 */
const chosen = () =>
  rows()
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('change-activity sheet', () => {
  // Row counts include "不参与活动": the first case has three promotions, but the one with step 1 is
  // dropped, leaving 2 + 1 = 3. The button label depends on the promotion that would be confirmed,
  // not on the row drawn as chosen, so the out-of-stock case keeps "确认选择" although its type is 6.
  it.each([
    {
      name: 'the current in-stock promotion is chosen and confirmable',
      detail: detail(true, [promo(11, 2, true), promo(12, 3, true), promo(13, 1, true, 1)]),
      current: '11',
      rows: 3,
      chosen: ['¥11.00活动11'],
      button: '确认选择',
    },
    {
      name: 'a current promotion of another kind shows its page button',
      detail: detail(true, [promo(21, 6, true)]),
      current: '21',
      rows: 2,
      chosen: ['¥21.00活动21'],
      button: '查看活动详情',
    },
    {
      name: 'an out-of-stock current promotion is drawn chosen but not confirmable as itself',
      detail: detail(true, [promo(31, 6, false)]),
      current: '31',
      rows: 2,
      chosen: ['抢光啦¥31.00活动31'],
      button: '确认选择',
    },
    {
      name: 'no promotion: "不参与活动" is chosen, sold out when the goods are',
      detail: detail(false, [promo(41, 1, true)]),
      current: '',
      rows: 2,
      chosen: ['抢光啦¥186.00不参与活动'],
      button: '确认选择',
    },
    {
      name: 'a current promotion that is not listed leaves every row unchosen',
      detail: detail(true, [promo(51, 1, true)]),
      current: '99',
      rows: 2,
      chosen: [],
      button: '确认选择',
    },
    {
      name: 'no detail: the "不参与活动" row alone, without a price',
      detail: undefined,
      current: 'null',
      rows: 1,
      chosen: ['抢光啦¥-.--不参与活动'],
      button: '确认选择',
    },
  ])('$name', (c) => {
    open(c.detail, c.current);
    expect(rows()).toHaveLength(c.rows);
    expect(chosen()).toEqual(c.chosen);
    expect(screen.getByRole('button', { name: c.button })).toBeInTheDocument();
  });

  it('tapping an out-of-stock promotion chooses it', () => {
    // Index 2 is promotion 62, after "不参与活动" and promotion 61.
    open(detail(true, [promo(61, 2, true), promo(62, 6, false)]), '61');
    fireEvent.click(rows()[2]);
    expect(chosen()).toEqual(['抢光啦¥62.00活动62']);
    expect(within(rows()[2]).getByText('抢光啦')).toBeInTheDocument();
    // A tapped promotion counts for the button even without stock, and type 6 is not one of the
    // cart types, so the label changes.
    expect(screen.getByRole('button', { name: '查看活动详情' })).toBeInTheDocument();
  });
});
