import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import styles from './live_cards.module.css';

export interface LiveGeneralFuntionWidgetProps {
  onTap?: () => void;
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
  return (
    <button type="button" className={styles.fnButton} onClick={onTap} aria-label={label}>
      {imageName ? <LoadAssetImage name={imageName} width={20} height={18} fit="cover" /> : null}
      {icon ?? null}
    </button>
  );
}
