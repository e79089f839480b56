/*
 * Checks that product detail JSON is read strictly into records and written back unchanged.
 * Failure cases hold just enough JSON to reach one field, so the value named in the title is what
 * makes `fromJson` throw. The writing tests compare text, which pins key order and nulls as well
 * as values.
 */
import { describe, expect, it } from 'vitest';
import { routes, reset } from '../../../devhost/backend/routes/shopping';
import { FormatException } from '../../orv_common/util/json_reader';
import { ProductDetailPartDto } from './product_detail_part_dto';

const activity = (a: Record<string, unknown>) => ({ shoppingActivityInfos: [a] });

describe('product detail records', () => {
  // The two id cases look alike but meet different readers: a shopping promotion's id is `F.int`,
  // a contract's is `F.real`, so a fraction would not fail the contract case and text is used
  // instead. In `stockList`, 'a' passes and 3 throws at index 1; a null there would be accepted,
  // whereas a null in `images` is not.
  it.each([
    ['a step with a fraction', activity({ activityStep: 2.5 })],
    ['a promotion id as text', activity({ activityId: '7' })],
    ['a contract id as text', { contractActivityInfos: [{ activityId: '7' }] }],
    ['a null picture', { baseDetail: { images: [null] } }],
    ['a stock line that is a number', { baseDetail: { stockList: ['a', 3] } }],
    ['base data that is a list', { baseDetail: [] }],
    ['a tag colour as a number', activity({ activityTags: [{ fontColor: 1 }] })],
    ['a step tag that is text', activity({ activityStepInfos: [{ activityExtTag: 'x' }] })],
    ['a flag as text', { baseDetail: { haveStock: 'true' } }],
  ])('one wrong value fails the whole detail: %s', (_n, json) => {
    expect(() => ProductDetailPartDto.fromJson(json)).toThrow(FormatException);
  });

  it('an empty detail writes its six keys as null', () => {
    expect(JSON.stringify(ProductDetailPartDto.fromJson({}).toJson())).toBe(
      '{"baseDetail":null,"contractActivityInfos":null,"productActivityInfos":null,' +
        '"shoppingActivityInfos":null,"productParam":null,"serviceInfo":null}',
    );
  });

  it('reads a contract id of any number, text lists with nulls and whole steps', () => {
    const dto = ProductDetailPartDto.fromJson({
      contractActivityInfos: [{ activityId: 7 }, { activityId: 7.5 }],
      baseDetail: { stockList: ['华东仓', null] },
      shoppingActivityInfos: [{ activityStep: 2 }],
    });
    expect(dto.contractActivityInfos?.map((c) => c.activityId)).toEqual([7, 7.5]);
    // The null keeps its place in the list, so positions still match the reply.
    expect(dto.baseDetail?.stockList).toEqual(['华东仓', null]);
    expect(dto.shoppingActivityInfos?.[0]?.activityStep).toBe(2);
  });

  it('a full demo detail is read and written back to the same text', async () => {
    reset();
    const reply = await routes['/superapi/b2bapp/b2bItem/queryProductDetailPart1']!({
      itemId: 1002,
      addressId: '1',
    });
    const dto = ProductDetailPartDto.fromJson(reply.info as Record<string, unknown>);
    expect(dto.baseDetail?.skuROList?.[0]?.qvSkuCode).toBe('QV1002');
    // Holds only while the demo reply carries each key of the tables, in table order, with null
    // for a missing value, because `toJson` writes them that way.
    expect(JSON.stringify(dto.toJson())).toBe(JSON.stringify(reply.info));
  });
});
