// A logistics company a return shipment may name.
import { defineRecord, F } from '../../orv_common/util/record';

/** The entry that stands for a company not in the list. */
export const OTHER_LOGISTICS_COMPANY = '其它物流';

export class LogisticsCompany extends defineRecord({
  logisticsCompanyId: F.int(),
  logisticsCompanyCode: F.str(),
  logisticsCompanyName: F.str(),
  logisticsServiceCode: F.str(),
}) {}
