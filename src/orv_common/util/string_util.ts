export const StringUtil = {
  /** True for none, "" and the text "null"; a blank is not empty. */
  isEmpty(text: string | null | undefined): text is null | undefined | '' | 'null' {
    return text === null || text === undefined || text === '' || text === 'null';
  },

  /** The characters of a text as a person counts them: code points, so an emoji is one. */
  characterCount(text: string): number {
    let n = 0;
    for (const _ of text) n++;
    return n;
  },

  /**
   * `next`, an edit of `previous`, kept within `most` characters as a field's own limit does: what
   * the edit put in beyond the limit is dropped (a typed character is refused, a paste is cut) and
   * the text around it stays. `caret` is the end of what was kept of the edit, in UTF-16 units.
   */
  fitCharacters(previous: string, next: string, most: number): { text: string; caret: number } {
    const b = Array.from(next);
    if (b.length <= most) return { text: next, caret: -1 };
    const a = Array.from(previous);
    let p = 0;
    while (p < a.length && p < b.length && a[p] === b[p]) p++;
    let q = 0;
    while (q < a.length - p && q < b.length - p && a[a.length - 1 - q] === b[b.length - 1 - q]) q++;
    const room = Math.max(0, most - p - q);
    const head = [...b.slice(0, p), ...b.slice(p, b.length - q).slice(0, room)];
    const kept = [...head, ...b.slice(b.length - q)].slice(0, most);
    return { text: kept.join(''), caret: kept.slice(0, head.length).join('').length };
  },
};
