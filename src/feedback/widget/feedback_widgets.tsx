// Parts of the feedback home: a type tile, the empty-list placeholder, a ticket row and the kept list.
import type { Key, ReactNode } from 'react';
import { settings } from '../../config/settings';
import { LoadAssetImage, LoadImage } from '../../orv_common/widget/load_image';
import { ORVListView } from '../../orv_common/widget/orv_list_view';
import type { Feedback } from '../model/feedback_models';
import styles from './feedback_widgets.module.css';

/** A question type: its icon (40 × 40) over its name. */
export function IconText({ text, iconUrl }: { text: string; iconUrl: string }): ReactNode {
  return (
    <span className={styles.iconText}>
      {iconUrl !== '' ? (
        <LoadImage url={iconUrl} width={40} height={40} fit="cover" />
      ) : (
        <span className={styles.noIcon} />
      )}
      <span className={styles.caption}>{text}</span>
    </span>
  );
}

export function FeedbackEmpty(): ReactNode {
  return (
    <div className={styles.empty} data-testid="feedback-empty">
      <LoadAssetImage name="feedback_empty" width={120} height={120} />
      <span>您暂时没有相关反馈哦</span>
    </div>
  );
}

export function FeedbackRow({ item, onTap }: { item: Feedback; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="feedback-row">
      <span className={styles.content}>{item.contentText ?? ''}</span>
      <span className={styles.meta}>
        <span>{item.feedbackUserName ?? ''}</span>
        <span>{item.recordMonToMinStr ?? ''}</span>
      </span>
      {item.isReplied && <span className={styles.replied}>{settings.companyName}已回复</span>}
    </button>
  );
}

export interface ORVListViewKeepAliveProps {
  onRefresh: () => Promise<unknown>;
  loadMore?: (() => Promise<unknown>) | null;
  itemBuilder: (index: number) => ReactNode;
  itemKey: (index: number) => Key;
  itemCount: number;
  hasMore: boolean;
}

/** The list of one tab; the tab pages keep it, with its rows and scroll position, while hidden. */
export function ORVListViewKeepAlive(props: ORVListViewKeepAliveProps): ReactNode {
  return (
    <ORVListView
      onRefresh={props.onRefresh}
      loadMore={props.loadMore}
      itemBuilder={props.itemBuilder}
      itemKey={props.itemKey}
      itemCount={props.itemCount}
      hasMore={props.hasMore}
      noMoreText="没有更多了"
      enableRefresh
    />
  );
}
