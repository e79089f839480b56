// The first part of a product's detail: base data, pictures, warehouses, parameters, service text
// and the promotions the product can join. Read strictly; `toJson` writes every key in table order.
// `WarehouseInfo` and `Image` are named after their JSON objects and are qualified by this module
// (import them under a prefixed name where other classes of those names are in scope).
import { FormatException, Json, type JsonMap } from '../../orv_common/util/json_reader';

/** A list of texts whose elements may be null. */
function textOrNullList(json: JsonMap, key: string): (string | null)[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new FormatException(`"${key}": expected a list`);
  return v.map((e, i) => {
    if (e !== null && typeof e !== 'string')
      throw new FormatException(`"${key}[${i}]": expected text or null`);
    return e as string | null;
  });
}

const listJson = <T extends { toJson(): JsonMap }>(l: T[] | undefined): JsonMap[] | null =>
  l?.map((e) => e.toJson()) ?? null;

/** The four text keys shared by every tag record of this family. */
abstract class DetailTag {
  borderColor?: string;
  fontColor?: string;
  shadingColor?: string;
  tagText?: string;

  protected static readInto<T extends DetailTag>(r: T, json: JsonMap): T {
    r.borderColor = Json.str(json, 'borderColor');
    r.fontColor = Json.str(json, 'fontColor');
    r.shadingColor = Json.str(json, 'shadingColor');
    r.tagText = Json.str(json, 'tagText');
    return r;
  }

  toJson(): JsonMap {
    return {
      borderColor: this.borderColor ?? null,
      fontColor: this.fontColor ?? null,
      shadingColor: this.shadingColor ?? null,
      tagText: this.tagText ?? null,
    };
  }
}

export class ProductActivityInfoActivityTag extends DetailTag {
  static fromJson(json: JsonMap): ProductActivityInfoActivityTag {
    return DetailTag.readInto(new ProductActivityInfoActivityTag(), json);
  }
}
export class ProductActivityInfoActivityTypeTag extends DetailTag {
  static fromJson(json: JsonMap): ProductActivityInfoActivityTypeTag {
    return DetailTag.readInto(new ProductActivityInfoActivityTypeTag(), json);
  }
}
export class FluffyActivityExtTag extends DetailTag {
  static fromJson(json: JsonMap): FluffyActivityExtTag {
    return DetailTag.readInto(new FluffyActivityExtTag(), json);
  }
}
export class ContractActivityInfoActivityTag extends DetailTag {
  static fromJson(json: JsonMap): ContractActivityInfoActivityTag {
    return DetailTag.readInto(new ContractActivityInfoActivityTag(), json);
  }
}
export class ContractActivityInfoActivityTypeTag extends DetailTag {
  static fromJson(json: JsonMap): ContractActivityInfoActivityTypeTag {
    return DetailTag.readInto(new ContractActivityInfoActivityTypeTag(), json);
  }
}
export class PurpleActivityExtTag extends DetailTag {
  static fromJson(json: JsonMap): PurpleActivityExtTag {
    return DetailTag.readInto(new PurpleActivityExtTag(), json);
  }
}

/** The keys shared by the product and contract promotion steps. */
abstract class DetailStepInfo<Tag extends DetailTag> {
  activityExtInfo?: string;
  activityExtTag?: Tag;
  activityInfo?: string;
  isHasExtInfo?: boolean;
  isHasExtTag?: boolean;
  isHasInfo?: boolean;

  protected static readInto<Tag extends DetailTag, T extends DetailStepInfo<Tag>>(
    r: T,
    json: JsonMap,
    readTag: (m: JsonMap) => Tag,
  ): T {
    r.activityExtInfo = Json.str(json, 'activityExtInfo');
    r.activityExtTag = Json.obj(json, 'activityExtTag', readTag);
    r.activityInfo = Json.str(json, 'activityInfo');
    r.isHasExtInfo = Json.bool(json, 'isHasExtInfo');
    r.isHasExtTag = Json.bool(json, 'isHasExtTag');
    r.isHasInfo = Json.bool(json, 'isHasInfo');
    return r;
  }

