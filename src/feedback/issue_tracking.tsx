// One ticket: who raised it, its type and status, the conversation on a timeline, and either a
// reply box (while handled) or the rating (once resolved).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext, usePageGuard } from '../bravik/container';
import { settings } from '../config/settings';
import { useModelSelector } from '../orv_common/mvvm/provider_widget';
import { useOneAtATime } from '../orv_common/util/one_at_a_time';
import { Colours } from '../orv_common/res/colours';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { LimitedTextField } from '../orv_common/widget/limited_text_field';
import { LinearGradientButton } from '../orv_common/widget/linear_gradient_button';
import { LoadImage } from '../orv_common/widget/load_image';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { WINDOWED_FROM } from '../orv_common/widget/orv_list_view';
import { WindowedList } from '../orv_common/widget/row_window';
import { Toast } from '../platform/toast';
import {
  DotIndicator,
  FixedTimeline,
  Indicator,
  IndicatorThemeData,
  SolidLineConnector,
  TimelineNode,
  TimelineThemeData,
  TimelineTile,
} from '../widget/timelines';
import { cstSatisfiedType, HandleStatus, type MsgRecords } from './model/feedback_models';
import { IssueTackingViewModel } from './viewmodel/issue_tacking_view_model';
import { openImageViewer } from './widget/image_viewer';
import { trackScore as TrackScore } from './widget/track_score';
import styles from './issue_tracking.module.css';

/** Most characters of a reply. */
export const MAX_REPLY_LENGTH = 1000;
/** Pictures shown per entry; the viewer gets them all. */
const SHOWN_PICTURES = 3;
const LINE = '#E5E5E5';
const STATUS_COLOR = '#29CCA7';

/**
 * Makes one view model for the page and hands it to the three children, which each pick out the
 * values they draw with useModelSelector. The page itself selects nothing from it.
 */
export function IssueTracking({ issueNo }: { issueNo?: number }): ReactNode {
  const context = useBuildContext();
  const guard = usePageGuard();
  // The initialiser gives the state its first value only, so the same view model stays for as long
  // as the page is mounted. The guard is set before the effect below starts a request; otherwise
  // the toast after a rating would go through PageGuard.detached.
  const [viewModel] = useState(() => {
    const m = new IssueTackingViewModel();
    m.pageGuard = guard;
    return m;
  });

  useEffect(() => {
    // The promise can be dropped because fetchIssueTracking catches and logs its own failures. If
    // the first fetch fails, the status texts stay empty and the conversation has no entries. An
    // undefined issueNo is passed on as it is.
    void viewModel.fetchIssueTracking(issueNo);
    return () => viewModel.dispose();
  }, [viewModel, issueNo]);

  return (
    <div className={styles.page}>
      <MyAppBar
        title="问题跟踪"
        showBack
        backIcon={<BackArrowIcon size={20} />}
        onBack={() => BravikNavigator.pop(context)}
      />
      <div className={styles.body}>
        <IssueStatus viewModel={viewModel} />
        <IssueList viewModel={viewModel} />
        <BottomPart viewModel={viewModel} issueNo={issueNo} />
      </div>
    </div>
  );
}

/**
 * Until a trace is read, the labels stand with empty values. The status name comes from
 * handleStatus in IssueTrackModel: 2 gives "已解决", and any other value or none gives "总部处理中".
 */
function IssueStatus({ viewModel }: { viewModel: IssueTackingViewModel }): ReactNode {
  const trace = useModelSelector(viewModel, (m) => m.trackModel);
  return (
    <div className={styles.status} data-testid="issue-status">
      <div className={styles.who}>
        <div className={styles.user}>发起人：{trace?.feedbackUserName ?? ''}</div>
        <div className={styles.type}>问题类型：{trace?.questionTypeName ?? ''}</div>
      </div>
      <div className={styles.statusName} style={{ color: STATUS_COLOR }}>
        {trace?.handleStatusName ?? ''}
      </div>
    </div>
  );
}

