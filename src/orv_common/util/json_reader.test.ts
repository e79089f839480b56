/*
 * Exercises the strict reader through one sample record that uses its typed readers together.
 * Absent and null keys must read as undefined, while a value of the wrong type must throw and name
 * where it was found.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, Json, readList } from './json_reader';
import type { JsonMap } from './json_reader';

interface Item {
  id?: number;
  name?: string;
  price?: number;
  on?: boolean;
  tags?: string[];
  sub?: { code?: string };
}

const readItem = (m: JsonMap): Item => ({
  id: Json.int(m, 'id'),
  name: Json.str(m, 'name'),
  price: Json.num(m, 'price'),
  on: Json.bool(m, 'on'),
  tags: Json.strList(m, 'tags'),
  sub: Json.obj(m, 'sub', (s) => ({ code: Json.str(s, 'code') })),
});

describe('the strict reader', () => {
  it('reads every type and gives nothing for absent and null keys', () => {
    expect(readItem({ id: 3, name: 'a', price: 2.5, on: false, tags: ['x'], sub: { code: 'c' } })).toEqual({
      id: 3,
      name: 'a',
      price: 2.5,
      on: false,
      tags: ['x'],
      sub: { code: 'c' },
    });
    // toEqual ignores properties that are undefined, so this holds although readItem sets all six
    // keys.
    expect(readItem({ id: null, name: null, sub: null })).toEqual({});
  });

  it.each([
    ['an integer as text', { id: '3' }, '"id"'],
    ['a fraction as integer', { id: 3.5 }, '"id"'],
    ['a number as text', { name: 5 }, '"name"'],
    ['a text as number', { price: '2.5' }, '"price"'],
    ['a number as flag', { on: 1 }, '"on"'],
    ['a text in a text list', { tags: ['a', 1] }, '"tags[1]"'],
    ['a list as record', { sub: [] }, '"sub"'],
    ['a wrong nested value', { sub: { code: 1 } }, '"code"'],
  ])('%s fails the whole reading', (_n, json, where) => {
    expect(() => readItem(json)).toThrow(FormatException);
    // toThrow with a text looks for it inside the message. A nested failure names only the inner
    // key, "code", because the reader of the nested map does not know the key it was reached by.
    expect(() => readItem(json)).toThrow(where);
  });

  it('a real number accepts integers', () => {
    expect(readItem({ price: 12 }).price).toBe(12);
  });

  it('reads lists of records and refuses other elements', () => {
    expect(readList([{ id: 1 }, { id: 2 }], readItem)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(() => readList({ id: 1 }, readItem)).toThrow(FormatException);
    expect(() => readList([{ id: 1 }, 'x'], readItem)).toThrow('reply[1]');
    // Null counts as absent for a key but not for a list element: the empty map at index 0 passes
    // and the null at index 1 fails.
    expect(() => Json.list({ l: [{}, null] }, 'l', readItem)).toThrow('"l[1]"');
  });
});
