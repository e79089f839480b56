import { useRef } from 'react';
import { useScreenWidth } from '../../platform/screen_metrics';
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
  const ref = useRef<HTMLDivElement>(null);
  const measured = useScreenWidth(ref);
  const width = livingCoverWidth(screenWidth ?? measured);
  return (
    <div ref={ref} className={styles.card} onClick={onTap} data-testid="live-living-item">
      <div className={styles.cover} style={{ width }}>
        <LoadImage url={ro.coverUrl ?? ''} width={width} height={190} fit="cover" placeholder="none" />
        <span className={styles.tagAt}>
          <LiveStatusTag isLive liveText="直播中" liveWidth={50} height={15} />
        </span>
      </div>
      <div className={styles.largeName}>{ro.liveBroadcastName ?? ''}</div>
    </div>
  );
}
