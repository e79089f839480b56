/*
 * Draws one comment row from its data and reports a tap on the user's own comment through
 * onDelete. The row keeps no state: tags, review line and time are worked out from the data on
 * each render. Missing fields fall back to a default instead of failing the row.
 */
import { readOr } from '../../orv_common/util/safe_read';
import { TimeUtils } from '../../orv_common/util/time_utils';
import { LoadImage } from '../../orv_common/widget/load_image';
import { TagView } from '../../orv_common/widget/tag_view';
import type { CommentData } from '../model/car_market_models';
import styles from './comment_list.module.css';

const tag = (text: string, textColor: string, bgColor: string) => (
  <TagView text={text} textColor={textColor} bgColor={bgColor} radius={3} horizontalPadding={3} />
);

/** One comment: picture, name with its identity tag, text, review state and time. */
export function CommentListCell({
  data,
  onDelete,
}: {
  data: CommentData;
  onDelete: (commentId: string) => void;
}) {
  const identity = data.identityType ?? 0;
  // A missing identity counts as 0 and gets no tag. Type 2 is the user's own comment, the one kind
  // that reacts to a tap; on other rows the click handler does nothing.
  const own = identity === 2;
  // A time the reader does not take shows no time; the rest of the comment stays.
  const createDate = data.createDate;
  // The date sits in a const so that the check for undefined still holds inside the closure. An
  // empty result leaves the time line out altogether.
  const time = createDate === undefined ? '' : readOr(() => TimeUtils.getDifferenceByNow(createDate), '');
  return (
    <div
      className={styles.cell}
      data-testid="comment-cell"
      onClick={() => {
        if (own) onDelete(data.commentId ?? '');
      }}
    >
      <span className={styles.avatar}>
        <LoadImage url={data.avatarUrl ?? ''} width={40} height={40} placeholder="ic_default_avatar" />
      </span>
      <div className={styles.column}>
        <div className={styles.name}>
          {data.name ?? ''}
          {identity !== 0 && (
            <span className={styles.tagGap}>
              {identity === 1 ? tag('官方', '#2A83FF', '#E6F0FF') : tag('我', '#999999', '#F2F2F2')}
            </span>
          )}
        </div>
        <div className={styles.text}>
          {data.beTop === true && <span className={styles.topTag}>{tag('置顶', '#FF8000', '#FFF2E5')}</span>}
          {data.descriptionText ?? ''}
        </div>
        {data.approveStatus !== 1 &&
          (data.approveStatus === 2 ? (
            <div className={styles.rejected}>{data.notApprovedReasonText ?? ''}</div>
          ) : (
            <div className={styles.audit}>{tag('内容审核中', '#FF8000', '#FFF2E5')}</div>
          ))}
        {time !== '' && <div className={styles.time}>{time}</div>}
      </div>
    </div>
  );
}
