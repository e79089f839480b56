import { int, str, type JsonObject } from './lenient';

/** One brand choice of the product filter. */
export class VinSearchBrand {
  brandId: number | null;
  brandName: string;
  isSelected = false;

  constructor(brandId: number | null, brandName: string) {
    this.brandId = brandId;
    this.brandName = brandName;
  }

  /** Built from one element of the brand reply's "brands". */
  static fromElement(json: JsonObject): VinSearchBrand {
    return new VinSearchBrand(int(json, 'brandId'), str(json, 'brandName'));
  }

  toJson(): JsonObject {
    return { brandId: this.brandId, brandName: this.brandName };
  }
}
