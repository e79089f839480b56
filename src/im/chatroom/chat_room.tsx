// The live room's chat: the message list, the featured goods card and the function area.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../bravik/container';
import { closeRoute } from '../../orv_common/widget/container_close';
import { IOSStyleDialog, showDialog } from '../../orv_common/widget/ios_style_dialog';
import type { ActivityList } from '../../live/model/live_detail_response';
import { ChatMessageList, type ChatMessageListHandle } from './chat_message_list';
import { ChatRoomState } from './chat_room_state';
import { FunctionalArea } from './functional_area';
import { LiveExplainActivity, type LiveExplainActivityHandle } from './live_explain_activity';
import styles from './chat_room.module.css';

export interface ChatRoomProps {
  roomId: string;
  onRedEnvelope?: (show: boolean, id: string | null) => void;
  onLiveStatusChange?: (msgState: string | null) => void;
  onInputChange?: (open: boolean) => void;
  onActivityTap?: () => void;
  functionButtons?: ReactNode[];
  redEnvelopesId: string;
  groupAnnouncement?: string | null;
  activityList: ActivityList[];
  isMute: boolean;
}

/** The announcement card; it hands out its own context, so that it is closed by its identity. */
function AnnouncementDialog({
  text,
  own,
  onConfirm,
}: {
  /**
   * The opener creates this holder empty and keeps it; the dialog fills it once mounted. It is
   * mutated in place, so the same object has to be passed for the dialog's whole life.
   */
  text: string;
  own: { context: BuildContext | null };
  onConfirm: () => void;
}) {
  const context = useBuildContext();
  // A layout effect runs as the dialog is committed, before the browser paints, so the context is
  // stored by the time the viewer can see the card.
  useLayoutEffect(() => {
    own.context = context;
  }, [own, context]);
  return (
    <IOSStyleDialog
      title="公告"
      content={text}
      confirmText="我知道了"
      isSingleButton
      onConfirm={() => {
        // The state forgets its handle before the route closes, so an announcement message
        // arriving afterwards does not try to close this dialog a second time.
        onConfirm();
        closeRoute(context);
      }}
    />
  );
}

export function ChatRoom(props: ChatRoomProps) {
  const context = useBuildContext();
  const list = useRef<ChatMessageListHandle>(null);
  const card = useRef<LiveExplainActivityHandle>(null);
  const [, setVersion] = useState(0);
  // The room state is built once and would otherwise keep the callbacks of the first render.
  // Reading them through this ref, refreshed after every render, makes it call the newest ones.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The initializer runs for the first render only, so the room id, envelope id, announcement,
  // activities and mute flag are starting values; later changes of those props do not reach the
  // state. It only builds the object; listeners and timers begin in start().
  const [state] = useState(
    () =>
      new ChatRoomState(
        {
          roomId: props.roomId,
          redEnvelopesId: props.redEnvelopesId,
          groupAnnouncement: props.groupAnnouncement,
          activityList: props.activityList,
          isMute: props.isMute,
          onRedEnvelope: (show, id) => latest.current.onRedEnvelope?.(show, id),
          onLiveStatusChange: (s) => latest.current.onLiveStatusChange?.(s),
        },
        {
          // The state object is mutated in place and React cannot see that, so a changed counter
          // is what makes the component render again. The updater form keeps several requests in
          // one batch from overwriting each other.
          rebuild: () => setVersion((v) => v + 1),
          showNewMessage: () => list.current?.showNewMessage(),
          scrollToBottom: () => list.current?.scrollToBottom(),
          // The card is mounted only while an activity is shown and the input is closed; at other
          // times the ref is null and the call does nothing.
          showExplainAnimation: () => card.current?.showAnimation(),
          hideExplainAnimation: () => card.current?.hideAnimation(),
          openAnnouncement: (text) => {
            // Closed by a newer announcement: this dialog, not whatever is on top.
            const own: { context: BuildContext | null } = { context: null };
            const handle = {
              // Does nothing as long as the dialog has not mounted and stored its context.
              close: () => {
                if (own.context) closeRoute(own.context);
              },
            };
            // Runs after the dialog ends in whatever way, including a tap outside the card. After
            // the button it is a second call, which is harmless because the state compares the
            // handle with the one it holds.
            void showDialog(context, () => (
              <AnnouncementDialog text={text} own={own} onConfirm={() => state.announcementClosed(handle)} />
            )).finally(() => state.announcementClosed(handle));
            return handle;
          },
        },
      ),
  );

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <div className={styles.chatRoom} data-testid="chat-room">
      <ChatMessageList
        ref={list}
        messages={state.messageList}
        count={state.messageList.length}
        onScrollChange={(up) => {
          // Set without a rebuild, since nothing rendered here depends on it; the state reads it
          // when the next batch or flush arrives.
          state.isScrolledUp = up;
        }}
      />
      {state.showExplainActivity && !state.isInputOpen && (
        <LiveExplainActivity
          ref={card}
          url={state.jumpUrl}
          imgUrl={state.imgUrl}
          hasShown={state.explainActivityShown}
          onShown={() => state.onExplainShown()}
          onHidden={() => state.onExplainHidden()}
          onTap={() => latest.current.onActivityTap?.()}
        />
      )}
      <FunctionalArea
        functionButtons={props.functionButtons}
        roomId={props.roomId}
        isMute={state.isMute}
        imViewModel={state.imViewModel}
        onMessageSent={(m) => {
          // The message is only cached here and appears with the next flush, up to 500 ms later.
          // The scroll is requested even when no message is handed over.
          if (m) state.addMessageToCacheList(m);
          list.current?.scrollToBottom();
        }}
        onInputChange={(open) => {
          // The host is told first; setInputOpen then rebuilds, which takes the goods card away
          // while the input is open and brings it back afterwards.
          latest.current.onInputChange?.(open);
          state.setInputOpen(open);
        }}
      />
    </div>
  );
}
