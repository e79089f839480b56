/*
 * Covers the rules that derive selection state, counts and request bodies from a cart reply, and
 * the reuse of unchanged records between two replies. Most cases use plain objects, since the
 * rules read only a few fields; the reuse cases build real records because they need `toJson`.
 * Request bodies are compared as JSON text where the order of keys matters. Two themes recur:
 * items without an id are left out, and expired groups can be selected but not settled.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartListDto } from './shopping_cart_list_dto';
import type { CartGroupFields } from './cart_rules';
import {
  allChecked,
  buildSettlement,
  groupBoxState,
  groupKind,
  groupToggleRequest,
  idsWhere,
  itemUpdateRequest,
  keepUnchangedRecords,
  sameJson,
  restrictionText,
  selectAllRequest,
  selectedCount,
} from './cart_rules';

/**
 * Having both an id and a type is what makes `groupKind` answer "promotion".
 */
const promo = (items: CartGroupFields['itemList']): CartGroupFields => ({
  activityId: 'A1',
  activityType: 2,
  itemList: items,
});
/**
 * The same id without a type makes the group expired.
 */
const expired = (items: CartGroupFields['itemList']): CartGroupFields => ({
  activityId: 'A1',
  itemList: items,
});

describe('group kind', () => {
  // The id is tested first, so a group with an empty id is general whatever its type. The text
  // "null" counts as empty too.
  it.each([
    [{ activityId: undefined, activityType: 1 }, 'general'],
    [{ activityId: '', activityType: 1 }, 'general'],
    [{ activityId: 'null', activityType: 1 }, 'general'],
    [{ activityId: 'A1' }, 'expired'],
    [{ activityId: 'A1', activityType: 2 }, 'promotion'],
  ] as const)('%j is %s', (g, kind) => {
    expect(groupKind(g)).toBe(kind);
  });
});

describe('select-all state and count', () => {
  // Each row gives the groups, the expected `allChecked` and the expected `selectedCount`. The two
  // look at different items: sold-out, invalid and expired ones can untick the box but add nothing
  // to the count. In the expired case the 5 pieces are skipped and the promotion's 2 remain, while
  // unselected item 2 still unticks. A selected item without `shopCartNum` counts as 0; the count
  // does not fall back to the minimum.
  it.each<[string, CartGroupFields[] | undefined, boolean, number]>([
    ['no groups', [], true, 0],
    ['a group without items', [{ activityId: '' }], true, 0],
    [
      'an item without chooseStatus does not untick',
      [{ itemList: [{ itemId: 1, shopCartNum: 2 }] }],
      true,
      0,
    ],
    [
      'an unselected sold-out item unticks, selected ones count',
      [
        {
          itemList: [
            { itemId: 1, shopCartNum: 3, chooseStatus: true },
            { itemId: 2, sellOut: true, chooseStatus: false },
          ],
        },
      ],
      false,
      3,
    ],
    [
      'selected invalid and sold-out items are not counted',
      [
        {
          itemList: [
            { itemId: 1, shopCartNum: 3, chooseStatus: true, invalid: true },
            { itemId: 2, shopCartNum: 4, chooseStatus: true, sellOut: true },
            { itemId: 3, chooseStatus: true },
          ],
        },
      ],
      true,
      0,
    ],
    [
      'an expired group is never counted but can untick',
      [
        expired([
          { itemId: 1, shopCartNum: 5, chooseStatus: true },
          { itemId: 2, chooseStatus: false },
        ]),
        promo([{ itemId: 3, shopCartNum: 2, chooseStatus: true }]),
      ],
      false,
      2,
    ],
    [
      'an item without an id neither unticks nor counts',
      [
        {
          itemList: [
            { shopCartNum: 4, chooseStatus: false },
            { shopCartNum: 6, chooseStatus: true },
          ],
        },
      ],
      true,
      0,
    ],
  ])('%s', (_name, groups, ticked, n) => {
    expect(allChecked(groups)).toBe(ticked);
    expect(selectedCount(groups)).toBe(n);
  });
});

