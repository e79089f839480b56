/*
 * Feeds malformed and partial JSON to the catalogue records and to the product page reader and
 * pins what each gives back. A wrong scalar gets a fallback value and a wrong list container
 * leaves its field undefined, but a wrong element inside an id or name list makes the read throw.
 * Output key order, the page reply's required keys and the price split are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import { VinSearchBrand } from './vinsearch_brand';
import { VinSearchCareInfo } from './vinsearch_care_info';
import { VinSearchCarModel } from './vinsearch_car_model';
import { VinSearchCategory, VinSearchChildCategory } from './vinsearch_category';
import { readProductPage, splitPrice, VinSearchProduct, WarehouseInfo } from './vinsearch_product';

describe('lenient scalar fields', () => {
  // A missing or null id reads as 0, while an id that is present but not a whole number reads as
  // null, so callers can tell the two apart.
  it.each([
    ['absent', {}, { carModelId: 0, carModelName: '', carName: '' }],
    [
      'null',
      { carModelId: null, carModelName: null, brandName: null },
      { carModelId: 0, carModelName: '', carName: '' },
    ],
    ['whole-number text', { carModelId: '1234' }, { carModelId: 1234 }],
    ['non-number text', { carModelId: 'abc' }, { carModelId: null }],
    ['real number', { carModelId: 3.5 }, { carModelId: null }],
    ['number as name', { carModelName: 12 }, { carModelName: '12' }],
    ['brand without series', { brandName: '大众', vehicleSystem: null }, { carName: '大众' }],
    ['brand and series', { brandName: '大众', vehicleSystem: '朗逸' }, { carName: '大众朗逸' }],
  ])('car model: %s', (_name, json, expected) => {
    const m = VinSearchCarModel.fromJson(json);
    // Only the keys named in the row are compared, so each row checks the fields it is about and
    // leaves the others open.
    for (const [k, v] of Object.entries(expected)) expect(m[k as keyof VinSearchCarModel]).toBe(v);
    expect(m.isSelected).toBe(false);
  });

  // The flag is not plain truthiness: the number 2 and an object both read as false.
  it.each([
    ['text one', '1', true],
    ['number 1', 1, true],
    ['TRUE', 'TRUE', true],
    ['JSON true', true, true],
    ['text zero', '0', false],
    ['text false', 'false', false],
    ['number 2', 2, false],
    ['an object', {}, false],
    ['absent', undefined, false],
  ])('flag from %s', (_name, value, expected) => {
    expect(VinSearchProduct.fromJson({ isZeroStock: value }).isZeroStock).toBe(expected);
  });

  it('reads a numeric stock as its decimal text', () => {
    expect(WarehouseInfo.fromJson({ stock: 25 }).stock).toBe('25');
    expect(WarehouseInfo.fromJson({ stock: 2.5 }).stock).toBe('2.5');
  });
});

// The container and its elements follow different rules: a bad container is dropped quietly, a bad
// element in a scalar list is an error.
describe('lenient list fields', () => {
  it.each([
    ['an object', { a: 1 }],
    ['a text', '[]'],
    ['null', null],
    ['absent', undefined],
  ])('"params" as %s leaves the field absent and reads the product', (_name, value) => {
    const p = VinSearchProduct.fromJson({ itemId: 5, params: value });
    expect(p.params).toBeUndefined();
    // The neighbouring id must survive, since one malformed list may not cost the whole product.
    expect(p.itemId).toBe(5);
  });

  it('skips null elements of a record list', () => {
    const c = VinSearchCategory.fromJson({
      children: [null, { extCategoryId: 2, extCategoryName: '滤清器' }],
    });
    // The null is dropped rather than kept as a gap, so the real child moves to index 0.
    expect(c.children).toHaveLength(1);
    expect(c.children?.[0].extCategoryName).toBe('滤清器');
  });

  it.each([
    ['a text in the id list', { skuCategoryIdList: [1, '2'] }],
    ['a number in the name list', { skuCategoryNameList: ['机油', 3] }],
    ['a real number in the id list', { skuCategoryIdList: [1.5] }],
  ])('%s makes the reply unreadable', (_name, json) => {
    // One bad element fails the whole record: "2" is not converted here, although a scalar id
    // field accepts "1234".
    expect(() => VinSearchChildCategory.fromJson(json)).toThrow(FormatException);
  });

  it('a care group without an attribute list has no rows', () => {
    expect(VinSearchCareInfo.fromJson({ datumName: '机油' }).attrList).toBeUndefined();
  });

  it('writes the keys it reads, in table order', () => {
    const json = { itemId: 1, itemName: 'x', params: [{ propertyName: 'a', propertyValue: 'b' }] };
    // Only three keys are supplied, yet all thirteen come out, in the order the record declares
    // them.
    expect(Object.keys(VinSearchProduct.fromJson(json).toJson())).toEqual([
      'itemId',
      'itemName',
      'brandId',
      'brandName',
      'categoryId',
      'categoryName',
      'supplierCode',
      'image',
      'showPrice',
      'isInActivity',
      'isZeroStock',
      'warehouseInfos',
      'params',
    ]);
    // String() goes through the toString override of AttribeParams, which gives the JSON of its
    // fields.
    expect(String(VinSearchProduct.fromJson(json).params?.[0])).toBe(
      '{"propertyName":"a","propertyValue":"b"}',
    );
  });

  it('a brand element without id or name reads as 0 and the empty text', () => {
    expect(VinSearchBrand.fromElement({}).toJson()).toEqual({ brandId: 0, brandName: '' });
  });
});

describe('product page reply', () => {
  // An empty cursor counts as present because the reader tests for the key, so the last row fails
  // on its items alone.
  it.each([
    ['none', null],
    ['a list', []],
    ['no cursor', { totalSize: 1, items: [] }],
    ['no total', { searchAfter: '', items: [] }],
    ['items not a list', { searchAfter: '', totalSize: 1, items: {} }],
  ])('%s is unreadable', (_name, info) => {
    expect(readProductPage(info)).toBeNull();
  });

  it('reads the cursor, the total and the items in order', () => {
    // The number 7 becomes text, the text "11" becomes a number and the null item is dropped. Two
    // items beside a total of 11 are accepted, because the total is not checked against the list.
    const page = readProductPage({
      searchAfter: 7,
      totalSize: '11',
      items: [{ itemId: 1 }, null, { itemId: 2 }],
    });
    expect(page?.searchAfter).toBe('7');
    expect(page?.totalSize).toBe(11);
    expect(page?.items.map((p) => p.itemId)).toEqual([1, 2]);
  });
});

describe('price split', () => {
  // A price without a dot goes wholly to the large part. "1.2.3" splits into three pieces and the
  // third is discarded.
  it.each([
    ['12.50', '12', '.50'],
    ['12', '12', ''],
    ['1.2.3', '1', '.2'],
    ['', '', ''],
    [null, '', ''],
  ])('%s', (price, large, small) => {
    expect(splitPrice(price)).toEqual({ large, small });
  });
});
