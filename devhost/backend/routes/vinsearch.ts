// Demo answers of the VIN lookup: a VIN with two car models (and one with a single model, one
// with none), the category tree, care information, and products over several pages with brands,
// warehouses, stock and promotion states that follow the quick filters and the brand filter.
import { ok, type BackendHandler } from '../demo_backend';
import { demoPic } from './shopping';

/**
 * Holds the brand logos only; product pictures come from `demoPic`. As there, `no-inline` keeps
 * real file addresses instead of data URIs.
 */
const brandPics = import.meta.glob<string>('../vin_pics/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});
const brandPic = (name: string) =>
  new URL(brandPics[`../vin_pics/${name}.svg`] ?? '', window.location.href).href;

/** VINs of the demo: two car models, one, and none. */
export const demoVins = {
  twoModels: 'LSVAB4187EN123456',
  oneModel: 'LFV2A21K7C3041234',
  noModel: '00000000000000000',
};

/**
 * A function, so picture addresses are formed from the page address when a request is answered,
 * and every reply gets fresh objects.
 */
const carModels = () => [
  {
    brandName: '大众',
    vehicleSystem: '朗逸',
    carModelId: 51021,
    carModelName: '上汽大众 朗逸 2015款 1.6L 自动 舒适版 EA211 国V',
    lyId: 'LY-VW-LAV-2015-16AT',
    brandImageUrl: brandPic('brand_vw'),
  },
  {
    brandName: '大众',
    vehicleSystem: '朗逸',
    carModelId: 51022,
    carModelName: '上汽大众 朗逸 2015款 1.4TSI 双离合 豪华版',
    lyId: 'LY-VW-LAV-2015-14T',
    brandImageUrl: brandPic('brand_vw'),
  },
];

/**
 * Two levels of display categories. Products hang on the ids in `skuCategoryIdList`, which are the
 * keys of `goodsByCategory`; the `extCategoryId` values find none. One display category may cover
 * several goods categories, as 2001 does with 3201 and 3202.
 */
const categories = [
  {
    extCategoryId: 10,
    extCategoryName: '保养配件',
    children: [
      {
        extCategoryId: 1001,
        extCategoryName: '机油',
        skuCategoryIdList: [3101],
        skuCategoryNameList: ['机油'],
      },
      {
        extCategoryId: 1002,
        extCategoryName: '机油滤清器',
        skuCategoryIdList: [3102],
        skuCategoryNameList: ['机油滤清器'],
      },
      {
        extCategoryId: 1003,
        extCategoryName: '空气滤清器',
        skuCategoryIdList: [3103],
        skuCategoryNameList: ['空气滤清器'],
      },
      {
        extCategoryId: 1004,
        extCategoryName: '火花塞',
        skuCategoryIdList: [3104],
        skuCategoryNameList: ['火花塞'],
      },
    ],
  },
  {
    extCategoryId: 20,
    extCategoryName: '制动系统',
    children: [
      {
        extCategoryId: 2001,
        extCategoryName: '刹车片',
        skuCategoryIdList: [3201, 3202],
        skuCategoryNameList: ['前刹车片', '后刹车片'],
      },
      {
        extCategoryId: 2002,
        extCategoryName: '刹车盘',
        skuCategoryIdList: [3203],
        skuCategoryNameList: ['刹车盘'],
      },
    ],
  },
  {
    extCategoryId: 30,
    extCategoryName: '电器照明',
    children: [
      {
        extCategoryId: 3001,
        extCategoryName: '蓄电池',
        skuCategoryIdList: [3301],
        skuCategoryNameList: ['蓄电池'],
      },
      {
        extCategoryId: 3002,
        extCategoryName: '雨刮片',
        skuCategoryIdList: [3302],
        skuCategoryNameList: ['雨刮片'],
      },
      {
        extCategoryId: 3003,
        extCategoryName: '灯泡',
        skuCategoryIdList: [3303],
        skuCategoryNameList: ['灯泡'],
      },
    ],
  },
  {
    extCategoryId: 40,
    extCategoryName: '轮胎',
    children: [{ extCategoryId: 4001, extCategoryName: '轮胎', skuCategoryIdList: [3401] }],
  },
];

/**
 * `productsOf` assigns these in rotation. The order is also the order in which the brand filter
 * list is answered.
 */
const brands = [
  { brandId: 1, brandName: '美孚' },
  { brandId: 2, brandName: '壳牌' },
  { brandId: 3, brandName: '嘉实多' },
  { brandId: 4, brandName: '博世' },
  { brandId: 5, brandName: '曼牌' },
  { brandId: 6, brandName: 'NGK' },
];

interface CategoryGoods {
  name: string;
  pic: string;
  /**
   * Number of products to generate, which also determines how many pages the category fills.
   */
  count: number;
  /**
   * Pairs of name and value; `productsOf` turns them into objects. An empty list is allowed, as
   * for 3203.
   */
  params: [string, string][];
}

/**
 * Templates by goods category id. The counts vary so that some categories fit on one page and
 * others need more: 3101 with 23 products takes three pages of 10.
 */
const goodsByCategory: Record<number, CategoryGoods> = {
  3101: {
    name: '全合成机油 5W-40 SN级 4L',
    pic: 'oil',
    count: 23,
    params: [
      ['粘度', '5W-40'],
      ['容量', '4L'],
      ['级别', 'SN'],
      ['类型', '全合成'],
      ['产地', '中国'],
    ],
  },
  3102: {
    name: '机油滤清器 机滤',
    pic: 'filter',
    count: 12,
    params: [
      ['规格', 'W712/95'],
      ['高度', '79mm'],
    ],
  },
  3103: {
    name: '空气滤清器 空滤',
    pic: 'filter',
    count: 8,
    params: [
      ['规格', 'C27009'],
      ['材质', '滤纸'],
    ],
  },
  3104: {
    name: '铱金火花塞 4支装',
    pic: 'plug',
    count: 6,
    params: [
      ['型号', 'ILKAR7L11'],
      ['电极', '铱金'],
      ['间隙', '1.1mm'],
    ],
  },
  3201: {
    name: '前刹车片 陶瓷配方',
    pic: 'brake',
    count: 11,
    params: [
      ['位置', '前轮'],
      ['材质', '陶瓷'],
    ],
  },
  3202: { name: '后刹车片 低金属', pic: 'brake', count: 4, params: [['位置', '后轮']] },
  3203: { name: '刹车盘 通风盘', pic: 'brake', count: 3, params: [] },
  3301: {
    name: '免维护蓄电池 12V 60Ah',
    pic: 'battery',
    count: 5,
    params: [
      ['电压', '12V'],
      ['容量', '60Ah'],
    ],
  },
  3302: { name: '无骨雨刮片 对装', pic: 'wiper', count: 7, params: [['尺寸', '24+19英寸']] },
  3303: { name: 'H7 卤素灯泡', pic: 'lamp', count: 4, params: [['功率', '55W']] },
  3401: {
    name: '轮胎 205/55R16 91V',
    pic: 'tyre',
    count: 9,
    params: [
      ['规格', '205/55R16'],
      ['速度级别', 'V'],
    ],
  },
};

/**
 * Products take the first one, two or three entries, so the first warehouse appears for every
 * product in stock.
 */
const warehouses = [
  { warehouseName: '上海中心仓', warehouseEffective: '今日下单 明日送达' },
  { warehouseName: '苏州前置仓', warehouseEffective: '2小时达' },
  { warehouseName: '杭州仓', warehouseEffective: '次日达' },
];

/** Every product of one goods category, with its stock and promotion state. */
function productsOf(categoryId: number): Record<string, unknown>[] {
  const g = goodsByCategory[categoryId];
  // An unknown id, or one that is not a number, simply contributes no products.
  if (!g) return [];
  // Every property below is derived from the category and index `i`, so repeated requests, pages
  // and filters all see the same products.
  return Array.from({ length: g.count }, (_, i) => {
    // For category 3101 the remainder is 5, so the first product is NGK and the next wraps round
    // to the first brand.
    const brand = brands[(categoryId + i) % brands.length];
    // Indexes 3, 8 and 13 match the first rule, 6, 13 and 20 the second. The second rule is
    // repeated for promotions below, so a product that is both promoted and out of stock exists,
    // for example at index 6.
    const zeroStock = i % 5 === 3 || i % 7 === 6;
    const inActivity = i % 4 === 1 || i % 7 === 6;
    // Ranges from 38.00 to 458.00. Category 3101 gives 325.00 at index 0 and 338.50 at index 1,
    // where the last term adds the half.
    const price = (38 + ((categoryId * 7 + i * 13) % 420) + (i % 3) * 0.5).toFixed(2);
    // Without stock there are no warehouse rows at all. Otherwise the first row's stock is a
    // number and the others are text: index 2 gives 22, "4" and "5", so readers have to accept
    // both forms.
    const lines = zeroStock
      ? []
      : warehouses.slice(0, 1 + (i % 3)).map((w, k) => ({ ...w, stock: k === 0 ? 20 + i : String(3 + k) }));
    // Some indexes differ on purpose from the usual shape: every sixth product has no picture, and
    // every ninth shows a price without decimals, such as "46" at index 8. Ids stay distinct
    // across categories while a category has fewer than 1000 products.
    return {
      itemId: categoryId * 1000 + i + 1,
      itemName: `${brand.brandName} ${g.name}${i > 0 ? ` ${String.fromCharCode(65 + (i % 26))}款` : ''}`,
      brandId: brand.brandId,
      brandName: brand.brandName,
      categoryId,
      categoryName: g.name,
      supplierCode: `SUP-${categoryId}-${i + 1}`,
      image: i % 6 === 5 ? '' : demoPic(g.pic),
      showPrice: i % 9 === 8 ? `${38 + i}` : price,
      isInActivity: inActivity,
      isZeroStock: zeroStock,
      warehouseInfos: lines,
      params: g.params.map(([propertyName, propertyValue]) => ({ propertyName, propertyValue })),
    };
  });
}

/**
 * Treats a missing or wrongly typed list as empty, so these routes answer with fewer results and
 * do not report an error.
 */
function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * `serviceItems` is a list encoded as JSON text. Missing or malformed text, or JSON that is not a
 * list, turns both filters off.
 */
function serviceFilter(fields: Record<string, unknown>): { inventory: boolean; active: boolean } {
  let items: unknown = [];
  try {
    items = JSON.parse(String(fields.serviceItems ?? '[]'));
  } catch {
    items = [];
  }
  // Joined into one text so that the two words are found anywhere inside an entry, not only as a
  // whole entry.
  const text = listOf(items).join(',');
  return { inventory: text.includes('inventory'), active: text.includes('active') };
}

/** The products matching a request's categories and service filter (brands left to the caller). */
function matching(fields: Record<string, unknown>): Record<string, unknown>[] {
  const { inventory, active } = serviceFilter(fields);
  // Ids may be numbers or digit text. No categories means no products, not all of them. With both
  // filters on, a product has to satisfy both.
  return listOf(fields.categoryIds)
    .flatMap((id) => productsOf(Number(id)))
    .filter((p) => (!inventory || !p.isZeroStock) && (!active || p.isInActivity));
}

/** Route arguments the dev host's panel opens the VIN result with: the VIN of two car models. */
export const demoRouteArgs: Record<string, Record<string, unknown>> = {
  'orvb://page/embedded/vin/result': { vincode: demoVins.twoModels },
};

/**
 * Handlers read the fields leniently and are not wrapped, so nothing here answers with an error
 * code.
 */
export const routes: Record<string, BackendHandler> = {
  '/superapi/b2bapp/itemCollection/getCartItemCount': () => ok(12),
  '/superapi/b2bapp/vin/queryCarModelByVin': (f) => {
    // Upper-cased first, so a VIN typed in small letters still matches the demo values.
    const vin = String(f.vin ?? '').toUpperCase();
    if (vin === demoVins.noModel) return ok([]);
    // Reuses the second model and overrides only its names, so `carModelId` 51022, `lyId` and the
    // picture stay the same.
    if (vin === demoVins.oneModel)
      return ok([
        {
          ...carModels()[1],
          brandName: '大众',
          vehicleSystem: '宝来',
          carModelName: '一汽-大众 宝来 2012款 1.6L 手动 时尚型',
        },
      ]);
    // Every other VIN, even a missing one, gets the two models.
    return ok(carModels());
  },
  '/superapi/zenovaouter/extCategory/queryAppExtCategory': () => ok(categories),
  '/superapi/zenovaouter/product/adapter/queryCarOriginalInformation': (f) => {
    const ids = listOf(f.categoryIds).map(Number);
    // The first matching branch answers alone: a request with both 3101 and 3201 gets the oil data
    // but not the brake data. The viscosity depends on `mid` being the number 51022; the same
    // digits as text give the other value.
    if (ids.includes(3101) || ids.includes(3102)) {
      return ok([
        {
          datumName: '机油',
          attrList: [
            { attrId: 1, attrName: '机油容量', attrValue: '4.0L（带机滤）' },
            { attrId: 2, attrName: '推荐粘度', attrValue: f.mid === 51022 ? '5W-40' : '5W-30' },
            { attrId: 3, attrName: '机油规格', attrValue: 'VW 502 00' },
          ],
        },
        {
          datumName: '保养周期',
          attrList: [{ attrId: 4, attrName: '更换里程', attrValue: '7500公里或6个月' }],
        },
      ]);
    }
    if (ids.includes(3201)) {
      return ok([
        { datumName: '制动', attrList: [{ attrId: 5, attrName: '制动液', attrValue: 'DOT4 约1.0L' }] },
      ]);
    }
    return ok([]);
  },
  '/superapi/b2bapp/search/searchProductList': (f) => {
    const brandIds = listOf(f.brandIds).map(Number);
    // An empty brand list means no restriction, not an empty result.
    const all = matching(f).filter((p) => brandIds.length === 0 || brandIds.includes(Number(p.brandId)));
    // Missing, zero, negative or unreadable page numbers all become page 1.
    const pageNo = Math.max(1, Number(f.pageNo) || 1);
    const pageSize = Number(f.pageSize) || 10;
    // For category 3101 with 10 per page, page 3 takes positions 20 to 29 and returns the
    // remaining 3 products.
    const items = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    // `totalSize` counts the matches before paging. The cursor for that third page is
    // "cursor-3-3101023"; this handler does not read it back, because `pageNo` alone selects the
    // page.
    return ok({
      searchAfter: `cursor-${pageNo}-${String(items.at(-1)?.itemId ?? '')}`,
      totalSize: all.length,
      items,
    });
  },
  '/superapi/b2bapp/search/searchBrandCategoryList': (f) => {
    // Uses the matches without the brand filter, so choosing one brand does not remove the others
    // from the list of choices.
    const ids = new Set(matching(f).map((p) => Number(p.brandId)));
    return ok({ brands: brands.filter((b) => ids.has(b.brandId)) });
  },
};