describe('selection requests', () => {
  // The four items cover the ways a quantity is found: 1001 has its own (2), 1002 falls back to
  // `buyNum` (3), and 1003 and 1004 have neither and get 1.
  const groups: CartGroupFields[] = [
    expired([
      { itemId: 1001, shopCartNum: 2, chooseStatus: true },
      { itemId: 1002, buyNum: 3, sellOut: true, chooseStatus: true },
    ]),
    { activityId: 'null', itemList: [{ itemId: 1003, invalid: true }, { itemId: 1004 }] },
  ];

  it('select all sends every item, of every kind, with its quantity or minimum', () => {
    expect(selectAllRequest(groups, true)).toEqual({
      products:
        '[{"productChecked":"1","itemCode":"1001","num":"2"},{"productChecked":"1","itemCode":"1002","num":"3"},' +
        '{"productChecked":"1","itemCode":"1003","num":"1"},{"productChecked":"1","itemCode":"1004","num":"1"}]',
      updateWhenEdit: false,
    });
    // Clearing sends "0" for the whole cart, including items that carry no `chooseStatus`.
    expect(
      JSON.parse(selectAllRequest(groups, false).products as string).map(
        (p: { productChecked: string }) => p.productChecked,
      ),
    ).toEqual(['0', '0', '0', '0']);
  });

  // The last value is the flag expected in the request, the opposite of the box's shown state.
  // Only usable items decide that state, so a selected sold-out item leaves the box unticked and
  // the tap sends "1".
  it.each<[string, CartGroupFields, string]>([
    [
      'a selected usable item unticks the whole group',
      promo([
        { itemId: 1, chooseStatus: true },
        { itemId: 2, chooseStatus: false },
        { itemId: 3, invalid: true, chooseStatus: true },
      ]),
      '0',
    ],
    [
      'only a selected sold-out item: the box is unticked and ticks all',
      promo([
        { itemId: 1, chooseStatus: false },
        { itemId: 2, sellOut: true, chooseStatus: true },
      ]),
      '1',
    ],
  ])('group box: %s', (_name, group, sent) => {
    const products = JSON.parse(groupToggleRequest(group).products as string) as {
      productChecked: string;
      itemCode: string;
    }[];
    // Unusable items do not decide the box, yet they are sent with the rest in group order.
    expect(products.map((p) => p.itemCode)).toEqual((group.itemList ?? []).map((i) => String(i.itemId)));
    // Comparing sets shows that the group's items share one flag, so a toggle cannot leave the
    // group mixed.
    expect(new Set(products.map((p) => p.productChecked))).toEqual(new Set([sent]));
  });

  it('never sends the text "null" for an item without id or quantity', () => {
    // The first line lacks an id and the second a quantity. They are reused below, so each rule
    // meets both gaps.
    const lines = [
      { shopCartNum: 2, chooseStatus: true, invalid: true },
      { itemId: 7, chooseStatus: true },
    ];
    const body = selectAllRequest([{ itemList: lines }], true);
    expect(body.products).toBe('[{"productChecked":"1","itemCode":"7","num":"1"}]');
    expect(idsWhere([{ itemList: lines }], (i) => i.chooseStatus === true)).toEqual(['7']);
    expect(idsWhere([{ itemList: lines }], (i) => i.invalid === true)).toEqual([]);
    // The general group holds only a line without an id and must vanish. The promotion keeps item
    // 7, whose missing quantity becomes 1.
    const s = buildSettlement([
      { itemList: [{ shopCartNum: 1, chooseStatus: true }] },
      promo([{ shopCartNum: 1, chooseStatus: true }, lines[1]]),
    ]);
    expect(JSON.stringify(s.detail)).toBe(
      '[{"activityId":"A1","activityType":2,"itemList":[{"itemId":"7","itemQuantity":1}]}]',
    );
    expect(s.generalItemsList).toEqual([]);
    // Without an id there is no request at all, and callers have to handle undefined.
    expect(itemUpdateRequest({ shopCartNum: 2 }, true, 3, true)).toBeUndefined();
    // The group box follows the addressable items only.
    const group = promo([{ chooseStatus: true }, { itemId: 8, chooseStatus: false }]);
    // The selected line has no id and is ignored, so unselected item 8 alone decides: the box is
    // visible but unticked, and a tap ticks item 8.
    expect(groupBoxState(group)).toEqual({ visible: true, checked: false });
    expect(groupToggleRequest(group).products).toBe('[{"productChecked":"1","itemCode":"8","num":"1"}]');
    // With no addressable item left there is nothing to toggle, so the box is hidden.
    expect(groupBoxState(promo([{ chooseStatus: true }])).visible).toBe(false);
  });

  it('collects ids for deletion and clean-up in cart order', () => {
    // `idsWhere` filters by the given test and the presence of an id, not by group kind or
    // usability: 1002 is sold out and in an expired group, yet it is listed.
    expect(idsWhere(groups, (i) => i.chooseStatus === true)).toEqual(['1001', '1002']);
    expect(idsWhere(groups, (i) => i.invalid === true)).toEqual(['1003']);
  });
});

