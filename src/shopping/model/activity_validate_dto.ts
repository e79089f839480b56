// The pre-settlement validation reply: the items that cannot be ordered as chosen, and why.
import { defineRecord, F } from '../../orv_common/util/record';

export const ValidateErrorCode = {
  personLimit: 2100376,
  fewLeft: 2100374,
  noStock: 2100375,
  giftNoStock: 2311602,
} as const;

/** One item that failed the validation. */
export class ErrorItemsList extends defineRecord({
  availableNum: F.int(),
  code: F.int(),
  itemId: F.int(),
  personLimitNum: F.int(),
}) {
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
export class ActivityValidateDto extends defineRecord({
  errorItemsList: F.list(() => ErrorItemsList),
}) {}
