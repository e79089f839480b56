// WebView entry: talks to the native host through its injected bridge.
import { setHostTransport } from './platform/method_channel';
import { createWebViewTransport } from './platform/webview_transport';
import type { NativeBridge } from './platform/webview_transport';
import { startModule } from './app';
import { Log } from './platform/log';
import { ChannelUtil } from './util/channel_util';

declare global {
  interface Window {
    orvHostBridge?: NativeBridge;
    orvModuleReceive?: (text: string) => void;
  }
}

// Without an injected bridge every host call fails as unavailable.
const { transport, receive } = createWebViewTransport(window.orvHostBridge);
window.orvModuleReceive = receive;
setHostTransport(transport);
// No debug lines in the release environment.
ChannelUtil.isReleaseEnv().then(
  (release) => Log.setDebugLines(!release),
  () => {},
);

const root = document.getElementById('root');
if (root) startModule(root);
