/*
 * Draws one button per feedback type and marks the tapped one as pressed before reporting it. The
 * parent receives the position in `types`, not the type itself.
 */
import { useState, type ReactNode } from 'react';
import type { FeedbackType } from '../model/feedback_models';
import styles from './feedback_type_grid_view.module.css';

export interface FeedbackTypeGridViewProps {
  types: readonly FeedbackType[];
  onSelect: (index: number) => void;
  selectedIndex: number;
}

/** The question types in 4 columns; the grid keeps its own selection, starting from `selectedIndex`. */
export function FeedbackTypeGridView({
  types,
  onSelect,
  selectedIndex,
}: FeedbackTypeGridViewProps): ReactNode {
  // The prop only seeds this state at mount, so a later change of `selectedIndex` does not move
  // the highlight.
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <div className={styles.grid} data-testid="feedback-type-grid">
      {types.map((t, i) => (
        <button
          key={i}
          type="button"
          className={i === selected ? `${styles.tile} ${styles.selected}` : styles.tile}
          aria-pressed={i === selected}
          onClick={() => {
            setSelected(i);
            onSelect(i);
          }}
        >
          {t.questionTypeName ?? ''}
        </button>
      ))}
    </div>
  );
}
