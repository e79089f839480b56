// The shop's IM user as the backend returns it. The password is for the login only.
import { FormatException } from '../../orv_common/util/json_reader';
import { defineRecord, F } from '../../orv_common/util/record';

export class ImUseInfo extends defineRecord({
  cstId: F.str(),
  cstName: F.str(),
  hxNickName: F.str(),
  hxUserId: F.str(),
  hxUserPassword: F.str(),
  hxUuid: F.str(),
  userId: F.str(),
}) {}

/** Reads the record from JSON text holding a map. */
export function imUseInfoFromJson(text: string): ImUseInfo {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new FormatException('not JSON text');
  }
  return ImUseInfo.fromJson(v);
}
