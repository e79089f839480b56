// The side panel's chat room block: write in the joined room as another shop, or send the room's
// status events (live started / ended, mute).
import { useState, useSyncExternalStore } from 'react';
import type { DevHostIm } from '../im';
import { devHost } from '../host';

export function ImPanel() {
  const im = devHost.im as DevHostIm | undefined;
  const rooms = useSyncExternalStore(
    (l) => im?.subscribe(l) ?? (() => undefined),
    () => im?.state().rooms.join('\n') ?? '',
  );
  const [text, setText] = useState('');
  const room = rooms.split('\n').filter(Boolean).at(-1);
  if (!im) return null;
  const say = () => {
    if (!room || text.trim() === '') return;
    void im.receive([{ conversationId: room, text: JSON.stringify({ sender: '演**0000', content: text }) }]);
    setText('');
  };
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
    </>
  );
}
