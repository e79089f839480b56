import { defineRecord } from '../../orv_common/util/record';
import { L } from './lenient';

/** One care attribute of a car. */
export class VinSearchCareDetailInfo extends defineRecord({
  attrId: L.int(),
  attrName: L.str(),
  attrValue: L.str(),
}) {}

/** One group of care information. */
export class VinSearchCareInfo extends defineRecord({
  datumName: L.str(),
  attrList: L.list(() => VinSearchCareDetailInfo),
}) {}
