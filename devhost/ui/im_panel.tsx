// The side panel's chat room block: write in the joined room as another shop, send the room's
// status events (live started / ended, mute), drop and restore the chat's connection, and take the
// live stream down and up.
import { useState, useSyncExternalStore } from 'react';
import type { DevHostIm } from '../im';
import { devHost } from '../host';

/**
 * The part of devHost.video used here. streamDown is a plain property, so a change to it does not
 * redraw React by itself.
 */
type StreamSwitch = { streamDown: boolean; setStreamDown(down: boolean): Promise<void> };

export function ImPanel() {
  const im = devHost.im as DevHostIm | undefined;
  // The snapshot is one joined string because React compares snapshots by identity: equal strings
  // count as unchanged, even if the room array is a new one. Without a chat the subscription does
  // nothing and the list is empty.
  const rooms = useSyncExternalStore(
    (l) => im?.subscribe(l) ?? (() => undefined),
    () => im?.state().rooms.join('\n') ?? '',
  );
  const connected = useSyncExternalStore(
    (l) => im?.subscribe(l) ?? (() => undefined),
    () => im?.state().connected ?? false,
  );
  const [text, setText] = useState('');
  const video = devHost.video as StreamSwitch | undefined;
  // A counter used only to force a redraw once streamDown has changed.
  const [, rerender] = useState(0);
  // The room joined last is the target: "a\nb" gives "b". An empty list splits into one empty
  // string, which the filter drops, leaving undefined.
  const room = rooms.split('\n').filter(Boolean).at(-1);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!im) return null;
  const say = () => {
    if (!room || text.trim() === '') return;
    // The message text is itself JSON holding sender and content. Trimming serves only the blank
    // check; the content goes out as typed.
    void im.receive([{ conversationId: room, text: JSON.stringify({ sender: '演**0000', content: text }) }]);
    setText('');
  };
  // The two events use msgState in opposite ways: '1' starts the live but lifts the mute, and '0'
  // ends the live but sets the mute.
  const event = (name: string, params: Record<string, string>) => {
    if (room) void im.receive([{ conversationId: room, event: name, params }]);
  };
  return (
    <>
      <h2>聊天室 {room ? <code>{room}</code> : '（未加入）'}</h2>
      <div className="row">
        <input
          aria-label="chat text"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="说点什么"
        />
        <button type="button" onClick={say} disabled={!room}>
          发言
        </button>
      </div>
      <div className="row">
        <button
          type="button"
          disabled={!room}
          onClick={() => event('LIVE_BROADCAST_STATUS_CHANGE', { msgState: '1' })}
        >
          开播
        </button>
        <button
          type="button"
          disabled={!room}
          onClick={() => event('LIVE_BROADCAST_STATUS_CHANGE', { msgState: '0' })}
        >
          结束直播
        </button>
        <button type="button" disabled={!room} onClick={() => event('CHAT_ROOM_MUTE', { msgState: '0' })}>
          禁言
        </button>
        <button type="button" disabled={!room} onClick={() => event('CHAT_ROOM_MUTE', { msgState: '1' })}>
          解除禁言
        </button>
      </div>
      <div className="row">
        <button
          type="button"
          onClick={() => void (connected ? im.disconnect(2) : im.reconnect())}
          disabled={!connected && im.state().user === null}
        >
          {connected ? '断开聊天连接' : '重新连接'}
        </button>
        {video && (
          <button
            type="button"
            onClick={() => {
              // The new state is read at the click, and the redraw waits for the promise because
              // streamDown is set only after the server has accepted the switch.
              const down = !video.streamDown;
              void video.setStreamDown(down).then(() => rerender((n) => n + 1));
            }}
          >
            {video.streamDown ? '恢复直播流' : '直播流中断'}
          </button>
        )}
      </div>
    </>
  );
}
