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

const items = <I extends CartItemFields>(groups: readonly CartGroupFields<I>[] | undefined): I[] =>
  (groups ?? []).flatMap((g) => g.itemList ?? []);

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
      if (i.chooseStatus === true && isUsable(i)) n += i.shopCartNum ?? 0;
    }
  }
  return n;
}

/** One selection entry per item that has an id; an item without an id cannot be addressed. */
export function selectionUpdates(list: readonly CartItemFields[], checked: boolean): ProductUpdate[] {
  return list
    .filter((i) => i.itemId !== undefined)
    .map((i) => ({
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
  const usable = (group.itemList ?? []).filter(isUsable);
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
  if (item.itemId === undefined) return undefined;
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
    .filter((i) => pick(i) && i.itemId !== undefined)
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
    const chosen = (g.itemList ?? []).filter(
      (i) => i.chooseStatus === true && isUsable(i) && i.itemId !== undefined,
    );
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

const recordTexts = new WeakMap<object, string>();

/** A record's JSON text, computed once per record object. */
export function recordText(record: { toJson(): unknown }): string {
  let text = recordTexts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record.toJson());
    recordTexts.set(record, text);
  }
  return text;
}

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/**
 * A text that equals another's exactly when the two records write the same JSON text: the JSON
 * text of the record's own fields, then the texts of the records in its list `key`.
 */
function textWithList<K extends string, E>(
  record: JsonRecord & { [P in K]?: readonly E[] },
  key: K,
  elementText: (e: E) => string,
): string {
  // The own fields, written by the record's toJson without the list.
  const own = record.toJson.call({ ...record, [key]: undefined });
  const list = record[key];
  return JSON.stringify(own) + (list === undefined ? 'null' : `[${list.map(elementText).join(',')}]`);
}

type GroupRecord = JsonRecord & { itemList?: readonly JsonRecord[] };

const groupTexts = new WeakMap<object, string>();

/** A group's comparison text; each line's JSON text is written once and shared with `recordText`. */
export function groupText(group: GroupRecord): string {
  let text = groupTexts.get(group);
  if (text === undefined) {
    text = textWithList(group, 'itemList', recordText);
    groupTexts.set(group, text);
  }
  return text;
}

/** A cart reply's comparison text, made of its groups' texts. */
export function cartText(
  cart: JsonRecord & { orderEcShoppingCartQueryRoList?: readonly GroupRecord[] },
): string {
  return textWithList(cart, 'orderEcShoppingCartQueryRoList', groupText);
}

/** Two groups are the same when they are one object or write the same JSON text. */
export function sameGroup(a: GroupRecord, b: GroupRecord): boolean {
  return a === b || groupText(a) === groupText(b);
}

/** Two records are the same when they are one object or write the same JSON text. */
export function sameRecord(
  a: { toJson(): unknown } | undefined,
  b: { toJson(): unknown } | undefined,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return recordText(a) === recordText(b);
}
