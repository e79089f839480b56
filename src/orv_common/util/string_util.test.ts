/*
 * Pins the text helpers with tables of input and expected output, counting in code points and not
 * in UTF-16 units. The isEmpty rows fix that the text "null" is empty while a blank or "NULL" is
 * not.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    ['0', false],
  ])('%j gives %s', (text, empty) => {
    expect(StringUtil.isEmpty(text)).toBe(empty);
  });
});

describe('StringUtil.characterCount', () => {
  it.each([
    ['', 0],
    ['说点什么', 4],
    ['😀😀', 2],
    ['a😀b', 3],
    ['👍🏽', 2],
  ])('%j has %i', (text, n) => {
    expect(StringUtil.characterCount(text)).toBe(n);
  });
});

describe('StringUtil.fitCharacters', () => {
  const e = '😀';
  // Columns are name, previous, next, most, text and caret; -1 means nothing was cut. For "abc" to
  // "abXc" with 3 allowed, "ab" matches in front and "c" behind, so no room is left, X goes and
  // the caret is 2.
  it.each([
    ['within the limit: unchanged', 'ab', 'abc', 3, 'abc', -1],
    ['an emoji counts once', e.repeat(2), e.repeat(3), 3, e.repeat(3), -1],
    ['a character typed at the limit is refused', e.repeat(3), e.repeat(4), 3, e.repeat(3), 6],
    ['typed in the middle, the text after it stays', 'abc', 'abXc', 3, 'abc', 2],
    ['a paste is cut to the room left', 'ab', 'aXYZb', 4, 'aXYb', 3],
    ['a paste of emoji is cut between them', 'a', `a${e.repeat(5)}`, 3, `a${e}${e}`, 5],
    ['a replaced selection keeps what fits', 'abcd', 'aXYZd', 4, 'aXYd', 3],
    ['a text already over the limit is cut', '', 'abcdef', 4, 'abcd', 4],
  ])('%s', (_what, previous, next, most, text, caret) => {
    expect(StringUtil.fitCharacters(previous, next, most)).toEqual({ text, caret });
  });
});
