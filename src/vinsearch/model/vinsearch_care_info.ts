import { int, recordList, str, type JsonObject } from './lenient';

/** One care attribute of a car. */
export class VinSearchCareDetailInfo {
  attrId: number | null = 0;
  attrName = '';
  attrValue = '';

  static fromJson(json: JsonObject): VinSearchCareDetailInfo {
    const d = new VinSearchCareDetailInfo();
    d.attrId = int(json, 'attrId');
    d.attrName = str(json, 'attrName');
    d.attrValue = str(json, 'attrValue');
    return d;
  }

  toJson(): JsonObject {
    return { attrId: this.attrId, attrName: this.attrName, attrValue: this.attrValue };
  }
}

/** One group of care information. */
export class VinSearchCareInfo {
  datumName = '';
  attrList?: VinSearchCareDetailInfo[];

  static fromJson(json: JsonObject): VinSearchCareInfo {
    const c = new VinSearchCareInfo();
    c.datumName = str(json, 'datumName');
    c.attrList = recordList(json, 'attrList', VinSearchCareDetailInfo.fromJson);
    return c;
  }

  toJson(): JsonObject {
    return { datumName: this.datumName, attrList: this.attrList?.map((a) => a.toJson()) ?? null };
  }
}
