// What the cart page and its cells derive from a cart reply: selection state, the count,
// and the request bodies of selection changes, deletion and settlement.
// Typed structurally so the rules depend only on the fields they read.
import { StringUtil } from '../../orv_common/util/string_util';

export interface CartItemFields {
  itemId?: number;
  buyNum?: number;
  shopCartNum?: number;
  limitNum?: number;
  chooseStatus?: boolean;
  invalid?: boolean;
  sellOut?: boolean;
  stockType?: number;
}

export interface CartGroupFields<I extends CartItemFields = CartItemFields> {
  activityId?: string;
  activityType?: number;
  itemList?: I[];
}

export interface ProductUpdate {
  productChecked: '1' | '0';
  itemCode: string;
  num: string;
}

/** Absent, the empty text and the text "null" all count as empty. */
export const isEmptyText = (s: string | null | undefined): boolean => StringUtil.isEmpty(s);

export type GroupKind = 'general' | 'expired' | 'promotion';

export function groupKind(group: CartGroupFields): GroupKind {
  if (isEmptyText(group.activityId)) return 'general';
  return group.activityType === undefined ? 'expired' : 'promotion';
}

/** Whether a group draws a header row above its items: every group but the general ones. */
export const hasHeaderRow = (group: CartGroupFields): boolean => groupKind(group) !== 'general';

export const minBuy = (item: CartItemFields): number => item.buyNum ?? 1;
export const maxBuy = (item: CartItemFields): number => item.limitNum ?? 9999;
/** The quantity in the cart; the minimum stands in when the server sends none. */
export const cartQuantity = (item: CartItemFields): number => item.shopCartNum ?? minBuy(item);

/** Neither invalid nor sold out. */
export const isUsable = (item: CartItemFields): boolean => item.invalid !== true && item.sellOut !== true;

/**
 * An item without an id cannot be addressed: it is shown, but no selection, count, settlement or
 * deletion includes it.
 */
export const hasId = (item: CartItemFields): boolean => item.itemId !== undefined;

/** The addressable items of the groups, in cart order. */
const items = <I extends CartItemFields>(groups: readonly CartGroupFields<I>[] | undefined): I[] =>
  (groups ?? []).flatMap((g) => (g.itemList ?? []).filter(hasId));

/** Ticked unless some item, of any kind, is explicitly unselected. */
export function allChecked(groups: readonly CartGroupFields[] | undefined): boolean {
  return !items(groups).some((i) => i.chooseStatus === false);
}

/** Pieces that would be settled: selected usable items outside expired groups. */
export function selectedCount(groups: readonly CartGroupFields[] | undefined): number {
  let n = 0;
  for (const g of groups ?? []) {
    if (groupKind(g) === 'expired') continue;
    for (const i of g.itemList ?? []) {
      if (i.chooseStatus === true && isUsable(i) && hasId(i)) n += i.shopCartNum ?? 0;
    }
  }
  return n;
}

/** One selection entry per addressable item. */
export function selectionUpdates(list: readonly CartItemFields[], checked: boolean): ProductUpdate[] {
  return list.filter(hasId).map((i) => ({
    productChecked: checked ? '1' : '0',
    itemCode: String(i.itemId),
    num: String(cartQuantity(i)),
  }));
}

export function selectAllRequest(
  groups: readonly CartGroupFields[] | undefined,
  checked: boolean,
): Record<string, unknown> {
  return { products: JSON.stringify(selectionUpdates(items(groups), checked)), updateWhenEdit: false };
}

/** The group box: shown with a usable item, ticked when a usable item is selected. */
export function groupBoxState(group: CartGroupFields): { visible: boolean; checked: boolean } {
  const usable = (group.itemList ?? []).filter((i) => isUsable(i) && hasId(i));
  return { visible: usable.length > 0, checked: usable.some((i) => i.chooseStatus === true) };
}

/** A tap on the group box toggles every item of the group from the box's shown state. */
export function groupToggleRequest(group: CartGroupFields): Record<string, unknown> {
  const { checked } = groupBoxState(group);
  return {
    products: JSON.stringify(selectionUpdates(group.itemList ?? [], !checked)),
    updateWhenEdit: false,
  };
}

