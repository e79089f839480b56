import { LoadImage } from '../../orv_common/widget/load_image';
import type { LiveBroadcastRo } from '../model/live_broadcast_ro';
import { LiveStatusTag } from './live_status_tag';
import styles from './live_cards.module.css';

export interface LiveListLivingItemProps {
  liveBroadcastRo: LiveBroadcastRo;
  onTap?: () => void;
  /** The screen's width; the page's own when not given. */
  screenWidth?: number;
}

/** The cover's width on a screen of `screenWidth`: the screen less 36, or 340 on a screen not above 0. */
export function livingCoverWidth(screenWidth: number): number {
  return screenWidth > 0 ? screenWidth - 36 : 340;
}

/** The large card of a broadcast that is live now. */
export function LiveListLivingItem({ liveBroadcastRo: ro, onTap, screenWidth }: LiveListLivingItemProps) {
  // On the page's own screen CSS takes the width from the page container, with no measuring.
  const width = screenWidth === undefined ? undefined : livingCoverWidth(screenWidth);
  return (
    <div className={styles.card} onClick={onTap} data-testid="live-living-item">
      <div
        className={[styles.cover, width === undefined ? styles.screenCover : ''].join(' ')}
        style={{ width }}
      >
        <LoadImage url={ro.coverUrl ?? ''} width={Infinity} height={190} fit="cover" placeholder="none" />
        <span className={styles.tagAt}>
          <LiveStatusTag isLive liveText="直播中" liveWidth={50} height={15} />
        </span>
      </div>
      <div className={styles.largeName}>{ro.liveBroadcastName ?? ''}</div>
    </div>
  );
}
