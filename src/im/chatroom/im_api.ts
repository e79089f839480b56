import { Request } from '../../orv_request/request';

export const ImPaths = {
  getOrCreateImUserInfo: '/superapi/zenovaouter/passport/im/getOrCreateImUserInfo',
} as const;

export class ImApi {
  /** The shop's IM user, which the backend gets or creates. */
  static getOrCreateImUserInfo(): Promise<unknown> {
    return Request.post(ImPaths.getOrCreateImUserInfo);
  }
}
