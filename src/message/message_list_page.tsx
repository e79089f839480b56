/*
 * Shows the messages of one category as a refreshable list that grows page by page. One state
 * object per mounted page loads and holds the rows. Every notification it sends raises its tick
 * count, which renders the page again, and the list view passes refresh, load-more and taps back
 * to it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import { ORVListView } from '../orv_common/widget/orv_list_view';
import { recordKey } from '../orv_common/widget/row_window';
import { MessageListPageState } from './message_list_page_state';
import { MessageItem } from './widget/message_item';
import styles from './message_list_page.module.css';

export interface MessageListPageProps {
  categoryId: number | null;
  categoryName: string;
}

/** The messages of one category, page by page. */
export function MessageListPage({ categoryId, categoryName }: MessageListPageProps) {
  // The initialiser runs on mount only, so a later categoryId prop doesn't reach this state.
  const [state] = useState(() => new MessageListPageState(categoryId));
  useSyncExternalStore(state.subscribe, () => state.ticks);

  // Leaving before the first frame cancels the request altogether; leaving later makes the state
  // ignore the reply.
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void state.queryMessageListByPage());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  const messages = state.messages;
  return (
    <div className={styles.page}>
      <PageAppBar title={categoryName} />
      <ORVListView
        className={styles.list}
        itemCount={messages.length}
        itemKey={(i) => recordKey(messages[i]?.msgId, i)}
        itemBuilder={(i) => <MessageItem message={messages[i]} onTap={(m) => state.openMessage(m)} />}
        onRefresh={() => state.onRefresh()}
        loadMore={() => state.onLoadMore()}
        hasMore={state.hasMore}
        noMoreText="没有更多了"
      />
    </div>
  );
}
