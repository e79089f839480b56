// One page of the message centre and its messages.
import { DataUtil } from '../../orv_common/util/data_util';
import type { JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';

// Messages are read leniently: a missing text is "", a missing flag false, a missing number 0.
const text = () =>
  F.custom<string>(
    (m: JsonMap, key) => DataUtil.convertValueByType(m[key], 'string'),
    (v) => v,
  );
const flag = () =>
  F.custom<boolean>(
    (m: JsonMap, key) => DataUtil.convertValueByType(m[key], 'bool'),
    (v) => v,
  );
const integer = () =>
  F.custom<number>(
    (m: JsonMap, key) => DataUtil.convertValueByType(m[key], 'int') ?? undefined,
    (v) => v,
  );

export class Message extends defineRecord({
  msgId: text(),
  title: text(),
  content: text(),
  readOrNot: flag(),
  categoryId: integer(),
  imageUrl: text(),
  sendTimeString: text(),
  actionLink: text(),
}) {}

export class MessageList extends defineRecord({
  imageUrl: F.str(),
  messages: F.list(() => Message, { omitAbsent: true }),
  unReadCount: F.int(),
  totalCount: F.int(),
  categoryId: F.int(),
  categoryName: F.str(),
}) {}
