/*
 * Renders one button for each search suggestion and passes its text to the shared highlighter
 * together with the typed keyword. It holds no state: the parent supplies the list and the
 * keyword, and learns of a choice through `onTap`.
 */
import type { CSSProperties } from 'react';
import { Colours } from '../../orv_common/res/colours';
import { TextHighlight } from '../../orv_common/widget/text_highlight';
import styles from './search_suggestion_list.module.css';

const normalStyle: CSSProperties = { fontSize: 14, color: Colours.text_dark };
const highlightStyle: CSSProperties = { fontSize: 14, fontWeight: 'bold', color: Colours.accent };

export interface SearchSuggestionListProps {
  suggestions: string[];
  /** The field's current text, highlighted in every row. */
  keyword: string;
  /**
   * Receives the full text of the tapped suggestion, not the keyword.
   */
  onTap(suggestion: string): void;
}

/** One row per suggestion, the typed text highlighted. */
export function SearchSuggestionList({ suggestions, keyword, onTap }: SearchSuggestionListProps) {
  // Index and text together form the key, so two equal suggestions stay distinct: "a" twice gives
  // "0:a" and "1:a".
  return (
    <ul className={styles.list} aria-label="搜索联想">
      {suggestions.map((s, i) => (
        <li key={`${i}:${s}`}>
          <button type="button" className={styles.row} onClick={() => onTap(s)}>
            <TextHighlight
              text={s}
              keyword={keyword}
              normalStyle={normalStyle}
              highlightStyle={highlightStyle}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
