import { VectorAnimation } from '../../platform/vector_animation';
import styles from './live_cards.module.css';

export const LIVE_STATUS_ANIMATION = 'assets/jsons/live_status_animation.json';

export interface LiveStatusTagProps {
  isLive: boolean;
  /** Text of the live tag ("直播中", "讲解中"). */
  liveText: string;
  /** Width of the live tag. */
  liveWidth: number;
  height?: number;
  /** The announced tag's text and width are fixed; these only mirror them. */
  previewText?: string;
  previewWidth?: number;
}

/** The tag on a cover: red with an animation while live, else the green "预告". */
export function LiveStatusTag({ isLive, liveText, liveWidth }: LiveStatusTagProps) {
  if (isLive) {
    return (
      <span className={styles.tagLive} style={{ width: liveWidth }} data-testid="live-status-tag">
        <VectorAnimation path={LIVE_STATUS_ANIMATION} width={12} height={9} />
        <span>{liveText}</span>
      </span>
    );
  }
  return (
    <span className={styles.tagPreview} data-testid="live-status-tag">
      预告
    </span>
  );
}
