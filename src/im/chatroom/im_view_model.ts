import { ViewStateModel } from '../../orv_common/mvvm/view_state_model';
import { Log, failureKind } from '../../platform/log';
import { ImApi } from './im_api';
import { imUseInfoFromJson, type ImUseInfo } from './im_use_info';

/** Holds the shop's IM user, the last one read. */
export class IMViewModel extends ViewStateModel {
  imUseInfo: ImUseInfo | null = null;

  async getImUseInfo(): Promise<ImUseInfo | null> {
    try {
      const info = await ImApi.getOrCreateImUserInfo();
      this.imUseInfo = imUseInfoFromJson(JSON.stringify(info));
    } catch (e) {
      // Never the record itself: it holds the password.
      Log.d(`getOrCreateImUserInfo failed: ${failureKind(e)}`);
    }
    return this.imUseInfo;
  }
}
