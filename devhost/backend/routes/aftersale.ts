// Demo data of the after-sale service: online requests in every status and way (with a detail for
// each), store returns over two years, logistics companies, and the state the flows change: a
// stored shipment moves a request on, a cancelled request shows cancelled.
import { fail, ok, type BackendHandler } from '../demo_backend';
import { demoPic } from './shopping';

const zenova = '/superapi/zenovaouter/';

/**
 * Prices are in whole currency units. The answers carry them as two-decimal text and as
 * hundredths: 32.5 goes out as "32.50" and as 3250.
 */
const goods = [
  { name: '壳牌 喜力 HX7 全合成机油 5W-30 SP级 4L', pic: 'oil', price: 268 },
  { name: '博世 前刹车片 适用大众朗逸/速腾', pic: 'brake', price: 186 },
  { name: '曼牌 机油滤清器 W712/95', pic: 'filter', price: 32.5 },
  { name: 'NGK 铱金火花塞 4支装', pic: 'plug', price: 159 },
  { name: '米其林 浩悦4 205/55R16 91V', pic: 'tyre', price: 499 },
  { name: '瓦尔塔 蓄电池 60Ah 免维护', pic: 'battery', price: 420 },
  { name: '博世 风翼雨刮片 对装 24/18', pic: 'wiper', price: 89.9 },
  { name: '欧司朗 H7 卤素大灯灯泡', pic: 'lamp', price: 45 },
];

const money = (v: number) => v.toFixed(2);

/** Status code → the server's text. */
const statusDesc: Record<number, string> = {
  1: '待审核',
  2: '审核中',
  3: '待寄回',
  4: '待商家收货',
  5: '退款完成',
  6: '已取消',
};

/**
 * The order matters: `detailOf` marks the first steps as done by counting from the front, so step
 * 1 belongs to status 1 and step 5 to status 5.
 */
const steps = ['提交申请', '商家审核', '寄回配件', '商家收货', '退款完成'];

interface DemoItem {
  goods: (typeof goods)[number];
  num: number;
  reason: string;
  problem: string;
}

interface DemoRequest {
  afterSaleId: number;
  afterSaleNo: string;
  status: number;
  /** 1 the vendor's after-sale, 2 the company's own. */
  way: number;
  applyTime: string;
  items: DemoItem[];
  orderNo: string;
  imgs: number;
  logistics?: { company: string; no: string };
}

/**
 * `demoRequests` walks both lists with the same index but wraps each by its own length; an empty
 * problem stands for a line without a written explanation.
 */
const reasons = ['产品质量问题', '买多了', '产品与描述不符', '不想买了'];
const problems = ['安装后异响，怀疑批次问题', '', '包装破损，配件有划痕', ''];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Builds the same 46 requests on each call, with nothing random, so ids and dates stay stable over
 * a reset: row 0 is 880100 and row 45 is 880145.
 */
