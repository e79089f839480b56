// The first part of a product's detail: base data, pictures, warehouses, parameters, service text
// and the promotions the product can join. Read strictly; `toJson` writes every key in table order.
// `WarehouseInfo` and `Image` are named after their JSON objects and are qualified by this module
// (import them under a prefixed name where other classes of those names are in scope).
import { FormatException, type JsonMap } from '../../orv_common/util/json_reader';
import { defineRecord, F, type RecordType } from '../../orv_common/util/record';

/** A list of texts whose elements may be null. */
const textOrNullList = () =>
  F.custom(
    (json: JsonMap, key: string): (string | null)[] | undefined => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) throw new FormatException(`"${key}": expected a list`);
      return v.map((e, i) => {
        if (e !== null && typeof e !== 'string')
          throw new FormatException(`"${key}[${i}]": expected text or null`);
        return e as string | null;
      });
    },
    (v) => [...v],
  );

/** The four text keys shared by every tag record of this family. */
const tag = () => ({ borderColor: F.str(), fontColor: F.str(), shadingColor: F.str(), tagText: F.str() });

export class ProductActivityInfoActivityTag extends defineRecord(tag()) {}
export class ProductActivityInfoActivityTypeTag extends defineRecord(tag()) {}
export class FluffyActivityExtTag extends defineRecord(tag()) {}
export class ContractActivityInfoActivityTag extends defineRecord(tag()) {}
export class ContractActivityInfoActivityTypeTag extends defineRecord(tag()) {}
export class PurpleActivityExtTag extends defineRecord(tag()) {}

/** The keys shared by the product and contract promotion steps. */
const stepInfo = <C extends RecordType>(extTag: () => C) => ({
  activityExtInfo: F.str(),
  activityExtTag: F.obj(extTag),
  activityInfo: F.str(),
  isHasExtInfo: F.bool(),
  isHasExtTag: F.bool(),
  isHasInfo: F.bool(),
});

export class ProductActivityInfoActivityStepInfo extends defineRecord(stepInfo(() => FluffyActivityExtTag)) {}
export class ContractActivityInfoActivityStepInfo extends defineRecord(
  stepInfo(() => PurpleActivityExtTag),
) {}

/** One warehouse line of the product. */
export class WarehouseInfo extends defineRecord({
  cityName: F.str(),
  provinceName: F.str(),
  region: F.str(),
  stock: F.str(),
  warehouseCode: F.str(),
  warehouseEffective: F.str(),
  warehouseName: F.str(),
}) {}

export class SkuRoList extends defineRecord({ qvSkuCode: F.str() }) {}

/** One product picture. */
export class Image extends defineRecord({
  imgOrder: F.int(),
  isMasterImage: F.bool(),
  itemImageId: F.int(),
  large: F.str(),
  medium: F.str(),
  original: F.str(),
  thumbnail: F.str(),
}) {}

export class ServiceInfo extends defineRecord({ serviceInfo: F.str(), serviceTitle: F.str() }) {}

/** The name/value pair shared by base and extended parameters. */
const param = () => ({ propertyName: F.str(), propertyValue: F.str() });

export class BaseParam extends defineRecord(param()) {}
export class ExtendParam extends defineRecord(param()) {}

export class ProductParam extends defineRecord({
  baseParams: F.list(() => BaseParam),
  extendParams: F.list(() => ExtendParam),
}) {}

/** One promotion the product can join. */
export class ProductActivityInfo extends defineRecord({
  activityDesc: F.str(),
  activityId: F.int(),
  activityStep: F.int(),
  activityInfoFull: F.str(),
  activityInfoFullText: F.str(),
  activityName: F.str(),
  activityStepInfos: F.list(() => ProductActivityInfoActivityStepInfo),
  activityTags: F.list(() => ProductActivityInfoActivityTag),
  activityTypeId: F.int(),
  activityTypeName: F.str(),
  activityTypeTag: F.obj(() => ProductActivityInfoActivityTypeTag),
  activityUrl: F.str(),
  activityUrlNew: F.str(),
  giftOverlayDescription: F.str(),
  haveStock: F.bool(),
  isRefundCoupon: F.bool(),
  limitNum: F.int(),
  miniBuyNum: F.int(),
  priceDesc: F.str(),
  refundCouponInfo: F.str(),
}) {}

/** One contract promotion of the product; its id is any JSON number. */
export class ContractActivityInfo extends defineRecord({
  activityDesc: F.str(),
  activityId: F.real(),
  activityInfoFull: F.str(),
  activityName: F.str(),
  activityStepInfos: F.list(() => ContractActivityInfoActivityStepInfo),
  activityTags: F.list(() => ContractActivityInfoActivityTag),
  activityTypeId: F.int(),
  activityTypeName: F.str(),
  activityTypeTag: F.obj(() => ContractActivityInfoActivityTypeTag),
  activityUrl: F.str(),
  giftOverlayDescription: F.str(),
  isRefundCoupon: F.bool(),
  refundCouponInfo: F.str(),
}) {}

/** The product's base data. */
export class BaseDetail extends defineRecord({
  beSmallGood: F.bool(),
  caption: F.str(),
  haveStock: F.bool(),
  images: F.list(() => Image),
  isCollectionItem: F.bool(),
  isInActivity: F.bool(),
  isRestrictSale: F.bool(),
  itemFlag: F.str(),
  itemId: F.int(),
  itemName: F.str(),
  itemPoint: F.int(),
  itemStockDescribe: F.str(),
  normalPrice: F.str(),
  saleCount: F.int(),
  salePrice: F.str(),
  saleUnit: F.str(),
  shortVideo: F.str(),
  showMobilLabel: F.str(),
  showPrice: F.str(),
  skuROList: F.list(() => SkuRoList),
  stockList: textOrNullList(),
  supplierCode: F.str(),
  tags: textOrNullList(),
  videoCover: F.str(),
  warehouseInfos: F.list(() => WarehouseInfo),
}) {}

/** The reply of the product detail query. */
export class ProductDetailPartDto extends defineRecord({
  baseDetail: F.obj(() => BaseDetail),
  contractActivityInfos: F.list(() => ContractActivityInfo),
  productActivityInfos: F.list(() => ProductActivityInfo),
  shoppingActivityInfos: F.list(() => ProductActivityInfo),
  productParam: F.obj(() => ProductParam),
  serviceInfo: F.obj(() => ServiceInfo),
}) {}
