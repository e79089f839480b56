import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import styles from './live_cards.module.css';

export interface LiveGeneralFuntionWidgetProps {
  /** A promise it returns holds further taps until it settles. */
  onTap?: () => unknown;
  icon?: ReactNode;
  /** Asset picture shown in the circle, when given and not empty. */
  imageName?: string;
  /** What the button does, for assistive technology ("商品", "送心"). */
  label?: string;
  /** The button shows no count; kept for its callers. */
  count?: string;
  showCount?: boolean;
}

/** A dark circle 36 across with a picture and/or an icon. */
export function LiveGeneralFuntionWidget({ onTap, icon, imageName, label }: LiveGeneralFuntionWidgetProps) {
  const guard = useOneAtATime();
  return (
    <button
      type="button"
      className={styles.fnButton}
      onClick={onTap ? () => guard.run(onTap) : undefined}
      aria-label={label}
    >
      {imageName ? <LoadAssetImage name={imageName} width={20} height={18} fit="cover" /> : null}
      {icon ?? null}
    </button>
  );
}
