// The backend operations of feedback tickets. Each yields the reply's "info".
import { Request } from '../../orv_request/request';

/**
 * Ends with a slash, so operation names are appended directly.
 */
const unit = '/superapi/zenovaouter/passport/businessunit/';

export const FeedbackPaths = {
  fetchFeedbackList: `${unit}queryWorkOrderByPage`,
  fetchHotline: `${unit}getCustomerServiceHotLine`,
  fetchFeedbackType: `${unit}queryWorkOrderQuestionType`,
  fetchIssueTracking: `${unit}getWorkOrderTrace`,
  fetchSubmitFeedback: `${unit}saveWorkOrder`,
  fetchAdditionalIssue: `${unit}saveWorkOrderReply`,
  fetchAppraiseIssue: `${unit}saveWorkOrderSatisfaction`,
} as const;

/** Tickets per list page. */
export const FEEDBACK_PAGE_SIZE = 10;

/**
 * Nothing is caught or parsed here: a failed request rejects to the caller, and the unknown result
 * type obliges callers to check the reply's shape themselves.
 */
export class FeedbackApi {
  /**
   * The status comes before the page number. Both are plain numbers, so the compiler will not
   * notice them swapped.
   */
  static fetchFeedbackList(handleStatus: number, pageNo: number): Promise<unknown> {
    return Request.post(FeedbackPaths.fetchFeedbackList, {
      params: { pageSize: FEEDBACK_PAGE_SIZE, pageNo, handleStatus },
    });
  }

  static fetchHotline(): Promise<unknown> {
    return Request.post(FeedbackPaths.fetchHotline);
  }

  static fetchFeedbackType(): Promise<unknown> {
    return Request.post(FeedbackPaths.fetchFeedbackType);
  }

  static fetchIssueTracking(workOrderId: number | undefined): Promise<unknown> {
    // An absent id becomes null, which keeps the key in the request; JSON would drop an undefined
    // value.
    return Request.post(FeedbackPaths.fetchIssueTracking, { params: { workOrderId: workOrderId ?? null } });
  }

  /** The picture addresses travel as one JSON text ("[]" for none). */
  static fetchSubmitFeedback(
    imageUrlList: readonly string[],
    questionType: number | undefined,
    contentText: string,
  ): Promise<unknown> {
    // The text is sent as typed, spaces included. Two pictures travel as one string holding a JSON
    // array, not as an array.
    return Request.post(FeedbackPaths.fetchSubmitFeedback, {
      params: {
        questionType: questionType ?? null,
        contentText,
        imageUrlList: JSON.stringify(imageUrlList),
      },
    });
  }

  /**
   * A reply carries no pictures: the field is sent as null, unlike a submission without pictures,
   * which sends "[]".
   */
  static fetchAdditionalIssue(workOrderId: number | undefined, contentText: string): Promise<unknown> {
    return Request.post(FeedbackPaths.fetchAdditionalIssue, {
      params: { workOrderId: workOrderId ?? null, contentText, imageUrlList: null },
    });
  }

  /** `satisfaction`: 1 satisfied, 2 dissatisfied. */
  static fetchAppraiseIssue(workOrderId: number | undefined, satisfaction: number): Promise<unknown> {
    // The rating is passed on unchecked, so the caller must keep to the two values.
    return Request.post(FeedbackPaths.fetchAppraiseIssue, {
      params: { workOrderId: workOrderId ?? null, satisfaction },
    });
  }
}
