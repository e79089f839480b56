// Initialises the IM client once per run of the service: the release key in the release
// environment, else the test key (also when the host cannot say); debug mode (which logs the
// client's traffic) only outside release.
import { settings } from '../../config/settings';
import { ImClient } from '../../platform/im_client';
import { Log, failureKind } from '../../platform/log';
import { ChannelUtil } from '../../util/channel_util';

export async function initImClient(client: ImClient = ImClient.instance): Promise<void> {
  try {
    if (await client.isConnected()) return;
    let release = false;
    try {
      release = await ChannelUtil.isReleaseEnv();
    } catch (e) {
      Log.d(`isReleaseEnv failed: ${failureKind(e)}`);
    }
    await client.init({
      appKey: release ? settings.imAppKeyRelease : settings.imAppKeyTest,
      debugMode: !release,
    });
  } catch (e) {
    Log.d(`IM init failed: ${failureKind(e)}`);
  }
}
