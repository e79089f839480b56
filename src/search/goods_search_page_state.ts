// The state of the goods search start page: its lists, the search context and every operation of
// the page. The view supplies focus control and the dialogs; everything else happens here.
import { v4 as uuidv4 } from 'uuid';
import { BravikEventBus } from '../bravik/bravik_event_bus';
import type { EventListener } from '../bravik/bravik_event_bus';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { BravikPageRoute } from '../bravik/bravik_route';
import type { BravikRoute } from '../bravik/bravik_route';
import { SharedPreferencesDataUtils } from '../common/shared_preferences_data_utils';
import { FeedbackRoutes } from '../feedback/route';
import { ChangeNotifier } from '../orv_common/mvvm/change_notifier';
import { Json, readList } from '../orv_common/util/json_reader';
import { OneAtATime } from '../orv_common/util/one_at_a_time';
import { Log, failureKind } from '../platform/log';
import { Toast } from '../platform/toast';
import { RouterUtil } from '../util/router_util';
import { SearchApi } from './api/search_api';
import { HotWord, RankingModel } from './model/hot_word';
import { contextFor, goodsSearchListArgs, jumpLink, searchBoxKeyword } from './model/search_context';
import type { SearchContext, SearchWay } from './model/search_context';
import { addSearchItem } from './model/search_history';

export const resultBackEvent = 'QVGoodsSearchResultBack';
export const vinHintKey = 'search_vin_hint';
export const vinHintShown = 'isShow_vin_hint';
export const defaultSearchHint = '输入编码、品牌、品类、车型搜索';

export const focusDelayMs = 700;
export const vinHintShowMs = 800;
export const vinHintHideMs = 3000;

/** What the view does for the state. */
export interface SearchFieldControl {
  focus(): void;
  unfocus(): void;
}

function isNonEmptyList(v: unknown): v is unknown[] {
  return Array.isArray(v) && v.length > 0;
}

