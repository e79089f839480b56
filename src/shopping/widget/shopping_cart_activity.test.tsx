/*
 * Renders whole promotion groups from JSON records and checks which header parts and check boxes
 * appear. A table covers the kinds of group, each case naming the texts that must show and the
 * number of boxes; a separate test covers the tick of the group box. The item rows are the real
 * ones, so a box count takes in the group's box and those of its lines.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeNavigator, Harness } from '../../orv_common/widget/test_harness';
import { OrderEcShoppingCartQueryRoList } from '../model/shopping_cart_list_dto';
import { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { ShoppingCartActivity } from './shopping_cart_activity';

const usable = { itemId: 1, itemName: '甲', chooseStatus: true, shopCartNum: 1 };
/**
 * It is selected as well as sold out, so the tests can tell a selected line from a line that
 * counts.
 */
const soldOut = { itemId: 2, itemName: '乙', sellOut: true, chooseStatus: true };
const invalid = { itemId: 3, itemName: '丙', invalid: true };

/**
 * No row window is passed, so the group renders its header and all its lines directly, without
 * measuring.
 */
function renderGroup(json: Record<string, unknown>) {
  const viewModel = new ShoppingCartViewModel();
  render(
    <Harness
      navigator={new FakeNavigator()}
      page={() => (
        <ShoppingCartActivity
          group={OrderEcShoppingCartQueryRoList.fromJson(json)}
          viewModel={viewModel}
          editStatus={false}
        />
      )}
    />,
  );
}

describe('promotion group header', () => {
  it.each([
    {
      name: 'general items ("null" id): no header',
      group: { activityId: 'null', activityType: 1, activityDesc: '不显示', itemList: [usable] },
      texts: [] as string[],
      boxes: 1,
    },
    {
      name: 'an expired promotion: the bar only, and its lines have no box',
      group: { activityId: 'A1', activityDesc: '不显示', itemList: [usable] },
      texts: ['当前活动已失效，请切换活动'],
      boxes: 0,
    },
    {
      name: 'a promotion whose lines are all unusable: no group box, the link stays',
      group: {
        activityId: 'A2',
        activityType: 2,
        canCharge: true,
        canCoupon: true,
        itemList: [soldOut, invalid],
      },
      texts: ['去逛逛'],
      boxes: 0,
    },
    {
      name: 'a live promotion: label, description, coupon, restriction, box and link',
      group: {
        activityId: 'A3',
        activityType: 3,
        activityDesc: '任选5件',
        couponDesc: '返10元',
        canCharge: true,
        itemList: [usable],
      },
      texts: ['混批', '任选5件', '返劵', '返10元', '该活动不支持优惠券', '去逛逛'],
      boxes: 2,
    },
    {
      name: 'an unknown promotion kind has no label',
      group: {
        activityId: 'A4',
        activityType: 9,
        activityDesc: '新活动',
        canCharge: true,
        canCoupon: true,
        itemList: [],
      },
      texts: ['新活动', '去逛逛'],
      boxes: 0,
    },
  ])('$name', (c) => {
    renderGroup(c.group);
    for (const t of c.texts) expect(screen.getByText(t)).toBeInTheDocument();
    // This marker is the description in the general and expired cases, where a description must
    // stay hidden.
    expect(screen.queryByText('不显示')).toBeNull();
    // A label missing from the case's texts must be absent, which is how activity type 9 is shown
    // to have none.
    for (const label of ['每满赠', '阶梯满赠', '混批']) {
      expect(screen.queryAllByText(label)).toHaveLength(c.texts.includes(label) ? 1 : 0);
    }
    // The live promotion has 2 boxes, its own and that of its one usable line, while the general
    // group has only the line's.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(c.boxes);
  });

  // The sold-out line is selected and the usable one is not, so the box stays unticked only if
  // sold-out lines are left out of the reckoning.
  it('the group box is ticked by a selected usable line only', () => {
    renderGroup({
      activityId: 'A5',
      activityType: 1,
      itemList: [{ ...usable, chooseStatus: false }, soldOut],
    });
    expect(screen.getByRole('checkbox', { name: '选择本活动商品' })).toHaveAttribute('aria-checked', 'false');
  });
});
