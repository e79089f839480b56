/*
 * Tests the cart reply from the total down through groups and items to an item's promotion
 * choices. A wrong value at any tried level must fail the whole reply while it is being read, not
 * later when the field is used. The written text must be stable, because the cart view model
 * compares replies by it; hence the checks on key order, nulls and ignored input differences.
 */
import { describe, expect, it } from 'vitest';
import { cartInfo, reset } from '../../../devhost/backend/routes/shopping';
import { FormatException } from '../../orv_common/util/json_reader';
import { ItemList, ShoppingCartListDto } from './shopping_cart_list_dto';

const group = (g: Record<string, unknown>) => ({ orderEcShoppingCartQueryRoList: [g] });
/**
 * The group around the item is valid, its text `activityId` included, so a throw can come only
 * from the item's own field.
 */
const item = (i: Record<string, unknown>) => group({ activityId: 'A1', itemList: [i] });

describe('cart records', () => {
  // Prices and the total are text in this reply, so plain numbers such as 12.5 and 32.8 are the
  // wrong type here, while `itemId`, `activityType` and `shopCartNum` must be whole numbers.
  it.each([
    ['a text total as a number', { totalPrice: 12.5 }],
    ['a group list that is an object', { orderEcShoppingCartQueryRoList: {} }],
    ['a group that is not an object', { orderEcShoppingCartQueryRoList: ['A1'] }],
    ['a promotion kind as text', group({ activityType: '2' })],
    ['a promotion id as a number', group({ activityId: 7 })],
    ['a group flag as a number', group({ canCoupon: 1 })],
    ['an item list that is an object', group({ itemList: {} })],
    ['an item id as text', item({ itemId: '1001' })],
    ['a quantity with a fraction', item({ shopCartNum: 1.5 })],
    ['a selection flag as text', item({ chooseStatus: 'true' })],
    ['a price as a number', item({ itemPrice: 32.8 })],
    ['a promotion choice with a text kind', item({ chooseActivityList: [{ activityType: '1' }] })],
    ['a null promotion choice', item({ chooseActivityList: [null] })],
  ])('one wrong value fails the whole reply: %s', (_name, json) => {
    expect(() => ShoppingCartListDto.fromJson(json)).toThrow(FormatException);
  });

  it('an empty reply writes both keys as null', () => {
    expect(JSON.stringify(ShoppingCartListDto.fromJson({}).toJson())).toBe(
      '{"orderEcShoppingCartQueryRoList":null,"totalPrice":null}',
    );
  });

  it('an item writes all sixteen keys in order, selection last', () => {
    const json = ItemList.fromJson({ itemId: 7, chooseStatus: true }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"buyNum":null,"chooseActivityList":null,"currentAreaSale":null,"invalid":null,"isAreaPrice":null,' +
        '"isMarketable":null,"itemDesc":null,"itemId":7,"itemName":null,"itemPic":null,"itemPrice":null,' +
        '"limitNum":null,"sellOut":null,"shopCartNum":null,"stockType":null,"chooseStatus":true}',
    );
  });

  it('null values read as absent and the order of the reply does not matter', () => {
    // The two replies differ in three ways that must not show in the output: key order, null
    // against undefined for the group list, and an unknown key, which is dropped. Otherwise equal
    // carts would compare as changed.
    const a = ShoppingCartListDto.fromJson({ totalPrice: '1.00', orderEcShoppingCartQueryRoList: null });
    const b = ShoppingCartListDto.fromJson({
      orderEcShoppingCartQueryRoList: undefined,
      totalPrice: '1.00',
      extra: 1,
    });
    expect(a.orderEcShoppingCartQueryRoList).toBeUndefined();
    expect(JSON.stringify(a.toJson())).toBe(JSON.stringify(b.toJson()));
  });

  it('a full demo cart is read and written back to the same text', () => {
    reset();
    const info = cartInfo();
    const dto = ShoppingCartListDto.fromJson(info);
    // More than three groups are required so that the round trip below really passes through
    // nested records; an empty cart would match trivially.
    expect(dto.orderEcShoppingCartQueryRoList?.length).toBeGreaterThan(3);
    expect(JSON.stringify(dto.toJson())).toBe(JSON.stringify(info));
  });
});
