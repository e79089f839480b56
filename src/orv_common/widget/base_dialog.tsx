/*
 * Lays out a prompt inside DialogFrame, with the title doubling as the dialog's accessible name.
 * The two buttons pass straight to the owner's callbacks with no guard against repeated taps, so a
 * callback that closes the dialog has to cope with a second call.
 */
import { Colours } from '../res/colours';
import { DialogFrame } from './dialog_frame';
import styles from './base_dialog.module.css';

export interface BaseDialogProps {
  /**
   * The defaults apply when title or content is undefined; an empty string is kept and shows as an
   * empty line.
   */
  title?: string;
  content?: string;
  contentColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A plain prompt card with "取消" and "确定"; it never closes itself, each callback does. */
export function BaseDialog({
  title = '提示',
  content = '确认删除历史记录？',
  contentColor = Colours.text_light,
  onCancel,
  onConfirm,
}: BaseDialogProps) {
  return (
    <DialogFrame radius={4} label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content} style={{ color: contentColor }}>
        {content}
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          style={{
            border: `1px solid ${Colours.app_main}`,
            color: Colours.app_main,
            background: Colours.white,
          }}
          onClick={onCancel}
        >
          取消
        </button>
        <div style={{ width: 8, flexShrink: 0 }} />
        <button
          type="button"
          className={styles.button}
          style={{ border: 0, color: Colours.white, background: Colours.app_main }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
    </DialogFrame>
  );
}
