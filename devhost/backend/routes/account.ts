// Demo answer of the account cancellation: always accepted.
import { ok, type BackendHandler } from '../demo_backend';

export const routes: Record<string, BackendHandler> = {
  '/superapi/zenovaouter/passport/user/weChat/unbindThirdPartyAndUser': () => ok(true),
};
