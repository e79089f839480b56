// The simulated native host: one in-page transport, the channels it serves, and `window.devHost`.
import { createInPageTransport } from '../src/platform/in_page_transport';
import { setHostTransport } from '../src/platform/method_channel';
import { DemoBackend } from './backend/demo_backend';
import { installBusiness } from './business';
import { installIm } from './im';
import { installProbe } from './probe';

// Replies come as a native host's do: each in a task of its own, after the host's work on it.
const { transport, host } = createInPageTransport({ repliesInTheirOwnTask: true });
setHostTransport(transport);

export const inPageHost = host;
export const backend = new DemoBackend();

host.serve('com.orv/superapi', async (call) => {
  if (call.method !== 'request') throw new Error(`unknown method ${call.method}`);
  return backend.handle((call.arguments ?? {}) as Record<string, unknown>);
});

/** The scripting interface the browser tests drive; members are added by the host's parts. */
export const devHost: Record<string, unknown> = {
  backend,
};

declare global {
  interface Window {
    devHost: Record<string, unknown>;
  }
}
window.devHost = devHost;
installBusiness(host, devHost);
installIm(host, devHost);
installProbe(devHost);
