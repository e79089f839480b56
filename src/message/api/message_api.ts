import { Request } from '../../orv_request/request';
import { FormatException } from '../../orv_common/util/json_reader';
import { MessageList } from '../model/message';
import { Log } from '../../platform/log';

export const MESSAGE_PAGE_SIZE = 10;

const base = '/superapi/zenovaouter/passport/message/';

export class MessageApi {
  /** One page of a category's messages; the reply's first element is the page. */
  static async fetchMessageList(categoryId: number | null | undefined, pageNo: number): Promise<MessageList> {
    const info = await Request.post(`${base}queryMessageListForEc`, {
      params: { pageSize: MESSAGE_PAGE_SIZE, pageNo, categoryId: categoryId ?? null },
    });
    Log.d(JSON.stringify(info));
    if (!Array.isArray(info) || info.length === 0) throw new FormatException('the reply holds no page');
    return MessageList.fromJson(info[0]);
  }

  /** Marks one message read; only the call's success matters. */
  static async setMessageReaded(msgId: string): Promise<void> {
    await Request.post(`${base}readMessage`, { params: { msgId } });
  }
}
