import { useEffect, useState, useSyncExternalStore } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { Colours } from '../orv_common/res/colours';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { ORVListView } from '../orv_common/widget/orv_list_view';
import { MessageListPageState } from './message_list_page_state';
import { MessageItem } from './widget/message_item';
import styles from './message_list_page.module.css';

export interface MessageListPageProps {
  categoryId: number | null;
  categoryName: string;
}

/** The messages of one category, page by page. */
export function MessageListPage({ categoryId, categoryName }: MessageListPageProps) {
  const context = useBuildContext();
  const [state] = useState(() => new MessageListPageState(categoryId));
  useSyncExternalStore(state.subscribe, () => state.ticks);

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
      <MyAppBar
        backgroundColor={Colours.white}
        title={categoryName}
        adaptStatusBar
        showBack
        onBack={() => BravikNavigator.pop(context)}
      />
      <ORVListView
        className={styles.list}
        itemCount={messages.length}
        itemBuilder={(i) => <MessageItem message={messages[i]} onTap={(m) => state.openMessage(m)} />}
        onRefresh={() => state.onRefresh()}
        loadMore={() => state.onLoadMore()}
        hasMore={state.hasMore}
        noMoreText="没有更多了"
      />
    </div>
  );
}
