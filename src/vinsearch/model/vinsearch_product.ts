// The product list's records. `WarehouseInfo` here is the VIN product's, not the cart detail's.
import { bool, int, recordList, str, type JsonObject } from './lenient';

/** One goods parameter. */
export class AttribeParams {
  propertyName = '';
  propertyValue = '';

  static fromJson(json: JsonObject): AttribeParams {
    const p = new AttribeParams();
    p.propertyName = str(json, 'propertyName');
    p.propertyValue = str(json, 'propertyValue');
    return p;
  }

  toJson(): JsonObject {
    return { propertyName: this.propertyName, propertyValue: this.propertyValue };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Stock of a product in one warehouse. */
export class WarehouseInfo {
  warehouseName = '';
  warehouseEffective = '';
  stock = '';

  static fromJson(json: JsonObject): WarehouseInfo {
    const w = new WarehouseInfo();
    w.warehouseName = str(json, 'warehouseName');
    w.warehouseEffective = str(json, 'warehouseEffective');
    w.stock = str(json, 'stock');
    return w;
  }

  toJson(): JsonObject {
    return {
      warehouseName: this.warehouseName,
      warehouseEffective: this.warehouseEffective,
      stock: this.stock,
    };
  }
}

/** One product of the VIN product list. */
export class VinSearchProduct {
  itemId: number | null = 0;
  itemName = '';
  brandId: number | null = 0;
  brandName = '';
  categoryId: number | null = 0;
  categoryName = '';
  supplierCode = '';
  image = '';
  showPrice = '';
  isInActivity = false;
  isZeroStock = false;
  warehouseInfos?: WarehouseInfo[];
  params?: AttribeParams[];

  /** Out of stock and not in a promotion: drawn grey, cannot be added to the cart. */
  get isGreyed(): boolean {
    return this.isZeroStock && !this.isInActivity;
  }

  static fromJson(json: JsonObject): VinSearchProduct {
    const p = new VinSearchProduct();
    p.itemId = int(json, 'itemId');
    p.itemName = str(json, 'itemName');
    p.brandId = int(json, 'brandId');
    p.brandName = str(json, 'brandName');
    p.categoryId = int(json, 'categoryId');
    p.categoryName = str(json, 'categoryName');
    p.supplierCode = str(json, 'supplierCode');
    p.image = str(json, 'image');
    p.showPrice = str(json, 'showPrice');
    p.isInActivity = bool(json, 'isInActivity');
    p.isZeroStock = bool(json, 'isZeroStock');
    p.warehouseInfos = recordList(json, 'warehouseInfos', WarehouseInfo.fromJson);
    p.params = recordList(json, 'params', AttribeParams.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      brandId: this.brandId,
      brandName: this.brandName,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      supplierCode: this.supplierCode,
      image: this.image,
      showPrice: this.showPrice,
      isInActivity: this.isInActivity,
      isZeroStock: this.isZeroStock,
      warehouseInfos: this.warehouseInfos?.map((w) => w.toJson()) ?? null,
      params: this.params?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** The price text split for display: "12.50" gives "12" and ".50". */
export function splitPrice(showPrice: string | null | undefined): { large: string; small: string } {
  if (!showPrice || !showPrice.includes('.')) return { large: showPrice ?? '', small: '' };
  const pieces = showPrice.split('.');
  return { large: pieces[0], small: '.' + pieces[1] };
}

/** One page of the product list reply. */
export interface VinSearchProductPage {
  searchAfter: string;
  totalSize: number;
  items: VinSearchProduct[];
}

/** Reads a product reply; null when it is not an object holding "searchAfter", "totalSize" and "items". */
export function readProductPage(info: unknown): VinSearchProductPage | null {
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  const json = info as JsonObject;
  if (!('searchAfter' in json) || !('totalSize' in json) || !Array.isArray(json['items'])) return null;
  return {
    searchAfter: str(json, 'searchAfter'),
    totalSize: int(json, 'totalSize') ?? 0,
    items: recordList(json, 'items', VinSearchProduct.fromJson) ?? [],
  };
}
