// The pre-settlement validation reply: the items that cannot be ordered as chosen, and why.
import { Json, type JsonMap } from '../../orv_common/util/json_reader';

export const ValidateErrorCode = {
  personLimit: 2100376,
  fewLeft: 2100374,
  noStock: 2100375,
  giftNoStock: 2311602,
} as const;

/** One item that failed the validation. */
export class ErrorItemsList {
  availableNum?: number;
  code?: number;
  itemId?: number;
  personLimitNum?: number;

  static fromJson(json: JsonMap): ErrorItemsList {
    const r = new ErrorItemsList();
    r.availableNum = Json.int(json, 'availableNum');
    r.code = Json.int(json, 'code');
    r.itemId = Json.int(json, 'itemId');
    r.personLimitNum = Json.int(json, 'personLimitNum');
    return r;
  }

  toJson(): JsonMap {
    return {
      availableNum: this.availableNum ?? null,
      code: this.code ?? null,
      itemId: this.itemId ?? null,
      personLimitNum: this.personLimitNum ?? null,
    };
  }

  /** The reason shown for this item; a number the server left out is written as "null". */
  get reasonText(): string {
    switch (this.code) {
      case ValidateErrorCode.personLimit:
        return `限购${this.personLimitNum ?? 'null'}件`;
      case ValidateErrorCode.fewLeft:
        return `仅剩${this.availableNum ?? 'null'}件`;
      case ValidateErrorCode.noStock:
        return '库存不足';
      case ValidateErrorCode.giftNoStock:
        return '活动赠品库存不足';
      default:
        return '';
    }
  }
}

/** The validation reply; no list or an empty one means every item passed. */
export class ActivityValidateDto {
  errorItemsList?: ErrorItemsList[];

  static fromJson(json: JsonMap): ActivityValidateDto {
    const r = new ActivityValidateDto();
    r.errorItemsList = Json.list(json, 'errorItemsList', ErrorItemsList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { errorItemsList: this.errorItemsList?.map((e) => e.toJson()) ?? null };
  }
}
