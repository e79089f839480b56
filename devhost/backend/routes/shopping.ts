// Demo data of the cart and the recommendations: a stateful cart (promotion groups, general items,
// an expired group, invalid and sold-out goods) that follows every selection, quantity, promotion
// switch, deletion and addition, plus validation, product details and recommended goods.
import { fail, ok, type BackendHandler, type Envelope } from '../demo_backend';

/**
 * Resolved by Vite at build time into a map from file path to address. `no-inline` keeps each
 * picture a separate file instead of a data URI, which `demoPic` needs to form an http address.
 */
const picUrls = import.meta.glob<string>('../shopping_pics/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** An absolute address of one demo picture (pictures are loaded only from http addresses). */
export function demoPic(name: string): string {
  // A name without a matching file does not throw; the fallback is still resolved against the page
  // address.
  const url = picUrls[`../shopping_pics/${name}.svg`] ?? '';
  return new URL(url, window.location.href).href;
}

// ---- goods and promotions -------------------------------------------------------------------

export interface DemoGoods {
  /**
   * The key that cart lines, validation and product details use to find the goods, so it has to be
   * unique in `demoGoods`.
   */
  itemId: number;
  itemName: string;
  pic: string;
  /** Unit price in fen. */
  price: number;
  /**
   * Smallest quantity a cart edit accepts; absent counts as 1.
   */
  buyNum?: number;
  /**
   * Largest quantity a cart edit accepts; absent counts as 9999 there, and the cart reply then
   * shows null.
   */
  limitNum?: number;
  /**
   * Pieces in stock. Updating, adding and the single item check refuse a larger quantity with
   * `SHORT_STOCK`.
   */
  stock: number;
  stockType: number;
  itemDesc?: string;
  /**
   * Like `sellOut`, this keeps a line out of the total even while it is selected.
   */
  invalid?: boolean;
  sellOut?: boolean;
  /** Per-customer limit that the validation enforces. */
  personLimit?: number;
  /** Pieces that can be ordered now, when fewer than the stock (others are reserved). */
  orderable?: number;
  /** From this quantity on, the promotion's gift is out of stock. */
  giftShortFrom?: number;
  /** Promotions the goods can join in the cart. */
  activities: string[];
}

/**
 * A promotion that cart lines and goods refer to by `activityId`. Whether `activityType` is
 * present decides more than the label: without it the group moves to the end of the cart, its
 * lines do not count towards the total, and goods are not offered the promotion as a choice.
 */
export interface DemoPromotion {
  activityId: string;
  /** Absent for a promotion that has ended. */
  activityType?: number;
  activityName: string;
  activityDesc: string;
  couponDesc?: string;
  canCharge: boolean;
  canCoupon: boolean;
}

/**
 * The order here is the order of the groups in the cart reply, apart from promotions without a
 * type, which are placed after the general items.
 */
export const demoPromotions: DemoPromotion[] = [
  {
    activityId: '20250001',
    activityType: 1,
    activityName: '机油每满赠',
    activityDesc: '每满2桶赠送机油滤清器1个，多买多送',
    couponDesc: '可叠加使用店铺优惠券',
    canCharge: true,
    canCoupon: true,
  },
  {
    activityId: '20250002',
    activityType: 2,
    activityName: '制动系统阶梯满赠',
    activityDesc: '满3件赠制动液1瓶，满6件赠制动液3瓶',
    canCharge: true,
    canCoupon: false,
  },
  {
    activityId: '20250003',
    activityType: 3,
    activityName: '滤清器点火混批',
    activityDesc: '任选5件享批发价，不限品类',
    couponDesc: '不可使用优惠券',
    canCharge: false,
    canCoupon: false,
  },
  {
    activityId: '20241118',
    activityName: '双十一保养节',
    activityDesc: '双十一保养节（活动已结束）',
    canCharge: false,
    canCoupon: false,
  },
];

/**
 * Several entries exist to reach one particular branch: 1005 has stock 3 below its limit of 8,
 * 1006 has a customer limit of 2, 1010 can order only 2 of 120, 1002 runs out of gifts from 6
 * pieces, 1007 is invalid and 1008 is sold out. Changing those numbers changes which replies the
 * demo can show.
 */
export const demoGoods: DemoGoods[] = [
  {
    itemId: 1001,
    itemName: '嘉实多极护全合成机油 5W-30 SN级 4L',
    pic: 'oil',
    price: 32800,
    buyNum: 1,
    limitNum: 20,
    stock: 50,
    stockType: 1,
    itemDesc: '热销',
    activities: ['20250001'],
  },
  {
    itemId: 1011,
    itemName: '美孚1号全合成机油 0W-40 SN 4L',
    pic: 'oil',
    price: 41500,
    buyNum: 1,
    limitNum: 12,
    stock: 30,
    stockType: 1,
    activities: ['20250001'],
  },
  {
    itemId: 1002,
    itemName: '博世前刹车片 适用大众朗逸/速腾 0986AB1234',
    pic: 'brake',
    price: 18600,
    buyNum: 1,
    limitNum: 10,
    stock: 40,
    stockType: 2,
    giftShortFrom: 6,
    activities: ['20250002', '20250003'],
  },
  {
    itemId: 1012,
    itemName: '天合后刹车盘 适用丰田卡罗拉 DF7012',
    pic: 'brake',
    price: 23900,
    buyNum: 2,
    limitNum: 8,
    stock: 16,
    stockType: 2,
    activities: ['20250002'],
  },
  {
    itemId: 1003,
    itemName: '曼牌机油滤清器 W811/80 适用大众/奥迪',
    pic: 'filter',
    price: 2850,
    buyNum: 2,
    limitNum: 50,
    stock: 200,
    stockType: 1,
    itemDesc: '原厂品质',
    activities: ['20250003', '20250002'],
  },
  {
    itemId: 1004,
    itemName: 'NGK 铱金火花塞 ILKAR7B11 四支装',
    pic: 'plug',
    price: 26000,
    buyNum: 1,
    limitNum: 8,
    stock: 25,
    stockType: 1,
    activities: ['20250003'],
  },
  {
    itemId: 1005,
    itemName: '米其林浩悦四代轮胎 205/55R16 91V',
    pic: 'tyre',
    price: 59900,
    buyNum: 1,
    limitNum: 8,
    stock: 3,
    stockType: 3,
    activities: [],
  },
  {
    itemId: 1006,
    itemName: '瓦尔塔蓄电池 银标 L2-400 12V 60Ah',
    pic: 'battery',
    price: 52000,
    buyNum: 1,
    stock: 20,
    stockType: 3,
    personLimit: 2,
    itemDesc: '限购2件',
    activities: [],
  },
  {
    itemId: 1010,
    itemName: '马勒空调滤芯 LAK1197 活性炭',
    pic: 'filter',
    price: 3500,
    buyNum: 1,
    limitNum: 99,
    stock: 120,
    stockType: 1,
    orderable: 2,
    activities: ['20250003'],
  },
  {
    itemId: 1007,
    itemName: '博世风翼雨刮片 24/18 对装',
    pic: 'wiper',
    price: 4500,
    buyNum: 1,
    limitNum: 20,
    stock: 0,
    stockType: 1,
    invalid: true,
    activities: [],
  },
  {
    itemId: 1008,
    itemName: '欧司朗夜行者大灯 H7 12V 55W',
    pic: 'lamp',
    price: 8900,
    buyNum: 1,
    limitNum: 10,
    stock: 0,
    stockType: 1,
    sellOut: true,
    activities: [],
  },
  {
    itemId: 1009,
    itemName: '壳牌喜力 HX7 半合成机油 5W-40 4L',
    pic: 'oil',
    price: 19900,
    buyNum: 1,
    limitNum: 20,
    stock: 60,
    stockType: 1,
    activities: ['20241118', '20250001'],
  },
];

/** One line of the demo cart: a goods in a promotion ("" for none), its quantity and selection. */
export interface DemoCartLine {
  /**
   * The cart holds at most one line per item: `add` reuses an existing line, and `lineOf` relies
   * on this by taking the first match.
   */
  itemId: number;
  num: number;
  checked: boolean;
  activityId: string;
}

/**
 * The starting cart, kept unchanged so that `reset` can return to it. Item 1010 starts with 3
 * pieces although only 2 can be ordered, so validating that quantity reports a shortage.
 */
export const initialCartLines: DemoCartLine[] = [
  { itemId: 1001, num: 2, checked: true, activityId: '20250001' },
  { itemId: 1011, num: 1, checked: false, activityId: '20250001' },
  { itemId: 1002, num: 4, checked: true, activityId: '20250002' },
  { itemId: 1012, num: 2, checked: true, activityId: '20250002' },
  { itemId: 1003, num: 6, checked: true, activityId: '20250003' },
  { itemId: 1004, num: 1, checked: false, activityId: '20250003' },
  { itemId: 1005, num: 2, checked: true, activityId: '' },
  { itemId: 1006, num: 1, checked: true, activityId: '' },
  { itemId: 1010, num: 3, checked: false, activityId: '' },
  { itemId: 1007, num: 1, checked: false, activityId: '' },
  { itemId: 1008, num: 2, checked: true, activityId: '' },
  { itemId: 1009, num: 2, checked: false, activityId: '20241118' },
];

/**
 * The live cart shared by all handlers in this module. Its order is the order of items within each
 * group.
 */
let lines: DemoCartLine[] = [];

export function reset(): void {
  // Copies each line as well as the list. The handlers write into line objects, so sharing them
  // would alter the seed and make later resets return a changed cart.
  lines = initialCartLines.map((l) => ({ ...l }));
}
// Fills the cart when the module loads, so the first request already finds the demo lines.
reset();

const goodsById = (id: number): DemoGoods | undefined => demoGoods.find((g) => g.itemId === id);
/**
 * Prices stay whole fen until they are shown, so sums carry no rounding error; 32800 becomes
 * "328.00".
 */
const yuan = (fen: number): string => (fen / 100).toFixed(2);
const promotionUrl = (id: string): string => `https://m.orv-demo.cn/activity/detail?activityId=${id}`;

/**
 * Merges a cart line with its goods into the item shape of the reply. Quantity and selection come
 * from the line, everything else from `demoGoods`. The promotions offered are those the goods
 * list, minus the ones without a type: 1009 lists 20241118 and 20250001 but offers only the
 * latter.
 */
function itemJson(line: DemoCartLine): Record<string, unknown> {
  // The `!` holds because seed lines use known goods and `add` looks up each id before it inserts
  // a line. A new way of adding lines has to keep that rule.
  const g = goodsById(line.itemId)!;
  return {
    buyNum: g.buyNum ?? null,
    chooseActivityList: g.activities
      .map((id) => demoPromotions.find((p) => p.activityId === id))
      .filter((p): p is DemoPromotion => p?.activityType !== undefined)
      .map((p) => ({ activityId: p.activityId, activityType: p.activityType, itemId: g.itemId })),
    currentAreaSale: true,
    invalid: g.invalid ?? false,
    isAreaPrice: false,
    isMarketable: !g.invalid,
    itemDesc: g.itemDesc ?? null,
    itemId: g.itemId,
    itemName: g.itemName,
    itemPic: demoPic(g.pic),
    itemPrice: yuan(g.price),
    limitNum: g.limitNum ?? null,
    sellOut: g.sellOut ?? false,
    shopCartNum: line.num,
    stockType: g.stockType,
    chooseStatus: line.checked,
  };
}

const isUsable = (g: DemoGoods): boolean => !g.invalid && !g.sellOut;

/** The cart reply: promotions in their order, then the general items, the ended promotions last. */
export function cartInfo(): Record<string, unknown> {
  // Filled in three steps whose order is the display order: running promotions, general items,
  // ended promotions.
  const groups: Record<string, unknown>[] = [];
  const promoGroup = (p: DemoPromotion) => {
    const own = lines.filter((l) => l.activityId === p.activityId);
    // Leaves out a promotion with no lines. This also makes a group disappear after its last item
    // is deleted, and keeps `every` below from reporting an empty group as selected.
    if (own.length === 0) return;
    groups.push({
      activityDesc: p.activityDesc,
      activityId: p.activityId,
      activityName: p.activityName,
      activityType: p.activityType ?? null,
      canCharge: p.canCharge,
      canCoupon: p.canCoupon,
      chooseStatus: own.every((l) => l.checked),
      couponDesc: p.couponDesc ?? null,
      itemList: own.map(itemJson),
      url: promotionUrl(p.activityId),
    });
  };
  demoPromotions.filter((p) => p.activityType !== undefined).forEach(promoGroup);
  // Lines outside any promotion share one group with null texts, which is likewise left out when
  // it would be empty.
  const general = lines.filter((l) => l.activityId === '');
  if (general.length > 0) {
    groups.push({
      activityDesc: null,
      activityId: '',
      activityName: null,
      activityType: null,
      canCharge: true,
      canCoupon: true,
      chooseStatus: general.every((l) => l.checked),
      couponDesc: null,
      itemList: general.map(itemJson),
      url: null,
    });
  }
  demoPromotions.filter((p) => p.activityType === undefined).forEach(promoGroup);

  // Summed in fen over selected lines only. The seed cart gives 65600 + 74400 + 47800 + 17100 +
  // 119800 + 52000 = 376700, shown as "3767.00".
  let total = 0;
  for (const l of lines) {
    const g = goodsById(l.itemId)!;
    const p = demoPromotions.find((x) => x.activityId === l.activityId);
    const expired = p !== undefined && p.activityType === undefined;
    // Item 1008 is selected in the seed but adds nothing because it is sold out. Lines in an ended
    // promotion are skipped even if the goods themselves are usable.
    if (l.checked && isUsable(g) && !expired) total += g.price * l.num;
  }
  return { orderEcShoppingCartQueryRoList: groups, totalPrice: yuan(total) };
}

// ---- request checks -------------------------------------------------------------------------

class BadRequest extends Error {}

/**
 * List parameters arrive as JSON text inside a field, so a ready-made array is refused as well.
 * The result is left as `unknown`; callers narrow it with `list`, `obj`, `digits` and `whole`
 * before using it.
 */
function jsonText(fields: Record<string, unknown>, key: string): unknown {
  const v = fields[key];
  if (typeof v !== 'string') throw new BadRequest(`${key} 应为 JSON 文本`);
  try {
    return JSON.parse(v) as unknown;
  } catch {
    throw new BadRequest(`${key} 不是合法的 JSON`);
  }
}

function list(v: unknown, key: string): unknown[] {
  if (!Array.isArray(v)) throw new BadRequest(`${key} 应为列表`);
  return v;
}

/**
 * Null and arrays need their own tests because `typeof` reports both as "object".
 */
function obj(v: unknown, key: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new BadRequest(`${key} 应为对象`);
  return v as Record<string, unknown>;
}

/**
 * For fields that carry a number as text. The pattern accepts digits only, so "null", "-1", "1.5"
 * and the number 1001 are all refused instead of being quietly converted by `Number`.
 */
function digits(v: unknown, key: string): number {
  if (typeof v !== 'string' || !/^\d+$/.test(v)) throw new BadRequest(`${key} 应为数字文本`);
  return Number(v);
}

/**
 * The counterpart of `digits` for fields that carry a real JSON number; the text "2" is refused
 * here.
 */
function whole(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(`${key} 应为整数`);
  return v;
}

function requireAddress(fields: Record<string, unknown>): void {
  if (typeof fields['addressId'] !== 'string' || fields['addressId'] === '') {
    throw new BadRequest('请先选择收货地址');
  }
}

/**
 * Returns the line object held in the cart, not a copy, so a caller that writes to it changes the
 * cart at once. `update` therefore delays its writes until every entry has passed.
 */
function lineOf(itemId: number): DemoCartLine {
  const line = lines.find((l) => l.itemId === itemId);
  if (!line) throw new BadRequest('购物车中没有该商品');
  return line;
}

/** Runs a handler; malformed requests answer code 400 with the reason. */
const guarded =
  (handler: (fields: Record<string, unknown>) => Envelope): BackendHandler =>
  (fields) => {
    try {
      return handler(fields);
    } catch (e) {
      // Only a `BadRequest` becomes a reply. Anything else is a programming error and is thrown
      // on, so it is not mistaken for bad input.
      if (e instanceof BadRequest) return fail(400, e.message);
      throw e;
    }
  };

/**
 * Shared by `update`, `checkItems` and `add`, so a shortage has the same code wherever the user
 * meets it.
 */
const SHORT_STOCK = -602;

// ---- cart operations ------------------------------------------------------------------------

function update(fields: Record<string, unknown>): Envelope {
  requireAddress(fields);
  if (typeof fields['updateWhenEdit'] !== 'boolean') throw new BadRequest('updateWhenEdit 应为布尔值');
  // True when the user edits quantities, false when only selections change. It decides both
  // whether `num` is checked against the limits and whether it is stored.
  const edit = fields['updateWhenEdit'];
  // Collects the accepted entries first, because a later entry may still be refused.
  const changes: { line: DemoCartLine; checked: boolean; num: number }[] = [];
  for (const [i, e] of list(jsonText(fields, 'products'), 'products').entries()) {
    const p = obj(e, `products[${i}]`);
    const checked = p['productChecked'];
    if (checked !== '1' && checked !== '0') throw new BadRequest('productChecked 应为 "1" 或 "0"');
    const line = lineOf(digits(p['itemCode'], 'itemCode'));
    // Parsed in both modes, so a selection change still has to send a quantity in digits even
    // though the value is then dropped.
    const num = digits(p['num'], 'num');
    const g = goodsById(line.itemId)!;
    if (edit) {
      // Tested before the limits, so 4 pieces of item 1005 (stock 3, limit 8) answer -602 and not
      // 400. Returning here, like throwing, leaves the cart untouched.
      if (num > g.stock) return fail(SHORT_STOCK, '商品库存不足');
      // Item 1012 sells from 2 pieces up to 8, so an edit to 1 or 9 is refused with code 400.
      if (num < (g.buyNum ?? 1) || num > (g.limitNum ?? 9999)) throw new BadRequest('购买数量超出范围');
    }
    changes.push({ line, checked: checked === '1', num });
  }
  // All or nothing: nothing changes when one entry is refused.
  for (const c of changes) {
    c.line.checked = c.checked;
    if (edit) c.line.num = c.num;
  }
  return ok(true);
}

function remove(fields: Record<string, unknown>): Envelope {
  // All ids are checked before anything is removed. An id that is not in the cart is ignored, so
  // repeating a deletion still succeeds.
  const ids = list(jsonText(fields, 'itemIdList'), 'itemIdList').map((v) => digits(v, 'itemIdList'));
  lines = lines.filter((l) => !ids.includes(l.itemId));
  return ok(true);
}

function validate(fields: Record<string, unknown>): Envelope {
  requireAddress(fields);
  // Pairs of item id and quantity gathered from both lists, so promotion items and general items
  // go through the same checks below. The pairs are not merged: an item listed twice is judged
  // separately each time.
  const wanted: [number, number][] = [];
  for (const [i, e] of list(jsonText(fields, 'activityItemsList'), 'activityItemsList').entries()) {
    const group = obj(e, `activityItemsList[${i}]`);
    if (typeof group['promotionId'] !== 'string') throw new BadRequest('promotionId 应为文本');
    // Called for its check alone; the value is not used further.
    whole(group['activityType'], 'activityType');
    for (const it of list(group['items'], 'items')) {
      const item = obj(it, 'items[]');
      // The client sends "null" for an item whose stock kind the cart did not give.
      if (item['stockType'] !== 'null') digits(item['stockType'], 'stockType');
      wanted.push([digits(item['itemId'], 'itemId'), digits(item['currentSaleNum'], 'currentSaleNum')]);
    }
  }
  for (const [i, e] of list(jsonText(fields, 'generalItemsList'), 'generalItemsList').entries()) {
    const item = obj(e, `generalItemsList[${i}]`);
    // General items send their quantity as a number, while promotion items send it as digit text,
    // hence `whole` here and `digits` above.
    wanted.push([digits(item['itemId'], 'itemId'), whole(item['itemNum'], 'itemNum')]);
  }
  // Problems with goods are data in a successful reply; only malformed input or an unknown item
  // makes the request fail. An empty list means that no problem was found.
  const errorItemsList: Record<string, unknown>[] = [];
  for (const [itemId, num] of wanted) {
    // Looks in the goods, not in the cart, so the quantities judged are the ones in the request.
    const g = goodsById(itemId);
    if (!g) throw new BadRequest('商品不存在');
    // The tests run in a fixed order and the first match wins, so each pair yields at most one
    // entry. For item 1006 with 3 pieces the customer limit of 2 is reported, and stock is not
    // looked at.
    if (g.personLimit !== undefined && num > g.personLimit) {
      errorItemsList.push({ availableNum: null, code: 2100376, itemId, personLimitNum: g.personLimit });
    } else if ((g.orderable ?? g.stock) === 0) {
      // Nothing can be ordered at all, as for item 1007. It comes before the shortage test, which
      // would otherwise also match for any positive quantity.
      errorItemsList.push({ availableNum: 0, code: 2100375, itemId, personLimitNum: null });
    } else if (num > (g.orderable ?? g.stock)) {
      // `orderable` takes precedence over `stock`: 3 pieces of item 1010 are reported with 2
      // available, although its stock is 120.
      errorItemsList.push({
        availableNum: g.orderable ?? g.stock,
        code: 2100374,
        itemId,
        personLimitNum: null,
      });
    } else if (g.giftShortFrom !== undefined && num >= g.giftShortFrom) {
      // Reached only when the goods themselves are available. For item 1002, 5 pieces pass and 6
      // are reported.
      errorItemsList.push({ availableNum: null, code: 2311602, itemId, personLimitNum: null });
    }
  }
  return ok({ errorItemsList });
}

function checkItems(fields: Record<string, unknown>): Envelope {
  requireAddress(fields);
  // Despite the plural key, exactly one id is accepted; a list such as "1001,1002" fails the digit
  // check.
  const itemId = digits(fields['itemIds'], 'itemIds');
  const num = whole(fields['itemQuantity'], 'itemQuantity');
  const activityId = fields['activityId'];
  if (typeof activityId !== 'string' || typeof fields['activityType'] !== 'string') {
    throw new BadRequest('activityId 与 activityType 应为文本');
  }
  if (fields['scene'] !== '1') throw new BadRequest('scene 应为 "1"');
  const g = goodsById(itemId);
  if (!g) throw new BadRequest('商品不存在');
  // The promotion test is skipped for an item outside any promotion. Item 1004 lists only
  // 20250003, so asking for 20250001 answers 2100380.
  if (activityId !== '' && !g.activities.includes(activityId)) return fail(2100380, '该商品不能参加此活动');
  // Measured against `stock`, whereas `validate` uses `orderable` first.
  if (num > g.stock) return fail(SHORT_STOCK, `库存不足，当前仅剩${g.stock}件`);
  return ok(true);
}

function add(fields: Record<string, unknown>): Envelope {
  requireAddress(fields);
  const ids = list(jsonText(fields, 'itemIdList'), 'itemIdList').map((v) => digits(v, 'itemIdList'));
  const nums = list(jsonText(fields, 'itemNumList'), 'itemNumList').map((v) => whole(v, 'itemNumList'));
  // The two lists are matched by position, so their lengths must agree; an empty request is
  // refused too.
  if (ids.length !== nums.length || ids.length === 0) throw new BadRequest('商品与数量不匹配');
  // All four have to be present as text, but only `activityId` is used afterwards.
  for (const key of ['activityType', 'activityId', 'userName', 'customerName']) {
    if (typeof fields[key] !== 'string') throw new BadRequest(`${key} 应为文本`);
  }
  const activityId = fields['activityId'] as string;
  // Checks every entry before the second loop changes the cart, so one unknown or short item
  // leaves all lines as they were.
  for (const [i, itemId] of ids.entries()) {
    const g = goodsById(itemId);
    if (!g) throw new BadRequest('商品不存在');
    if (nums[i]! > g.stock) return fail(SHORT_STOCK, '商品库存不足');
  }
  for (const [i, itemId] of ids.entries()) {
    const line = lines.find((l) => l.itemId === itemId);
    if (line) {
      // Adding an item that is already in the cart moves it to the given promotion and replaces
      // its quantity: 2 in the cart and 1 added ends as 1, not 3. This is also how a line switches
      // promotion.
      line.activityId = activityId;
      line.num = nums[i]!;
      line.checked = true;
    } else {
      // New lines go to the front, so of several new items the last one listed ends up first. If
      // an id occurs twice, its second entry finds the line just inserted and overwrites the
      // quantity.
      lines.unshift({ itemId, num: nums[i]!, checked: true, activityId });
    }
  }
  return ok(true);
}

// ---- product detail -------------------------------------------------------------------------

const tag = (tagText: string, fontColor: string, shadingColor: string) => ({
  borderColor: fontColor,
  fontColor,
  shadingColor,
  tagText,
});

/**
 * Describes one promotion as seen from one product. Type 3 raises the minimum quantity to at least
 * 2 and takes 8% off, so item 1002 at 18600 fen shows ¥171.12; the other types show the normal
 * price. The product is rounded to whole fen because multiplying by 0.92 can leave a fraction.
 */
function shoppingActivity(p: DemoPromotion, g: DemoGoods): Record<string, unknown> {
  const names: Record<number, string> = { 1: '每满赠', 2: '阶梯满赠', 3: '混批' };
  return {
    activityDesc: p.activityDesc,
    activityId: Number(p.activityId),
    activityStep: 2,
    activityInfoFull: p.activityDesc,
    activityInfoFullText: p.activityDesc,
    activityName: p.activityName,
    activityStepInfos: [
      {
        activityExtInfo: null,
        activityExtTag: null,
        activityInfo: p.activityDesc,
        isHasExtInfo: false,
        isHasExtTag: false,
        isHasInfo: true,
      },
    ],
    activityTags: [tag(names[p.activityType ?? 0] ?? '促销', '#FF7800', '#FFF1E5')],
    activityTypeId: p.activityType ?? null,
    activityTypeName: names[p.activityType ?? 0] ?? null,
    activityTypeTag: tag(names[p.activityType ?? 0] ?? '促销', '#FFFFFF', '#FF7800'),
    activityUrl: promotionUrl(p.activityId),
    activityUrlNew: promotionUrl(p.activityId),
    giftOverlayDescription: null,
    haveStock: g.stock > 0,
    isRefundCoupon: p.activityType === 2,
    limitNum: g.limitNum ?? null,
    miniBuyNum: p.activityType === 3 ? Math.max(g.buyNum ?? 1, 2) : (g.buyNum ?? 1),
    priceDesc: `¥${yuan(Math.round(g.price * (p.activityType === 3 ? 0.92 : 1)))}`,
    refundCouponInfo: p.activityType === 2 ? '活动结束后返50元无门槛券' : null,
  };
}

function productDetail(fields: Record<string, unknown>): Envelope {
  requireAddress(fields);
  const itemId = whole(fields['itemId'], 'itemId');
  const g = goodsById(itemId);
  // An unknown id is a well-formed request here, so it gets its own code instead of a 400.
  if (!g) return fail(2100001, '商品不存在或已下架');
  // Follows the order in the goods' own `activities`, which decides the promotion shown first. Ids
  // without a running promotion drop out.
  const live = g.activities
    .map((id) => demoPromotions.find((p) => p.activityId === id))
    .filter((p): p is DemoPromotion => p?.activityType !== undefined);
  // Built on the first running promotion, with the type set to 1 so that the type 3 discount and
  // minimum do not apply, then overridden. Item 1001 at 32800 fen gives ¥278.80. With no running
  // promotion, spreading the undefined entry adds nothing, and the result is not used.
  const flashSale = {
    ...shoppingActivity({ ...live[0]!, activityType: 1 }, g),
    activityId: 20259901,
    activityName: '限时秒杀',
    activityInfoFullText: '限时秒杀，每人限购2件，前往活动页下单',
    activityTags: [tag('秒杀', '#FFFFFF', '#F44336')],
    activityTypeId: 6,
    activityTypeName: '秒杀',
    priceDesc: `¥${yuan(Math.round(g.price * 0.85))}`,
  };
  // The same sale with step 1 instead of 2 and its own id, so that the two remain distinct entries
  // in the list.
  const stepOne = { ...flashSale, activityId: 20259902, activityStep: 1, activityName: '预热中' };
  const shoppingActivityInfos = live.map((p) => shoppingActivity(p, g));
  // Appended after the real promotions, which keeps the first entry a real one.
  // `productActivityInfos` in the reply takes just that first entry and is empty for goods without
  // a running promotion.
  if (live.length > 0) shoppingActivityInfos.push(flashSale, stepOne);
  return ok({
    baseDetail: {
      beSmallGood: false,
      caption: g.itemDesc ?? null,
      haveStock: g.stock > 0,
      images: [
        {
          imgOrder: 1,
          isMasterImage: true,
          itemImageId: g.itemId * 10 + 1,
          large: demoPic(g.pic),
          medium: demoPic(g.pic),
          original: demoPic(g.pic),
          thumbnail: demoPic(g.pic),
        },
      ],
      isCollectionItem: false,
      isInActivity: live.length > 0,
      isRestrictSale: g.personLimit !== undefined,
      itemFlag: 'NORMAL',
      itemId: g.itemId,
      itemName: g.itemName,
      itemPoint: Math.floor(g.price / 100),
      itemStockDescribe: g.stock > 0 ? '现货' : '暂时缺货',
      normalPrice: yuan(g.price),
      saleCount: 1280,
      salePrice: yuan(g.price),
      saleUnit: '件',
      shortVideo: null,
      showMobilLabel: null,
      showPrice: yuan(g.price),
      skuROList: [{ qvSkuCode: `QV${g.itemId}` }],
      stockList: ['华东仓', null],
      supplierCode: 'SUP0093',
      tags: ['正品保障', '48小时发货'],
      videoCover: null,
      warehouseInfos: [
        {
          cityName: '上海市',
          provinceName: '上海',
          region: '华东',
          stock: String(g.stock),
          warehouseCode: 'WH-SH-01',
          warehouseEffective: '1',
          warehouseName: '上海中心仓',
        },
      ],
    },
    contractActivityInfos: [
      {
        activityDesc: '年度合约客户专享价',
        activityId: 880001,
        activityInfoFull: '年度合约客户专享价',
        activityName: '合约价',
        activityStepInfos: [],
        activityTags: [tag('合约', '#2196F3', '#E3F2FD')],
        activityTypeId: 9,
        activityTypeName: '合约',
        activityTypeTag: null,
        activityUrl: null,
        giftOverlayDescription: null,
        isRefundCoupon: false,
        refundCouponInfo: null,
      },
    ],
    productActivityInfos: shoppingActivityInfos.slice(0, 1),
    shoppingActivityInfos,
    productParam: {
      baseParams: [
        { propertyName: '品牌', propertyValue: g.itemName.split(/\s/)[0] ?? '' },
        { propertyName: '产地', propertyValue: '中国' },
      ],
      extendParams: [{ propertyName: '质保', propertyValue: '12个月' }],
    },
    serviceInfo: { serviceInfo: '正品保障 · 7天无理由退货 · 48小时发货', serviceTitle: '服务说明' },
  });
}

// ---- recommendations ------------------------------------------------------------------------

const RECOMMEND_PAGE_SIZE = 10;

/**
 * Keyed by `sceneType`. Each module id is what the list request sends back as `recommendType`, so
 * it also needs an entry in `moduleSizes`; without one its list is empty.
 */
const modulesByScene: Record<number, { id: number; value: string; jumpUrl?: string }[]> = {
  2: [
    { id: 101, value: '猜你喜欢' },
    { id: 102, value: '常购商品', jumpUrl: 'https://m.orv-demo.cn/activity/often' },
  ],
  3: [
    { id: 1, value: '常购商品' },
    { id: 2, value: '热销爆款' },
    { id: 3, value: '保养套餐', jumpUrl: 'https://m.orv-demo.cn/activity/maintain' },
    { id: 4, value: '新品上架', jumpUrl: 'https://m.orv-demo.cn/activity/new' },
  ],
};

/** How many goods each module serves. */
const moduleSizes: Record<number, number> = { 1: 25, 2: 14, 3: 7, 4: 0, 101: 12, 102: 6 };

/**
 * Templates that `recommendProduct` repeats in turn, so a module can serve more products than
 * there are entries here.
 */
const recommendBase: { name: string; pic: string; price: number; brand: string; category: string }[] = [
  { name: '嘉实多磁护全合成机油 5W-40 4L', pic: 'oil', price: 26800, brand: '嘉实多', category: '机油' },
  { name: '博世陶瓷刹车片 前轮 适用本田雅阁', pic: 'brake', price: 21500, brand: '博世', category: '刹车片' },
  {
    name: '曼牌空气滤清器 C27009 适用日产轩逸',
    pic: 'filter',
    price: 4200,
    brand: '曼牌',
    category: '滤清器',
  },
  { name: '电装铂金火花塞 PK20TT 单支', pic: 'plug', price: 5800, brand: '电装', category: '火花塞' },
  { name: '固特异御乘二代轮胎 215/60R16 95V', pic: 'tyre', price: 48900, brand: '固特异', category: '轮胎' },
  { name: '骆驼蓄电池 6-QW-54 12V 54Ah', pic: 'battery', price: 38800, brand: '骆驼', category: '蓄电池' },
  { name: '米其林无骨雨刮片 26/16 对装', pic: 'wiper', price: 6900, brand: '米其林', category: '雨刮' },
  { name: '飞利浦卤素大灯 H4 12V 60/55W', pic: 'lamp', price: 7600, brand: '飞利浦', category: '车灯' },
  {
    name: '马勒机油滤清器 OC 1196 适用别克英朗',
    pic: 'filter',
    price: 2600,
    brand: '马勒',
    category: '滤清器',
  },
  { name: '壳牌超凡喜力 0W-20 全合成 4L', pic: 'oil', price: 35900, brand: '壳牌', category: '机油' },
  { name: 'TRW 刹车油 DOT4 1L', pic: 'oil', price: 5900, brand: 'TRW', category: '制动液' },
  { name: '法雷奥后刹车片 适用大众宝来', pic: 'brake', price: 16800, brand: '法雷奥', category: '刹车片' },
];

/**
 * Used in rotation by product index, covering none, one, two and five tags.
 */
const tagSets = [
  [{ fontColor: '#FFFFFF', tagSubtitle: '满2赠1', shadingColor: '#FF7800', tagTitle: '满赠' }],
  [
    { fontColor: '#FF7800', tagSubtitle: null, shadingColor: '#FFF1E5', tagTitle: '常购' },
    { fontColor: '#2196F3', tagSubtitle: null, shadingColor: '#E3F2FD', tagTitle: '包邮' },
  ],
  [],
  [
    { fontColor: '#FFFFFF', tagSubtitle: null, shadingColor: '#F44336', tagTitle: '秒杀' },
    { fontColor: '#FFFFFF', tagSubtitle: null, shadingColor: '#FF7800', tagTitle: '满赠' },
    { fontColor: '#4CAF50', tagSubtitle: null, shadingColor: '#E8F5E9', tagTitle: '新品' },
    { fontColor: '#2196F3', tagSubtitle: null, shadingColor: '#E3F2FD', tagTitle: '包邮' },
    { fontColor: '#666666', tagSubtitle: null, shadingColor: '#F2F2F2', tagTitle: '正品' },
  ],
];

/**
 * Computes a product purely from module and index, with no stored list. The same pair gives the
 * same product each time, so reloading a page or continuing from a cursor stays consistent.
 */
export function recommendProduct(module: number, index: number): Record<string, unknown> {
  // Adding the module shifts the starting template, so lists do not all open with the same
  // product: module 1 begins at entry 1, module 2 at entry 2.
  const base = recommendBase[(index + module) % recommendBase.length]!;
  // Each module gets a block of 1000 ids, so ids stay distinct while a module has at most 1000
  // products. Module 1, index 3 becomes 201003.
  const itemId = 200000 + module * 1000 + index;
  // Spreads prices in four steps of 300 fen. Module 1, index 3 uses the template at 48900 fen,
  // adds 900 and shows "498.00".
  const price = base.price + (index % 4) * 300;
  const tags = tagSets[index % tagSets.length]!;
  // `searchAfter` has the format that `recommendList` accepts, so a page can continue after any
  // product. `tagInfos` is left out entirely, not sent empty, when the tag set has no entries.
  return {
    brandName: base.brand,
    qvSkuCode: `QV${itemId}`,
    isMarketItem: index % 5 === 0,
    searchAfter: `${module}:${index}`,
    originalPrice: yuan(Math.round(price * 1.15)),
    isHaveStock: true,
    oeCode: `OE${(itemId * 7919) % 1000000}`,
    supplierCode: 'SUP0093',
    categoryName: base.category,
    score: Math.round((0.95 - index * 0.01) * 100) / 100,
    itemId,
    searchId: null,
    categoryId: 30 + (index % 8),
    recommendReason: index % 3 === 0 ? '您近30天购买过同类商品' : null,
    itemName: base.name,
    newPrice: yuan(price),
    itemImage: demoPic(base.pic),
    price: yuan(price),
    ...(tags.length > 0 ? { tagInfos: tags } : {}),
    brandId: 500 + (index % 12),
  };
}

function recommendModules(fields: Record<string, unknown>): Envelope {
  const scene = whole(fields['sceneType'], 'sceneType');
  // An unknown scene answers successfully with no modules.
  return ok(modulesByScene[scene] ?? []);
}

function recommendList(fields: Record<string, unknown>): Envelope {
  requireAddress(fields);
  const module = whole(fields['recommendType'], 'recommendType');
  // Required as a whole number but otherwise unused; the module alone selects the products.
  whole(fields['sceneId'], 'sceneId');
  // Names the last product already served, as module and index. Only an absent field means the
  // first page; an explicit null is refused.
  const cursor = fields['searchAfter'];
  let start = 0;
  if (cursor !== undefined) {
    const m = typeof cursor === 'string' ? /^(\d+):(\d+)$/.exec(cursor) : null;
    // A cursor belongs to the module that issued it: "1:9" sent for module 2 is refused, since its
    // index would refer to another list.
    if (!m || Number(m[1]) !== module) throw new BadRequest('searchAfter 无效');
    start = Number(m[2]) + 1;
  }
  const size = moduleSizes[module] ?? 0;
  // Module 1 has 25 products, so its pages cover indexes 0 to 9, 10 to 19 and 20 to 24. The cursor
  // "1:24" then gives start and end 25, an empty page.
  const end = Math.min(size, start + RECOMMEND_PAGE_SIZE);
  const resultData: Record<string, unknown>[] = [];
  for (let i = start; i < end; i++) resultData.push(recommendProduct(module, i));
  // The last page with products still carries a cursor; only the empty page after it answers null.
  // The page number is derived from the start index, so start 10 is page 2, and a cursor from the
  // middle of a page rounds down.
  return ok({
    pageSize: RECOMMEND_PAGE_SIZE,
    pageNo: Math.floor(start / RECOMMEND_PAGE_SIZE) + 1,
    totalCount: size,
    resultData,
    searchAfter: end > start ? `${module}:${end - 1}` : null,
  });
}

/** Route arguments the dev host's panel opens the often-bought page with: the scene of three lists. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/shoppingcart/oftenBuy': { sceneType: 3 },
};

/**
 * Maps request paths to handlers. Each is wrapped in `guarded`, which a new handler also needs if
 * it uses the checks above, since they report bad input by throwing.
 */
export const routes: Record<string, BackendHandler> = {
  '/superapi/zenovaouter/queryShoppingCartListForEc': guarded((fields) => {
    requireAddress(fields);
    return ok(cartInfo());
  }),
  '/superapi/zenovaouter/updateShoppingCartForEc': guarded(update),
  '/superapi/zenovaouter/deleteShoppingCartForEc': guarded(remove),
  '/superapi/zenovaouter/batchActivityValidateResult': guarded(validate),
  '/superapi/b2bapp/order/checkItems': guarded(checkItems),
  '/superapi/zenovaouter/order/shoppingcart/addShoppingCartForEc': guarded(add),
  '/superapi/b2bapp/b2bItem/queryProductDetailPart1': guarded(productDetail),
  '/superapi/zenovaouter/product/item/itemSearchExtend/queryRecommendModule': guarded(recommendModules),
  '/superapi/b2bapp/recommend/queryRecommendItemList': guarded(recommendList),
};
