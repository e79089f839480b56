import { int, isInteger, isText, plainList, recordList, str, type JsonObject } from './lenient';

/** A second-level category of the catalogue tree. */
export class VinSearchChildCategory {
  extCategoryId: number | null = 0;
  extCategoryName = '';
  skuCategoryIdList?: number[];
  skuCategoryNameList?: string[];

  static fromJson(json: JsonObject): VinSearchChildCategory {
    const c = new VinSearchChildCategory();
    c.extCategoryId = int(json, 'extCategoryId');
    c.extCategoryName = str(json, 'extCategoryName');
    c.skuCategoryIdList = plainList(json, 'skuCategoryIdList', isInteger, 'an integer');
    c.skuCategoryNameList = plainList(json, 'skuCategoryNameList', isText, 'a text');
    return c;
  }

  toJson(): JsonObject {
    return {
      extCategoryId: this.extCategoryId,
      extCategoryName: this.extCategoryName,
      skuCategoryIdList: this.skuCategoryIdList ?? null,
      skuCategoryNameList: this.skuCategoryNameList ?? null,
    };
  }
}

/** A first-level category. */
export class VinSearchCategory {
  extCategoryId: number | null = 0;
  extCategoryName = '';
  children?: VinSearchChildCategory[];

  static fromJson(json: JsonObject): VinSearchCategory {
    const c = new VinSearchCategory();
    c.extCategoryId = int(json, 'extCategoryId');
    c.extCategoryName = str(json, 'extCategoryName');
    c.children = recordList(json, 'children', VinSearchChildCategory.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return {
      extCategoryId: this.extCategoryId,
      extCategoryName: this.extCategoryName,
      children: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}
