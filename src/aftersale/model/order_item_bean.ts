// The ordered goods line a return is asked for; the host hands it over as JSON text.
import { defineRecord, F } from '../../orv_common/util/record';

export class OrderItemBean extends defineRecord({
  /** The unit price paid, a plain decimal text ("12.50"). */
  actualSellingUnitPrice: F.str(),
  giftFlag: F.bool(),
  goodsTag: F.bool(),
  icon: F.str(),
  itemId: F.str(),
  name: F.str(),
  number: F.int(),
  price: F.str(),
  segmentOrderFactor: F.str(),
  showApplyAfterSales: F.bool(),
}) {}
