// Demo data of feedback tickets: question types, the hotline, tickets being handled and resolved
// with their conversations, pictures and ratings. Submissions, replies and ratings are kept.
import { fail, ok, type BackendHandler } from '../demo_backend';
import { demoPic } from './shopping';

const unit = '/superapi/zenovaouter/passport/businessunit/';

const types = [
  { questionType: 1, questionTypeName: '订单问题', pic: 'oil' },
  { questionType: 2, questionTypeName: '物流配送', pic: 'tyre' },
  { questionType: 3, questionTypeName: '商品质量', pic: 'brake' },
  { questionType: 4, questionTypeName: '售后退换', pic: 'filter' },
  { questionType: 5, questionTypeName: '发票问题', pic: 'plug' },
  { questionType: 6, questionTypeName: '功能建议', pic: 'lamp' },
];

interface DemoRecord {
  recordType: number;
  recordMonToMinStr: string;
  contentText: string;
  /**
   * Left out on text-only records; the trace route turns a missing list into an empty one before
   * answering.
   */
  imageUrlList?: string[];
}

interface DemoTicket {
  workOrderId: number;
  handleStatus: number;
  questionType: number;
  contentText: string;
  recordMonToMinStr: string;
  /**
   * 1 while nobody has answered, 2 once the seeded conversation holds a record of type 2.
   */
  replyStatus: number;
  /**
   * True only while a resolved ticket still waits for its rating; the satisfaction route checks
   * this flag and then clears it.
   */
  canGiveSatisfaction: boolean;
  satisfaction: number | null;
  records: DemoRecord[];
}

const USER = '李师傅';
/**
 * `seed()` uses one index for both this list and `types`, so question and type must stay in the
 * same order, and `types` may not be the shorter one.
 */
const questions = [
  '下单后一直显示待审核，能帮忙看一下吗？',
  '昨天买的刹车片到现在还没有发货，着急用。',
  '机油滤清器收到后发现包装破损，滤芯有变形。',
  '申请退货后多久能收到退款？',
  '增值税专用发票什么时候可以开出来？',
  '希望购物车能支持按品牌分组显示。',
];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth()` counts from zero, hence the added 1. The parts are local time, so 5 March at 9:07
 * becomes 03月05日 09:07.
 */
function timeText(d: Date): string {
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

// Seeded on first use: the demo pictures' module may still be loading when this one is.
let seeded: DemoTicket[] | null = null;
/**
 * Starts above the seeded ids (4001 to 4003 and 5001 to 5013), so a submitted ticket cannot share
 * an id with one of them.
 */
let nextId = 6001;
/**
 * The list is built once and the same array is returned afterwards. Handlers change its tickets in
 * place, which is how submissions, replies and ratings survive until `reset()`.
 */
const all = (): DemoTicket[] => (seeded ??= seed());

function seed(): DemoTicket[] {
  const list: DemoTicket[] = [];
  // 13 tickets being handled (two pages), 3 resolved.
  for (let i = 0; i < 13; i++) {
    const q = i % questions.length;
    // Tickets 0, 3, 6, 9 and 12 get an answer, so both reply states show up on the first page.
    const replied = i % 3 === 0;
    // The day drops by one after every four tickets, which keeps the newest days first. For `i =
    // 5` the day is 28 - 1 = 27, the hour 9 + 5 = 14 and the minute 35, giving 12月27日 14:35.
    const time = `12月${two(28 - Math.floor(i / 4))}日 ${two(9 + (i % 8))}:${two((i * 7) % 60)}`;
    const records: DemoRecord[] = [
      {
        recordType: 1,
        recordMonToMinStr: time,
        contentText: questions[q],
        imageUrlList: i === 0 ? ['oil', 'brake', 'filter', 'plug', 'tyre'].map(demoPic) : [],
      },
    ];
    if (replied)
      records.push({
        recordType: 2,
        recordMonToMinStr: time,
        contentText: '您好，已收到您的反馈，正在为您核实处理，请耐心等待。',
      });
    list.push({
      workOrderId: 5001 + i,
      handleStatus: 1,
      questionType: types[q].questionType,
      contentText: questions[q],
      recordMonToMinStr: time,
      replyStatus: replied ? 2 : 1,
      canGiveSatisfaction: false,
      satisfaction: null,
      records,
    });
  }
  // Each row holds the text, whether it can still be rated, and the rating. The first is open for
  // rating; the other two arrive already rated, one with each value.
  const resolved: [string, boolean, number | null][] = [
    ['配件型号和车型不匹配，想换一个。', true, null],
    ['优惠券无法使用。', false, 1],
    ['配送员没有送货上门。', false, 2],
  ];
  resolved.forEach(([text, canRate, satisfaction], i) => {
    const time = `12月${two(20 - i)}日 1${i}:30`;
    list.push({
      workOrderId: 4001 + i,
      handleStatus: 2,
      questionType: types[i].questionType,
      contentText: text,
      recordMonToMinStr: time,
      replyStatus: 2,
      canGiveSatisfaction: canRate,
      satisfaction,
      records: [
        { recordType: 1, recordMonToMinStr: time, contentText: text, imageUrlList: [demoPic('wiper')] },
        {
          recordType: 2,
          recordMonToMinStr: time,
          contentText: '您好，问题已为您处理完毕，如有疑问请联系客服。',
        },
        { recordType: 1, recordMonToMinStr: time, contentText: '好的，谢谢。' },
      ],
    });
  });
  return list;
}