/** One item's update: a selection change or a quantity change. */
export function itemUpdateRequest(
  item: CartItemFields,
  checked: boolean,
  num: number,
  updateWhenEdit: boolean,
): Record<string, unknown> | undefined {
  if (!hasId(item)) return undefined;
  const entry: ProductUpdate = {
    productChecked: checked ? '1' : '0',
    itemCode: String(item.itemId),
    num: String(num),
  };
  return { products: JSON.stringify([entry]), updateWhenEdit };
}

/** Ids (as text) of the items matching `pick`, in cart order. */
export function idsWhere(
  groups: readonly CartGroupFields[] | undefined,
  pick: (i: CartItemFields) => boolean,
): string[] {
  return items(groups)
    .filter(pick)
    .map((i) => String(i.itemId));
}

export interface Settlement<I extends CartItemFields> {
  /** The detail handed to order confirmation, in its key order. */
  detail: Record<string, unknown>[];
  activityItemsList: Record<string, unknown>[];
  generalItemsList: Record<string, unknown>[];
  /** The items sent for validation, in cart order. */
  settled: I[];
}

const textOr = (n: number | undefined): string => (n === undefined ? 'null' : String(n));

export function buildSettlement<I extends CartItemFields>(
  groups: readonly CartGroupFields<I>[] | undefined,
): Settlement<I> {
  const detail: Record<string, unknown>[] = [];
  const activityItemsList: Record<string, unknown>[] = [];
  const generalItemsList: Record<string, unknown>[] = [];
  const generalDetail: Record<string, unknown>[] = [];
  const settled: I[] = [];
  for (const g of groups ?? []) {
    const kind = groupKind(g);
    if (kind === 'expired') continue;
    const chosen = (g.itemList ?? []).filter((i) => i.chooseStatus === true && isUsable(i) && hasId(i));
    if (kind === 'general') {
      for (const i of chosen) {
        const id = String(i.itemId);
        const qty = cartQuantity(i);
        generalItemsList.push({ itemId: id, itemNum: qty });
        generalDetail.push({ itemId: id, itemQuantity: qty });
        settled.push(i);
      }
      continue;
    }
    const validation: Record<string, unknown>[] = [];
    const groupDetail: Record<string, unknown>[] = [];
    for (const i of chosen) {
      const id = String(i.itemId);
      const qty = cartQuantity(i);
      validation.push({ currentSaleNum: String(qty), itemId: id, stockType: textOr(i.stockType) });
      groupDetail.push({ itemId: id, itemQuantity: qty });
      settled.push(i);
    }
    if (groupDetail.length > 0) {
      detail.push({ activityId: String(g.activityId), activityType: g.activityType, itemList: groupDetail });
      activityItemsList.push({
        promotionId: String(g.activityId),
        activityType: g.activityType,
        items: validation,
      });
    }
  }
  if (generalDetail.length > 0) detail.push({ itemList: generalDetail });
  return { detail, activityItemsList, generalItemsList, settled };
}

/** The restriction line of a promotion header, or undefined when the promotion allows both. */
export function restrictionText(
  canCharge: boolean | undefined,
  canCoupon: boolean | undefined,
): string | undefined {
  if (canCharge === true && canCoupon === true) return undefined;
  let text = canCharge !== true ? '该活动不支持挂账' : '该活动不支持';
  if (canCoupon !== true) text += text.includes('挂账') ? '、优惠券' : '优惠券';
  return text;
}

export const ACTIVITY_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '每满赠',
  2: '阶梯满赠',
  3: '混批',
};

interface JsonRecord {
  toJson(): unknown;
}

/** Whether two JSON values write the same JSON text (keys in the same order, the same values). */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  // A key without a value is not written, as in JSON text: both sides skip those.
  const ma = a as Record<string, unknown>;
  const mb = b as Record<string, unknown>;
  const ka = Object.keys(ma);
  const kb = Object.keys(mb);
  let i = 0;
  let j = 0;
  for (;;) {
    while (i < ka.length && ma[ka[i]] === undefined) i++;
    while (j < kb.length && mb[kb[j]] === undefined) j++;
    if (i === ka.length || j === kb.length) return i === ka.length && j === kb.length;
    if (ka[i] !== kb[j] || !sameJson(ma[ka[i]], mb[kb[j]])) return false;
    i++;
    j++;
  }
}

