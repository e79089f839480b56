/*
 * Exercises GoodsSearchPageState without rendering the page: searches, suggestions, guesses, start
 * lists, timers and disposal. Requests go through an in-page transport to a demo backend whose
 * replies a test can swap or hold back, while pushed routes land in an array and the outcome of a
 * push comes from pushResult. A test opens the state, drives it as the page would, then checks
 * routes, stored history and state fields. Backend, route list and spies are set up again before
 * each test, and the state is disposed after it, so that its timers and listeners do not reach the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DemoBackend, fail, ok } from '../../devhost/backend/demo_backend';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import type { BravikRoute } from '../bravik/bravik_route';
import { SharedPreferencesDataUtils } from '../common/shared_preferences_data_utils';
import { createInPageTransport } from '../platform/in_page_transport';
import { setHostTransport } from '../platform/method_channel';
import { Log } from '../platform/log';
import { Toast } from '../platform/toast';
import { SearchPaths } from './api/search_api';
import { GoodsSearchPageState, resultBackEvent, vinHintKey, vinHintShown } from './goods_search_page_state';

let backend: DemoBackend;
let pushed: BravikRoute[];
/**
 * Decides how a push ends: a pending promise stands for a page still open, a resolved one for a
 * closed page, a rejected one for a page that did not open.
 */
let pushResult: (route: BravikRoute) => Promise<unknown>;
let field: { focus: Mock<() => void>; unfocus: Mock<() => void> };
let state: GoodsSearchPageState;
let warnings: string[];

/**
 * Lets promise chains run on for up to 20 steps without waiting on a timer, so it also works under
 * fake timers. Longer waits use vi.waitFor instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Opening the state already asks for hot words and rankings, so counts are taken per path and not
 * over all requests.
 */
function requestsTo(path: string) {
  return backend.requests.filter((r) => r.url === path);
}

function open(hintWord = ''): GoodsSearchPageState {
  state = new GoodsSearchPageState(hintWord);
  state.initState(field);
  return state;
}

function sendResultBack(params: Record<string, unknown>) {
  BravikEventBus.handler({
    method: '_bravik_embedded_event',
    arguments: { _eventName: resultBackEvent, _eventParam: params },
  });
}

beforeEach(() => {
  localStorage.clear();
  const { transport, host } = createInPageTransport();
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  setHostTransport(transport);
  pushed = [];
  pushResult = () => new Promise(() => {});
  // The route is recorded before its outcome is known, so a refused push still counts in pushed.
  vi.spyOn(BravikNavigator, 'push').mockImplementation((route) => {
    pushed.push(route);
    return pushResult(route);
  });
  field = { focus: vi.fn(), unfocus: vi.fn() };
  warnings = [];
  vi.spyOn(Log, 'w').mockImplementation((t) => void warnings.push(t));
});

afterEach(() => {
  // Disposed first, while the clock and spies it started with are still in place. Some tests
  // dispose the state themselves, so dispose must bear being called twice.
  state?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
});

