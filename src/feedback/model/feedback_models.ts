// The records of feedback tickets (work orders) as the backend sends them.
import { Json } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';

/** Handling status of a ticket. */
export const HandleStatus = { processing: 1, resolved: 2 } as const;

/** One row of the ticket list. */
export class Feedback extends defineRecord({
  feedbackUserName: F.str(),
  /** 2: the company has replied. */
  replyStatus: F.int(),
  recordMonToMinStr: F.str(),
  workOrderId: F.int(),
  contentText: F.str(),
}) {
  get isReplied(): boolean {
    return this.replyStatus === 2;
  }
}

/** One page of tickets of one handling status. */
export class FeedbackList extends defineRecord({
  total: F.int(),
  data: F.list(() => Feedback, { omitAbsent: true }),
  pageSize: F.int(),
  pageNo: F.int(),
  staffId: F.str(),
  userId: F.str(),
}) {}

/** One question type. */
export class FeedbackType extends defineRecord({
  iconUrl: F.str(),
  questionTypeName: F.str(),
  questionType: F.int(),
}) {}

/** One entry of a ticket's conversation. */
export class MsgRecords extends defineRecord({
  /** 1: written by the user; anything else: by the company. */
  recordType: F.int(),
  imageUrlList: F.custom<string[]>(Json.strList, (v) => [...v], { omitAbsent: true }),
  recordMonToMinStr: F.str(),
  contentText: F.str(),
}) {
  get isUser(): boolean {
    return this.recordType === 1;
  }
}

const statusName = (handleStatus: number | undefined) =>
  handleStatus === HandleStatus.resolved ? '已解决' : '总部处理中';

/** The trace of one ticket. */
export class IssueTrackModel extends defineRecord({
  canGiveSatisfaction: F.bool(),
  feedbackUserName: F.str(),
  questionTypeName: F.str(),
  handleStatus: F.int(),
  satisfaction: F.int(),
  workOrderId: F.int(),
  // Not read from the reply: follows "handleStatus".
  handleStatusName: F.custom<string>(
    (m) => statusName(Json.int(m, 'handleStatus')),
    (v) => v,
  ),
  msgRecords: F.list(() => MsgRecords, { omitAbsent: true }),
}) {}

/** The rating state of a ticket on the tracking page. */
export const cstSatisfiedType = {
  satisfaction: 'satisfaction',
  dissatisfaction: 'dissatisfaction',
  noAppraiseType: 'noAppraiseType',
} as const;
export type cstSatisfiedType = (typeof cstSatisfiedType)[keyof typeof cstSatisfiedType];