// Each reply's records with their JSON maps, as their reply's `toJson` wrote them: a record is never
// changed once read, so that its map stands for it in the next comparison.
const jsonOfRecord = new WeakMap<object, unknown>();

interface CartJson {
  orderEcShoppingCartQueryRoList?: { itemList?: unknown[] }[];
}

/**
 * The reply's JSON map (its `toJson`), with every group and line of it remembered with its part of
 * the map, for `keepUnchangedRecords`.
 */
export function cartJson<I extends JsonRecord, G extends JsonRecord & { itemList?: I[] }>(reply: {
  toJson(): unknown;
  orderEcShoppingCartQueryRoList?: G[];
}): unknown {
  const json = reply.toJson() as CartJson;
  const groups = reply.orderEcShoppingCartQueryRoList ?? [];
  const groupMaps = json?.orderEcShoppingCartQueryRoList ?? [];
  groups.forEach((g, i) => {
    const gm = groupMaps[i];
    if (gm === undefined) return;
    jsonOfRecord.set(g, gm);
    g.itemList?.forEach((item, j) => {
      const im = gm.itemList?.[j];
      if (im !== undefined) jsonOfRecord.set(item, im);
    });
  });
  return json;
}

const jsonOf = (r: JsonRecord): unknown => {
  let j = jsonOfRecord.get(r);
  if (j === undefined) {
    j = r.toJson();
    jsonOfRecord.set(r, j);
  }
  return j;
};

/** Records by a key; each record is handed out once, to a record that writes the same JSON. */
class Pool<R extends JsonRecord> {
  private readonly byKey = new Map<unknown, R[]>();

  constructor(
    records: readonly R[],
    private readonly keyOf: (r: R) => unknown,
  ) {
    for (const r of records) {
      const k = keyOf(r);
      const same = this.byKey.get(k);
      if (same) same.push(r);
      else this.byKey.set(k, [r]);
    }
  }

  take(next: R): R | undefined {
    const same = this.byKey.get(this.keyOf(next));
    if (!same) return undefined;
    const json = jsonOf(next);
    const i = same.findIndex((r) => sameJson(jsonOf(r), json));
    return i < 0 ? undefined : same.splice(i, 1)[0];
  }
}

/**
 * The previous reply's group and line objects, handed to a new reply wherever they write the same
 * JSON text, so that rows memoised on their records render again only when they changed. Lines are
 * paired by their item id, groups by their promotion id, and compared as JSON maps. `keep` may take
 * the new reply's groups a part at a time.
 */
export class UnchangedRecords<
  I extends JsonRecord & { itemId?: number },
  G extends JsonRecord & { activityId?: string; itemList?: I[] },
> {
  private readonly groups: Pool<G>;
  private readonly items: Pool<I>;

  constructor(previous: readonly G[]) {
    this.groups = new Pool(previous, (g) => g.activityId);
    this.items = new Pool(
      previous.flatMap((g) => g.itemList ?? []),
      (i) => i.itemId,
    );
  }

  /** Puts kept objects into `groups` from index `from` up to (not with) `to`. */
  keep(groups: G[], from = 0, to = groups.length): void {
    for (let i = from; i < Math.min(to, groups.length); i++) {
      const g = groups[i];
      const same = this.groups.take(g);
      if (same) {
        groups[i] = same;
        continue;
      }
      g.itemList?.forEach((item, j, list) => {
        const old = this.items.take(item);
        if (old) list[j] = old;
      });
    }
  }
}

/** Puts the previous reply's unchanged group and line objects into `next` (see `UnchangedRecords`). */
export function keepUnchangedRecords<
  I extends JsonRecord & { itemId?: number },
  G extends JsonRecord & { activityId?: string; itemList?: I[] },
>(
  next: { orderEcShoppingCartQueryRoList?: G[] },
  previous: { orderEcShoppingCartQueryRoList?: G[] } | undefined,
): void {
  const groups = next.orderEcShoppingCartQueryRoList;
  const oldGroups = previous?.orderEcShoppingCartQueryRoList;
  if (!groups || !oldGroups) return;
  new UnchangedRecords(oldGroups).keep(groups);
}
