import type { ReactNode } from 'react';
import { Colours } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import styles from './track_score.module.css';

const SATISFIED = 0xe602;
const DISSATISFIED = 0xe603;
const OFF = '#CCCCCC';

export interface TrackScoreProps {
  selected: boolean;
  /** The satisfied choice when set, the dissatisfied one otherwise. */
  positive: boolean;
  onTap: () => void;
  enabled: boolean;
}

/** One rating choice: its face icon over its label, in the accent colour when selected. */
export function trackScore({ selected, positive, onTap, enabled }: TrackScoreProps): ReactNode {
  const color = selected ? Colours.accent : OFF;
  const label = positive ? '满意' : '不满意';
  return (
    <button
      type="button"
      className={styles.choice}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ color }}
    >
      <Icon codePoint={positive ? SATISFIED : DISSATISFIED} size={25} color={color} />
      <span>{label}</span>
    </button>
  );
}