/**
 * With five pictures, three buttons are drawn, but a tap passes all five addresses and the tapped
 * one to the viewer. The buttons are keyed by place, so an address listed twice causes no key
 * clash.
 */
function PictureGroup({ urls }: { urls: readonly string[] }): ReactNode {
  // One viewer at a time: a double tap opens one.
  const viewers = useOneAtATime();
  return (
    <div className={styles.pictures}>
      {urls.slice(0, SHOWN_PICTURES).map((url, i) => (
        <button
          key={i}
          type="button"
          className={styles.picture}
          aria-label="查看图片"
          onClick={() => viewers.run(() => openImageViewer(urls, url))}
        >
          <LoadImage url={url} width={75} height={75} fit="cover" />
        </button>
      ))}
    </div>
  );
}

// The dot's size is the node's width, so that the body rows' lines run under the dots.
const TIMELINE_THEME = new TimelineThemeData({
  nodePosition: 0,
  indicatorTheme: new IndicatorThemeData({ size: 10 }),
});

const line = () => <SolidLineConnector color={LINE} thickness={1} />;

/**
 * Draws each record as two tiles: a head with the dot and the author, then a body with the
 * content. Of three records, the first head has no line above it, the middle one has lines on both
 * sides, and the last has none below its head or its body.
 */
function IssueList({ viewModel }: { viewModel: IssueTackingViewModel }): ReactNode {
  // Records are undefined before the trace arrives and when it has no "msgRecords". The fallback
  // stands outside the selector, so the selector returns the view model's own value and not a new
  // array on each call.
  const records = useModelSelector(viewModel, (m) => m.records) ?? [];
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // An empty conversation gives -1, which does no harm since no entry is built then.
  const last = records.length - 1;
  // The author depends on recordType alone: 1 is the user, and any other value, or none, bears the
  // company's name from the settings.
  const head = (r: MsgRecords, i: number) => (
    <TimelineTile
      node={
        <TimelineNode
          indicator={<DotIndicator size={10} color={Colours.accent} />}
          position={0.95}
          startConnector={i > 0 ? line() : undefined}
          endConnector={i < last ? line() : undefined}
        />
      }
      contents={<div className={styles.author}>{r.isUser ? '您的问题' : `${settings.companyName}回复`}</div>}
    />
  );
  // The transparent indicator takes the place of the dot, so that the line carries on beside the
  // text to the next head. The picture group is left out for an absent or empty list, and absent
  // texts become empty strings.
  const body = (r: MsgRecords, i: number) => (
    <TimelineTile
      node={
        <TimelineNode
          indicator={Indicator.transparent()}
          position={0}
          endConnector={i < last ? line() : undefined}
        />
      }
      contents={
        <div className={styles.entry} data-testid="issue-entry">
          <div className={styles.text}>{r.contentText ?? ''}</div>
          {(r.imageUrlList?.length ?? 0) > 0 && <PictureGroup urls={r.imageUrlList ?? []} />}
          <div className={styles.time}>{r.recordMonToMinStr ?? ''}</div>
        </div>
      }
    />
  );
  // Entries have no id of their own: an entry's place is its identity (entries are only appended).
  return (
    <div className={styles.listBox}>
      <div ref={scrollRef} className={styles.list} data-testid="issue-list">
        <FixedTimeline theme={TIMELINE_THEME}>
          <WindowedList
            scrollRef={scrollRef}
            count={records.length}
            windowFrom={WINDOWED_FROM}
            itemKey={(i) => i}
            build={(i) =>
              records[i] ? (
                <>
                  {head(records[i], i)}
                  {body(records[i], i)}
                </>
              ) : null
            }
          />
        </FixedTimeline>
      </div>
    </div>
  );
}

/**
 * Chooses by handleStatus, which only fetchIssueTracking sets. While it is undefined, before the
 * first trace or after a failed fetch, the reply box shows. Sending a reply or a rating does not
 * switch the part shown.
 */
