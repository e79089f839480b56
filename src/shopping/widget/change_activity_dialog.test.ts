/*
 * Checks the two pure functions behind the sheet's confirmation, with nothing rendered. Promotions
 * and details are built through `fromJson`, so the functions get real model objects.
 */
import { describe, expect, it } from 'vitest';
import { ProductActivityInfo, ProductDetailPartDto } from '../model/product_detail_part_dto';
import { activityQuantity, checkItemsRequest } from './change_activity_dialog';

const activity = (json: Record<string, unknown>) => ProductActivityInfo.fromJson(json);

describe('change-activity confirmation', () => {
  // Each row holds the promotion's bounds, the item's quantity and the expected result. In the
  // last row the bounds cross: 7 is raised to 10, then cut to the limit of 4.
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
    const chosen = activity({ activityId: 20250003, activityTypeId: 3, miniBuyNum: 5 });
    // Comparing the JSON text also pins key order and the quotes that tell text from number.
    expect(JSON.stringify(checkItemsRequest(detail, chosen, 4))).toBe(
      '{"itemIds":"1002","itemQuantity":5,"activityType":"3","activityId":"20250003","scene":"1"}',
    );
  });

  it('"不参与活动" and a missing detail send empty texts, never "null"', () => {
    expect(checkItemsRequest(undefined, undefined, 2)).toEqual({
      itemIds: '',
      itemQuantity: 2,
      activityType: '',
      activityId: '',
      scene: '1',
    });
  });
});