function demoRequests(): DemoRequest[] {
  const out: DemoRequest[] = [];
  // The first rows cover each status with both ways, then a long tail for paging.
  const head: [number, number][] = [
    [3, 1],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 1],
    [5, 2],
    [6, 1],
    [1, 2],
  ];
  for (let i = 0; i < 46; i++) {
    // From row 8 on, status follows i % 6 and way follows i % 2: row 8 gets status 3, way 1. Six
    // is even, so the tail pairs odd statuses with way 1 and even ones with way 2; rows 3 to 7 of
    // the head hold pairs the tail never makes.
    const [status, way] = head[i] ?? [[1, 2, 3, 4, 5, 6][i % 6], (i % 2) + 1];
    // The first test wins: row 15 fits both and gets three lines, row 8 fits the second and gets
    // two.
    const itemCount = i % 5 === 0 ? 3 : i % 7 === 1 ? 2 : 1;
    const items: DemoItem[] = [];
    for (let k = 0; k < itemCount; k++) {
      // Steps of 3 through the 8 goods keep the lines of one request different: row 0 takes goods
      // 0, 3 and 6.
      items.push({
        goods: goods[(i + k * 3) % goods.length],
        num: ((i + k) % 3) + 1,
        reason: reasons[(i + k) % reasons.length],
        problem: problems[(i + k) % problems.length],
      });
    }
    // Days run from 28 down to 2, so they exist in every month. Row 26 falls on 12-02 and row 27
    // starts the month before, on 11-28, which keeps the list newest first.
    const day = 28 - (i % 27);
    const month = 12 - Math.floor(i / 27);
    out.push({
      afterSaleId: 880100 + i,
      afterSaleNo: `SH2026${pad(month)}${pad(day)}${String(1000 + i)}`,
      status,
      way,
      applyTime: `2026-${pad(month)}-${pad(day)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`,
      items,
      orderNo: `DD2026${pad(month)}${pad(day)}${String(5000 + i)}`,
      imgs: [4, 1, 0][i % 3],
    });
  }
  return out;
}

/**
 * The state the routes work on. `cancelAfterSaleOrder` and `insertAfterSaleLogisticsMsg` change
 * these objects in place, and `reset` replaces the whole list.
 */
let requests: DemoRequest[] = [];
/**
 * Keyed by the year as text, the form in which the route looks up `queryTime`; the rows inside are
 * never changed by the routes.
 */
let storeYears: Record<string, Record<string, unknown>[]> = {};

function refundOf(item: DemoItem): number {
  return item.goods.price * item.num;
}

/**
 * Turns a stored request into a list row. It is built anew for each answer, so a changed status
 * shows at once. Amounts in hundredths are rounded because products such as 89.9 * 3 need not be
 * exact in floating point. The item id uses the same formula as `detailOf`, so list and detail
 * agree: the first item of 880100 is 300119 in both.
 */
function onlineRow(r: DemoRequest): Record<string, unknown> {
  const quantity = r.items.reduce((s, it) => s + it.num, 0);
  const total = r.items.reduce((s, it) => s + refundOf(it), 0);
  return {
    refundTotalQuantity: quantity,
    refundTotalAmountDesc: money(total),
    afterSaleStatusDesc: statusDesc[r.status],
    itemList: r.items.map((it, k) => ({
      refundAmountDesc: money(refundOf(it)),
      refundAmount: Math.round(refundOf(it) * 100),
      totalRefund: Math.round(refundOf(it) * 100),
      itemNum: it.num,
      itemPic: demoPic(it.goods.pic),
      unit: '件',
      itemId: String(300100 + ((r.afterSaleId + k) % 97)),
      itemName: it.goods.name,
    })),
    afterSaleId: r.afterSaleId,
    refundTotalAmount: Math.round(total * 100),
    afterSaleStatus: r.status,
    secondType: 1,
    afterSaleNo: r.afterSaleNo,
    applyTime: r.applyTime,
  };
}

/**
 * Derives the progress from the status alone, oldest node first. Each later status keeps the nodes
 * of the earlier ones: status 4 yields submission, review, approval and parts sent.
 */