/**
 * Both values go back together: the next `all()` seeds a fresh list, and new tickets are numbered
 * from 6001 again.
 */
export function reset(): void {
  seeded = null;
  nextId = 6001;
}

/**
 * Gives an empty name for an unknown code, which can happen because `saveWorkOrder` accepts any
 * number as the question type.
 */
const typeName = (code: number) => types.find((t) => t.questionType === code)?.questionTypeName ?? '';

const listPage: BackendHandler = (f) => {
  // Only real numbers count here; a page number sent as a string falls back to the default.
  const pageNo = typeof f.pageNo === 'number' ? f.pageNo : 1;
  const pageSize = typeof f.pageSize === 'number' ? f.pageSize : 10;
  // Anything other than the number 2 is treated as a request for tickets still being handled.
  const status = f.handleStatus === 2 ? 2 : 1;
  // Filtering comes before slicing so that `total` covers the whole status. With the 13 seeded
  // open tickets and 10 per page, page 2 holds three and still reports 13.
  const mine = all().filter((t) => t.handleStatus === status);
  const data = mine.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((t) => ({
    feedbackUserName: USER,
    replyStatus: t.replyStatus,
    recordMonToMinStr: t.recordMonToMinStr,
    workOrderId: t.workOrderId,
    contentText: t.contentText,
  }));
  return ok({ total: mine.length, data, pageSize, pageNo, staffId: 'S1001', userId: 'U20061' });
};

/**
 * The comparison is strict, so the id must arrive as a number; the string '5001' finds nothing.
 * The result is the stored ticket itself, and changes made to it by the reply and satisfaction
 * routes stay.
 */
const find = (f: Record<string, unknown>) => all().find((t) => t.workOrderId === f.workOrderId);

/** A question type as the backend lists it. */
const typeRecord = (t: (typeof types)[number]) => ({
  iconUrl: demoPic(t.pic),
  questionTypeName: t.questionTypeName,
  questionType: t.questionType,
});

/** Route arguments the dev host's panel opens module pages with, as the feedback home does. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/feedback/issue_tracking': { issueNo: 4001 },
  // Read when the panel opens the page: the demo pictures are not known while the modules load.
  get 'orvb://page/embedded/feedback/submit'() {
    return { questionTypeList: types.map(typeRecord), selectedType: typeRecord(types[0]) };
  },
};

export const routes: Record<string, BackendHandler> = {
  [`${unit}queryWorkOrderByPage`]: listPage,
  [`${unit}getCustomerServiceHotLine`]: () => ok({ customerServiceTel: '400-820-6688' }),
  [`${unit}queryWorkOrderQuestionType`]: () => ok(types.map(typeRecord)),
  [`${unit}getWorkOrderTrace`]: (f) => {
    const t = find(f);
    if (!t) return fail(500, '工单不存在');
    return ok({
      canGiveSatisfaction: t.canGiveSatisfaction,
      feedbackUserName: USER,
      questionTypeName: typeName(t.questionType),
      handleStatus: t.handleStatus,
      satisfaction: t.satisfaction,
      workOrderId: t.workOrderId,
      msgRecords: t.records.map((r) => ({ ...r, imageUrlList: r.imageUrlList ?? [] })),
    });
  },
  [`${unit}saveWorkOrder`]: (f) => {
    const text = typeof f.contentText === 'string' ? f.contentText : '';
    let pics: string[] = [];
    try {
      // The pictures arrive as JSON text inside a string field. A field that is not a string
      // counts as an empty list, valid JSON that is not an array leaves `pics` empty, and entries
      // that are not strings are dropped. Only text that cannot be parsed, the empty string
      // included, ends in the 400 below.
      const parsed: unknown = JSON.parse(typeof f.imageUrlList === 'string' ? f.imageUrlList : '[]');
      if (Array.isArray(parsed)) pics = parsed.filter((p): p is string => typeof p === 'string');
    } catch {
      return fail(400, '图片参数错误');
    }
    // Checked before `nextId++` runs, so a refused submission uses up no id and leaves the list
    // untouched.
    if (text === '' || typeof f.questionType !== 'number') return fail(400, '参数错误');
    const time = timeText(new Date());
    // Put at the front because pages are cut in list order: the new ticket becomes the first entry
    // of page 1 among those being handled.
    all().unshift({
      workOrderId: nextId++,
      handleStatus: 1,
      questionType: f.questionType,
      contentText: text,
      recordMonToMinStr: time,
      replyStatus: 1,
      canGiveSatisfaction: false,
      satisfaction: null,
      records: [{ recordType: 1, recordMonToMinStr: time, contentText: text, imageUrlList: pics }],
    });
    return ok(true);
  },
  [`${unit}saveWorkOrderReply`]: (f) => {
    const t = find(f);
    if (!t) return fail(500, '工单不存在');
    const text = typeof f.contentText === 'string' ? f.contentText : '';
    t.records.push({ recordType: 1, recordMonToMinStr: timeText(new Date()), contentText: text });
    return ok(true);
  },
  [`${unit}saveWorkOrderSatisfaction`]: (f) => {
    const t = find(f);
    if (!t) return fail(500, '工单不存在');
    // A ticket is rated once. After the first success the flag is false, so a second call stops
    // here and the stored rating is not overwritten.
    if (!t.canGiveSatisfaction) return fail(500, '该工单已评价');
    t.canGiveSatisfaction = false;
    // Only 1 and 2 are ever stored; every value other than the number 1 becomes 2.
    t.satisfaction = f.satisfaction === 1 ? 1 : 2;
    return ok(true);
  },
};
