import type { RefObject } from 'react';
import styles from './detail_overlays.module.css';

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
          maxLength={300}
          placeholder="发表看法，审核后，将对所有人可见"
          aria-label="评论内容"
          value={value}
          onChange={(e) => onChange(e.target.value.split('\n').slice(0, 5).join('\n'))}
          onKeyDown={(e) => {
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
