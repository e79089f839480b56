// The modal bottom sheet of the VIN pages: a barrier that closes it, and a panel with rounded top
// corners at the sheet's default height.
import type { ReactNode } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { transitionsEnabled } from '../../bravik/container/transitions';
import styles from './vin_modal_sheet.module.css';

function SheetFrame({ children, label }: { children: ReactNode; label: string }) {
  const context = useBuildContext();
  return (
    <div className={[styles.layer, transitionsEnabled() ? '' : styles.still].join(' ')}>
      <div className={styles.barrier} data-testid="sheet-barrier" onClick={() => BravikNavigator.pop(context)} />
      <div className={styles.panel} role="dialog" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

/** Shows `content` in a modal bottom sheet above the page of `context`; resolves when it closes. */
export function showVinModalSheet<T = unknown>(context: BuildContext, label: string, content: () => ReactNode): Promise<T | undefined> {
  return context.navigator.pushOverlay<T>({
    kind: 'sheet',
    render: () => <SheetFrame label={label}>{content()}</SheetFrame>,
  });
}

/** The 55-high title bar and divider of a VIN sheet. */
export function SheetHeader({ title }: { title: string }) {
  return (
    <>
      <div className={styles.header}>{title}</div>
      <div className={styles.divider} />
    </>
  );
}

export const sheetStyles = styles;
