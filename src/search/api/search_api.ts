// Backend operations of the goods search start page. Each yields the reply's "info" as decoded JSON
// (an empty list when it is absent); a failed call rejects with the NetError unchanged.
import { Request } from '../../orv_request/request';

const item = '/superapi/zenovaouter/product/item/';

export const SearchPaths = {
  getRankingList: `${item}queryItemRanking`,
  getHotWordList: `${item}itemSearchExtend/queryHotWordForEc`,
  queryJumpPage: '/superapi/zenovaouter/cms/popularize/queryJumpPage',
  querySuggestion: `${item}queryItemKeyWords`,
  guessSuggestKeyword: `${item}itemSearchExtend/guessSuggestKeyword`,
} as const;

export class SearchApi {
  /** The sales rankings: a list of ranking objects. */
  static getRankingList(): Promise<unknown> {
    return Request.post(SearchPaths.getRankingList);
  }

  /** The hot search words: a list of hot word objects. */
  static getHotWordList(): Promise<unknown> {
    return Request.post(SearchPaths.getHotWordList);
  }

  /** The page configured for a keyword: {"jumpUrl", "jump"}. */
  static queryJumpPage(keyword: string): Promise<unknown> {
    return Request.post(SearchPaths.queryJumpPage, { params: { keyword } });
  }

  /** Suggestions for the text typed so far: a list of texts. */
  static querySuggestion(keyWord: string): Promise<unknown> {
    return Request.post(SearchPaths.querySuggestion, { params: { keyWord } });
  }

  /** Guessed words after a search: a list of {"keyword"}. */
  static guessSuggestKeyword(keyword: string, searchId: string): Promise<unknown> {
    return Request.post(SearchPaths.guessSuggestKeyword, { params: { keyword, searchId } });
  }
}
