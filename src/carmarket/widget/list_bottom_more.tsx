import { Colours } from '../../orv_common/res/colours';
import { CircularProgress } from '../../orv_common/widget/progress';
import styles from './list_bottom_more.module.css';

export interface ListBottomMoreProps {
  hasMore: boolean;
  isLoadingMore: boolean;
}

/** The footer row of an endless list: "上拉加载更多" (with a spinner while loading), or the end. */
export function ListBottomMore({ hasMore, isLoadingMore }: ListBottomMoreProps) {
  return (
    <div className={styles.footer} data-testid="list-bottom-more">
      {hasMore && isLoadingMore && (
        <>
          {/* stroke 2 at 24 px: the spinner's 40-unit box is drawn at 0.6 */}
          <CircularProgress size={24} strokeWidth={2 / 0.6} color={Colours.text_light} />
          <span className={styles.gap} />
        </>
      )}
      <span>{hasMore ? '上拉加载更多' : '没有更多结果了'}</span>
    </div>
  );
}
