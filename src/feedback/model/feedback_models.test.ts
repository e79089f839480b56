/*
 * Pins how the ticket records are read from JSON maps and written back. The cases call fromJson
 * and then look at a property, at toJson or at the exception, so they need no backend. Between
 * them they fix the derived status name, which absent keys are left out, and that a wrongly typed
 * value is refused.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { FeedbackList, IssueTrackModel, MsgRecords } from './feedback_models';

describe('feedback records', () => {
  it.each([
    [{}, '总部处理中'],
    [{ handleStatus: 1 }, '总部处理中'],
    [{ handleStatus: 2 }, '已解决'],
    [{ handleStatus: 2, handleStatusName: '别的' }, '已解决'],
  ])('a trace %j is named %s', (json, name) => {
    expect(IssueTrackModel.fromJson(json).handleStatusName).toBe(name);
  });

  it('a trace without "msgRecords" leaves the key out and writes every other absent value as null', () => {
    // toEqual tells null from a missing key, so the nulls are really checked. The status name is
    // filled although no status was given, because it is derived.
    expect(IssueTrackModel.fromJson({ workOrderId: 9 }).toJson()).toEqual({
      canGiveSatisfaction: null,
      feedbackUserName: null,
      questionTypeName: null,
      handleStatus: null,
      satisfaction: null,
      workOrderId: 9,
      handleStatusName: '总部处理中',
    });
  });

  it('an entry writes its keys in order, with a copy of its pictures', () => {
    const pics = ['https://img.demo.invalid/1.png'];
    const r = MsgRecords.fromJson({
      contentText: '好',
      recordMonToMinStr: '12月28日 09:00',
      imageUrlList: pics,
      recordType: 1,
    });
    const json = r.toJson();
    // Comparing the key arrays checks the order too: it follows the record's declaration, not the
    // input, which starts with contentText.
    expect(Object.keys(json)).toEqual(['recordType', 'imageUrlList', 'recordMonToMinStr', 'contentText']);
    expect(json.imageUrlList).toEqual(pics);
    // The writer spreads the list, so changing the written JSON cannot alter the record.
    expect(json.imageUrlList).not.toBe(r.imageUrlList);
    expect(Object.keys(MsgRecords.fromJson({}).toJson())).toEqual([
      'recordType',
      'recordMonToMinStr',
      'contentText',
    ]);
  });

  it('a list without "data" reads with the list absent and leaves it out', () => {
    const list = FeedbackList.fromJson({ total: 3, data: null });
    expect(list.data).toBeUndefined();
    expect('data' in list.toJson()).toBe(false);
  });

  // Each reading is wrapped in a function so that expect can catch the throw. One bad element
  // fails the whole list; it is not skipped.
  it.each([
    ['a text id', () => FeedbackList.fromJson({ data: [{ workOrderId: '12' }] })],
    ['a list element that is not a map', () => FeedbackList.fromJson({ data: [3] })],
    ['a picture that is not a text', () => MsgRecords.fromJson({ imageUrlList: [1] })],
    ['a flag as text', () => IssueTrackModel.fromJson({ canGiveSatisfaction: 'true' })],
  ])('%s fails the whole reading', (_n, read) => {
    expect(read).toThrow(FormatException);
  });
});
