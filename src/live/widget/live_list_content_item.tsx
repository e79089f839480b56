/*
 * Draws one broadcast as a tappable card. The caller's isLive drives both the tag on the cover and
 * the text beside it, so the two agree.
 */
import { LoadImage } from '../../orv_common/widget/load_image';
import type { LiveBroadcastRo } from '../model/live_broadcast_ro';
import { LiveStatusTag } from './live_status_tag';
import styles from './live_cards.module.css';

/**
 * The card does not read the broadcast's own state; the caller must pass an isLive that matches
 * it.
 */
export interface LiveListContentItemProps {
  liveBroadcastRo: LiveBroadcastRo;
  onTap?: () => void;
  /** The broadcast is running ("state" 1). */
  isLive: boolean;
}

/** The small card of a broadcast: cover on the left, name and time on the right. */
export function LiveListContentItem({ liveBroadcastRo: ro, onTap, isLive }: LiveListContentItemProps) {
  // Cover address, name and time may be absent; each falls back to an empty string, so the card
  // still draws.
  return (
    <div className={styles.card} onClick={onTap} data-testid="live-content-item">
      <div className={styles.smallRow}>
        <div className={styles.cover}>
          <LoadImage url={ro.coverUrl ?? ''} width={180} height={100} fit="cover" placeholder="none" />
          <span className={styles.tagAt}>
            <LiveStatusTag isLive={isLive} liveText="直播中" liveWidth={50} height={15} />
          </span>
        </div>
        <div className={styles.smallText}>
          <div className={styles.smallName}>{ro.liveBroadcastName ?? ''}</div>
          {isLive ? (
            <div className={styles.orange}>正在直播</div>
          ) : (
            <div>
              <div className={styles.grey}>直播时间</div>
              <div className={styles.orange}>{ro.scheduleTime ?? ''}</div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
