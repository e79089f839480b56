import { PlatformException, encodeMessageValue } from './method_channel';
import type { HostTransport, MethodCallHandler } from './method_channel';

/** The host's side of an in-page transport: it serves the module's calls and calls the module. */
export interface InPageHost {
  serve(channel: string, handler: MethodCallHandler | null): void;
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** A task of its own, as a message posted from a native host arrives. */
function arrival(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export interface InPageTransportOptions {
  /**
   * The host's replies reach the module in a task of their own, after the host's work on them, as a
   * message from a native host does (the dev host); by default at once (tests).
   */
  repliesInTheirOwnTask?: boolean;
}

/**
 * Both ends in one page (the dev host and tests). Values are copied through the host encoding and
 * every reply arrives asynchronously, as it would from a native host.
 */
export function createInPageTransport(options: InPageTransportOptions = {}): {
  transport: HostTransport;
  host: InPageHost;
} {
  const moduleHandlers = new Map<string, MethodCallHandler>();
  const hostHandlers = new Map<string, MethodCallHandler>();

  async function deliver(
    handlers: Map<string, MethodCallHandler>,
    channel: string,
    method: string,
    args: unknown,
  ) {
    const copied = encodeMessageValue(args, 'arguments');
    await Promise.resolve();
    const handler = handlers.get(channel);
    if (!handler) throw new PlatformException('unimplemented', `nothing listens on ${channel}`);
    const result = await handler({ method, arguments: copied });
    return encodeMessageValue(result ?? null, 'result');
  }

  async function reply(channel: string, method: string, args: unknown) {
    if (!options.repliesInTheirOwnTask) return deliver(hostHandlers, channel, method, args);
    try {
      return await deliver(hostHandlers, channel, method, args);
    } finally {
      await arrival();
    }
  }

  const transport: HostTransport = {
    invoke: (channel, method, args) => reply(channel, method, args),
    setHandler(channel, handler) {
      if (handler) moduleHandlers.set(channel, handler);
      else moduleHandlers.delete(channel);
    },
  };
  const host: InPageHost = {
    serve(channel, handler) {
      if (handler) hostHandlers.set(channel, handler);
      else hostHandlers.delete(channel);
    },
    invoke: (channel, method, args) => deliver(moduleHandlers, channel, method, args ?? null),
  };
  return { transport, host };
}
