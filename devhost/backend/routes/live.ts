// Demo answers of the live broadcasts: a list of 34 broadcasts (live, announced and ended, in the
// server's order), the newest one, details with activities and red envelopes, hearts and visits.
import { settings } from '../../../src/config/settings';
import { sessionLiveStream } from '../../vod_session';
import { fail, ok, type BackendHandler } from '../demo_backend';

/**
 * `eager` makes the addresses available as soon as the module has loaded, which the `reset()` call
 * further down relies on. `no-inline` asks for a file address instead of a data URI, and `import:
 * 'default'` makes each map value the plain string.
 */
const picUrls = import.meta.glob<string>('../live_pics/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** An absolute address of one demo picture. */
export function livePic(name: string): string {
  // The map is keyed by the path as the glob pattern writes it, so `name` is the bare file name
  // without folder or extension, as in `cover_oil`.
  const url = picUrls[`../live_pics/${name}.svg`] ?? '';
  return new URL(url, window.location.href).href;
}

/** The dev server's endless sample stream, this page's own (`devHost.video.setStreamDown`). */
export function sampleStream(): string {
  return sessionLiveStream;
}

// Outside the release environment the live room plays the sample stream: in the dev host, its own.
if (!import.meta.env.VITE_SAMPLE_LIVE_STREAM_URL) settings.sampleLiveStreamUrl = sampleStream();

const covers = ['cover_service', 'cover_brake', 'cover_oil', 'cover_tyre', 'cover_battery'];

const titles = [
  '冬季保养专场：机油滤芯一站配齐',
  '刹车系统故障诊断实操，师傅手把手教你',
  '新能源车三电检修入门',
  '轮胎选购与动平衡要点',
  '蓄电池检测与更换',
  '空调系统清洗与加氟',
  '火花塞与点火线圈更换',
  '变速箱油更换全流程',
  '底盘异响排查',
  '雨刮与灯光快速保养',
  '发动机积碳清洗',
  '年终囤货节：品牌配件限时特惠',
];

export interface DemoBroadcast {
  liveBroadcastId: number;
  /**
   * 0 is announced, 1 is live and 2 is ended; times, stream addresses, activities and the red
   * envelope all depend on it.
   */
  state: 0 | 1 | 2;
}

/** State of each broadcast in the server's order: 3 live, 9 announced, the rest ended. */
function stateAt(i: number): 0 | 1 | 2 {
  if (i < 3) return 1;
  if (i < 12) return 0;
  return 2;
}

/**
 * With the bounds in `stateAt` this makes 3 live, 9 announced and 22 ended broadcasts. Raising it
 * only adds ended ones.
 */
export const TOTAL = 34;

/**
 * Everything is derived from the index. For `i = 14` the id is 1015, the state is ended, the end
 * day is 15, and the title is the third one with （第2期） added, because the twelve titles have been
 * used once already.
 */
function broadcast(i: number): Record<string, unknown> {
  const id = 1001 + i;
  const state = stateAt(i);
  // Wraps after 28, so the day exists in every month: `i = 30` gives day 3.
  const day = 1 + (i % 28);
  // Some fields are null on purpose of state: no begin time while announced, an end time only once
  // ended, and play addresses only while live. Index 5 also has no cover.
  return {
    beginTime: state === 0 ? null : `2026-12-31 ${String(9 + (i % 8)).padStart(2, '0')}:00:00`,
    beMute: i === 2,
    hxChatRoomId: `demo-room-${id}`,
    chatRoomId: `cr-${id}`,
    chatRoomName: titles[i % titles.length],
    chatRoomPersonTimes: 120 + i * 37,
    coverUrl: i === 5 ? null : livePic(covers[i % covers.length]),
    endTime: state === 2 ? `2026-12-${String(day).padStart(2, '0')} 18:00:00` : null,
    entranceType: 1,
    haveArchive: state === 2,
    limitTypes: [1],
    liveBroadcastId: i % 2 === 0 ? id : String(id),
    liveBroadcastName:
      titles[i % titles.length] + (i >= titles.length ? `（第${Math.floor(i / titles.length) + 1}期）` : ''),
    logoUrl: livePic('logo'),
    popularity: 1000 + i * 13,
    rebroadcastType: 0,
    scheduleTime: state === 0 ? `2027-01-${String(2 + i).padStart(2, '0')} 19:30` : `2026-12-31 10:00`,
    screenType: i === 1 ? 1 : 0,
    state,
    streamUrl: `rtmp://live.demo.invalid/app/${id}`,
    thumbUpNum: 200 + i * 11,
    warehouseCodes: ['WH01'],
    playUrls:
      state === 1
        ? [
            { playTitle: '超清', playUrl: sampleStream() },
            { playTitle: '高清', playUrl: sampleStream() },
          ]
        : null,
  };
}

let list: Record<string, unknown>[] = [];
/**
 * Sums of hearts by broadcast id, kept apart from the `thumbUpNum` of the broadcasts, which stays
 * as built.
 */
let hearts: Record<string, number> = {};

export function reset(): void {
  list = Array.from({ length: TOTAL }, (_, i) => broadcast(i));
  hearts = {};
}
// Fills the list at load, since it starts out empty. The call has to stay below `picUrls`,
// `covers`, `titles` and `TOTAL`: `broadcast()` reads these constants, and using one before its
// declaration has run throws.
reset();

function byId(id: unknown): Record<string, unknown> | undefined {
  // Both sides are turned into strings because the list mixes id types: 1001 is a number, while
  // the next one is the string '1002'. A strict comparison would miss one kind or the other.
  return list.find((b) => String(b.liveBroadcastId) === String(id));
}

/**
 * The broadcast id is put in front, so activity ids differ between broadcasts: 1001 gives 1001-A1
 * to 1001-A3. The last entry has no picture, an empty link and neither times nor statuses, so
 * readers of this answer meet absent fields too.
 */
const activities = (id: string) => [
  {
    activityId: `${id}-A1`,
    activityImage: livePic('cover_oil'),
    activityJumpUrl: 'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%22300218%22%7D',
    activityName: '全合成机油 5W-30 4L 直播间专享价',
    activityStatus: 1,
    activityStep: 1,
    activityType: 1,
    endTime: '2026-12-31 23:59:59',
    explanationStatus: 1,
    liveStudioStatus: 1,
    sort: 1,
    startTime: '2026-12-31 09:00:00',
  },
  {
    activityId: `${id}-A2`,
    activityImage: livePic('cover_brake'),
    activityJumpUrl: 'https://m.demo.invalid/activity/brake?hideTopbar=true',
    activityName: '陶瓷刹车片 前轮套装 买二送一',
    activityStatus: 1,
    activityStep: 1,
    activityType: 1,
    endTime: '2026-12-31 23:59:59',
    explanationStatus: 0,
    liveStudioStatus: 1,
    sort: 2,
    startTime: '2026-12-31 09:00:00',
  },
  {
    activityId: `${id}-A3`,
    activityImage: null,
    activityJumpUrl: '',
    activityName: '蓄电池 60Ah 以旧换新',
    activityType: 1,
    sort: 3,
  },
];

/**
 * The same two coupons answer every red envelope, as the route does not look at the id it is sent.
 * Amounts are strings, with decimals for the discount and without for the threshold.
 */
const coupons = [
  {
    beginTime: '2026-12-31 00:00:00',
    couponId: 'C9001',
    couponName: '直播间专享券',
    deadline: '2027-01-07 23:59:59',
    discountAmount: '20.00',
    enableAmount: '200',
    validityTime: '2026.12.31-2027.01.07',
  },
  {
    beginTime: '2026-12-31 00:00:00',
    couponId: 'C9002',
    couponName: '机油品类券',
    deadline: '2027-01-07 23:59:59',
    discountAmount: '5.00',
    enableAmount: '50',
    validityTime: '2026.12.31-2027.01.07',
  },
];

const layout = '/superapi/zenovaouter/cms/layout/';

/** Route arguments the dev host's panel opens the live room with: a broadcast that is live. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/liveStreaming/detail': { liveId: '1001', isCanBackToList: true },
};

export const routes: Record<string, BackendHandler> = {
  // The first entry counts as the newest; it is broadcast 1001, which is live.
  [`${layout}getNewestLiveBroadcast`]: () => ok(list[0]),
  [`${layout}queryLiveBroadcastPageForApp`]: (f) => {
    const pageNo = typeof f.pageNo === 'number' ? f.pageNo : 1;
    const pageSize = typeof f.pageSize === 'number' ? f.pageSize : 30;
    // With 30 per page, page 2 slices 30 to 60 and returns the last four, while `total` stays 34.
    // A page past the end gives an empty list, not a failure.
    const data = list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ total: list.length, pageNo, pageSize, data });
  },
  [`${layout}getLiveBroadcastDetail`]: (f) => {
    const ro = byId(f.liveBroadcastId);
    if (!ro) return fail(500, '直播不存在');
    // The id may be stored as a number, but the activity and red envelope ids are built from text.
    const id = String(ro.liveBroadcastId);
    return ok({
      activityList: ro.state === 1 ? activities(id) : [],
      liveBroadcastRo: ro,
      redEnvelopesId: ro.state === 1 ? `RE-${id}` : null,
      groupAnnouncement: '欢迎来到直播间！下单请认准直播间专享价，有问题可在聊天区留言。',
    });
  },
  [`${layout}incrementChatRoomPersonTimes`]: () => ok(true),
  [`${layout}synchronizationThumbUpNum`]: (f) => {
    const id = String(f.liveBroadcastId);
    // Each call adds to the sum instead of replacing it: 5 and then 3 leave 8. The first call
    // starts from 0, and a count that is not a number adds nothing.
    hearts[id] = (hearts[id] ?? 0) + (typeof f.thumbUpNum === 'number' ? f.thumbUpNum : 0);
    return ok(true);
  },
  [`${layout}queryActivityListByLiveBroadcastId`]: (f) => {
    const ro = byId(f.liveBroadcastId);
    // An unknown broadcast gets an empty list here, unlike the detail route, which fails for it.
    // Announced and ended ones get an empty list as well.
    return ok(ro && ro.state === 1 ? activities(String(ro.liveBroadcastId)) : []);
  },
  '/superapi/zenovaouter/passport/promotion/queryCouponListByRedEnvelopesId': () => ok(coupons),
  '/superapi/b2bapp/coupon/receiveRedEnvelope': () => ok({ code: 0 }),
  '/superapi/zenovaouter/passport/im/getOrCreateImUserInfo': () =>
    ok({
      cstId: '880012',
      cstName: '顺达汽车维修服务中心',
      hxNickName: '顺达汽修',
      hxUserId: 'shop_880012',
      hxUserPassword: 'demo-im-secret',
      hxUuid: '6f1c2d7e-0a4b-4c11-9d2e-5b7a8c9d0e1f',
      userId: '880012',
    }),
};
