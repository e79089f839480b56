/*
 * Checks how the validation reply is read, written back and turned into the reason shown for an
 * item. Reading is strict about types but lenient about missing values: a wrong type fails the
 * whole reply, while an absent one becomes null when written.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { ActivityValidateDto, ErrorItemsList } from './activity_validate_dto';

describe('validation records', () => {
  it.each([
    ['a code as text', { errorItemsList: [{ code: '2100376' }] }],
    ['a count with a fraction', { errorItemsList: [{ availableNum: 2.5 }] }],
    ['an entry that is not an object', { errorItemsList: [5] }],
    ['a list that is an object', { errorItemsList: { code: 1 } }],
  ])('one wrong value fails the reply: %s', (_n, json) => {
    expect(() => ActivityValidateDto.fromJson(json)).toThrow(FormatException);
  });

  // Keys come out in the order the record declares them, not the order received: `personLimitNum`
  // arrives first here and is written last.
  it.each([
    [{}, '{"errorItemsList":null}'],
    [{ errorItemsList: [] }, '{"errorItemsList":[]}'],
    [
      { errorItemsList: [{ personLimitNum: 5, itemId: 1001, code: 2100376 }] },
      '{"errorItemsList":[{"availableNum":null,"code":2100376,"itemId":1001,"personLimitNum":5}]}',
    ],
  ])('toJson of %j', (json, text) => {
    expect(JSON.stringify(ActivityValidateDto.fromJson(json).toJson())).toBe(text);
  });

  // Zero is a real quantity and stays "0"; only a missing number becomes "null". An unknown or
  // missing code gives an empty reason.
  it.each([
    [{ code: 2100376, personLimitNum: 5 }, '限购5件'],
    [{ code: 2100374, availableNum: 2 }, '仅剩2件'],
    [{ code: 2100374, availableNum: 0 }, '仅剩0件'],
    [{ code: 2100375 }, '库存不足'],
    [{ code: 2311602 }, '活动赠品库存不足'],
    [{ code: 1 }, ''],
    [{}, ''],
    // A missing number keeps the reason's own wording, so no two codes read alike.
    [{ code: 2100376 }, '限购null件'],
    [{ code: 2100374 }, '仅剩null件'],
  ])('the reason of %j is "%s"', (json, reason) => {
    expect(ErrorItemsList.fromJson(json).reasonText).toBe(reason);
  });
});