function rateNodes(r: DemoRequest): Record<string, unknown>[] {
  // Swaps only the hour and keeps date, minutes and seconds: for "2026-12-28 09:00:00", at(4)
  // gives "2026-12-28 13:00:00". The cap at 23 keeps the hour valid for a larger step.
  const at = (h: number) => r.applyTime.replace(/ \d\d:/, ` ${pad(Math.min(23, 9 + h))}:`);
  const nodes = [
    { nodeStatus: '提交申请', createTime: r.applyTime, content: '您的售后申请已提交，等待商家审核' },
  ];
  // Must come before the comparisons below and return: 6 is greater than every threshold, so a
  // cancelled request would otherwise also show approval and refund.
  if (r.status === 6) {
    nodes.push({ nodeStatus: '已取消', createTime: at(3), content: '您已取消本次售后申请' });
    return nodes;
  }
  if (r.status >= 2)
    nodes.push({ nodeStatus: '商家审核', createTime: at(2), content: '商家正在审核您的申请' });
  if (r.status >= 3)
    nodes.push({
      nodeStatus: '审核通过',
      createTime: at(4),
      content: '审核通过，请将配件寄回并填写物流单号',
    });
  // Only a shipment stored through the route sets `logistics`; requests that start out at status 4
  // or 5 have none and show the general text.
  if (r.status >= 4)
    nodes.push({
      nodeStatus: '已寄回',
      createTime: at(6),
      content: r.logistics ? `${r.logistics.company} ${r.logistics.no}` : '配件已寄出，等待商家收货',
    });
  if (r.status >= 5) nodes.push({ nodeStatus: '退款完成', createTime: at(9), content: '退款已原路退回' });
  return nodes;
}

function detailOf(r: DemoRequest): Record<string, unknown> {
  const quantity = r.items.reduce((s, it) => s + it.num, 0);
  const total = r.items.reduce((s, it) => s + refundOf(it), 0);
  // How many steps count as done. Status 3 gives the first three steps a time and an operator and
  // leaves the last two null; a cancelled request has a shorter list of two, of which the
  // application counts.
  const reached = r.status === 6 ? 1 : Math.min(r.status, 5);
  // Takes the first `imgs` names, so 4, 1 or 0 pictures; they are sent as one comma-separated
  // text.
  const pics = ['oil', 'brake', 'filter', 'plug'].slice(0, r.imgs).map((p) => demoPic(p));
  // The return address is filled only for statuses 3 and 4, while parts are to be sent or on their
  // way, and is null otherwise. Its contact depends on `way`.
  return {
    itemList: r.items.map((it, k) => ({
      itemId: String(300100 + ((r.afterSaleId + k) % 97)),
      itemNum: it.num,
      realRefundNum: it.num,
      refundAmountDesc: money(refundOf(it)),
      refundAmount: Math.round(refundOf(it) * 100),
      totalRefund: Math.round(refundOf(it) * 100),
      itemPic: demoPic(it.goods.pic),
      unit: '件',
      applyReasonDesc: it.reason,
      applyReasonValue: it.problem,
      applyReason: 25,
      itemName: it.goods.name,
      parentOrderNo: r.orderNo,
    })),
    afterSaleTypeStatusDesc: statusDesc[r.status],
    afterSaleTypeDesc: '退货退款',
    showAfterSaleStatus: (r.status === 6 ? ['提交申请', '已取消'] : steps).map((s, k) => ({
      operateTime: k < reached ? r.applyTime : null,
      operationCode: k + 1,
      operateType: k < reached ? 1 : 0,
      operator: k < reached ? '系统' : null,
      remark: null,
      status: s,
    })),
    afterSaleAddressRo:
      r.status >= 3 && r.status <= 4
        ? {
            itemsRemark: null,
            relateNo: r.afterSaleNo,
            consigneeProvinceCode: '310000',
            consigneeProvinceName: '上海市',
            consigneeCityCode: '310100',
            consigneeCityName: '上海市',
            consigneeCountyCode: '310112',
            consigneeCountyName: '闵行区',
            consigneeDetail: '上海市闵行区莘庄工业区申富路 688 号 3 号仓 售后组',
            consigneeContacts: r.way === 1 ? '王师傅' : '配件中心售后',
            consigneePhone: r.way === 1 ? '13816620088' : '021-64301288',
            afterSaleId: r.afterSaleId,
          }
        : null,
    afterSaleRateList: rateNodes(r),
    afterSaleStatusDesc: statusDesc[r.status],
    refundNumTotal: quantity,
    refundTotalAmountDesc: money(total),
    applyReasonValue: r.items[0]?.problem ?? '',
    createPersonName: '李明（明途汽修）',
    afterSaleId: r.afterSaleId,
    afterSaleNo: r.afterSaleNo,
    buyerName: '明途汽修',
    afterSaleStatus: r.status,
    secondType: 1,
    afterSaleType: 1,
    applyReason: 25,
    noteDetail: null,
    applyImgs: pics.join(','),
    refundTotalAmount: Math.round(total * 100),
    createPerson: 'U10086',
    createTime: r.applyTime,
    applyReasonDesc: r.items[0]?.reason ?? '',
    afterSaleMode: r.way === 1 ? '商家售后' : '平台售后',
    afterSaleModeCode: r.way,
  };
}

