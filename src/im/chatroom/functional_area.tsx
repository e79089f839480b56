// The bar under the chat: the entry pill and the live room's buttons, or the text input with "发送".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler, usePageGuard } from '../../bravik/container';
import { EventBus } from '../../common/event_bus';
import { ImClient, type ImError, type ImMessage } from '../../platform/im_client';
import { useCharacterLimit } from '../../orv_common/widget/limited_text_field';
import { Log, failureKind } from '../../platform/log';
import { ChannelUtil } from '../../util/channel_util';
import type { IMViewModel } from './im_view_model';
import { maskedSenderName } from './sender_name';
import styles from './chat_room.module.css';

/**
 * EventBus event that closes the text input from outside. The live room page emits it when a tap
 * lands on no control, and FunctionalArea answers by dropping the focus and the draft.
 */
export const CLOSE_LIVE_PAGE_KEYBOARD = 'close_live_page_keyboard';
export const MAX_INPUT = 50;
const HIGH_CONCURRENCY_REPEATS = 100;

export interface FunctionalAreaProps {
  functionButtons?: ReactNode[];
  roomId: string;
  onMessageSent: (message: ImMessage | null) => void;
  onInputChange: (open: boolean) => void;
  isMute: boolean;
  imViewModel: IMViewModel;
  client?: ImClient;
}

/**
 * Switches between two bars by isInputMode. The pill opens the input. Sending, the back handler
 * and the close event lead back to the pill, and on each of these ways the draft is cleared and
 * the parent hears onInputChange(false), so its own idea of an open input stays in step.
 */
