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
