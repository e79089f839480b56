// Recommendation records: the tabs (modules), one page of recommended goods, a product and its tags.
// `toJson` leaves the two nested lists out when they are absent.
import { defineRecord, F } from '../../orv_common/util/record';

/** One recommendation tab. */
export class RecommendModule extends defineRecord({ id: F.int(), value: F.str(), jumpUrl: F.str() }) {}

/** One coloured tag of a product. */
export class TagInfo extends defineRecord({
  fontColor: F.str(),
  tagSubtitle: F.str(),
  shadingColor: F.str(),
  tagTitle: F.str(),
}) {}

/** One recommended product. */
export class RecommendProduct extends defineRecord({
  brandName: F.str(),
  qvSkuCode: F.str(),
  isMarketItem: F.bool(),
  searchAfter: F.str(),
  originalPrice: F.str(),
  isHaveStock: F.bool(),
  oeCode: F.str(),
  supplierCode: F.str(),
  categoryName: F.str(),
  score: F.real(),
  itemId: F.int(),
  searchId: F.str(),
  categoryId: F.int(),
  recommendReason: F.str(),
  itemName: F.str(),
  newPrice: F.str(),
  itemImage: F.str(),
  price: F.str(),
  tagInfos: F.list(() => TagInfo, { omitAbsent: true }),
  brandId: F.int(),
}) {}

/** One page of recommended goods with the cursor of the next page. */
export class RecommendResult extends defineRecord({
  pageSize: F.int(),
  pageNo: F.int(),
  totalCount: F.int(),
  resultData: F.list(() => RecommendProduct, { omitAbsent: true }),
  searchAfter: F.str(),
}) {}
