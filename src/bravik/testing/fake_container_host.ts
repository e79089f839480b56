// A host for tests: serves the page container's channel over an in-page transport and records calls.
import { createInPageTransport } from '../../platform/in_page_transport';
import type { InPageHost } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { CONTAINER_CHANNEL } from '../container/page_container';

export interface HostCall {
  method: string;
  args: Record<string, unknown>;
}

export interface FakeContainerHost {
  host: InPageHost;
  /** Calls the module made on the container channel, in order ("moduleReady" apart). */
  calls: HostCall[];
  /** How many "moduleReady" calls came. */
  readyCalls(): number;
  /** Opens a module page in a new container, as the host app does. */
  open(uniqueId: string, pageName: string, args?: Record<string, unknown> | null): Promise<unknown>;
  /** Closes a container (or host page) the host shows, with a result. */
  close(uniqueId: string, result?: unknown): Promise<unknown>;
  /** Lets every queued call and reply run. */
  settle(): Promise<void>;
}

export function installFakeContainerHost(): FakeContainerHost {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  const calls: HostCall[] = [];
  let ready = 0;
  const callModule = (method: string, args: unknown) => host.invoke(CONTAINER_CHANNEL, method, args);
  host.serve(CONTAINER_CHANNEL, async (call) => {
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    if (call.method === 'moduleReady') {
      ready++;
      return null;
    }
    calls.push({ method: call.method, args });
    if (call.method === 'openContainer' && args['isNative'] !== true) {
      await callModule('containerOpened', {
        uniqueId: args['uniqueId'],
        pageName: args['pageName'],
        arguments: args['arguments'],
        withContainer: true,
      });
    }
    if (call.method === 'closeContainer') {
      await callModule('containerClosed', { uniqueId: args['uniqueId'], result: args['result'] });
    }
    return null;
  });
  return {
    host,
    calls,
    readyCalls: () => ready,
    open: (uniqueId, pageName, args) =>
      callModule('containerOpened', { uniqueId, pageName, arguments: args ?? null, withContainer: true }),
    close: (uniqueId, result) => callModule('containerClosed', { uniqueId, result: result ?? null }),
    async settle() {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
      for (let i = 0; i < 20; i++) await Promise.resolve();
    },
  };
}