function BottomPart({
  viewModel,
  issueNo,
}: {
  viewModel: IssueTackingViewModel;
  /**
   * Undefined when the route carried no integer "issueNo"; it goes to the view model's calls
   * unchanged.
   */
  issueNo?: number;
}): ReactNode {
  const handleStatus = useModelSelector(viewModel, (m) => m.handleStatus);
  return handleStatus === HandleStatus.resolved ? (
    <HandingResult viewModel={viewModel} issueNo={issueNo} />
  ) : (
    <AdditionalFeedback viewModel={viewModel} issueNo={issueNo} />
  );
}

function HandingResult({
  viewModel,
  issueNo,
}: {
  viewModel: IssueTackingViewModel;
  issueNo?: number;
}): ReactNode {
  // Already set when this part first appears: fetchIssueTracking stores handleStatus and
  // satisfiedType before it notifies the listeners.
  const type = useModelSelector(viewModel, (m) => m.satisfiedType);
  const busy = useModelSelector(viewModel, (m) => m.appraising);
  // Both choices share this flag, so a ticket is rated once. With canGiveSatisfaction true they
  // start enabled, and a tap disables both while the rating is on its way. Success moves the type
  // to the chosen side and they stay disabled; a failure leaves noAppraiseType, so they can be
  // tapped again.
  const enabled = type === cstSatisfiedType.noAppraiseType && !busy;
  return (
    <div className={styles.rating} data-testid="issue-rating">
      <div className={styles.question}>您对本次的处理是否满意</div>
      <div className={styles.choices}>
        <TrackScore
          positive
          selected={type === cstSatisfiedType.satisfaction}
          enabled={enabled}
          onTap={() => void viewModel.fetchAppraiseIssue(issueNo, 1)}
        />
        <TrackScore
          positive={false}
          selected={type === cstSatisfiedType.dissatisfaction}
          enabled={enabled}
          onTap={() => void viewModel.fetchAppraiseIssue(issueNo, 2)}
        />
      </div>
    </div>
  );
}

/**
 * The draft lives in this component's state, not in the view model, so it is lost when this part
 * is unmounted.
 */
function AdditionalFeedback({
  viewModel,
  issueNo,
}: {
  viewModel: IssueTackingViewModel;
  issueNo?: number;
}): ReactNode {
  const [text, setText] = useState('');
  const send = async () => {
    // Only an empty text is stopped here. Nothing is trimmed, so a reply of spaces alone is sent.
    if (text.length === 0) {
      Toast.show('请输入您要反馈的问题', { gravity: 'center' });
      return;
    }
    // Length counts UTF-16 units, so many emoji count as two or more. A text of 1000 units passes
    // and one of 1001 is refused. The toast spells the number out, so it has to change along with
    // MAX_REPLY_LENGTH.
    if (text.length > MAX_REPLY_LENGTH) {
      Toast.show('最多支持输入1000字', { gravity: 'center' });
      return;
    }
    // Reads the flag from the view model at the moment of the tap, not from a rendered value, so a
    // quick second tap is caught even before a new render.
    if (viewModel.replying) return;
    // The text stays in the field until the reply is taken.
    const sent = text;
    // The updater compares the field's current text with what was sent. If "abc" was sent and the
    // user has typed on to "abcd" meanwhile, "abcd" stays; an unchanged "abc" is cleared. A failed
    // reply returns false and leaves the field alone.
    if (await viewModel.fetchAdditionalIssue(issueNo, sent)) setText((now) => (now === sent ? '' : now));
  };
  return (
    <div className={styles.reply}>
      <LimitedTextField
        className={styles.replyField}
        value={text}
        onChange={setText}
        hint="追加反馈内容"
        minLines={2}
        maxLines={4}
        enterKeyHint="done"
      />
      <LinearGradientButton className={styles.replyButton} width={65} height={40} onTap={() => void send()}>
        反馈
      </LinearGradientButton>
    </div>
  );
}