export function FunctionalArea({
  functionButtons = [],
  roomId,
  onMessageSent,
  onInputChange,
  isMute,
  imViewModel,
  client = ImClient.instance,
}: FunctionalAreaProps) {
  const guard = usePageGuard();
  // The room's toasts: none once the room has closed.
  const toast = (message: string) => guard.toast(message, { gravity: 'bottom' });
  const [isInputMode, setInputMode] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const limited = useCharacterLimit(input, text, setText, MAX_INPUT);
  const sendMessage = useRef<ImMessage | null>(null);
  // Holds the newest callbacks. The bus handler and a message's status listener outlive the render
  // that made them, so they call through this ref, which the effect without dependencies refreshes
  // after each render.
  const latest = useRef({ onMessageSent, onInputChange });
  useEffect(() => {
    latest.current = { onMessageSent, onInputChange };
  });

  const close = () => {
    setText('');
    latest.current.onInputChange(false);
    setInputMode(false);
  };

  useEffect(() => {
    const bus = EventBus.instance;
    const onClose = () => {
      input.current?.blur();
      setText('');
      // The updater form reads the current mode, which this handler cannot see because it was made
      // when the effect ran. The parent is told only if the input was open, so a tap on the page
      // while the pill shows reports nothing.
      setInputMode((open) => {
        if (open) latest.current.onInputChange(false);
        return false;
      });
    };
    bus.on(CLOSE_LIVE_PAGE_KEYBOARD, onClose);
    return () => {
      bus.off(CLOSE_LIVE_PAGE_KEYBOARD, onClose);
      // Detaches the listener of the last message, so a late report does not reach a bar that is
      // gone.
      if (sendMessage.current) client.setStatusListener(sendMessage.current, null);
    };
  }, [client]);

  useBackHandler(() => {
    // With the pill showing there is nothing to close here, so the press is left unhandled.
    if (!isInputMode) return false;
    if (document.activeElement === input.current) {
      input.current?.blur();
      close();
    }
    return true;
  });

  const openInput = () => {
    // A muted room keeps the pill on screen with its mute text, but a tap on it does nothing.
    if (isMute) return;
    setInputMode(true);
    onInputChange(true);
    // The input element exists only after the render that follows setInputMode, so focusing waits
    // 100 ms. The ref is checked again because the input may have closed in the meantime.
    setTimeout(() => {
      if (input.current && document.activeElement !== input.current) input.current.focus();
    }, 100);
  };

  const sendIMMessage = async (value: string) => {
    // Trimming serves this check only: text with spaces around it is sent as typed.
    if (value.trim() === '') {
      toast('请输入你要发送的消息!');
      return;
    }
    let user: Record<string, unknown> | null = null;
    try {
      user = await ChannelUtil.getUserInfo();
    } catch (e) {
      Log.d(`操作失败，原因是: ${failureKind(e)}`);
      return;
    }
    // A name "Shop" with a phone ending in 1234 gives "S**1234". An empty name or a phone under
    // four characters gives null, and nothing is sent.
    const sender = maskedSenderName(user?.userName, user?.phone);
    if (sender === null) {
      Log.d('消息发送失败: 用户名或手机号不完整');
      toast('消息发送失败，用户信息不完整');
      return;
    }
    // The message text is itself JSON with sender and content. rowTextOf unpacks it for messages
    // whose chatType is "chatRoom", so these two key names and the type set below must match what
    // it reads.
    const message = client.createTextMessage(roomId, JSON.stringify({ sender, content: value }));
    message.chatType = 'chatRoom';
    message.from = imViewModel.imUseInfo?.hxUserId ?? null;
    // One message is listened to at a time: the former one loses its listener before the ref moves
    // on, which is why the cleanup on unmount needs to detach just the last.
    if (sendMessage.current) client.setStatusListener(sendMessage.current, null);
    sendMessage.current = message;
    let reported = false;
    client.setStatusListener(message, {
      onSuccess() {
        Log.d('消息发送成功');
        // Shown once, however many times the client reports it sent.
        if (reported) return;
        reported = true;
        latest.current.onMessageSent(message);
      },
      onError(error: ImError) {
        Log.d(`消息发送失败:${failureKind(error)}`);
        void (async () => {
          try {
            // The connection is checked first, then the logged-in name. If the client is connected
            // and has a name, the failure is only logged and no toast appears.
            if (!(await client.isConnected())) {
              toast('消息发送失败，当前聊天室连接已断开');
              return;
            }
            const name = await client.getCurrentUserName();
            if (!name) toast('消息发送失败，当前用户在另一台手机登录');
          } catch (e) {
            Log.d(`操作失败，原因是: ${failureKind(e)}`);
          }
        })();
      },
    });
    try {
      const high = (await ChannelUtil.isChatHighConcurrency()) === 1;
      const times = high ? HIGH_CONCURRENCY_REPEATS : 1;
      // The same message object is sent on each pass, and each send is awaited before the next.
      // The first one that rejects ends the loop. Repeated success reports are absorbed by the
      // reported flag above.
      for (let i = 0; i < times; i++) await client.sendMessage(message);
    } catch (e) {
      Log.d(`操作失败，原因是: ${failureKind(e)}`);
    }
  };

  const send = () => {
    // The text goes in as an argument, so close() can clear the field at once while the send runs
    // on. A send that fails later does not bring the draft back.
    void sendIMMessage(text);
    close();
  };

  if (isInputMode) {
    return (
      <div className={styles.inputBar} data-taps>
        <form
          className={styles.inputForm}
          onSubmit={(e) => {
            // The keyboard's action key reads "发送" and sends as the button does.
            e.preventDefault();
            send();
          }}
        >
          <input
            ref={input}
            className={styles.input}
            {...limited}
            placeholder="说点什么"
            aria-label="说点什么"
            enterKeyHint="send"
          />
        </form>
        <button type="button" className={styles.sendButton} onClick={send}>
          发送
        </button>
      </div>
    );
  }
  return (
    <div className={styles.functionBar}>
      <button type="button" className={styles.pill} onClick={openInput} data-testid="chat-pill">
        {isMute ? '当前为禁言模式' : '说点什么'}
      </button>
      <div className={styles.buttons}>{functionButtons}</div>
    </div>
  );
}
