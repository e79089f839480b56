import { Log, failureKind } from './log';
import { PlatformException, encodeMessageValue } from './method_channel';
import type { HostTransport, MethodCallHandler } from './method_channel';

/**
 * Transport for the native WebView host. Messages are JSON texts:
 * - a call: {"id", "channel", "method", "args"}
 * - a reply: {"id", "result"} or {"id", "error": {"code", "message"}}
 * The module posts its messages to `window.orvHostBridge.postMessage(text)`, which the native side
 * injects, and the native side delivers its messages by calling `window.orvModuleReceive(text)`.
 */
export interface NativeBridge {
  postMessage(text: string): void;
}

interface WireCall {
  id: string;
  channel: string;
  method: string;
  args?: unknown;
}

interface WireReply {
  id: string;
  result?: unknown;
  error?: { code?: unknown; message?: unknown };
}

/** How long a host call waits for its channel's handler before it is answered with an error. */
export const HANDLER_WAIT_MS = 5000;

/** `bridge` is what the native side injected; none makes every call fail as unavailable. */
export function createWebViewTransport(
  bridge: NativeBridge | null | undefined,
  options?: { handlerWaitMs?: number },
): {
  transport: HostTransport;
  receive: (text: string) => void;
} {
  const handlerWaitMs = options?.handlerWaitMs ?? HANDLER_WAIT_MS;
  let nextId = 1;
  const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  const handlers = new Map<string, MethodCallHandler>();
  // Host calls that came before their channel's handler, in arrival order, per channel.
  const early = new Map<string, { call: WireCall; timer: ReturnType<typeof setTimeout> }[]>();

  const post = (message: WireCall | WireReply) => {
    if (!bridge || typeof bridge.postMessage !== 'function') {
      throw new PlatformException('unavailable', 'no native bridge');
    }
    bridge.postMessage(JSON.stringify(message));
  };

  /** A reply to the host; when the bridge refuses it there is nobody to tell but the log. */
  const reply = (message: WireReply) => {
    try {
      post(message);
    } catch (e) {
      Log.w(`WebView bridge: a reply could not be posted: ${failureKind(e)}`);
    }
  };

  function wait(call: WireCall): void {
    const queue = early.get(call.channel) ?? [];
    early.set(call.channel, queue);
    const entry = {
      call,
      timer: setTimeout(() => {
        queue.splice(queue.indexOf(entry), 1);
        if (queue.length === 0) early.delete(call.channel);
        reply({ id: call.id, error: { code: 'unimplemented', message: `no handler on ${call.channel}` } });
      }, handlerWaitMs),
    };
    queue.push(entry);
  }

  async function answer(call: WireCall): Promise<void> {
    const handler = handlers.get(call.channel);
    if (!handler) {
      wait(call);
      return;
    }
    let result: unknown;
    try {
      result = encodeMessageValue(
        (await handler({ method: call.method, arguments: call.args ?? null })) ?? null,
        'result',
      );
    } catch (e) {
      const code = e instanceof PlatformException ? e.code : 'error';
      const message = e instanceof Error ? e.message : String(e);
      reply({ id: call.id, error: { code, message } });
      return;
    }
    reply({ id: call.id, result });
  }

  function receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const m = message as Record<string, unknown>;
    if (typeof m.id !== 'string' && typeof m.id !== 'number') return;
    const id = String(m.id);
    if (typeof m.method === 'string' && typeof m.channel === 'string') {
      void answer({ id, channel: m.channel, method: m.method, args: m.args });
      return;
    }
    const waiter = pending.get(id);
    if (!waiter) return;
    pending.delete(id);
    if (m.error !== undefined && m.error !== null) {
      const err = m.error as Record<string, unknown>;
      waiter.reject(
        new PlatformException(
          String(err.code ?? 'error'),
          typeof err.message === 'string' ? err.message : null,
        ),
      );
    } else {
      waiter.resolve(m.result ?? null);
    }
  }

  const transport: HostTransport = {
    invoke(channel, method, args) {
      const id = `m${nextId++}`;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        try {
          post({ id, channel, method, args });
        } catch (e) {
          pending.delete(id);
          reject(new PlatformException('unavailable', e instanceof Error ? e.message : String(e)));
        }
      });
    },
    setHandler(channel, handler) {
      if (!handler) {
        handlers.delete(channel);
        return;
      }
      handlers.set(channel, handler);
      const queue = early.get(channel);
      early.delete(channel);
      for (const { call, timer } of queue ?? []) {
        clearTimeout(timer);
        void answer(call);
      }
    },
  };
  return { transport, receive };
}