describe('settlement', () => {
  it('builds the detail and validation lists in the documented shape', () => {
    // Each group tests one rule. 1009 is unselected, 1006 sits in an expired group and 1007 is
    // invalid, so none of them is settled. Group A9 loses its only item and must leave no empty
    // entry behind.
    const s = buildSettlement([
      {
        activityId: '',
        itemList: [
          { itemId: 1002, shopCartNum: 1, chooseStatus: true },
          { itemId: 1009, shopCartNum: 9, chooseStatus: false },
        ],
      },
      promo([
        { itemId: 1001, shopCartNum: 2, chooseStatus: true, stockType: 1 },
        { itemId: 1005, buyNum: 4, chooseStatus: true },
      ]),
      expired([{ itemId: 1006, shopCartNum: 1, chooseStatus: true }]),
      { activityId: 'A9', activityType: 1, itemList: [{ itemId: 1007, chooseStatus: true, invalid: true }] },
      { activityId: 'null', itemList: [{ itemId: 1008, shopCartNum: 3, chooseStatus: true }] },
    ]);
    // Both general groups merge into one entry without an activity id. It is added after the loop,
    // so it comes last although 1002 stands first in the cart.
    expect(JSON.stringify(s.detail)).toBe(
      '[{"activityId":"A1","activityType":2,"itemList":[{"itemId":"1001","itemQuantity":2},{"itemId":"1005","itemQuantity":4}]},' +
        '{"itemList":[{"itemId":"1002","itemQuantity":1},{"itemId":"1008","itemQuantity":3}]}]',
    );
    // Quantities are text here but numbers in the detail. 1005 has no `stockType`, which is sent
    // as the text "null", and its quantity 4 comes from `buyNum`.
    expect(JSON.stringify(s.activityItemsList)).toBe(
      '[{"promotionId":"A1","activityType":2,"items":[{"currentSaleNum":"2","itemId":"1001","stockType":"1"},{"currentSaleNum":"4","itemId":"1005","stockType":"null"}]}]',
    );
    expect(JSON.stringify(s.generalItemsList)).toBe(
      '[{"itemId":"1002","itemNum":1},{"itemId":"1008","itemNum":3}]',
    );
    // `settled` holds the cart's own item objects, so the ids are still numbers. It follows cart
    // order and therefore differs from the order of the detail.
    expect(s.settled.map((i) => i.itemId)).toEqual([1002, 1001, 1005, 1008]);
  });

  it('with only unsettleable selections there is nothing to settle', () => {
    const s = buildSettlement([
      {
        itemList: [
          { itemId: 1, chooseStatus: true, invalid: true },
          { itemId: 2, chooseStatus: true, sellOut: true },
        ],
      },
    ]);
    // A general entry is added only when it has items, so a caller can tell from an empty detail
    // that nothing can be settled.
    expect(s.detail).toEqual([]);
    expect(s.settled).toEqual([]);
  });
});

describe('restriction text', () => {
  // Only an explicit true allows something; undefined counts as a refusal. The separator "、" is
  // written only when the charge refusal comes before it, as in the last case.
  it.each([
    [true, true, undefined],
    [true, undefined, '该活动不支持优惠券'],
    [false, true, '该活动不支持挂账'],
    [undefined, false, '该活动不支持挂账、优惠券'],
  ])('canCharge %s, canCoupon %s', (charge, coupon, text) => {
    expect(restrictionText(charge, coupon)).toBe(text);
  });
});