  toJson(): JsonMap {
    return {
      activityExtInfo: this.activityExtInfo ?? null,
      activityExtTag: this.activityExtTag?.toJson() ?? null,
      activityInfo: this.activityInfo ?? null,
      isHasExtInfo: this.isHasExtInfo ?? null,
      isHasExtTag: this.isHasExtTag ?? null,
      isHasInfo: this.isHasInfo ?? null,
    };
  }
}

export class ProductActivityInfoActivityStepInfo extends DetailStepInfo<FluffyActivityExtTag> {
  static fromJson(json: JsonMap): ProductActivityInfoActivityStepInfo {
    return DetailStepInfo.readInto(
      new ProductActivityInfoActivityStepInfo(),
      json,
      FluffyActivityExtTag.fromJson,
    );
  }
}
export class ContractActivityInfoActivityStepInfo extends DetailStepInfo<PurpleActivityExtTag> {
  static fromJson(json: JsonMap): ContractActivityInfoActivityStepInfo {
    return DetailStepInfo.readInto(
      new ContractActivityInfoActivityStepInfo(),
      json,
      PurpleActivityExtTag.fromJson,
    );
  }
}

/** One warehouse line of the product. */
export class WarehouseInfo {
  cityName?: string;
  provinceName?: string;
  region?: string;
  stock?: string;
  warehouseCode?: string;
  warehouseEffective?: string;
  warehouseName?: string;

  static fromJson(json: JsonMap): WarehouseInfo {
    const r = new WarehouseInfo();
    r.cityName = Json.str(json, 'cityName');
    r.provinceName = Json.str(json, 'provinceName');
    r.region = Json.str(json, 'region');
    r.stock = Json.str(json, 'stock');
    r.warehouseCode = Json.str(json, 'warehouseCode');
    r.warehouseEffective = Json.str(json, 'warehouseEffective');
    r.warehouseName = Json.str(json, 'warehouseName');
    return r;
  }

  toJson(): JsonMap {
    return {
      cityName: this.cityName ?? null,
      provinceName: this.provinceName ?? null,
      region: this.region ?? null,
      stock: this.stock ?? null,
      warehouseCode: this.warehouseCode ?? null,
      warehouseEffective: this.warehouseEffective ?? null,
      warehouseName: this.warehouseName ?? null,
    };
  }
}

export class SkuRoList {
  qvSkuCode?: string;

  static fromJson(json: JsonMap): SkuRoList {
    const r = new SkuRoList();
    r.qvSkuCode = Json.str(json, 'qvSkuCode');
    return r;
  }

  toJson(): JsonMap {
    return { qvSkuCode: this.qvSkuCode ?? null };
  }
}

/** One product picture. */
export class Image {
  imgOrder?: number;
  isMasterImage?: boolean;
  itemImageId?: number;
  large?: string;
  medium?: string;
  original?: string;
  thumbnail?: string;

  static fromJson(json: JsonMap): Image {
    const r = new Image();
    r.imgOrder = Json.int(json, 'imgOrder');
    r.isMasterImage = Json.bool(json, 'isMasterImage');
    r.itemImageId = Json.int(json, 'itemImageId');
    r.large = Json.str(json, 'large');
    r.medium = Json.str(json, 'medium');
    r.original = Json.str(json, 'original');
    r.thumbnail = Json.str(json, 'thumbnail');
    return r;
  }

  toJson(): JsonMap {
    return {
      imgOrder: this.imgOrder ?? null,
      isMasterImage: this.isMasterImage ?? null,
      itemImageId: this.itemImageId ?? null,
      large: this.large ?? null,
      medium: this.medium ?? null,
      original: this.original ?? null,
      thumbnail: this.thumbnail ?? null,
    };
  }
}

export class ServiceInfo {
  serviceInfo?: string;
  serviceTitle?: string;

  static fromJson(json: JsonMap): ServiceInfo {
    const r = new ServiceInfo();
    r.serviceInfo = Json.str(json, 'serviceInfo');
    r.serviceTitle = Json.str(json, 'serviceTitle');
    return r;
  }

  toJson(): JsonMap {
    return { serviceInfo: this.serviceInfo ?? null, serviceTitle: this.serviceTitle ?? null };
  }
}

/** The name/value pair shared by base and extended parameters. */
abstract class DetailParam {
  propertyName?: string;
  propertyValue?: string;

