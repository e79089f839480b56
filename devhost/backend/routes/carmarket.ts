// Demo answers of the car market: two channels of series, a feed of 25 contents (articles and
// videos), details with HTML bodies, likes, comments that can be written and removed, share links.
import { fail, ok, type BackendHandler } from '../demo_backend';

const cms = '/superapi/zenovaouter/cms/';
/**
 * `no-inline` makes Vite hand out a file URL for each picture instead of embedding it as a data:
 * address, which `pic` could not turn into an http one.
 */
const picUrls = import.meta.glob<string>('../carmarket_pics/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** An absolute address of one demo picture (pictures are loaded only from http addresses). */
function pic(name: string): string {
  return new URL(picUrls[`../carmarket_pics/${name}.svg`] ?? '', window.location.href).href;
}

const coverNames = ['cover_engine', 'cover_brake', 'cover_tyre', 'cover_oil', 'cover_paint', 'cover_shop'];
/**
 * Wraps around the six covers, so any non-negative integer will do: cover(7) is cover_brake.
 */
const cover = (i: number) => pic(coverNames[i % coverNames.length]);

interface Series {
  seriesId: number;
  seriesName: string;
  copywriting: string;
  channleId: number;
  channleName: string;
}

const channels = [
  { channleId: 11, channleName: '技术课堂' },
  { channleId: 12, channleName: '行业资讯' },
];

/**
 * The spread copies the channel's id and name into each series, so a card can be filled from its
 * series without looking up the channel.
 */
const seriesTable: Series[] = [
  { seriesId: 101, seriesName: '保养百问', copywriting: '常见保养问题一次讲透', ...channels[0] },
  { seriesId: 102, seriesName: '故障诊断', copywriting: '老师傅带你看故障码', ...channels[0] },
  { seriesId: 103, seriesName: '钣喷课堂', copywriting: '钣金喷漆实操技巧', ...channels[0] },
  { seriesId: 201, seriesName: '汽后早报', copywriting: '每天三分钟，行业全知道', ...channels[1] },
  { seriesId: 202, seriesName: '门店经营', copywriting: '让门店多赚一点', ...channels[1] },
];

const titles = [
  '机油多久换一次？看完这篇不再纠结',
  '刹车异响的五个常见原因',
  '发动机故障灯亮了先别慌',
  '变速箱油到底要不要换',
  '一分钟学会判断轮胎老化',
  '空调不凉？先查这三个地方',
  '新能源车保养和燃油车有什么不同',
  '钣金修复后如何验收',
  '门店如何做好会员复购',
  '蓄电池亏电的应急处理',
  '火花塞更换周期与选型',
  '冬季防冻液检查要点',
];

export const DEMO_VIDEO_FILE_ID = '5285890799710173';

/**
 * `sectionContentType` is 1 for an article and 2 for a video; only videos carry a `fileId`.
 */
export interface DemoContent {
  sectionContentId: number;
  sectionContentName: string;
  sectionContentType: number;
  series: Series;
  covers: string[];
  readingNum: number;
  likeNum: number;
  createDateToMinStr: string;
  fileId?: string;
}

/**
 * The text is the same for every article; only title and picture differ. The picture goes by
 * content id, not by row: 5025 % 6 is 3, so the newest article shows cover_oil in its body, while
 * its card shows cover_engine.
 */
function articleBody(c: DemoContent): string {
  return [
    `<h3 style="font-size:18ptpx;color:#333">${c.sectionContentName}</h3>`,
    '<p style="font-size:15ptpx;line-height:1.7">很多车主进店都会问到这个问题。下面结合门店的实际案例，给大家做一个简单的说明。</p>',
    `<p><img src="${cover(c.sectionContentId)}" style="width:100%" /></p>`,
    '<p><strong>一、先看说明书。</strong>不同车型的保养周期不同，以厂家手册为准。</p>',
    '<p><strong>二、看使用环境。</strong>经常短途、堵车或在多尘地区行驶，应适当缩短周期。</p>',
    '<ul><li>全合成机油：一般 10000 公里或 1 年</li><li>半合成机油：一般 7500 公里或半年</li></ul>',
    '<p>更多配件可在<a href="https://m.demo.invalid/goods/oil">商城</a>选购。</p>',
  ].join('');
}

/**
 * Ids count down from 5025 to 5001, so the list is ordered from newest to oldest. The series
 * lookup and the paging rely on that order and do not sort.
 */
function makeContents(): DemoContent[] {
  const list: DemoContent[] = [];
  for (let i = 0; i < 25; i++) {
    const series = seriesTable[i % seriesTable.length];
    // Every third row is a video: 1, 4, 7 and so on.
    const video = i % 3 === 1;
    // Covers every card layout. Videos and rows divisible by 3 get one cover; of the rest, row 2
    // and row 14 get three, while rows 5, 8 and 11 get none.
    const covers = video
      ? [cover(i)]
      : i % 3 === 0
        ? [cover(i)]
        : i % 4 === 2
          ? [cover(i), cover(i + 1), cover(i + 2)]
          : [];
    const day = String(28 - (i % 20)).padStart(2, '0');
    list.push({
      sectionContentId: 5000 + 25 - i,
      sectionContentName: titles[i % titles.length],
      sectionContentType: video ? 2 : 1,
      series,
      covers,
      readingNum: 1200 - i * 37,
      likeNum: 86 - i * 3,
      createDateToMinStr: `2026-12-${day} ${String(8 + (i % 10)).padStart(2, '0')}:30`,
      fileId: video ? DEMO_VIDEO_FILE_ID : undefined,
    });
  }
  return list;
}

interface DemoComment {
  commentId: string;
  name: string;
  descriptionText: string;
  createDate: string;
  identityType: number;
  approveStatus: number;
  beTop: boolean;
  avatarUrl: string;
  notApprovedReasonText?: string;
}

const commenters = ['王师傅', '张记汽修', '老刘', '陈工', '赵师傅', '小李修车', '周老板'];
const remarks = [
  '讲得很清楚，学到了',
  '我们店也遇到过这种情况',
  '收藏了，给徒弟看看',
  '希望多出点新能源的内容',
  '这个方法实用',
  '请问有没有配套的配件推荐？',
];

/**
 * Makes 26 comments, enough for a second page at the default size of 20. Ids begin with the
 * content id, which keeps them distinct between contents; `removeComment` depends on that, as it
 * looks up a comment by its id alone.
 */
function makeComments(contentId: number): DemoComment[] {
  const list: DemoComment[] = [
    {
      commentId: `${contentId}-top-1`,
      name: '汽修集市官方',
      descriptionText: '欢迎大家在评论区交流维修经验，优质评论会被置顶。',
      createDate: '2026-12-20 09:00:00',
      identityType: 1,
      approveStatus: 1,
      beTop: true,
      avatarUrl: pic('avatar'),
    },
    {
      commentId: `${contentId}-own-1`,
      name: '李建国',
      descriptionText: '我们店上周刚好碰到，按文中方法解决了。',
      createDate: '2026-12-21 10:12:00',
      identityType: 2,
      approveStatus: 0,
      beTop: false,
      avatarUrl: '',
    },
  ];
  // The fourth of these is pinned as well, so each content starts with two pinned comments that do
  // not stand next to each other in the list.
  for (let i = 0; i < 24; i++) {
    list.push({
      commentId: `${contentId}-${i + 1}`,
      name: commenters[i % commenters.length],
      descriptionText: remarks[i % remarks.length],
      createDate: `2026-12-${String(20 - (i % 15)).padStart(2, '0')} 1${i % 10}:0${i % 6}:00`,
      identityType: 0,
      approveStatus: 1,
      beTop: i === 3,
      avatarUrl: i % 2 === 0 ? pic('avatar') : '',
    });
  }
  return list;
}

let contents = makeContents();
/**
 * Likes of the demo user are kept apart from the contents, whose own `likeNum` is never changed.
 */
let liked = new Map<number, boolean>();
let comments = new Map<number, DemoComment[]>();

export function reset(): void {
  contents = makeContents();
  liked = new Map();
  comments = new Map();
}

/**
 * Comments are made on first use and then kept. Callers get the stored list itself, so an insert
 * or removal by splice lasts until `reset`. An id without a content gets a list too.
 */
function commentsOf(id: number): DemoComment[] {
  let list = comments.get(id);
  if (!list) {
    list = makeComments(id);
    comments.set(id, list);
  }
  return list;
}

/**
 * The fields shared by feed and detail. The user's like is added on the way out: 5025 shows 86
 * likes and 87 once liked, however often the like is sent. A content without covers shares the
 * shop picture instead.
 */
function cardOf(c: DemoContent): Record<string, unknown> {
  return {
    linkImageShare: c.covers[0] ?? pic('cover_shop'),
    createDateToMinStr: c.createDateToMinStr,
    channleName: c.series.channleName,
    seriesName: c.series.seriesName,
    sectionContentName: c.sectionContentName,
    baseReadingNum: 100,
    seriesId: c.series.seriesId,
    likeNum: c.likeNum + (liked.get(c.sectionContentId) ? 1 : 0),
    sectionContentId: c.sectionContentId,
    baseLikesNum: 10,
    channleId: c.series.channleId,
    shareContent: `${c.series.seriesName}｜${c.sectionContentName}`,
    sectionResourceId: c.sectionContentId * 10,
    coverImgUrlList: c.covers,
    contentJumpUrl: '',
    imageShare: c.covers[0] ?? '',
    sectionContentType: c.sectionContentType,
    readingNum: c.readingNum,
  };
}

/**
 * Accepts 12 as well as "12", since ids and page numbers may come in either form. Fractions, other
 * text, null and missing fields give undefined, which lets callers apply their default with `??`.
 */
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** Route arguments the dev host's panel opens the content detail with: the newest article. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/carMarket/detail': { sectionContentId: 5025 },
};

