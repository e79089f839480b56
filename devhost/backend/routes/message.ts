// Demo answers of the message centre: three categories with read and unread messages, banners,
// module and host routes, web addresses, and one category of 25 messages over three pages.
import { fail, ok, type BackendHandler } from '../demo_backend';
import { demoPic } from './shopping';

const base = '/superapi/zenovaouter/passport/message/';

interface DemoMessage {
  msgId: string;
  title: string;
  content: string;
  readOrNot: boolean;
  categoryId: number;
  imageUrl: string;
  sendTimeString: string;
  actionLink: string;
}

/**
 * These numbers are also the keys of `categoryNames`, so a new category needs an entry in both.
 */
export const demoCategories = { orders: 1, activities: 2, notices: 3 } as const;

const couponRoute = 'orvb://page/embedded/coupon/list';
const goodsRoute = 'orvb://page/native/goods/detail?pageParam=%7B%22goodsId%22%3A%22300218%22%7D';

// Built on first use: the pictures' module may not be loaded yet when this one is.
let store: DemoMessage[] | null = null;
/**
 * Returns the same array until `reset()`, so a message marked as read stays read in later lists.
 */
const messages = (): DemoMessage[] => (store ??= build());

function build(): DemoMessage[] {
  const out: DemoMessage[] = [];
  // The id is worked out before the push lengthens the array, so the first message is MSG1001. The
  // orders take MSG1001 to MSG1025 and the other categories follow; adding or moving an entry
  // shifts the ids after it.
  const add = (m: Omit<DemoMessage, 'msgId'>) => out.push({ msgId: `MSG${1000 + out.length + 1}`, ...m });
  // Orders: 25 messages, the newest three unread.
  for (let i = 0; i < 25; i++) {
    // Three messages share a day, running from 30 down to 22. For `i = 4` the day is 29 and the
    // hour 13.
    const day = 30 - Math.floor(i / 3);
    add({
      title: i % 2 === 0 ? `订单已发货（第${i + 1}单）` : `订单已签收（第${i + 1}单）`,
      content:
        i % 2 === 0 ? `您的订单 DD2026123${String(i).padStart(4, '0')} 已由顺丰发出，请留意查收。` : '',
      readOrNot: i >= 3,
      categoryId: demoCategories.orders,
      imageUrl: '',
      sendTimeString: `2026-12-${String(day).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30`,
      actionLink:
        i % 3 === 0 ? goodsRoute : i % 3 === 1 ? `https://m.demo.invalid/order/${i + 1}?from=msg#track` : '',
    });
  }
  add({
    title: '年终保养季 全场机油满500减50',
    content: '活动时间：12月25日至1月5日，领券后下单即可使用。',
    readOrNot: false,
    categoryId: demoCategories.activities,
    imageUrl: demoPic('oil'),
    sendTimeString: '2026-12-31 08:00',
    actionLink: couponRoute,
  });
  add({
    title: '刹车片品牌周',
    content: '',
    readOrNot: false,
    categoryId: demoCategories.activities,
    imageUrl: demoPic('brake'),
    sendTimeString: '2026-12-28 10:00',
    actionLink: 'https://m.demo.invalid/activity/brake-week?id=88&channel=app',
  });
  add({
    title: '新品上架提醒',
    content: '',
    readOrNot: true,
    categoryId: demoCategories.activities,
    imageUrl: '',
    sendTimeString: '2026-12-20 15:20',
    actionLink: 'https://m.demo.invalid/new-arrivals',
  });
  add({
    title: '系统维护通知',
    content: '平台将于1月2日 02:00-04:00 进行系统维护，期间暂停下单，给您带来不便敬请谅解。',
    readOrNot: false,
    categoryId: demoCategories.notices,
    imageUrl: '',
    sendTimeString: '2026-12-29 18:00',
    actionLink: '',
  });
  add({
    title: '隐私政策更新',
    content: '我们更新了隐私政策，点击查看详情。',
    readOrNot: true,
    categoryId: demoCategories.notices,
    imageUrl: '',
    sendTimeString: '2026-11-01 09:00',
    actionLink: 'orvb://page/embedded/privacy/detail',
  });
  return out;
}

const categoryNames: Record<number, string> = { 1: '订单消息', 2: '活动消息', 3: '系统通知' };

/** Route arguments the dev host's panel opens the message centre with. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/message/list': { categoryId: demoCategories.activities, categoryName: '活动消息' },
};

export const routes: Record<string, BackendHandler> = {
  [`${base}queryMessageListForEc`]: (f) => {
    // The category must be a number. Anything else becomes null, which matches no message, so the
    // answer is an empty page with zero counts and no name.
    const categoryId = typeof f.categoryId === 'number' ? f.categoryId : null;
    const pageNo = Number(f.pageNo) || 1;
    const pageSize = Number(f.pageSize) || 10;
    // Both counts are taken from the whole category, not from the page: page 3 of the orders holds
    // five messages but still reports 25 in total and three unread at the start.
    const all = messages().filter((m) => m.categoryId === categoryId);
    const page = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    // The answer is a list with a single category in it. Messages are copied into it, so marking
    // one as read later does not alter an answer already given.
    return ok([
      {
        imageUrl: '',
        messages: page.map((m) => ({ ...m })),
        unReadCount: all.filter((m) => !m.readOrNot).length,
        totalCount: all.length,
        categoryId,
        categoryName: categoryId === null ? null : (categoryNames[categoryId] ?? null),
      },
    ]);
  },
  [`${base}readMessage`]: (f) => {
    const m = messages().find((x) => x.msgId === f.msgId);
    if (!m) return fail(404, '消息不存在');
    // Changes the stored message, so the next list shows a lower unread count: reading MSG1001
    // takes the orders from three to two. Reading it again succeeds and changes nothing.
    m.readOrNot = true;
    return ok(true);
  },
};

export function reset(): void {
  // The next `messages()` call rebuilds everything, which brings back the original read flags.
  store = null;
}
