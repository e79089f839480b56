/*
 * Checks how the car market records turn JSON maps into objects and back, with no view model or
 * backend involved. The first suite covers the home page's records, the second those whose fields
 * take only their declared type. Reading cases run `fromJson` on a small map and look at a
 * property or at the thrown `FormatException`. Writing cases compare the keys or the whole JSON
 * text of `toJson`, so there the order of keys counts as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../orv_common/util/json_reader';
import {
  CarMarketContentDto,
  CarMarketListModel,
  CarMarketListModelSectionContents,
  CarMarketModelSeriesList,
  CarMarketSeriesModel,
  CommentData,
  CommentListDto,
  SectionContentDetail,
  SectionContents,
} from './car_market_models';

describe('lenient home records', () => {
  // Truncation goes toward zero: -3.5 gives -3, where rounding down would give -4. Null reads as
  // undefined and not as the text "null", because the field returns before it asks for a text
  // form.
  it.each([
    ['a number as text', { seriesName: 12 }, 'seriesName', '12'],
    ['a flag as text', { seriesName: true }, 'seriesName', 'true'],
    ['a real integer truncated', { seriesId: 12.9 }, 'seriesId', 12],
    ['a negative real truncated', { seriesId: -3.5 }, 'seriesId', -3],
    ['null', { seriesName: null }, 'seriesName', undefined],
  ])('series take %s', (_what, json, key, value) => {
    expect((CarMarketModelSeriesList.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(
      value,
    );
  });

  // Leniency belongs to the field, not to the record. `seriesId` accepts 12.9 but refuses the text
  // "12", while `isUpdate` and `sectionContentId` of the same record use the strict kinds and
  // refuse 1 and 1.5.
  it.each([
    ['an integer field given text', CarMarketModelSeriesList, { seriesId: '12' }],
    ['"isUpdate" given a number', CarMarketModelSeriesList, { isUpdate: 1 }],
    ['"sectionContentId" given a real', CarMarketModelSeriesList, { sectionContentId: 1.5 }],
    ['"sectionContentId" given text', CarMarketModelSeriesList, { sectionContentId: '7' }],
    ['a series that is not a map', CarMarketSeriesModel, { seriesList: [1] }],
    ['"seriesList" that is not a list', CarMarketSeriesModel, { seriesList: {} }],
    ['a feed content that is not a map', CarMarketListModel, { sectionContents: ['x'] }],
    ['covers that are not a list', CarMarketListModelSectionContents, { coverImgUrlList: 'a' }],
  ])('fail on %s', (_what, type, json) => {
    expect(() => type.fromJson(json)).toThrow(FormatException);
  });

  // Null has two meanings here. As an element it becomes the text "null", so the list keeps its
  // length; as the list itself it reads as undefined, which a caller must handle before iterating.
  it('takes list elements in their text form and keeps absent and null lists absent', () => {
    const c = CarMarketListModelSectionContents.fromJson({ coverImgUrlList: ['a', 2, null] });
    expect(c.coverImgUrlList).toEqual(['a', '2', 'null']);
    expect(CarMarketListModelSectionContents.fromJson({}).coverImgUrlList).toBeUndefined();
    expect(CarMarketListModel.fromJson({ sectionContents: null }).sectionContents).toBeUndefined();
    expect(CarMarketSeriesModel.fromJson({}).seriesList).toBeUndefined();
  });

  // The flag is set to true first so that it would show up if it were written. It stays out
  // because it is a plain class member and not one of the fields given to `defineRecord`.
  it('writes six series keys without the badge flag', () => {
    const s = CarMarketModelSeriesList.fromJson({ seriesId: 3, isUpdate: true, sectionContentId: 9 });
    s.hasNewContent = true;
    expect(JSON.stringify(s.toJson())).toBe(
      '{"seriesName":null,"seriesId":3,"imageUrl":null,"copywriting":null,"isUpdate":true,"sectionContentId":9}',
    );
  });

  // An absent field is normally written as null, as `channleName` shows; `omitAbsent` drops the
  // key instead.
  it('leaves out absent lists of records and absent covers', () => {
    expect(JSON.stringify(new CarMarketSeriesModel({ channleId: 1 }).toJson())).toBe(
      '{"channleId":1,"channleName":null}',
    );
    expect(JSON.stringify(CarMarketListModel.fromJson({ total: 2 }).toJson())).toBe('{"total":2}');
    const keys = Object.keys(CarMarketListModelSectionContents.fromJson({}).toJson());
    expect(keys).not.toContain('coverImgUrlList');
    expect(keys.at(-1)).toBe('commentTotal');
    // The record declares 19 fields, so 18 keys remain once the absent cover list is left out.
    expect(keys).toHaveLength(18);
  });
});

describe('strict records', () => {
  // The number given for `seriesName` would pass in a home page record but fails here. The rows
  // `null` and `[]` matter because `typeof` calls both an object, yet neither counts as a map.
  it.each([
    ['a text given a number', SectionContents, { seriesName: 12 }],
    ['an integer given a real', SectionContents, { readingNum: 1.5 }],
    ['an integer given text', SectionContentDetail, { sectionContentId: '5' }],
    ['a flag given a number', SectionContentDetail, { haveLiked: 0 }],
    ['a cover that is not text', SectionContentDetail, { coverImgUrlList: [1] }],
    ['a comment that is not a map', CommentListDto, { data: [null] }],
    ['a comment id given a number', CommentData, { commentId: 12 }],
    ['"beTop" given text', CommentData, { beTop: 'true' }],
    ['a row that is not a map', CarMarketContentDto, { sectionContents: [[]] }],
  ])('fail on %s', (_what, type, json) => {
    expect(() => type.fromJson(json)).toThrow(FormatException);
  });

  it.each([
    ['absent', {}],
    ['null', { coverImgUrlList: null }],
  ])('read %s covers as an empty list', (_what, json) => {
    // The home feed's card leaves absent covers undefined; these two records fall back to an empty
    // list, so their readers can iterate without a check.
    expect(SectionContents.fromJson(json).coverImgUrlList).toEqual([]);
    expect(SectionContentDetail.fromJson(json).coverImgUrlList).toEqual([]);
  });

  it('writes the detail in table order with "haveLiked", "fileId" last', () => {
    // The input order differs from the declared order on purpose: the output must follow the
    // fields given to `defineRecord`, so moving a field in the model breaks this expectation.
    const d = SectionContentDetail.fromJson({
      sectionContentId: 5,
      fileId: 'f1',
      seriesId: 3,
      haveLiked: false,
      richText: '<p>x</p>',
    });
    expect(JSON.stringify(d.toJson())).toBe(
      '{"linkImageShare":null,"createDateToMinStr":null,"channleName":null,"seriesName":null,' +
        '"sectionContentName":null,"richText":"<p>x</p>","baseReadingNum":null,"seriesId":3,' +
        '"likeNum":null,"sectionContentId":5,"baseLikesNum":null,"channleId":null,"shareContent":null,' +
        '"sectionResourceId":null,"coverImgUrlList":[],"imageShare":null,"sectionContentType":null,' +
        '"readingNum":null,"haveLiked":false,"fileId":"f1"}',
    );
  });

  it('writes comments and their page in table order', () => {
    const page = CommentListDto.fromJson({ total: 1, data: [{ commentId: 'c1', beTop: true }], pageNo: 1 });
    expect(JSON.stringify(page.toJson())).toBe(
      '{"total":1,"data":[{"notApprovedReasonText":null,"createDate":null,"identityType":null,' +
        '"avatarUrl":null,"approveStatus":null,"descriptionText":null,"commentId":"c1","beTop":true,' +
        '"name":null}],"pageNo":1,"pageSize":null,"staffId":null,"userId":null}',
    );
    // Only `data` disappears when absent; the other five keys are still written, as null.
    expect(JSON.stringify(CommentListDto.fromJson({}).toJson())).toBe(
      '{"total":null,"pageNo":null,"pageSize":null,"staffId":null,"userId":null}',
    );
  });
});
