import type { MouseEvent, ReactNode } from 'react';
import { transitionsEnabled, useBuildContext } from '../../bravik/container';
import { useKeyboardInset } from '../../platform/keyboard';
import { closeRoute, useOnce } from './container_close';
import styles from './dialog_frame.module.css';

export interface DialogFrameProps {
  children: ReactNode;
  /** Corner radius of the card. */
  radius: number;
  label?: string;
}

/** The centred 290-wide card of a dialog, kept clear of the keyboard. */
export function DialogFrame({ children, radius, label }: DialogFrameProps) {
  return (
    <div
      className={[styles.card, transitionsEnabled() ? '' : styles.still].join(' ')}
      style={{ borderRadius: radius }}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid="dialog-card"
    >
      {children}
    </div>
  );
}

/** The dialog route's layer: a dimming barrier whose tap closes the dialog when dismissible. */
export function DialogBarrier({
  children,
  barrierDismissible,
}: {
  children: ReactNode;
  barrierDismissible: boolean;
}) {
  const context = useBuildContext();
  const once = useOnce();
  const inset = useKeyboardInset();
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || !barrierDismissible) return;
    once(() => closeRoute(context));
  };
  return (
    <div
      className={[styles.barrier, transitionsEnabled() ? '' : styles.still].join(' ')}
      style={{ padding: `24px 40px ${24 + inset}px` }}
      onClick={onClick}
      data-testid="dialog-barrier"
    >
      {children}
    </div>
  );
}