/**
 * These codes are separate from `statusDesc`: 2 means finished here, but under review for an
 * online request.
 */
const storeStatus = [
  [1, '退货中'],
  [2, '已完成'],
  [3, '已驳回'],
] as const;

/**
 * Builds `count` store returns for one year, newest month first. Piece count and price are summed
 * while the lines are made, so the totals always match the item list.
 */
function storeOrders(year: number, count: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const itemCount = [1, 3, 2, 4, 1][i % 5];
    const items = [];
    let pieces = 0;
    let total = 0;
    for (let k = 0; k < itemCount; k++) {
      const g = goods[(i * 2 + k) % goods.length];
      const number = ((i + k) % 5) + 1;
      pieces += number;
      total += g.price * number;
      // `badQuantity` is set only on the first line of rows 1, 5, 9 and so on, and never exceeds
      // the number returned: a line of one piece has at most one bad one.
      items.push({
        itemId: String(400100 + ((i + k) % 89)),
        number,
        giftFlag: false,
        price: money(g.price),
        // The address is made when the row is sent (the picture list loads after this module).
        icon: g.pic,
        name: g.name,
        badQuantity: k === 0 && i % 4 === 1 ? Math.min(2, number) : 0,
      });
    }
    const [code, name] = storeStatus[i % storeStatus.length];
    // Five rows share a month: row 46 of 47 lands in March. The lower bound of 1 used below only
    // matters from row 60 on, where the month would reach 0.
    const month = 12 - Math.floor(i / 5);
    out.push({
      orderStatusName: name,
      orderStatus: code,
      orderNo: `MD${year}${pad(Math.max(1, month))}${String(7000 + i)}`,
      createTime: `${year}-${pad(Math.max(1, month))}-${pad(28 - (i % 20))} ${pad(10 + (i % 8))}:30:00`,
      itemList: items,
      orderPrice: money(total),
      totalCount: pieces,
    });
  }
  return out;
}

const companies = [
  {
    logisticsCompanyId: 1,
    logisticsCompanyCode: 'SF',
    logisticsCompanyName: '顺丰速运',
    logisticsServiceCode: 'SF01',
  },
  {
    logisticsCompanyId: 2,
    logisticsCompanyCode: 'ZTO',
    logisticsCompanyName: '中通快递',
    logisticsServiceCode: 'ZTO01',
  },
  {
    logisticsCompanyId: 3,
    logisticsCompanyCode: 'YTO',
    logisticsCompanyName: '圆通速递',
    logisticsServiceCode: 'YTO01',
  },
  {
    logisticsCompanyId: 4,
    logisticsCompanyCode: 'DBL',
    logisticsCompanyName: '德邦物流',
    logisticsServiceCode: 'DBL01',
  },
  {
    logisticsCompanyId: 9,
    logisticsCompanyCode: 'OTHER',
    logisticsCompanyName: '其它物流',
    logisticsServiceCode: null,
  },
];

/**
 * Years follow the clock, so the current and the previous year have data whenever the host runs.
 * At the default size of 20, 47 rows give three pages and 9 rows a single one.
 */
