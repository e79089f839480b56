/*
 * Table tests for the pure rules behind a goods search: how the history list is updated, which
 * context and argument map each way of searching produces, how the search box picks between typed
 * text and the hint, and when a jump reply yields a link. The context cases run contextFor and
 * then goodsSearchListArgs, so they pin the map handed to the result list and not the step in
 * between. Nothing is mocked and no case changes shared data, so the order of the cases does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { addSearchItem } from './search_history';
import {
  contextFor,
  goodsSearchListArgs,
  jumpLink,
  searchBoxKeyword,
  type SearchContext,
  type SearchWay,
} from './search_context';

/**
 * A history exactly at maxHistory, with k0 the most recent and k9 the oldest. A new keyword
 * therefore has to push k9 out, while searching k9 again only moves it to the front.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('addSearchItem', () => {
  it.each<[string, string[] | null, string, string[]]>([
    ['no history yet', null, '机油', ['机油']],
    ['an empty history', [], '机油', ['机油']],
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known keyword moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['duplicates already stored collapse', ['a', 'b', 'a'], 'a', ['a', 'b']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a known keyword in a full history drops nothing else', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    ['spaces are kept as they are', ['a'], '  ', ['  ', 'a']],
    ['case matters', ['Abc'], 'abc', ['abc', 'Abc']],
    ['an empty keyword changes nothing', ['a'], '', ['a']],
  ])('%s', (_name, history, keyword, expected) => {
    // The copy is taken before the call: if addSearchItem changed its input in place, comparing
    // the array with itself afterwards would still pass.
    const before = history ? [...history] : null;
    expect(addSearchItem(history, keyword)).toEqual(expected);
    expect(history).toEqual(before);
  });
});

describe('the result list arguments of each way of searching', () => {
  const afterSuggestions: SearchContext = { type: 5, queryWary: '联想词', pvId: 'uuid-1' };
  // The last column holds the values expected in the argument map, not what contextFor returns.
  // For 'hotWord' after {}, contextFor leaves queryWary and pvId undefined, and
  // goodsSearchListArgs then fills in '用户输入' and ''.
  it.each<[SearchWay, SearchContext, SearchContext]>([
    ['typed', afterSuggestions, { type: 2, queryWary: '用户输入', pvId: '' }],
    ['hint', afterSuggestions, { type: 6, queryWary: '用户输入', pvId: '' }],
    ['hotWord', {}, { type: 7, queryWary: '用户输入', pvId: '' }],
    ['hotWord', afterSuggestions, { type: 7, queryWary: '联想词', pvId: 'uuid-1' }],
    ['history', afterSuggestions, { type: 3, queryWary: '搜索历史', pvId: '' }],
    ['guess', {}, { type: 9, queryWary: '猜你想搜', pvId: '' }],
    ['guess', { pvId: 'uuid-2' }, { type: 9, queryWary: '猜你想搜', pvId: 'uuid-2' }],
    [
      'suggestion',
      { pvId: 'uuid-3', queryWary: '搜索历史', type: 3 },
      { type: 5, queryWary: '联想词', pvId: 'uuid-3' },
    ],
    ['suggestion', {}, { type: 5, queryWary: '联想词', pvId: '' }],
  ])('%s after %j', (way, prev, expected) => {
    const args = goodsSearchListArgs('刹车片', contextFor(way, prev));
    // Compared as JSON text because toEqual ignores key order, and the order of the keys is part
    // of what is promised to the host.
    expect(JSON.stringify(args)).toBe(
      JSON.stringify({
        keyword: '刹车片',
        queryWary: expected.queryWary,
        showSearchBar: true,
        type: expected.type,
        pvId: expected.pvId,
        popPreviousView: '1',
      }),
    );
  });

  // Only the empty string counts as an empty field. A single space is still typed text and wins
  // over the hint, and with neither text nor hint the keyword is '', which searchBtnClick ignores.
  it.each([
    ['text in the field', '机油', '火花塞', { way: 'typed', keyword: '机油' }],
    ['an empty field', '', '火花塞', { way: 'hint', keyword: '火花塞' }],
    ['an empty field and no hint', '', '', { way: 'hint', keyword: '' }],
    ['a field of spaces', ' ', '火花塞', { way: 'typed', keyword: ' ' }],
  ])('the search box with %s', (_name, text, hint, expected) => {
    expect(searchBoxKeyword(text, hint)).toEqual(expected);
  });
});

describe('jumpLink', () => {
  // Only the boolean true allows a jump, so 'true' and 1 both give null. A null result is an
  // ordinary outcome: searchBtnClick then opens the result list for the keyword.
  it.each<[string, unknown, string | null]>([
    ['jump true with a route', { jump: true, jumpUrl: 'orvb://page/embedded/x' }, 'orvb://page/embedded/x'],
    ['jump true and an empty link', { jump: true, jumpUrl: '' }, null],
    ['jump true and no link', { jump: true }, null],
    ['jump false with a route', { jump: false, jumpUrl: 'orvb://page/embedded/x' }, null],
    ['jump as the text true', { jump: 'true', jumpUrl: 'orvb://page/embedded/x' }, null],
    ['jump 1', { jump: 1, jumpUrl: 'orvb://page/embedded/x' }, null],
    ['a link that is not text', { jump: true, jumpUrl: 5 }, null],
    ['no "info" (an empty list)', [], null],
    ['a bare value', true, null],
    ['null', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(jumpLink(reply)).toBe(expected);
  });
});
