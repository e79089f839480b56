// The issue tracking page's state: the ticket's trace, its conversation and its rating.
import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import { Log, failureKind } from '../../platform/log';
import { PageGuard } from '../../bravik/container/page_guard';
import { FeedbackApi } from '../api/feedback_api';
import { cstSatisfiedType, IssueTrackModel, MsgRecords } from '../model/feedback_models';

const two = (n: number) => String(n).padStart(2, '0');

/** "MM月dd日 HH:mm", hours 00 to 23. */
export function recordTimeText(d: Date): string {
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function satisfiedTypeOf(trace: IssueTrackModel): cstSatisfiedType {
  // A trace without the flag reads as already rated.
  if (trace.canGiveSatisfaction === true) return cstSatisfiedType.noAppraiseType;
  return trace.satisfaction === 1 ? cstSatisfiedType.satisfaction : cstSatisfiedType.dissatisfaction;
}

export class IssueTackingViewModel extends ChangeNotifier {
  trackModel: IssueTrackModel | undefined;
  records: MsgRecords[] | undefined;
  handleStatus: number | undefined;
  satisfiedType: cstSatisfiedType | undefined;
  /** A reply or a rating on its way; a second one waits for it. */
  replying = false;
  appraising = false;
  /** The page's guard: its toasts end with the page. */
  pageGuard: PageGuard = PageGuard.detached;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async fetchIssueTracking(workOrderId: number | undefined): Promise<void> {
    try {
      const trace = IssueTrackModel.fromJson(await FeedbackApi.fetchIssueTracking(workOrderId));
      this.trackModel = trace;
      this.handleStatus = trace.handleStatus;
      this.records = trace.msgRecords;
      this.satisfiedType = satisfiedTypeOf(trace);
      this.notifyListeners();
    } catch (e) {
      Log.d(`issue trace failed: ${failureKind(e)}`);
    }
  }

  /** Sends a reply; true once it is sent and added to the conversation. */
  async fetchAdditionalIssue(workOrderId: number | undefined, contentText: string): Promise<boolean> {
    if (this.replying) return false;
    this.replying = true;
    this.notifyListeners();
    try {
      await FeedbackApi.fetchAdditionalIssue(workOrderId, contentText);
      const entry = new MsgRecords({
        recordType: 1,
        recordMonToMinStr: recordTimeText(this.now()),
        contentText,
        imageUrlList: [],
      });
      this.records = [...(this.records ?? []), entry];
      return true;
    } catch (e) {
      Log.d(`reply failed: ${failureKind(e)}`);
      return false;
    } finally {
      this.replying = false;
      this.notifyListeners();
    }
  }

  /** Sends the rating: 1 satisfied, 2 dissatisfied. */
  async fetchAppraiseIssue(workOrderId: number | undefined, satisfaction: number): Promise<void> {
    if (this.appraising) return;
    this.appraising = true;
    this.notifyListeners();
    try {
      await FeedbackApi.fetchAppraiseIssue(workOrderId, satisfaction);
      this.pageGuard.toast('感谢您的反馈', { gravity: 'center' });
      this.satisfiedType =
        satisfaction === 1 ? cstSatisfiedType.satisfaction : cstSatisfiedType.dissatisfaction;
    } catch (e) {
      Log.d(`rating failed: ${failureKind(e)}`);
    } finally {
      this.appraising = false;
      this.notifyListeners();
    }
  }
}
