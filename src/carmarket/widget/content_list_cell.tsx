/*
 * Draws one content as a row and opens its detail page on a tap. The content type picks the
 * picture: a video cover fills the 125 by 70 area, while any other cover is laid, 69 wide, over a
 * background image of that size. Missing title and count fall back to blank and 0.
 */
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { LoadAssetImage, LoadImage } from '../../orv_common/widget/load_image';
import type { SectionContents } from '../model/car_market_models';
import { CarMarketRoutes } from '../route';
import styles from './content_list.module.css';

/** One further content: its cover and title with the reading count; a tap opens its detail here. */
export function ContentListCell({
  content,
  beforeOpen,
}: {
  content: SectionContents;
  beforeOpen: () => void;
}) {
  // Both a missing list and an empty one give undefined here, which is passed on to LoadImage as
  // it is.
  const cover = content.coverImgUrlList?.[0];
  const video = content.sectionContentType === 2;
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid="content-list-cell"
      onClick={() => {
        // The caller's hook runs to its end before the navigation starts; the push itself is not
        // awaited.
        beforeOpen();
        void BravikNavigator.push(
          CarMarketRoutes.detail({ params: { sectionContentId: content.sectionContentId ?? null } }),
        );
      }}
    >
      <span className={styles.picture}>
        {video ? (
          <LoadImage url={cover} width={125} height={70} placeholder="none" />
        ) : (
          <>
            <LoadAssetImage name="bg_news" width={125} height={70} fit="fill" />
            <span className={styles.articleCover}>
              <LoadImage url={cover} width={69} height={70} placeholder="none" />
            </span>
          </>
        )}
      </span>
      <div className={styles.text}>
        <div className={styles.title}>{content.sectionContentName ?? ''}</div>
        <div className={styles.reading}>
          <LoadAssetImage name="ic_read_num" width={15} height={15} />
          <span className={styles.readingText}>{content.readingNum ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