describe('searching', () => {
  it('a failed jump-page lookup still saves the keyword and opens the result list', async () => {
    backend.on(SearchPaths.queryJumpPage, () => fail(500, '服务异常'));
    open();
    // Resolves although the pushed list never closes, so search does not wait for the end of the
    // page it opens.
    await state.search('history', '机油');
    expect(pushed.map((r) => r.name)).toEqual(['orvb://page/native/search/result']);
    expect(await SharedPreferencesDataUtils.getStringList()).toEqual(['机油']);
  });

  it.each([
    ['a link that is not a URI', 'orvb://page/embedded/x?a=not json'],
    ['a link no route policy takes', 'https://m.demo.invalid/promo'],
  ])('%s opens the result list instead', async (_name, link) => {
    backend.on(SearchPaths.queryJumpPage, () => ok({ jump: true, jumpUrl: link }));
    // Routes under the orvb page scheme stay open and others are refused. The web link therefore
    // fails only at its push, and the result list has to follow as a further one; hence the last
    // route is checked.
    pushResult = (route) =>
      route.name.startsWith('orvb://page/')
        ? new Promise(() => {})
        : Promise.reject(new Error('no route policy'));
    open();
    await state.search('typed', '促销');
    await flush();
    expect(pushed.at(-1)?.name).toBe('orvb://page/native/search/result');
    expect(await SharedPreferencesDataUtils.getStringList()).toEqual(['促销']);
  });

  it('a configured jump page opens instead of the result list, after the keyword is saved', async () => {
    backend.on(SearchPaths.queryJumpPage, () =>
      ok({ jump: true, jumpUrl: 'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%221%22%7D' }),
    );
    open();
    await state.search('typed', '保养');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('orvb://page/native/goods/detail');
    // The query value %7B%22goodsId%22%3A%221%22%7D decodes to {"goodsId":"1"} and is then parsed
    // as JSON, so args hold an object, and the name above has lost the query.
    expect(pushed[0].args).toEqual({ pageParam: { goodsId: '1' } });
    expect(field.unfocus).toHaveBeenCalled();
    expect(await SharedPreferencesDataUtils.getStringList()).toEqual(['保养']);
  });

  it('a search made before the stored history was read keeps the older entries', async () => {
    await SharedPreferencesDataUtils.setStringList(['a', 'b']);
    state = new GoodsSearchPageState('');
    // No initial read at all: the save itself must start from the store.
    await state.search('typed', 'c');
    expect(await SharedPreferencesDataUtils.getStringList()).toEqual(['c', 'a', 'b']);
  });

  it('a second tap while the lookup runs starts no second search', async () => {
    open();
    const first = state.search('typed', '机油');
    const second = state.search('typed', '机油');
    await Promise.all([first, second]);
    expect(requestsTo(SearchPaths.queryJumpPage)).toHaveLength(1);
    expect(pushed).toHaveLength(1);
  });

  // A different keyword takes over from the running search: two lookups go out, and only 刹车片 with
  // type 7 opens. The same keyword joins the running one: a single lookup and a single list of
  // type 3.
  it.each([
    { name: 'the second chip replaces the first', second: ['hotWord', '刹车片'], keyword: '刹车片', type: 7 },
    { name: 'a repeated tap is the same search', second: ['history', '机油'], keyword: '机油', type: 3 },
  ] as const)('a tap while a search runs: $name', async ({ second, keyword, type }) => {
    const answers: (() => void)[] = [];
    backend.on(
      SearchPaths.queryJumpPage,
      () => new Promise((resolve) => answers.push(() => resolve(ok({ jump: false, jumpUrl: '' })))),
    );
    open();
    const first = state.search('history', '机油');
    await flush();
    const next = state.search(second[0], second[1]);
    await flush();
    // The first lookup answers last: it must not open its own list over the second.
    answers
      .slice()
      .reverse()
      .forEach((a) => a());
    await Promise.all([first, next]);
    await flush();
    expect(pushed).toHaveLength(1);
    const param = (pushed[0].args as { pageParam: Record<string, unknown> }).pageParam;
    expect({ keyword: param.keyword, type: param.type }).toEqual({ keyword, type });
    expect(requestsTo(SearchPaths.queryJumpPage)).toHaveLength(keyword === '机油' ? 1 : 2);
  });

  it.each([
    ['an empty field and an empty hint word', '', ''],
    ['an empty suggestion', '', 'x'],
  ])('%s searches nothing', async (_name, hint, text) => {
    // The last column is a switch and is never typed: '' searches from the box, where field and
    // hint are both empty, and 'x' sends an empty suggestion.
    open(hint);
    if (text) await state.search('suggestion', '');
    else await state.searchFromBox();
    expect(requestsTo(SearchPaths.queryJumpPage)).toHaveLength(0);
    expect(pushed).toHaveLength(0);
  });

  it('the history is read again when the result list closes', async () => {
    let close!: () => void;
    pushResult = () => new Promise((resolve) => (close = () => resolve(null)));
    open();
    await state.search('typed', '机油');
    // Written past the state, so the list can reach state.history only through a new read of the
    // store.
    await SharedPreferencesDataUtils.setStringList(['别处写入', '机油']);
    close();
    await vi.waitFor(() => expect(state.history).toEqual(['别处写入', '机油']));
  });

  it('a result list the host fails to open is told in a toast; the keyword stays saved', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    pushResult = () => Promise.reject(new Error('host refused'));
    open();
    await state.search('typed', '机油');
    await flush();
    expect(toast).toHaveBeenCalledWith('打开搜索结果失败，请重试', { gravity: 'center' });
    expect(await SharedPreferencesDataUtils.getStringList()).toEqual(['机油']);
  });

  it('a reply that arrives after the page closed opens nothing', async () => {
    open();
    const p = state.search('typed', '机油');
    // Disposed while the lookup is under way: when the reply comes, neither the push nor the save
    // may follow. A lookup that merely fails, by contrast, still leads to both.
    state.dispose();
    await p;
    expect(pushed).toHaveLength(0);
    expect(await SharedPreferencesDataUtils.getStringList()).toBeNull();
  });
});

