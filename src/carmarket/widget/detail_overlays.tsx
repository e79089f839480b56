/*
 * Provides the two overlays of the detail page: the box for writing a comment and the sheet for
 * deleting one. Neither keeps the text or its own visibility; both report to the parent through
 * callbacks. A click closes an overlay only when it lands on the backdrop itself, since clicks
 * bubbling up from the content have another target.
 */
import type { RefObject } from 'react';
import { useCharacterLimit } from '../../orv_common/widget/limited_text_field';
import styles from './detail_overlays.module.css';

/** Characters a comment takes at most (an emoji counts as one). */
const MAX_COMMENT = 300;
/**
 * Counts line breaks, not lines wrapped by the width of the box.
 */
const MAX_COMMENT_LINES = 5;

export function CommentBox({
  inputRef,
  value,
  onChange,
  onClose,
  onSubmit,
}: {
  inputRef: RefObject<HTMLTextAreaElement | null>;
  value: string;
  onChange: (v: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  // Text passes the line cut before it reaches the parent: of six lines, the first five are kept
  // and the sixth is dropped.
  const limited = useCharacterLimit(
    inputRef,
    value,
    (text) => onChange(text.split('\n').slice(0, MAX_COMMENT_LINES).join('\n')),
    MAX_COMMENT,
  );
  return (
    <div
      className={styles.backdrop}
      data-testid="comment-box"
      onClick={(e) => e.target === e.currentTarget && onClose()}
    >
      <div className={styles.strip}>
        <textarea
          ref={inputRef}
          className={styles.input}
          rows={1}
          placeholder="发表看法，审核后，将对所有人可见"
          aria-label="评论内容"
          {...limited}
          onKeyDown={(e) => {
            // The field gives up focus first, while it is still mounted; onClose may take the
            // whole box away.
            if (e.key === 'Escape') {
              e.currentTarget.blur();
              onClose();
            }
          }}
        />
        <button type="button" className={styles.publish} onClick={onSubmit}>
          发布
        </button>
      </div>
    </div>
  );
}

export function DeleteCommentSheet({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  return (
    <div
      className={styles.backdrop}
      data-testid="delete-sheet"
      onClick={(e) => e.target === e.currentTarget && onCancel()}
    >
      <div className={styles.sheet}>
        <div className={styles.sheetTitle}>删除我的评论</div>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除
        </button>
        <div className={styles.band} />
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