describe('JSON maps compared as their text', () => {
  // The rows carry no expected result, because `JSON.stringify` supplies it. A key holding
  // undefined is not written and equals a missing key, while null is written and does not. 0 and
  // -0 both write "0".
  it.each([
    ['the same map', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }],
    ['another value deep down', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'y' }] }],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['a key without a value', { a: 1, b: undefined }, { a: 1 }],
    ['null against a missing key', { a: 1, b: null }, { a: 1 }],
    ['1 and 1.0, 0 and -0', [1, 0], [1.0, -0]],
    ['a list against a map', [1], { 0: 1 }],
    ['a longer list', [1, 2], [1, 2, 3]],
  ])('%s', (_name, a, b) => {
    expect(sameJson(a, b)).toBe(JSON.stringify(a) === JSON.stringify(b));
  });
});

describe('records kept from the previous reply', () => {
  // `more` is spread last, so a case can add fields to a line or override them.
  const line = (itemId: number, more: Record<string, unknown> = {}) => ({ itemId, buyNum: 1, ...more });
  const cart = (groups: unknown[]) =>
    ShoppingCartListDto.fromJson({ orderEcShoppingCartQueryRoList: groups });
  // Built anew for each case. Item 3 appears twice with the same JSON, so its key holds two equal
  // records and each must be used once.
  const first = () =>
    cart([
      { activityId: 'A1', activityType: 1, itemList: [line(1), line(2)] },
      { activityId: '', itemList: [line(3), line(3)] },
    ]);

  // `keptLines` has one entry per group of the new reply; null marks a group kept whole, whose
  // lines need no check of their own. The second case shows that lines are matched across the
  // entire cart: item 2 changes group and still keeps its old object, while both groups are new
  // because their lists differ.
  it.each([
    {
      name: 'a line selected: its group and it are new, its neighbour is kept',
      groups: [
        { activityId: 'A1', activityType: 1, itemList: [line(1, { chooseStatus: true }), line(2)] },
        { activityId: '', itemList: [line(3), line(3)] },
      ],
      keptGroups: [false, true],
      keptLines: [[false, true], null],
    },
    {
      name: 'a line moved to the next group keeps its object',
      groups: [
        { activityId: 'A1', activityType: 1, itemList: [line(1)] },
        { activityId: '', itemList: [line(3), line(3), line(2)] },
      ],
      keptGroups: [false, false],
      keptLines: [[true], [true, true, true]],
    },
    {
      name: 'a group field changed: new group, kept lines',
      groups: [
        { activityId: 'A1', activityType: 2, itemList: [line(1), line(2)] },
        { activityId: '', itemList: [line(3), line(3)] },
      ],
      keptGroups: [false, true],
      keptLines: [[true, true], null],
    },
  ])('$name', ({ groups, keptGroups, keptLines }) => {
    const old = first();
    const oldGroups = old.orderEcShoppingCartQueryRoList ?? [];
    const oldLines = oldGroups.flatMap((g) => g.itemList ?? []);
    const next = cart(groups);
    // Taken before the call, because `keepUnchangedRecords` replaces entries inside `next` itself.
    const text = JSON.stringify(next.toJson());
    keepUnchangedRecords(next, old);
    // The reply itself is what the server sent.
    expect(JSON.stringify(next.toJson())).toBe(text);
    const nextGroups = next.orderEcShoppingCartQueryRoList ?? [];
    // `includes` compares objects by identity, so an equal but newly built group counts as not
    // kept. That identity is what rows memoised on their records depend on.
    expect(nextGroups.map((g) => oldGroups.includes(g))).toEqual(keptGroups);
    keptLines.forEach((kept, i) => {
      if (kept) expect(nextGroups[i].itemList?.map((l) => oldLines.includes(l))).toEqual(kept);
    });
    // No old line is handed out twice.
    const all = nextGroups.flatMap((g) => g.itemList ?? []);
    // Each case ends with four lines. If both lines of item 3 received the same old object, the
    // set would hold only three.
    expect(new Set(all).size).toBe(all.length);
  });
});