  protected static readInto<T extends DetailParam>(r: T, json: JsonMap): T {
    r.propertyName = Json.str(json, 'propertyName');
    r.propertyValue = Json.str(json, 'propertyValue');
    return r;
  }

  toJson(): JsonMap {
    return { propertyName: this.propertyName ?? null, propertyValue: this.propertyValue ?? null };
  }
}

export class BaseParam extends DetailParam {
  static fromJson(json: JsonMap): BaseParam {
    return DetailParam.readInto(new BaseParam(), json);
  }
}
export class ExtendParam extends DetailParam {
  static fromJson(json: JsonMap): ExtendParam {
    return DetailParam.readInto(new ExtendParam(), json);
  }
}

export class ProductParam {
  baseParams?: BaseParam[];
  extendParams?: ExtendParam[];

  static fromJson(json: JsonMap): ProductParam {
    const r = new ProductParam();
    r.baseParams = Json.list(json, 'baseParams', BaseParam.fromJson);
    r.extendParams = Json.list(json, 'extendParams', ExtendParam.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { baseParams: listJson(this.baseParams), extendParams: listJson(this.extendParams) };
  }
}

/** One promotion the product can join. */
export class ProductActivityInfo {
  activityDesc?: string;
  activityId?: number;
  activityStep?: number;
  activityInfoFull?: string;
  activityInfoFullText?: string;
  activityName?: string;
  activityStepInfos?: ProductActivityInfoActivityStepInfo[];
  activityTags?: ProductActivityInfoActivityTag[];
  activityTypeId?: number;
  activityTypeName?: string;
  activityTypeTag?: ProductActivityInfoActivityTypeTag;
  activityUrl?: string;
  activityUrlNew?: string;
  giftOverlayDescription?: string;
  haveStock?: boolean;
  isRefundCoupon?: boolean;
  limitNum?: number;
  miniBuyNum?: number;
  priceDesc?: string;
  refundCouponInfo?: string;

  static fromJson(json: JsonMap): ProductActivityInfo {
    const r = new ProductActivityInfo();
    r.activityDesc = Json.str(json, 'activityDesc');
    r.activityId = Json.int(json, 'activityId');
    r.activityStep = Json.int(json, 'activityStep');
    r.activityInfoFull = Json.str(json, 'activityInfoFull');
    r.activityInfoFullText = Json.str(json, 'activityInfoFullText');
    r.activityName = Json.str(json, 'activityName');
    r.activityStepInfos = Json.list(json, 'activityStepInfos', ProductActivityInfoActivityStepInfo.fromJson);
    r.activityTags = Json.list(json, 'activityTags', ProductActivityInfoActivityTag.fromJson);
    r.activityTypeId = Json.int(json, 'activityTypeId');
    r.activityTypeName = Json.str(json, 'activityTypeName');
    r.activityTypeTag = Json.obj(json, 'activityTypeTag', ProductActivityInfoActivityTypeTag.fromJson);
    r.activityUrl = Json.str(json, 'activityUrl');
    r.activityUrlNew = Json.str(json, 'activityUrlNew');
    r.giftOverlayDescription = Json.str(json, 'giftOverlayDescription');
    r.haveStock = Json.bool(json, 'haveStock');
    r.isRefundCoupon = Json.bool(json, 'isRefundCoupon');
    r.limitNum = Json.int(json, 'limitNum');
    r.miniBuyNum = Json.int(json, 'miniBuyNum');
    r.priceDesc = Json.str(json, 'priceDesc');
    r.refundCouponInfo = Json.str(json, 'refundCouponInfo');
    return r;
  }