export function reset(): void {
  requests = demoRequests();
  const year = new Date().getFullYear();
  storeYears = { [String(year)]: storeOrders(year, 47), [String(year - 1)]: storeOrders(year - 1, 9) };
}
// Needed here although the backend resets too: `demoRouteArgs` below reads requests[0] and
// requests[5] while the module loads. It must also stay below the tables that `reset` builds from.
reset();

/**
 * Pages count from 1: page 3 of 46 rows at size 20 holds rows 40 to 45, and a page past the end is
 * empty, not an error. Numbers sent as text are not accepted and fall back to the defaults.
 */
function page<T>(
  list: T[],
  fields: Record<string, unknown>,
): { rows: T[]; pageNo: number; pageSize: number } {
  const pageNo = typeof fields.pageNo === 'number' ? fields.pageNo : 1;
  const pageSize = typeof fields.pageSize === 'number' ? fields.pageSize : 20;
  return { rows: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, pageSize };
}

/**
 * Compares as text, so 880100 and "880100" both match. Returns the stored object itself, which is
 * why changes made by the routes last until the next reset.
 */
function find(id: unknown): DemoRequest | undefined {
  return requests.find((r) => String(r.afterSaleId) === String(id));
}

/** Route arguments the dev host's panel opens module pages with: a request awaiting its parts back, and
 * the progress of one whose refund is done. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/afterSale/onlineDetail': { afterSaleId: requests[0].afterSaleId },
  'orvb://page/embedded/afterSale/schedule': { afterSaleRateList: rateNodes(requests[5]) },
};

export const routes: Record<string, BackendHandler> = {
  [`${zenova}queryAfterSaleOnlineOrderList`]: (f) => {
    const { rows, pageNo, pageSize } = page(requests, f);
    return ok({
      total: requests.length,
      data: rows.map(onlineRow),
      pageSize,
      pageNo,
      staffId: 'S2001',
      userId: 'U10086',
    });
  },
  [`${zenova}queryOnlineAfterSaleList`]: (f) => {
    // A year without data gives an empty list with total 0, not a failure.
    const list = storeYears[String(f.queryTime)] ?? [];
    const { rows, pageNo, pageSize } = page(list, f);
    // Copies rows and items instead of writing into them: the stored `icon` has to stay a picture
    // name, as the next query passes it to `demoPic` again.
    const data = rows.map((r) => ({
      ...r,
      itemList: (r.itemList as Record<string, unknown>[]).map((it) => ({
        ...it,
        icon: demoPic(String(it.icon)),
      })),
    }));
    return ok({ total: list.length, data, pageNo, pageSize });
  },
  [`${zenova}queryAfterSaleOnlineOrderDetail`]: (f) => {
    const r = find(f.afterSaleId);
    return r ? ok(detailOf(r)) : fail(500, '售后单不存在');
  },
  [`${zenova}cancelAfterSaleOrder`]: (f) => {
    const r = find(f.afterSaleId);
    if (!r) return fail(500, '售后单不存在');
    // Cancelling is possible up to status 3, before the parts are sent; it also refuses a second
    // cancel, since the status is then 6.
    if (r.status < 1 || r.status > 3) return fail(500, '当前状态不可取消');
    r.status = 6;
    return ok(true);
  },
  [`${zenova}getOnlineLogisticsCompany`]: () => ok(companies),
  [`${zenova}insertAfterSaleLogisticsMsg`]: (f) => {
    const r = find(f.afterSaleId);
    if (!r) return fail(500, '售后单不存在');
    // Moving to status 4 below makes a second shipment for the same request fail here.
    if (r.status !== 3) return fail(500, '当前状态不可填写物流单');
    // For the "other" company the real name is what the user typed into the remark.
    const name =
      f.logisticCompanyName === '其它物流' ? String(f.logisticRemark ?? '') : String(f.logisticCompanyName);
    r.logistics = { company: name, no: String(f.logisticNo ?? '') };
    r.status = 4;
    return ok(true);
  },
};
