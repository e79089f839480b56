export const StringUtil = {
  /** True for none, "" and the text "null"; a blank is not empty. */
  isEmpty(text: string | null | undefined): text is null | undefined | '' | 'null' {
    return text === null || text === undefined || text === '' || text === 'null';
  },
};
