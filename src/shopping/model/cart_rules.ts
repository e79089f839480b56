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

const textOf = (r: JsonRecord): string => JSON.stringify(r.toJson());

/** Records by their JSON text; each record is handed out once. */
function byText<R extends JsonRecord>(records: readonly R[]): Map<string, R[]> {
  const map = new Map<string, R[]>();
  for (const r of records) {
    const t = textOf(r);
    const same = map.get(t);
    if (same) same.push(r);
    else map.set(t, [r]);
  }
  return map;
}

/**
 * Puts the previous reply's group and line objects into `next` wherever they write the same JSON
 * text, so that rows memoised on their records render again only when they changed.
 */
export function keepUnchangedRecords<I extends JsonRecord, G extends JsonRecord & { itemList?: I[] }>(
  next: { orderEcShoppingCartQueryRoList?: G[] },
  previous: { orderEcShoppingCartQueryRoList?: G[] } | undefined,
): void {
  const groups = next.orderEcShoppingCartQueryRoList;
  const oldGroups = previous?.orderEcShoppingCartQueryRoList;
  if (!groups || !oldGroups) return;
  const oldGroupsByText = byText(oldGroups);
  const oldItemsByText = byText(oldGroups.flatMap((g) => g.itemList ?? []));
  groups.forEach((g, i) => {
    const same = oldGroupsByText.get(textOf(g))?.shift();
    if (same) {
      groups[i] = same;
      return;
    }
    g.itemList?.forEach((item, j, list) => {
      const old = oldItemsByText.get(textOf(item))?.shift();
      if (old) list[j] = old;
    });
  });
}
