// WebView entry: talks to the native host through its injected bridge.
import { setHostTransport } from './platform/method_channel';
import { createWebViewTransport } from './platform/webview_transport';
import type { NativeBridge } from './platform/webview_transport';
import { startModule } from './app';

declare global {
  interface Window {
    orvHostBridge?: NativeBridge;
    orvModuleReceive?: (text: string) => void;
  }
}

const bridge: NativeBridge = window.orvHostBridge ?? {
  postMessage: () => {
    throw new Error('the native bridge is missing');
  },
};
const { transport, receive } = createWebViewTransport(bridge);
window.orvModuleReceive = receive;
setHostTransport(transport);

const root = document.getElementById('root');
if (root) startModule(root);
