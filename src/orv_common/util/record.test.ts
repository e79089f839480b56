/*
 * Tests records built from a field table: strict reading, writing through toJson and writeJson,
 * readers passed around as plain functions, and fields with a starting value. Two sample classes,
 * one nested in the other, serve most tests; a third covers the filled fields.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './json_reader';
import { defineRecord, F, writeJson } from './record';

class Item extends defineRecord({
  itemId: F.int(),
  name: F.str(),
}) {}

/**
 * Mixes the field kinds with the options that change output: a real written with a fraction, one
 * without, and a property whose JSON key is "remark" and which is left out while undefined.
 */
class Live extends defineRecord({
  liveId: F.int(),
  title: F.str(),
  thumbUpNum: F.real({ fraction: true }),
  price: F.real(),
  open: F.bool(),
  tags: F.strList(),
  items: F.list(() => Item),
  first: F.obj(() => Item),
  note: F.str({ key: 'remark', omitAbsent: true }),
}) {
  get isLive(): boolean {
    return this.liveId === 1;
  }
}

describe('defineRecord', () => {
  it('reads strictly, keeping absent, null and [] apart only where they differ', () => {
    const r = Live.fromJson({ liveId: 1, thumbUpNum: 12, items: [], first: null, remark: 'x' });
    expect(r).toBeInstanceOf(Live);
    expect(r.isLive).toBe(true);
    expect(r.title).toBeUndefined();
    expect(r.items).toEqual([]);
    expect(r.first).toBeUndefined();
    expect(r.note).toBe('x');
    // The type annotation is part of the test: it compiles only if the field table yields a list
    // of Item.
    const items: Item[] | undefined = Live.fromJson({ items: [{ itemId: 2 }] }).items;
    expect(items?.[0]).toBeInstanceOf(Item);
  });

  it.each([
    ['an integer given as text', { liveId: '12' }],
    ['an integer with a fraction', { liveId: 12.5 }],
    ['a real as text', { price: '1.5' }],
    ['a flag as a number', { open: 1 }],
    ['a list element that is not a map', { items: [1] }],
    ['a text list with a number', { tags: ['a', 2] }],
    ['a nested record with a wrong field', { first: { itemId: 'a' } }],
  ])('fails on %s', (_what, json) => {
    expect(() => Live.fromJson(json)).toThrow(FormatException);
  });

  // A list, null, a text and a number all fail before any field is read, as the root must be a
  // map.
  it.each([[[]], [null], ['x'], [3]])('fails on a root that is not a map: %j', (json) => {
    expect(() => Live.fromJson(json)).toThrow(FormatException);
  });

  it('writes every field in declaration order, nested records through toJson', () => {
    const r = Live.fromJson({ thumbUpNum: 12, items: [{ name: 'a' }] });
    // "remark" is missing because the note is undefined and marked omitAbsent; the other absent
    // fields keep their keys.
    expect(Object.keys(r.toJson())).toEqual([
      'liveId',
      'title',
      'thumbUpNum',
      'price',
      'open',
      'tags',
      'items',
      'first',
    ]);
    // toJson hands over plain numbers, so the fraction mark has no effect here and 12 stays 12;
    // only writeJson adds the ".0".
    expect(JSON.stringify(r.toJson())).toBe(
      '{"liveId":null,"title":null,"thumbUpNum":12,"price":null,"open":null,"tags":null,' +
        '"items":[{"itemId":null,"name":"a"}],"first":null}',
    );
  });

  // 1e21 is an integer too, but its text already has an exponent, and "1e+21.0" would not be a
  // valid JSON number.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('writes a fraction real %s as %s', (n, text) => {
    // The comma closes the match, so extra digits after the expected text would fail.
    expect(writeJson(new Live({ thumbUpNum: n }))).toContain(`"thumbUpNum":${text},`);
  });

  it('writes JSON text that parses back to toJson', () => {
    const r = new Live({
      liveId: 3,
      title: 'a"b',
      thumbUpNum: 7,
      items: [new Item({ itemId: 1 })],
      note: 'n',
    });
    expect(JSON.parse(writeJson(r))).toEqual(r.toJson());
    // In a plain map an undefined entry is dropped and a null one written. The record inside still
    // goes through its field table, so it keeps the same text as when written alone.
    expect(writeJson({ list: [r], n: null, skip: undefined })).toBe(`{"list":[${writeJson(r)}],"n":null}`);
    // JSON.stringify would silently turn NaN into null; writeJson throws instead.
    expect(() => writeJson({ n: NaN })).toThrow(FormatException);
  });
});

describe('record readers handed on as functions', () => {
  it('X.fromJson read unbound still makes an X, nested ones too', () => {
    const read: (json: unknown) => unknown = Live.fromJson;
    // map calls the function without a receiver, so this works only because the getter returns a
    // reader already bound to Live.
    const r = [{ liveId: 1, first: { itemId: 2 } }].map(read)[0] as Live;
    expect(r).toBeInstanceOf(Live);
    expect(r.isLive).toBe(true);
    expect(r.first).toBeInstanceOf(Item);
    // The bound reader is built once per class and cached, so repeated access gives the same
    // function, and the cache keyed by class keeps Item and Live apart.
    expect(Live.fromJson).toBe(Live.fromJson);
    expect(Item.fromJson).not.toBe(Live.fromJson);
    expect(() => read({ liveId: 'x' })).toThrow(FormatException);
  });
});

describe('filled fields', () => {
  // A lenient kind: it turns 12 into '12' but still gives undefined for null, which lets the
  // filled field put in its starting value.
  const text = F.custom(
    (m, key) => (m[key] === undefined || m[key] === null ? undefined : String(m[key])),
    (v: string) => v,
  );
  class Car extends defineRecord({
    name: F.filled(text, () => ''),
    seats: F.filled(F.int(), () => 5),
    note: F.str(),
  }) {
    /**
     * An ordinary class field outside the table. A reading constructs the class first, so it is
     * set there too, and toJson does not write it.
     */
    picked = false;
  }

  it.each([
    ['a new record', () => new Car(), { name: '', seats: 5, note: undefined }],
    ['a reading of none', () => Car.fromJson({ name: null }), { name: '', seats: 5, note: undefined }],
    [
      'a reading of values',
      () => Car.fromJson({ name: 12, seats: 2, note: 'a' }),
      { name: '12', seats: 2, note: 'a' },
    ],
    ['given values', () => new Car({ seats: 7 }), { name: '', seats: 7, note: undefined }],
  ])('%s', (_n, make, values) => {
    const car = make();
    expect({ name: car.name, seats: car.seats, note: car.note }).toEqual(values);
    expect(car.picked).toBe(false);
  });

  it('writes filled fields as any other, and keeps their kind strict', () => {
    expect(JSON.stringify(new Car().toJson())).toBe('{"name":"","seats":5,"note":null}');
    // Only a missing value is replaced by 5; a present one still goes through the strict integer
    // reader, which refuses 2.5.
    expect(() => Car.fromJson({ seats: 2.5 })).toThrow(FormatException);
  });
});