function textOf(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

function guessWords(reply: unknown[]): string[] {
  return readList(reply, (m) => {
    const keyword = Json.str(m, 'keyword');
    if (keyword === undefined) throw new TypeError('a guess without "keyword"');
    return keyword;
  });
}

export class GoodsSearchPageState extends ChangeNotifier {
  readonly hintWord: string;
  context: SearchContext = {};
  history: string[] | null = null;
  hotWords: HotWord[] = [];
  rankings: RankingModel[] = [];
  suggestions: string[] = [];
  guesses: string[] = [];
  resultBack: Record<string, unknown> = {};
  /** The search field's text. */
  text = '';
  /** Whether the VIN hint bubble is on screen. */
  vinHintVisible = false;

  private field: SearchFieldControl = { focus: () => {}, unfocus: () => {} };
  private listener: EventListener | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;
  /** The number of the newest search started; an older one stops at its next step. */
  private searchSeq = 0;
  /** The ranking and VIN pages: one at a time, so a double tap opens one. */
  private readonly opening = new OneAtATime();
  /** The way and keyword of the search still running, if any. */
  private running: { seq: number; way: SearchWay; keyword: string } | null = null;

  constructor(hintWord: string) {
    super();
    this.hintWord = hintWord;
  }

  get mounted(): boolean {
    return !this.closed;
  }

  /** The field's hint: the hint word, or the default text. */
  get fieldHint(): string {
    return this.hintWord || defaultSearchHint;
  }

  private rebuild(): void {
    if (!this.closed) this.notifyListeners();
  }

  private after(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }

  initState(field: SearchFieldControl): void {
    this.field = field;
    void this.getSearchHistory();
    void this.showVINHintMsg();
    void this.getHostWordList();
    void this.getRankingList();
    this.listener = BravikEventBus.addEventListener(resultBackEvent, (_name, params) => {
      this.resultBack = params && typeof params === 'object' ? { ...params } : {};
    });
    this.after(focusDelayMs, () => {
      if (!this.closed) this.field.focus();
    });
  }

  override dispose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    if (this.listener) BravikEventBus.removeEventListener(resultBackEvent, this.listener);
    this.listener = null;
    super.dispose();
  }

  /** Each showing of the page: guesses for the search the host reported, once per report. */
  onPageShow(): void {
    if (Object.keys(this.resultBack).length === 0) return;
    const keyword = textOf(this.resultBack, 'keyword');
    const searchId = textOf(this.resultBack, 'searchId');
    this.resultBack = {};
    void this.getGuessSearchWordList(keyword, searchId);
  }

  /** The field's text changed (typed). */
  onTextChanged(text: string): void {
    this.text = text;
    this.rebuild();
    void this.fuzzySearch(text);
  }

  /** The clear icon. */
  clearText(): void {
    this.text = '';
    this.rebuild();
  }

  /** Sets the context of a way of searching, then searches its keyword. */
  search(way: SearchWay, keyword: string | null | undefined): Promise<void> {
    // A repeated tap on the search that is running is the same search.
    const r = this.running;
    if (r && r.way === way && r.keyword === keyword) return Promise.resolve();
    this.context = contextFor(way, this.context);
    return this.searchBtnClick(keyword, way);
  }

  /** "搜索" or the keyboard's search action. */
  searchFromBox(): Promise<void> {
    const { way, keyword } = searchBoxKeyword(this.text, this.hintWord);
    return this.search(way, keyword);
  }

  async fuzzySearch(text: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await SearchApi.querySuggestion(text);
    } catch {
      return;
    }
    // A reply for a text no longer in the field would list the wrong words.
    if (this.closed || !Array.isArray(reply) || text !== this.text) return;
    this.context = { ...this.context, pvId: uuidv4() };
    // An absent item is a row of empty text; an item that is not text cannot be shown.
    this.suggestions = reply.flatMap((s) => (typeof s === 'string' ? [s] : s === null ? [''] : []));
    this.rebuild();
  }

  /**
   * Searches a keyword. A search started while another runs replaces it: the older one opens
   * nothing, so the last keyword the user chose is the one searched.
   */
  async searchBtnClick(keyword: string | null | undefined, way: SearchWay = 'typed'): Promise<void> {
    if (!keyword) return;
    const seq = ++this.searchSeq;
    this.running = { seq, way, keyword };
    const current = () => !this.closed && seq === this.searchSeq;
    const end = () => {
      if (this.running?.seq === seq) this.running = null;
    };
    let reply: unknown = null;
    try {
      reply = await SearchApi.queryJumpPage(keyword);
    } catch (e) {
      // Without the jump page the keyword still goes to the result list.
      Log.w(`query jump page failed: ${failureKind(e)}`);
    }
    if (!current()) return end();
    await this.saveSearchItem(keyword);
    end();
    if (!current()) return;
    void this.getSearchHistory();
    const link = jumpLink(reply);
    if (link === null) {
      this.jumpGoodsSearchList(keyword);
      return;
    }
    let route: BravikRoute;
    try {
      route = BravikPageRoute.fromUri(link);
    } catch (e) {
      Log.w(`cannot read the jump link: ${failureKind(e)}`);
      this.jumpGoodsSearchList(keyword);
      return;
    }
    this.field.unfocus();
    BravikNavigator.push(route).catch((e: unknown) => {
      Log.w(`cannot open ${route.name}: ${failureKind(e)}`);
      if (!this.closed) this.jumpGoodsSearchList(keyword);
    });
  }

  jumpGoodsSearchList(keyword: string): void {
    this.field.unfocus();
    BravikNavigator.push(FeedbackRoutes.goodsSearchList(goodsSearchListArgs(keyword, this.context))).then(
      () => void this.getSearchHistory(),
      (e: unknown) => {
        Log.w(`cannot open the search result list: ${failureKind(e)}`);
        if (!this.closed) Toast.show('打开搜索结果失败，请重试', { gravity: 'center' });
      },
    );
  }

  async saveSearchItem(keyword: string | null | undefined): Promise<void> {
    if (!keyword) return;
    // From the store, so that a search made before the first read finished keeps the older entries.
    let stored: string[] | null;
    try {
      stored = await SharedPreferencesDataUtils.getStringList();
    } catch {
      stored = null;
    }
    this.history = addSearchItem(stored, keyword);
    try {
      await SharedPreferencesDataUtils.setStringList(this.history);
    } catch (e) {
      Log.w(`saving the search history failed: ${failureKind(e)}`);
    }
  }

  async getSearchHistory(): Promise<void> {
    let list: string[] | null;
    try {
      list = await SharedPreferencesDataUtils.getStringList();
    } catch (e) {
      Log.w(`reading the search history failed: ${failureKind(e)}`);
      list = null;
    }
    if (this.closed) return;
    this.history = list;
    this.rebuild();
  }

  /** The trash icon's confirmation: removes the stored history. */
  async clearSearchHistory(): Promise<void> {
    try {
      await SharedPreferencesDataUtils.removeStringList();
    } catch (e) {
      Log.w(`clearing the search history failed: ${failureKind(e)}`);
    }
    await this.getSearchHistory();
  }

  async getHostWordList(): Promise<void> {
    let words: HotWord[];
    try {
      const reply = await SearchApi.getHotWordList();
      words = isNonEmptyList(reply) ? readList(reply, HotWord.fromJson) : [];
    } catch {
      Log.w('get hot word list failed');
      return;
    }
    if (this.closed) return;
    this.hotWords = words;
    this.rebuild();
  }

  async getRankingList(): Promise<void> {
    let rankings: RankingModel[];
    try {
      const reply = await SearchApi.getRankingList();
      rankings = isNonEmptyList(reply) ? readList(reply, RankingModel.fromJson) : [];
    } catch {
      return;
    }
    if (this.closed) return;
    this.rankings = rankings;
    this.rebuild();
  }

  /** A ranking row: its link. */
  openRanking(ranking: RankingModel): void {
    this.opening.run(() => RouterUtil.skipNoParamsPage(ranking.rankingUrl ?? ''));
  }

  /** The VIN icon: the host's VIN entry page. */
  openVinSearch(): void {
    this.field.unfocus();
    this.opening.run(() =>
      BravikNavigator.push(FeedbackRoutes.searchVIN()).catch((e: unknown) =>
        Log.w(`cannot open the VIN entry page: ${failureKind(e)}`),
      ),
    );
  }

  async showVINHintMsg(): Promise<void> {
    let flag: string | null;
    try {
      flag = await SharedPreferencesDataUtils.getString(vinHintKey);
    } catch {
      flag = null;
    }
    if (flag === vinHintShown || this.closed) return;
    this.after(vinHintShowMs, () => {
      if (this.closed) return;
      this.vinHintVisible = true;
      void SharedPreferencesDataUtils.setString(vinHintKey, vinHintShown);
      this.rebuild();
    });
    this.after(vinHintHideMs, () => {
      if (!this.vinHintVisible) return;
      this.vinHintVisible = false;
      this.rebuild();
    });
  }

  async getGuessSearchWordList(keyword: string, searchId: string): Promise<void> {
    let words: string[] | null;
    try {
      const reply = await SearchApi.guessSuggestKeyword(keyword, searchId);
      words = isNonEmptyList(reply) ? guessWords(reply) : null;
    } catch {
      Log.w('get guess search word list failed');
      return;
    }
    if (this.closed) return;
    if (words) this.guesses = words;
    this.text = '';
    this.context = { ...this.context, pvId: uuidv4() };
    this.rebuild();
  }
}
