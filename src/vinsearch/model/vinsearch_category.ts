import { defineRecord } from '../../orv_common/util/record';
import { L } from './lenient';

/** A second-level category of the catalogue tree. */
export class VinSearchChildCategory extends defineRecord({
  extCategoryId: L.int(),
  extCategoryName: L.str(),
  skuCategoryIdList: L.intList(),
  skuCategoryNameList: L.strList(),
}) {}

/** A first-level category. */
export class VinSearchCategory extends defineRecord({
  extCategoryId: L.int(),
  extCategoryName: L.str(),
  children: L.list(() => VinSearchChildCategory),
}) {}
