/*
 * Pins how messages and their pages are read from JSON and written back. A message converts
 * loosely typed values and fills in blanks for absent ones, while the page around it throws a
 * FormatException on a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { Message, MessageList } from './message';

describe('Message', () => {
  it.each<[string, Record<string, unknown>, Partial<Message>]>([
    [
      'absent keys',
      {},
      { msgId: '', title: '', content: '', readOrNot: false, categoryId: 0, actionLink: '' },
    ],
    ['a numeric id and a text category', { msgId: 1201, categoryId: '3' }, { msgId: '1201', categoryId: 3 }],
    ['read as the number 1', { readOrNot: 1 }, { readOrNot: true }],
    ['read as the text "TRUE"', { readOrNot: 'TRUE' }, { readOrNot: true }],
    ['read as 0', { readOrNot: 0 }, { readOrNot: false }],
    ['a category that spells no number', { categoryId: 'x' }, { categoryId: undefined }],
  ])('reads %s leniently', (_name, json, expected) => {
    // Only the fields named in a row are compared. The text "x" ends as undefined, not 0, because
    // the reader turns a failed conversion into undefined.
    expect(Message.fromJson(json)).toMatchObject(expected);
  });

  it('writes the content under its own key, so that a round trip keeps it', () => {
    const json = {
      msgId: 'M1',
      title: '订单已发货',
      content: '您的订单已发货',
      readOrNot: false,
      categoryId: 2,
      imageUrl: '',
      sendTimeString: '2026-12-30 10:00',
      actionLink: 'https://m.demo.invalid/a?b=1',
    };
    const written = Message.fromJson(json).toJson();
    // Comparing the texts also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(Message.fromJson(written).content).toBe('您的订单已发货');
  });
});

describe('MessageList', () => {
  it('reads a page strictly and writes "messages" only when present', () => {
    const page = MessageList.fromJson({ totalCount: 25, categoryId: 1, messages: [{ msgId: 'a' }] });
    expect(page.totalCount).toBe(25);
    expect(page.messages?.map((m) => m.msgId)).toEqual(['a']);
    // Absent fields still get their key when written; "messages" alone is declared with omitAbsent
    // and disappears.
    expect(Object.keys(MessageList.fromJson({ totalCount: 0 }).toJson())).toEqual([
      'imageUrl',
      'unReadCount',
      'totalCount',
      'categoryId',
      'categoryName',
    ]);
  });

  it.each([
    ['a text count', { totalCount: '25' }],
    ['messages that are not a list', { messages: {} }],
    ['a message that is not a map', { messages: ['x'] }],
  ])('fails on %s', (_name, json) => {
    // The text "25" is refused here, although a message accepts "3" as its category.
    expect(() => MessageList.fromJson(json)).toThrow(FormatException);
  });
});
