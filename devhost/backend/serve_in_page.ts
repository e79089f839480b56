// For unit tests: the module's host channel served in the page by a fresh demo backend.
import { createInPageTransport } from '../../src/platform/in_page_transport';
import { setHostTransport } from '../../src/platform/method_channel';
import { DemoBackend } from './demo_backend';

export function serveDemoBackend(): DemoBackend {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  const backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
  return backend;
}
