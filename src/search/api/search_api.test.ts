/*
 * Runs SearchApi against a demo backend and checks the request maps it sends, the paths, and how
 * replies and failures come back. Calls travel through an in-page transport to a host that serves
 * the superapi channel and hands the argument map to the backend, which records it. The last group
 * sends no requests: it reads decoded JSON straight into the hot word and ranking models and
 * checks which values are refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, fail, ok } from '../../../devhost/backend/demo_backend';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { NetError } from '../../orv_request/net_error';
import { readList } from '../../orv_common/util/json_reader';
import { HotWord, RankingModel } from '../model/hot_word';
import { SearchApi, SearchPaths } from './search_api';

let backend: DemoBackend;

// A new backend for each test starts with an empty request list, which the length check of 1 below
// relies on.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  setHostTransport(transport);
});

afterEach(() => setHostTransport(null));

describe('SearchApi request maps', () => {
  // Texts go out as given: ' 机油' keeps its leading space and '' is still sent. The suggestion call
  // spells its key keyWord, the other two keyword.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getRankingList',
      () => SearchApi.getRankingList(),
      `{"method":2,"url":"${SearchPaths.getRankingList}","requestTag":null}`,
    ],
    [
      'getHotWordList',
      () => SearchApi.getHotWordList(),
      `{"method":2,"url":"${SearchPaths.getHotWordList}","requestTag":null}`,
    ],
    [
      'queryJumpPage',
      () => SearchApi.queryJumpPage(' 机油'),
      `{"method":2,"url":"${SearchPaths.queryJumpPage}","requestTag":null,"keyword":" 机油"}`,
    ],
    [
      'querySuggestion',
      () => SearchApi.querySuggestion(''),
      `{"method":2,"url":"${SearchPaths.querySuggestion}","requestTag":null,"keyWord":""}`,
    ],
    [
      'guessSuggestKeyword',
      () => SearchApi.guessSuggestKeyword('机油', 's-1'),
      `{"method":2,"url":"${SearchPaths.guessSuggestKeyword}","requestTag":null,"keyword":"机油","searchId":"s-1"}`,
    ],
  ])('%s', async (_name, call, raw) => {
    await call();
    expect(backend.requests).toHaveLength(1);
    // Compared as JSON text, so key order counts too, and the null requestTag has to be present.
    expect(JSON.stringify(backend.requests[0].raw)).toBe(raw);
  });

  it('paths are the whole urls', () => {
    expect(SearchPaths).toEqual({
      getRankingList: '/superapi/zenovaouter/product/item/queryItemRanking',
      getHotWordList: '/superapi/zenovaouter/product/item/itemSearchExtend/queryHotWordForEc',
      queryJumpPage: '/superapi/zenovaouter/cms/popularize/queryJumpPage',
      querySuggestion: '/superapi/zenovaouter/product/item/queryItemKeyWords',
      guessSuggestKeyword: '/superapi/zenovaouter/product/item/itemSearchExtend/guessSuggestKeyword',
    });
  });

  it('a missing "info" yields an empty list and a failure the NetError unchanged', async () => {
    backend.on(SearchPaths.querySuggestion, () => ok());
    await expect(SearchApi.querySuggestion('a')).resolves.toEqual([]);
    backend.on(SearchPaths.getHotWordList, () => fail(-1, '服务繁忙'));
    // The catch turns the rejection into a value; had the call resolved, its result would land
    // here and fail the NetError check.
    const e = await SearchApi.getHotWordList().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetError);
    expect(e).toMatchObject({ code: -1, msg: '服务繁忙' });
  });

  it('the demo suggestions follow the typed text', async () => {
    const list = (await SearchApi.querySuggestion('刹车')) as string[];
    // Checked first, because every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((s) => s.includes('刹车'))).toBe(true);
  });
});

describe('HotWord and RankingModel', () => {
  it.each([
    ['no "labelImg"', { keyword: '机油' }, { keyword: '机油', labelImg: undefined }],
    ['an empty "labelImg"', { keyword: '机油', labelImg: '' }, { keyword: '机油', labelImg: '' }],
    ['nulls', { keyword: null, labelImg: null }, { keyword: undefined, labelImg: undefined }],
  ])('a hot word with %s', (_name, json, expected) => {
    // toEqual treats an undefined property like an absent one, so null and absent JSON values both
    // pass as undefined here, while '' has to stay ''.
    expect({ ...HotWord.fromJson(json) }).toEqual(expected);
  });

  // One bad element is enough: in the labelImg row the first hot word is fine and the second makes
  // the read throw. The reads are wrapped in functions so that they throw inside expect.
  it.each([
    ['a number as "keyword"', () => readList([{ keyword: 1 }], HotWord.fromJson)],
    [
      'a flag as "labelImg"',
      () => readList([{ keyword: 'a' }, { keyword: 'b', labelImg: false }], HotWord.fromJson),
    ],
    ['a number as "rankingId"', () => readList([{ rankingName: 'a', rankingId: 7 }], RankingModel.fromJson)],
    ['an object as "rankingUrl"', () => readList([{ rankingUrl: {} }], RankingModel.fromJson)],
    ['an element that is not an object', () => readList(['机油'], HotWord.fromJson)],
  ])('%s fails the whole reply', (_name, read) => {
    expect(read).toThrow();
  });

  it('a ranking reads its three texts', () => {
    const [r] = readList(
      [{ rankingName: '机油榜', rankingUrl: 'https://x', rankingId: 'R1' }],
      RankingModel.fromJson,
    );
    expect({ ...r }).toEqual({ rankingName: '机油榜', rankingUrl: 'https://x', rankingId: 'R1' });
  });
});
