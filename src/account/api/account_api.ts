import { Request } from '../../orv_request/request';

export const AccountPaths = {
  cancelAccount: '/superapi/zenovaouter/passport/user/weChat/unbindThirdPartyAndUser',
} as const;

export class AccountApi {
  /** Asks to cancel the account; the reply is true once it is cancelled. */
  static cancelAccountRequest(): Promise<unknown> {
    return Request.post(AccountPaths.cancelAccount, { params: {} });
  }
}