  toJson(): JsonMap {
    return {
      activityDesc: this.activityDesc ?? null,
      activityId: this.activityId ?? null,
      activityStep: this.activityStep ?? null,
      activityInfoFull: this.activityInfoFull ?? null,
      activityInfoFullText: this.activityInfoFullText ?? null,
      activityName: this.activityName ?? null,
      activityStepInfos: listJson(this.activityStepInfos),
      activityTags: listJson(this.activityTags),
      activityTypeId: this.activityTypeId ?? null,
      activityTypeName: this.activityTypeName ?? null,
      activityTypeTag: this.activityTypeTag?.toJson() ?? null,
      activityUrl: this.activityUrl ?? null,
      activityUrlNew: this.activityUrlNew ?? null,
      giftOverlayDescription: this.giftOverlayDescription ?? null,
      haveStock: this.haveStock ?? null,
      isRefundCoupon: this.isRefundCoupon ?? null,
      limitNum: this.limitNum ?? null,
      miniBuyNum: this.miniBuyNum ?? null,
      priceDesc: this.priceDesc ?? null,
      refundCouponInfo: this.refundCouponInfo ?? null,
    };
  }
}

/** One contract promotion of the product; its id is any JSON number. */
export class ContractActivityInfo {
  activityDesc?: string;
  activityId?: number;
  activityInfoFull?: string;
  activityName?: string;
  activityStepInfos?: ContractActivityInfoActivityStepInfo[];
  activityTags?: ContractActivityInfoActivityTag[];
  activityTypeId?: number;
  activityTypeName?: string;
  activityTypeTag?: ContractActivityInfoActivityTypeTag;
  activityUrl?: string;
  giftOverlayDescription?: string;
  isRefundCoupon?: boolean;
  refundCouponInfo?: string;

  static fromJson(json: JsonMap): ContractActivityInfo {
    const r = new ContractActivityInfo();
    r.activityDesc = Json.str(json, 'activityDesc');
    r.activityId = Json.num(json, 'activityId');
    r.activityInfoFull = Json.str(json, 'activityInfoFull');
    r.activityName = Json.str(json, 'activityName');
    r.activityStepInfos = Json.list(json, 'activityStepInfos', ContractActivityInfoActivityStepInfo.fromJson);
    r.activityTags = Json.list(json, 'activityTags', ContractActivityInfoActivityTag.fromJson);
    r.activityTypeId = Json.int(json, 'activityTypeId');
    r.activityTypeName = Json.str(json, 'activityTypeName');
    r.activityTypeTag = Json.obj(json, 'activityTypeTag', ContractActivityInfoActivityTypeTag.fromJson);
    r.activityUrl = Json.str(json, 'activityUrl');
    r.giftOverlayDescription = Json.str(json, 'giftOverlayDescription');
    r.isRefundCoupon = Json.bool(json, 'isRefundCoupon');
    r.refundCouponInfo = Json.str(json, 'refundCouponInfo');
    return r;
  }

  toJson(): JsonMap {
    return {
      activityDesc: this.activityDesc ?? null,
      activityId: this.activityId ?? null,
      activityInfoFull: this.activityInfoFull ?? null,
      activityName: this.activityName ?? null,
      activityStepInfos: listJson(this.activityStepInfos),
      activityTags: listJson(this.activityTags),
      activityTypeId: this.activityTypeId ?? null,
      activityTypeName: this.activityTypeName ?? null,
      activityTypeTag: this.activityTypeTag?.toJson() ?? null,
      activityUrl: this.activityUrl ?? null,
      giftOverlayDescription: this.giftOverlayDescription ?? null,
      isRefundCoupon: this.isRefundCoupon ?? null,
      refundCouponInfo: this.refundCouponInfo ?? null,
    };
  }
}

/** The product's base data. */
export class BaseDetail {
  beSmallGood?: boolean;
  caption?: string;
  haveStock?: boolean;
  images?: Image[];
  isCollectionItem?: boolean;
  isInActivity?: boolean;
  isRestrictSale?: boolean;
  itemFlag?: string;
  itemId?: number;
  itemName?: string;
  itemPoint?: number;
  itemStockDescribe?: string;
  normalPrice?: string;
  saleCount?: number;
  salePrice?: string;
  saleUnit?: string;
  shortVideo?: string;
  showMobilLabel?: string;
  showPrice?: string;
  skuROList?: SkuRoList[];
  stockList?: (string | null)[];
  supplierCode?: string;
  tags?: (string | null)[];
  videoCover?: string;
  warehouseInfos?: WarehouseInfo[];

