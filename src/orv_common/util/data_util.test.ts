/*
 * Runs the lenient conversion over a table of value, kind and expected result, with integer
 * overflow checked separately.
 */
import { describe, expect, it } from 'vitest';
import { DataUtil } from './data_util';
import type { ValueType } from './data_util';

describe('DataUtil.convertValueByType', () => {
  // Failure differs by kind: numbers, lists and maps give null, but a flag gives false. '2' as a
  // flag parses to the integer 2, which is not 1, so it is false. '12.0' is no integer because the
  // pattern takes digits without a point.
  it.each<[unknown, ValueType, unknown]>([
    // none gives the empty value of the kind
    [null, 'string', ''],
    [undefined, 'int', 0],
    [null, 'double', 0],
    [null, 'bool', false],
    [null, 'list', null],
    // values of the kind stay
    ['abc', 'string', 'abc'],
    [7, 'int', 7],
    [2.5, 'double', 2.5],
    [true, 'bool', true],
    [[1], 'list', [1]],
    // text forms
    [12, 'string', '12'],
    [1.5, 'string', '1.5'],
    [false, 'string', 'false'],
    [{ a: 1 }, 'string', '{"a":1}'],
    ['12', 'int', 12],
    [' -12 ', 'int', -12],
    ['0x1F', 'int', 31],
    ['12.0', 'int', null],
    [3.5, 'int', null],
    ['abc', 'int', null],
    ['', 'int', null],
    [3, 'double', 3],
    ['2.25', 'double', 2.25],
    ['1e3', 'double', 1000],
    ['abc', 'double', null],
    ['TRUE', 'bool', true],
    [1, 'bool', true],
    ['1', 'bool', true],
    ['2', 'bool', false],
    [0, 'bool', false],
    ['yes', 'bool', false],
    ['x', 'list', null],
    [[1], 'map', null],
  ])('%j as %s gives %j', (value, type, expected) => {
    expect(DataUtil.convertValueByType(value, type)).toEqual(expected);
  });

  it('an integer that does not fit exactly gives none rather than a rounded number', () => {
    // The digits match the pattern, but the value is above 2^53 - 1, so the safe-integer check
    // turns it into null.
    expect(DataUtil.convertValueByType('12345678901234567890', 'int')).toBeNull();
  });
});
