import { LoadAssetImage } from '../../orv_common/widget/load_image';
import styles from './vin_hint_bubble.module.css';

/** The one-time hint under the VIN icon; `top` is in the page's coordinates. */
export function VinHintBubble({ top }: { top: number }) {
  return (
    <div className={styles.bubble} style={{ top }} role="status" data-testid="vin-hint">
      <LoadAssetImage name="search_vin_hintMsg" width={80} height={48.5} className={styles.picture} />
      <div className={styles.text}>
        <span>点击可用</span>
        <span>VIN图片搜索</span>
      </div>
    </div>
  );
}
