import { defineRecord } from '../../orv_common/util/record';
import { L, type JsonObject } from './lenient';

/** One brand choice of the product filter. */
export class VinSearchBrand extends defineRecord({ brandId: L.int(), brandName: L.str() }) {
  isSelected = false;

  /** Built from one element of the brand reply's "brands". */
  static fromElement(json: JsonObject): VinSearchBrand {
    return VinSearchBrand.fromJson(json);
  }
}
