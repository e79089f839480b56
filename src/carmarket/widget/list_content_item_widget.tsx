/*
 * Draws the card of one content and calls onTap when it is clicked or Enter is pressed. The
 * content type picks the media part: type 2 shows the first cover under a play icon, any other
 * type shows all covers side by side, or nothing when there are none. The reading count is always
 * shown, the comment count only to a logged-in user.
 */
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadAssetImage, LoadImage } from '../../orv_common/widget/load_image';
import type { CarMarketListModelSectionContents } from '../model/car_market_models';
import styles from './list_content_item_widget.module.css';

export interface ListContentItemWidgetProps {
  content: CarMarketListModelSectionContents;
  onTap: () => void;
  /**
   * Left out, it counts as logged out, which hides the comment count.
   */
  isLogin?: boolean;
}

/**
 * One icon with its number. The label is not drawn; it goes into the aria-label, so that a screen
 * reader gets "阅读 12" rather than a bare number. A missing value shows as 0.
 */
function CountView({
  codePoint,
  value,
  label,
}: {
  codePoint: number;
  value: number | undefined;
  label: string;
}) {
  return (
    <span className={styles.count} aria-label={`${label} ${value ?? 0}`}>
      <Icon codePoint={codePoint} size={15} />
      <span className={styles.countGap} />
      <span className={styles.countText}>{value ?? 0}</span>
    </span>
  );
}

/** The card of one recommended content: title with its series tag, the media, time and counts. */
export function ListContentItemWidget({ content, onTap, isLogin }: ListContentItemWidgetProps) {
  const covers = content.coverImgUrlList ?? [];
  const loggedIn = isLogin === true;
  // The grid has one column per cover, so three covers make a single row of three equal tiles. The
  // minimum of 0 in minmax lets a column shrink below its picture's own width, which would
  // otherwise widen the row.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="content-card"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter has to be
        // wired by hand.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className={styles.title}>
        <span className={styles.tag}>{content.seriesName ?? ''}</span>
        {content.sectionContentName ?? ''}
      </div>
      {content.sectionContentType === 2 ? (
        <div className={styles.video} data-testid="content-video">
          <LoadImage url={covers[0] ?? ''} width={Infinity} height={Infinity} fit="cover" />
          <span className={styles.play}>
            <LoadAssetImage name="video_play_icon" width={35} height={35} />
          </span>
        </div>
      ) : (
        covers.length > 0 && (
          <div
            className={styles.grid}
            data-testid="content-covers"
            style={{ gridTemplateColumns: `repeat(${covers.length}, minmax(0, 1fr))` }}
          >
            {covers.map((url, i) => (
              <span key={i} className={styles.tile}>
                <LoadImage url={url} width={Infinity} height={Infinity} fit="cover" />
              </span>
            ))}
          </div>
        )
      )}
      <div className={styles.bottom}>
        <span className={styles.time}>{content.createDateToMinStr ?? ''}</span>
        <CountView codePoint={0xe6b2} value={content.readingNum} label="阅读" />
        {loggedIn && (
          <>
            <span className={styles.countsGap} />
            <CountView codePoint={0xe6b4} value={content.commentTotal} label="评论" />
          </>
        )}
      </div>
    </div>
  );
}