export const routes: Record<string, BackendHandler> = {
  [`${cms}querySectionContentSeriesList`]: () =>
    ok(
      channels.map((ch) => ({
        seriesList: seriesTable
          .filter((s) => s.channleId === ch.channleId)
          .map((s) => {
            // The first match is the newest one because `contents` is ordered that way.
            const newest = contents.find((c) => c.series.seriesId === s.seriesId);
            return {
              seriesName: s.seriesName,
              seriesId: s.seriesId,
              imageUrl: pic(`series_${s.seriesId}`),
              copywriting: s.copywriting,
              isUpdate: s.seriesId !== 103,
              sectionContentId: newest?.sectionContentId ?? null,
            };
          }),
        channleId: ch.channleId,
        channleName: ch.channleName,
      })),
    ),

  [`${cms}querySectionContentListByPage`]: (f) => {
    const pageNo = int(f.pageNo) ?? 1;
    const pageSize = int(f.pageSize) ?? 10;
    // Series 0, also the default, means all series.
    const seriesId = int(f.seriesId) ?? 0;
    const exclude = int(f.sectionContentId);
    // The excluded content is removed before paging, so total and pages agree: without 5025 the
    // total is 24 and the first page of ten holds 5024 to 5015. With no id given, `exclude` is
    // undefined and matches nothing.
    const pool = contents.filter(
      (c) => (seriesId === 0 || c.series.seriesId === seriesId) && c.sectionContentId !== exclude,
    );
    const page = pool.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({
      total: pool.length,
      bannerImageUrl: null,
      bannerName: null,
      sectionContents: page.map((c) => ({
        ...cardOf(c),
        commentTotal: commentsOf(c.sectionContentId).length,
      })),
    });
  },

  [`${cms}getSectionContentDetail`]: (f) => {
    const c = contents.find((x) => x.sectionContentId === int(f.sectionContentId));
    if (!c) return fail(500, '内容不存在或已下架');
    // Takes `contentJumpUrl` out, so the detail answer lacks this field of the card.
    const { contentJumpUrl: _j, ...card } = cardOf(c);
    return ok({
      ...card,
      richText: c.sectionContentType === 2 ? '' : articleBody(c),
      haveLiked: liked.get(c.sectionContentId) ?? false,
      fileId: c.fileId ?? null,
    });
  },

  '/superapi/zenovaouter/checkHaveLiked': (f) => ok(!liked.get(int(f.sectionContentId) ?? -1)),

  '/superapi/zenovaouter/likedOrCancelLikedContent': (f) => {
    const id = int(f.sectionContentId);
    if (id === undefined) return fail(400, '参数错误');
    // Sets the state instead of toggling it, so a repeated call changes nothing. Only the number 1
    // likes; any other value takes the like back.
    liked.set(id, f.haveLike === 1);
    return ok(true);
  },

  [`${cms}layout/getCommentNum`]: (f) =>
    ok({ commentTotal: String(commentsOf(int(f.sectionContentId) ?? 0).length) }),

  [`${cms}layout/queryCommentPage`]: (f) => {
    const id = int(f.sectionContentId) ?? 0;
    const pageNo = int(f.pageNo) ?? 1;
    const pageSize = int(f.pageSize) ?? 20;
    const all = commentsOf(id);
    // Pinned comments come first, and each group keeps its stored order. This happens before the
    // page is cut, so pinned ones further down the list still reach page one. The stored list is
    // left as it is.
    const ordered = [...all.filter((c) => c.beTop), ...all.filter((c) => !c.beTop)];
    return ok({
      total: all.length,
      data: ordered.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      pageNo,
      pageSize,
      staffId: null,
      userId: '880012',
    });
  },

  [`${cms}layout/submitComment`]: (f) => {
    const id = int(f.sectionContentId) ?? 0;
    const text = typeof f.descriptionText === 'string' ? f.descriptionText : '';
    // Text of blanks alone is refused; accepted text is stored untrimmed.
    if (!text.trim()) return fail(400, '评论内容不能为空');
    const list = commentsOf(id);
    const at = list.filter((c) => c.beTop).length;
    list.splice(at, 0, {
      commentId: `${id}-new-${list.length + 1}`,
      name: '李建国',
      descriptionText: text,
      createDate: new Date().toISOString().replace('T', ' ').substring(0, 19),
      identityType: 2,
      approveStatus: 0,
      beTop: false,
      avatarUrl: '',
    });
    return ok(true);
  },

  [`${cms}layout/removeComment`]: (f) => {
    // The comment is found by its id alone, so all lists made so far are searched. The return
    // right after the splice ends the loop at the first match.
    for (const list of comments.values()) {
      const i = list.findIndex((c) => c.commentId === f.commentId);
      if (i >= 0) {
        list.splice(i, 1);
        return ok(true);
      }
    }
    // Also the answer when the same comment is removed twice.
    return fail(500, '评论不存在');
  },

  [`${cms}popularize/share/getShortUrl`]: (f) => ok({ shortUrl: `s.demo.invalid/${f.type}/${String(f.id)}` }),

  [`${cms}popularize/share/getRQCode`]: (f) =>
    ok({ rqCodeUrl: `https://img.demo.invalid/qrcode/${f.type}_${String(f.id)}.png` }),
};
