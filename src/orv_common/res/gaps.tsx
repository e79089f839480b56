import type { ReactElement } from 'react';
import styles from './gaps.module.css';

function hGap(height: number): ReactElement {
  return <div style={{ height, flexShrink: 0 }} />;
}

function vGap(width: number): ReactElement {
  return <div style={{ width, flexShrink: 0 }} />;
}

// Fixed gaps and the default horizontal divider.
export const Gaps = {
  /** The default horizontal divider: 16 high, a hairline of 12 % black across its middle. */
  line: (<hr className={styles.line} />) as ReactElement,
  hGap5: hGap(5),
  hGap8: hGap(8),
  hGap10: hGap(10),
  hGap12: hGap(12),
  hGap15: hGap(15),
  hGap16: hGap(16),
  hGap20: hGap(20),
  vGap5: vGap(5),
  vGap8: vGap(8),
  vGap10: vGap(10),
  vGap12: vGap(12),
  vGap15: vGap(15),
  vGap16: vGap(16),
  empty: (<span />) as ReactElement,
  hGap,
  vGap,
};