describe('suggestions', () => {
  it('a reply for a text no longer in the field is dropped; the current one is kept', async () => {
    const gates: Record<string, () => void> = {};
    backend.on(SearchPaths.querySuggestion, (f) => {
      const text = String(f.keyWord);
      return new Promise((resolve) => (gates[text] = () => resolve(ok([`${text}1`, `${text}2`]))));
    });
    open();
    state.onTextChanged('刹');
    state.onTextChanged('刹车');
    await vi.waitFor(() => expect(Object.keys(gates)).toEqual(['刹', '刹车']));
    gates['刹车']();
    await vi.waitFor(() => expect(state.suggestions).toEqual(['刹车1', '刹车2']));
    const pvId = state.context.pvId;
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    // The late reply must not replace this id, which belongs to the list on show.
    expect(pvId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    gates['刹']();
    await flush();
    expect(state.suggestions).toEqual(['刹车1', '刹车2']);
    expect(state.context.pvId).toBe(pvId);
  });

  it.each([
    ['a failure', () => fail(500, 'x')],
    ['a reply that is not a list', () => ok({ a: 1 })],
  ])('%s keeps the earlier suggestions', async (_name, answer) => {
    open();
    state.onTextChanged('机油');
    await vi.waitFor(() => expect(state.suggestions.length).toBeGreaterThan(0));
    const before = [...state.suggestions];
    backend.on(SearchPaths.querySuggestion, answer);
    state.onTextChanged('机油滤');
    await flush();
    expect(state.suggestions).toEqual(before);
  });

  // null and '' both stay as empty rows, while numbers, objects and flags are dropped: of the four
  // items in the second reply only 刹车盘 remains.
  it.each<[string, unknown[], string[]]>([
    ['an absent item and an empty text', ['刹车片', null, ''], ['刹车片', '', '']],
    ['items that are not text', [3, '刹车盘', { keyword: 'x' }, false], ['刹车盘']],
  ])('a reply with %s lists the rows it can show', async (_name, reply, rows) => {
    backend.on(SearchPaths.querySuggestion, () => ok(reply));
    open();
    state.onTextChanged('刹');
    await vi.waitFor(() => expect(state.suggestions).toEqual(rows));
  });

  it('a suggestion search carries the id made when its list arrived', async () => {
    open();
    state.onTextChanged('火花');
    await vi.waitFor(() => expect(state.suggestions.length).toBeGreaterThan(0));
    const pvId = state.context.pvId;
    await state.search('suggestion', state.suggestions[0]);
    expect(pushed[0].args.pageParam).toMatchObject({ type: 5, queryWary: '联想词', pvId });
  });
});

describe('guesses after a search', () => {
  it('are asked once per report of the host, with its keyword and search id', async () => {
    open();
    sendResultBack({ keyword: '机油', searchId: 'S-77' });
    state.onPageShow();
    await vi.waitFor(() => expect(state.guesses.length).toBeGreaterThan(0));
    state.onTextChanged('火');
    // The second page show has no new report behind it. It must send no request and leave the
    // newly typed 火 in the field.
    state.onPageShow();
    await flush();
    expect(requestsTo(SearchPaths.guessSuggestKeyword).map((r) => r.fields)).toEqual([
      { keyword: '机油', searchId: 'S-77' },
    ]);
    expect(state.text).toBe('火');
  });

  it('an empty report asks nothing', async () => {
    open();
    sendResultBack({});
    state.onPageShow();
    await flush();
    expect(requestsTo(SearchPaths.guessSuggestKeyword)).toHaveLength(0);
  });

  it('an empty reply keeps the earlier guesses but empties the field', async () => {
    open();
    sendResultBack({ keyword: '机油', searchId: 'S-1' });
    state.onPageShow();
    await vi.waitFor(() => expect(state.guesses.length).toBeGreaterThan(0));
    const guesses = [...state.guesses];
    backend.on(SearchPaths.guessSuggestKeyword, () => ok([]));
    state.onTextChanged('abc');
    const pvId = state.context.pvId;
    sendResultBack({ keyword: 'abc' });
    state.onPageShow();
    await vi.waitFor(() => expect(state.text).toBe(''));
    expect(state.guesses).toEqual(guesses);
    // Even an empty reply brings a new id, although the guesses on show stay the same.
    expect(state.context.pvId).not.toBe(pvId);
    expect(requestsTo(SearchPaths.guessSuggestKeyword).at(-1)?.fields).toEqual({
      keyword: 'abc',
      searchId: '',
    });
  });

  it('an item without a text keyword changes nothing and logs', async () => {
    // The first item is readable, yet 甲 must not show: the list is taken whole or not at all.
    // Unlike an empty reply, a refused one also leaves the typed text.
    backend.on(SearchPaths.guessSuggestKeyword, () => ok([{ keyword: '甲' }, { keyword: 3 }]));
    open();
    state.onTextChanged('abc');
    sendResultBack({ keyword: 'x', searchId: 'y' });
    state.onPageShow();
    await vi.waitFor(() => expect(warnings).toContain('get guess search word list failed'));
    expect(state.guesses).toEqual([]);
    expect(state.text).toBe('abc');
  });
});

describe('start page lists', () => {
  it('hot words and rankings are read; unreadable replies keep what was shown', async () => {
    open();
    await vi.waitFor(() => expect(state.hotWords.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(state.rankings.length).toBeGreaterThan(0));
    const hot = state.hotWords;
    const rankings = state.rankings;
    backend.on(SearchPaths.getHotWordList, () => ok([{ keyword: 1 }]));
    backend.on(SearchPaths.getRankingList, () => ok([{ rankingName: 'a', rankingId: 7 }]));
    await state.getHostWordList();
    await state.getRankingList();
    // toBe compares the array itself, not its contents: the old list must not even be replaced by
    // an equal one.
    expect(state.hotWords).toBe(hot);
    expect(state.rankings).toBe(rankings);
    expect(warnings).toContain('get hot word list failed');
  });

  it('an unreadable stored history shows as none and is replaced by the next search', async () => {
    // Valid JSON of the wrong shape: a string where a list belongs. The next search then saves its
    // keyword alone, with nothing to merge.
    localStorage.setItem('orv.search_history', JSON.stringify('not a list'));
    open();
    await vi.waitFor(() => expect(warnings.some((w) => w.includes('search history'))).toBe(true));
    expect(state.history).toBeNull();
    await state.search('typed', '机油');
    expect(await SharedPreferencesDataUtils.getStringList()).toEqual(['机油']);
  });

  it('clearing removes the stored history', async () => {
    await SharedPreferencesDataUtils.setStringList(['a']);
    open();
    await vi.waitFor(() => expect(state.history).toEqual(['a']));
    await state.clearSearchHistory();
    expect(state.history).toBeNull();
    expect(await SharedPreferencesDataUtils.getStringList()).toBeNull();
  });
});

describe('timers', () => {
  // Only these two are faked; promises go on as usual, so flush and the awaited storage calls
  // still finish. It runs before open, so the state's timers land on the fake clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('the field gets the focus at 700 ms; the bubble shows from 800 ms to 3000 ms and stores its flag', async () => {
    open();
    await flush();
    // The steps add up to the marks: 699 + 1 = 700, then + 99 = 799, + 1 = 800, + 2199 = 2999 and
    // + 1 = 3000, so the checks fall 1 ms before a mark and right at it.
    vi.advanceTimersByTime(699);
    expect(field.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(field.focus).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(99);
    expect(state.vinHintVisible).toBe(false);
    expect(await SharedPreferencesDataUtils.getString(vinHintKey)).toBeNull();
    vi.advanceTimersByTime(1);
    expect(state.vinHintVisible).toBe(true);
    // Stored when the bubble appears, not when it goes, so leaving during the display still counts
    // as shown.
    expect(await SharedPreferencesDataUtils.getString(vinHintKey)).toBe(vinHintShown);
    vi.advanceTimersByTime(2199);
    expect(state.vinHintVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.vinHintVisible).toBe(false);
  });

  it('the bubble does not show once its flag is stored', async () => {
    await SharedPreferencesDataUtils.setString(vinHintKey, vinHintShown);
    open();
    await flush();
    // 1000 ms lies inside the span from 800 to 3000, so false means the bubble never came up, not
    // that it has gone again.
    vi.advanceTimersByTime(1000);
    expect(state.vinHintVisible).toBe(false);
  });

  it('a page closed before 800 ms leaves the flag unset and focuses nothing', async () => {
    open();
    await flush();
    state.dispose();
    // Far enough to pass both marks, 700 and 800. With the flag still unset, the next opening can
    // show the bubble.
    vi.advanceTimersByTime(3000);
    expect(field.focus).not.toHaveBeenCalled();
    expect(await SharedPreferencesDataUtils.getString(vinHintKey)).toBeNull();
  });
});

describe('leaving', () => {
  it('removes the result-back listener', async () => {
    open();
    state.dispose();
    sendResultBack({ keyword: 'x' });
    // A listener left behind would show up here as a report that is not empty.
    expect(state.resultBack).toEqual({});
  });
});
