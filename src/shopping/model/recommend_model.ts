// Recommendation records: the tabs (modules), one page of recommended goods, a product and its tags.
// `toJson` leaves the two nested lists out when they are absent.
import { Json, type JsonMap } from '../../orv_common/util/json_reader';

/** One recommendation tab. */
export class RecommendModule {
  id?: number;
  value?: string;
  jumpUrl?: string;

  static fromJson(json: JsonMap): RecommendModule {
    const r = new RecommendModule();
    r.id = Json.int(json, 'id');
    r.value = Json.str(json, 'value');
    r.jumpUrl = Json.str(json, 'jumpUrl');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, value: this.value ?? null, jumpUrl: this.jumpUrl ?? null };
  }
}

/** One coloured tag of a product. */
export class TagInfo {
  fontColor?: string;
  tagSubtitle?: string;
  shadingColor?: string;
  tagTitle?: string;

  static fromJson(json: JsonMap): TagInfo {
    const r = new TagInfo();
    r.fontColor = Json.str(json, 'fontColor');
    r.tagSubtitle = Json.str(json, 'tagSubtitle');
    r.shadingColor = Json.str(json, 'shadingColor');
    r.tagTitle = Json.str(json, 'tagTitle');
    return r;
  }

  toJson(): JsonMap {
    return {
      fontColor: this.fontColor ?? null,
      tagSubtitle: this.tagSubtitle ?? null,
      shadingColor: this.shadingColor ?? null,
      tagTitle: this.tagTitle ?? null,
    };
  }
}

/** One recommended product. */
export class RecommendProduct {
  brandName?: string;
  qvSkuCode?: string;
  isMarketItem?: boolean;
  searchAfter?: string;
  originalPrice?: string;
  isHaveStock?: boolean;
  oeCode?: string;
  supplierCode?: string;
  categoryName?: string;
  score?: number;
  itemId?: number;
  searchId?: string;
  categoryId?: number;
  recommendReason?: string;
  itemName?: string;
  newPrice?: string;
  itemImage?: string;
  price?: string;
  tagInfos?: TagInfo[];
  brandId?: number;

  static fromJson(json: JsonMap): RecommendProduct {
    const r = new RecommendProduct();
    r.brandName = Json.str(json, 'brandName');
    r.qvSkuCode = Json.str(json, 'qvSkuCode');
    r.isMarketItem = Json.bool(json, 'isMarketItem');
    r.searchAfter = Json.str(json, 'searchAfter');
    r.originalPrice = Json.str(json, 'originalPrice');
    r.isHaveStock = Json.bool(json, 'isHaveStock');
    r.oeCode = Json.str(json, 'oeCode');
    r.supplierCode = Json.str(json, 'supplierCode');
    r.categoryName = Json.str(json, 'categoryName');
    r.score = Json.num(json, 'score');
    r.itemId = Json.int(json, 'itemId');
    r.searchId = Json.str(json, 'searchId');
    r.categoryId = Json.int(json, 'categoryId');
    r.recommendReason = Json.str(json, 'recommendReason');
    r.itemName = Json.str(json, 'itemName');
    r.newPrice = Json.str(json, 'newPrice');
    r.itemImage = Json.str(json, 'itemImage');
    r.price = Json.str(json, 'price');
    r.tagInfos = Json.list(json, 'tagInfos', TagInfo.fromJson);
    r.brandId = Json.int(json, 'brandId');
    return r;
  }

  toJson(): JsonMap {
    const m: JsonMap = {
      brandName: this.brandName ?? null,
      qvSkuCode: this.qvSkuCode ?? null,
      isMarketItem: this.isMarketItem ?? null,
      searchAfter: this.searchAfter ?? null,
      originalPrice: this.originalPrice ?? null,
      isHaveStock: this.isHaveStock ?? null,
      oeCode: this.oeCode ?? null,
      supplierCode: this.supplierCode ?? null,
      categoryName: this.categoryName ?? null,
      score: this.score ?? null,
      itemId: this.itemId ?? null,
      searchId: this.searchId ?? null,
      categoryId: this.categoryId ?? null,
      recommendReason: this.recommendReason ?? null,
      itemName: this.itemName ?? null,
      newPrice: this.newPrice ?? null,
      itemImage: this.itemImage ?? null,
      price: this.price ?? null,
    };
    if (this.tagInfos !== undefined) m['tagInfos'] = this.tagInfos.map((t) => t.toJson());
    m['brandId'] = this.brandId ?? null;
    return m;
  }
}

/** One page of recommended goods with the cursor of the next page. */
export class RecommendResult {
  pageSize?: number;
  pageNo?: number;
  totalCount?: number;
  resultData?: RecommendProduct[];
  searchAfter?: string;

  static fromJson(json: JsonMap): RecommendResult {
    const r = new RecommendResult();
    r.pageSize = Json.int(json, 'pageSize');
    r.pageNo = Json.int(json, 'pageNo');
    r.totalCount = Json.int(json, 'totalCount');
    r.resultData = Json.list(json, 'resultData', RecommendProduct.fromJson);
    r.searchAfter = Json.str(json, 'searchAfter');
    return r;
  }

  toJson(): JsonMap {
    const m: JsonMap = {
      pageSize: this.pageSize ?? null,
      pageNo: this.pageNo ?? null,
      totalCount: this.totalCount ?? null,
    };
    if (this.resultData !== undefined) m['resultData'] = this.resultData.map((p) => p.toJson());
    m['searchAfter'] = this.searchAfter ?? null;
    return m;
  }
}
