// The product list's records. `WarehouseInfo` here is the VIN product's, not the cart detail's.
import { defineRecord } from '../../orv_common/util/record';
import { int, L, recordList, str, type JsonObject } from './lenient';

/** One goods parameter. */
export class AttribeParams extends defineRecord({ propertyName: L.str(), propertyValue: L.str() }) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Stock of a product in one warehouse. */
export class WarehouseInfo extends defineRecord({
  warehouseName: L.str(),
  warehouseEffective: L.str(),
  stock: L.str(),
}) {}

/** One product of the VIN product list. */
export class VinSearchProduct extends defineRecord({
  itemId: L.int(),
  itemName: L.str(),
  brandId: L.int(),
  brandName: L.str(),
  categoryId: L.int(),
  categoryName: L.str(),
  supplierCode: L.str(),
  image: L.str(),
  showPrice: L.str(),
  isInActivity: L.bool(),
  isZeroStock: L.bool(),
  warehouseInfos: L.list(() => WarehouseInfo),
  params: L.list(() => AttribeParams),
}) {
  /** Out of stock and not in a promotion: drawn grey, cannot be added to the cart. */
  get isGreyed(): boolean {
    return this.isZeroStock && !this.isInActivity;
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
    items: recordList(json, 'items', (o) => VinSearchProduct.fromJson(o)) ?? [],
  };
}
