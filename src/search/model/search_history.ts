// The goods search history: most recent first, no two equal, at most 10.
export const maxHistory = 10;

/** The history after searching `keyword`; an empty keyword changes nothing. */
export function addSearchItem(
  history: readonly string[] | null | undefined,
  keyword: string | null | undefined,
): string[] {
  const list = history ? [...history] : [];
  if (!keyword) return list;
  if (list.length === 0) return [keyword];
  return [keyword, ...list.filter((e) => e !== keyword)].slice(0, maxHistory);
}
