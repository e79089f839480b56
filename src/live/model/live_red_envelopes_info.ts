// One coupon of a red envelope.
import { FormatException } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';

export class LiveRedEnvelopesInfo extends defineRecord({
  beginTime: F.str(),
  couponId: F.str(),
  couponName: F.str(),
  deadline: F.str(),
  discountAmount: F.str(),
  enableAmount: F.str(),
  validityTime: F.str(),
}) {}

/** Reads JSON text holding a list of coupon objects; anything else fails. */
export function liveRedEnvelopesInfoFromJson(text: string): LiveRedEnvelopesInfo[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new FormatException('not JSON text');
  }
  return liveRedEnvelopesInfoListOf(v);
}

/** A decoded list of coupon objects; a value that is not such a list fails. */
export function liveRedEnvelopesInfoListOf(v: unknown): LiveRedEnvelopesInfo[] {
  if (!Array.isArray(v)) throw new FormatException('expected a list of coupons');
  return v.map((e) => LiveRedEnvelopesInfo.fromJson(e));
}
