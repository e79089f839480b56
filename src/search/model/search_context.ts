// How the next search was started; it travels with the keyword to the host's result list.
export interface SearchContext {
  type?: number;
  queryWary?: string;
  pvId?: string;
}

export type SearchWay = 'typed' | 'hint' | 'hotWord' | 'history' | 'guess' | 'suggestion';

const userInput = '用户输入';

/** The context a way of searching sets; `prev` fills the values it leaves unchanged. */
export function contextFor(way: SearchWay, prev: SearchContext): SearchContext {
  switch (way) {
    case 'typed':
      return { type: 2, queryWary: userInput, pvId: '' };
    case 'hint':
      return { type: 6, queryWary: userInput, pvId: '' };
    case 'hotWord':
      return { type: 7, queryWary: prev.queryWary, pvId: prev.pvId };
    case 'history':
      return { type: 3, queryWary: '搜索历史', pvId: '' };
    case 'guess':
      return { type: 9, queryWary: '猜你想搜', pvId: prev.pvId };
    case 'suggestion':
      return { type: 5, queryWary: '联想词', pvId: prev.pvId };
  }
}

/** The search box's way and keyword: the field's text, or the hint word when the field is empty. */
export function searchBoxKeyword(text: string, hintWord: string): { way: SearchWay; keyword: string } {
  return text ? { way: 'typed', keyword: text } : { way: 'hint', keyword: hintWord };
}

/** The result list's argument map, keys in the host's order. */
export function goodsSearchListArgs(keyword: string, ctx: SearchContext): Record<string, unknown> {
  return {
    keyword,
    queryWary: ctx.queryWary ?? userInput,
    showSearchBar: true,
    type: ctx.type ?? null,
    pvId: ctx.pvId ?? '',
    popPreviousView: '1',
  };
}

/** The page a jump reply leads to: "jumpUrl" when "jump" is true and the link is not empty. */
export function jumpLink(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { jump, jumpUrl } = reply as Record<string, unknown>;
  return jump === true && typeof jumpUrl === 'string' && jumpUrl !== '' ? jumpUrl : null;
}
