// The text of a chat row, decided from the message.
import type { ImMessage } from '../../platform/im_client';
import { Log, failureKind } from '../../platform/log';

export type RowText =
  { kind: 'chat'; sender: string; content: string } | { kind: 'plain'; text: string } | { kind: 'none' };

/**
 * Custom messages yield a notice for mute changes and nothing otherwise. Texts outside a chat room
 * are shown as they are, and chat room texts are parsed from the JSON that FunctionalArea sends.
 */
export function rowTextOf(m: ImMessage): RowText {
  const body = m.body;
  if (body.type === 'custom') {
    if (body.event !== 'CHAT_ROOM_MUTE') return { kind: 'none' };
    return {
      kind: 'plain',
      text: body.params?.msgState === '0' ? '管理员开启了禁言模式' : '管理员取消了禁言模式',
    };
  }
  if (m.chatType !== 'chatRoom') return { kind: 'plain', text: body.text };
  try {
    const v: unknown = JSON.parse(body.text);
    // typeof also gives "object" for null and arrays, so both are ruled out by hand.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not a JSON object');
    const { sender, content } = v as Record<string, unknown>;
    // A missing or null field is accepted and becomes "". {"content":"hi"} gives an empty sender
    // and "hi", while {"sender":5} drops the row.
    const okText = (x: unknown) => x === undefined || x === null || typeof x === 'string';
    if (!okText(sender) || !okText(content)) throw new Error('"sender" or "content" is not text');
    return {
      kind: 'chat',
      sender: (sender as string | null) ?? '',
      content: (content as string | null) ?? '',
    };
  } catch (e) {
    Log.d(`消息解析失败:${failureKind(e)}`);
    return { kind: 'none' };
  }
}