  static fromJson(json: JsonMap): BaseDetail {
    const r = new BaseDetail();
    r.beSmallGood = Json.bool(json, 'beSmallGood');
    r.caption = Json.str(json, 'caption');
    r.haveStock = Json.bool(json, 'haveStock');
    r.images = Json.list(json, 'images', Image.fromJson);
    r.isCollectionItem = Json.bool(json, 'isCollectionItem');
    r.isInActivity = Json.bool(json, 'isInActivity');
    r.isRestrictSale = Json.bool(json, 'isRestrictSale');
    r.itemFlag = Json.str(json, 'itemFlag');
    r.itemId = Json.int(json, 'itemId');
    r.itemName = Json.str(json, 'itemName');
    r.itemPoint = Json.int(json, 'itemPoint');
    r.itemStockDescribe = Json.str(json, 'itemStockDescribe');
    r.normalPrice = Json.str(json, 'normalPrice');
    r.saleCount = Json.int(json, 'saleCount');
    r.salePrice = Json.str(json, 'salePrice');
    r.saleUnit = Json.str(json, 'saleUnit');
    r.shortVideo = Json.str(json, 'shortVideo');
    r.showMobilLabel = Json.str(json, 'showMobilLabel');
    r.showPrice = Json.str(json, 'showPrice');
    r.skuROList = Json.list(json, 'skuROList', SkuRoList.fromJson);
    r.stockList = textOrNullList(json, 'stockList');
    r.supplierCode = Json.str(json, 'supplierCode');
    r.tags = textOrNullList(json, 'tags');
    r.videoCover = Json.str(json, 'videoCover');
    r.warehouseInfos = Json.list(json, 'warehouseInfos', WarehouseInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      beSmallGood: this.beSmallGood ?? null,
      caption: this.caption ?? null,
      haveStock: this.haveStock ?? null,
      images: listJson(this.images),
      isCollectionItem: this.isCollectionItem ?? null,
      isInActivity: this.isInActivity ?? null,
      isRestrictSale: this.isRestrictSale ?? null,
      itemFlag: this.itemFlag ?? null,
      itemId: this.itemId ?? null,
      itemName: this.itemName ?? null,
      itemPoint: this.itemPoint ?? null,
      itemStockDescribe: this.itemStockDescribe ?? null,
      normalPrice: this.normalPrice ?? null,
      saleCount: this.saleCount ?? null,
      salePrice: this.salePrice ?? null,
      saleUnit: this.saleUnit ?? null,
      shortVideo: this.shortVideo ?? null,
      showMobilLabel: this.showMobilLabel ?? null,
      showPrice: this.showPrice ?? null,
      skuROList: listJson(this.skuROList),
      stockList: this.stockList ? [...this.stockList] : null,
      supplierCode: this.supplierCode ?? null,
      tags: this.tags ? [...this.tags] : null,
      videoCover: this.videoCover ?? null,
      warehouseInfos: listJson(this.warehouseInfos),
    };
  }
}

/** The reply of the product detail query. */
export class ProductDetailPartDto {
  baseDetail?: BaseDetail;
  contractActivityInfos?: ContractActivityInfo[];
  productActivityInfos?: ProductActivityInfo[];
  shoppingActivityInfos?: ProductActivityInfo[];
  productParam?: ProductParam;
  serviceInfo?: ServiceInfo;

  static fromJson(json: JsonMap): ProductDetailPartDto {
    const r = new ProductDetailPartDto();
    r.baseDetail = Json.obj(json, 'baseDetail', BaseDetail.fromJson);
    r.contractActivityInfos = Json.list(json, 'contractActivityInfos', ContractActivityInfo.fromJson);
    r.productActivityInfos = Json.list(json, 'productActivityInfos', ProductActivityInfo.fromJson);
    r.shoppingActivityInfos = Json.list(json, 'shoppingActivityInfos', ProductActivityInfo.fromJson);
    r.productParam = Json.obj(json, 'productParam', ProductParam.fromJson);
    r.serviceInfo = Json.obj(json, 'serviceInfo', ServiceInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      baseDetail: this.baseDetail?.toJson() ?? null,
      contractActivityInfos: listJson(this.contractActivityInfos),
      productActivityInfos: listJson(this.productActivityInfos),
      shoppingActivityInfos: listJson(this.shoppingActivityInfos),
      productParam: this.productParam?.toJson() ?? null,
      serviceInfo: this.serviceInfo?.toJson() ?? null,
    };
  }
}
