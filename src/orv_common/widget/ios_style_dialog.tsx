import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { Colours } from '../res/colours';
import { useOneAtATime } from '../util/one_at_a_time';
import { closeRoute, useOnce } from './container_close';
import { DialogBarrier, DialogFrame } from './dialog_frame';
import styles from './ios_style_dialog.module.css';

export interface ShowDialogOptions {
  /** A tap outside the card closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/** Shows a modal dialog route above the context's page; resolves with the result it is popped with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  builder: () => ReactNode,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  const barrierDismissible = options?.barrierDismissible ?? true;
  return context.navigator.pushOverlay<T>({
    kind: 'dialog',
    render: () => <DialogBarrier barrierDismissible={barrierDismissible}>{builder()}</DialogBarrier>,
  });
}

export interface IOSStyleDialogProps {
  title: string;
  content?: string | null;
  confirmText?: string | null;
  /** A promise it returns holds further taps until it settles. */
  onConfirm?: () => unknown;
  isSingleButton?: boolean;
}

/**
 * The iOS-looking confirmation card. "取消" closes it; the confirm button only runs `onConfirm`,
 * one tap's work at a time.
 */
export function IOSStyleDialog({
  title,
  content,
  confirmText,
  onConfirm,
  isSingleButton = false,
}: IOSStyleDialogProps) {
  const context = useBuildContext();
  const once = useOnce();
  const guard = useOneAtATime();
  return (
    <DialogFrame radius={12} label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content ?? ''}</div>
      <div className={styles.buttons}>
        {!isSingleButton && (
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            onClick={() => once(() => closeRoute(context))}
          >
            取消
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          style={{ color: Colours.app_main }}
          onClick={() => onConfirm && guard.run(onConfirm)}
        >
          {confirmText ?? '确认'}
        </button>
      </div>
    </DialogFrame>
  );
}
