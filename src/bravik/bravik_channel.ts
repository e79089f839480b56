// The navigation channel: the host's questions about pages, and events in both directions.
import { MethodChannel, PlatformException } from '../platform/method_channel';
import type { MethodCall } from '../platform/method_channel';
import { Log, failureKind } from '../platform/log';
import { BravikRoute } from './bravik_route';
import { BravikNavigator } from './bravik_navigator';

export const BRAVIK_CHANNEL = 'com.orvane.bravik/core';

export type MethodHandler = (call: MethodCall) => Promise<unknown> | unknown;

/**
 * Reads the route from a host call. Bad input of any kind leaves as a "bad-arguments" error, so
 * the host gets an error reply before anything is popped or looked up.
 */
function routeFromHost(args: unknown): BravikRoute {
  // Arrays and null also have typeof "object", so both need their own check.
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new PlatformException('bad-arguments', 'the arguments must be a map');
  }
  const map = args as Record<string, unknown>;
  const pageName = map['pageName'];
  if (typeof pageName !== 'string') throw new PlatformException('bad-arguments', '"pageName" must be text');
  try {
    // The whole map goes along as arguments, "pageName" included, which is how the host's own
    // entries reach the page request.
    return BravikRoute.fromUriWithArgs(pageName, map);
  } catch (e) {
    throw new PlatformException('bad-arguments', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Keeps a PlatformException with its own code and wraps anything else under the code "error".
 */
function failed(e: unknown): PlatformException {
  if (e instanceof PlatformException) return e;
  return new PlatformException('error', e instanceof Error ? e.message : String(e));
}

/**
 * Holds the one channel to the host. Building the instance attaches dispatch to it, so host calls
 * are answered only after something has first read instance.
 */
export class BravikChannel {
  private static _instance: BravikChannel | undefined;

  static get instance(): BravikChannel {
    return (BravikChannel._instance ??= new BravikChannel());
  }

  /** Forgets the instance; for tests that swap the host transport. */
  static resetForTest(): void {
    BravikChannel._instance = undefined;
  }

  readonly channel = new MethodChannel(BRAVIK_CHANNEL);
  readonly handlers = new Map<string, MethodHandler>();

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.dispatch(call));
  }

  /**
   * Answers one host call: the three "qv." methods are handled here and win over an entry of the
   * same name in handlers, which serves the rest. A throw becomes a rejected promise and so an
   * error reply.
   */
  async dispatch(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'qv.popUntil': {
        // Outside the pop's catch on purpose of order: bad arguments fail the call itself, while a
        // pop that fails later is only logged.
        const route = routeFromHost(call.arguments);
        // Answered at once; the pop runs on its own.
        BravikNavigator.popUntil(route).catch((e: unknown) =>
          Log.w(`Bravik: popUntil ${route.name} failed: ${failureKind(e)}`),
        );
        return null;
      }
      case 'qv.existingRouter': {
        const route = routeFromHost(call.arguments);
        try {
          // Copies the two flags into a plain object for the reply.
          return { ...BravikNavigator.existingWithRouterPage(route) };
        } catch (e) {
          throw failed(e);
        }
      }
      case 'qv.getDurnelContainers':
        try {
          // The host gets JSON text, not a list; with nothing to report it is "[]".
          return JSON.stringify(BravikNavigator.getDurnelContainers());
        } catch (e) {
          throw failed(e);
        }
      default: {
        const handler = this.handlers.get(call.method);
        if (!handler) throw new PlatformException('unimplemented', `no handler for ${call.method}`);
        return handler(call);
      }
    }
  }

  /** Sends a map to the host as "_bravik_native_event"; the reply and any failure are ignored. */
  invokeMethod(map: Record<string, unknown>): void {
    this.channel.invokeMethod('_bravik_native_event', map).catch((e: unknown) => {
      Log.d(`Bravik: event not taken by the host: ${failureKind(e)}`);
    });
  }

  /**
   * Sets a map entry, so repeated calls leave one handler. It belongs to the current instance and
   * must be registered again after resetForTest.
   */
  registerMethodHandler(): void {
    this.handlers.set('_bravik_embedded_event', (call) => BravikEventBus.handler(call));
  }
}

/** Listener of a host event. */
export type EventListener = (name: string, params: Record<string, unknown>) => unknown;

/**
 * Keeps listeners by event name in a static table, separate from the channel instance, so they
 * survive a reset of the channel.
 */
export class BravikEventBus {
  private static _eventListeners: Map<string, EventListener[]> | undefined;

  private static get eventListeners(): Map<string, EventListener[]> {
    return (BravikEventBus._eventListeners ??= new Map());
  }

  static send(name: string, params: Record<string, unknown> | null): void {
    BravikChannel.instance.invokeMethod({ _eventName: name, _eventParam: params });
  }

  /**
   * Returns the listener itself, so an inline function can be kept for removal later. Duplicates
   * are kept and are called once per entry.
   */
  static addEventListener<L extends EventListener>(name: string, listener: L): L {
    const list = BravikEventBus.eventListeners.get(name);
    if (list) list.push(listener);
    else BravikEventBus.eventListeners.set(name, [listener]);
    return listener;
  }

  /**
   * Removes the first matching entry only, compared by identity; a listener added twice stays
   * registered once. Unknown names and listeners are ignored.
   */
  static removeEventListener(name: string, listener: EventListener): void {
    const list = BravikEventBus.eventListeners.get(name);
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  static register(): void {
    BravikChannel.instance.registerMethodHandler();
  }

  /** Delivers a host event to its listeners, in registration order, then acknowledges it. */
  static handler(call: MethodCall): true | undefined {
    if (call.method !== '_bravik_embedded_event') return undefined;
    const envelope = call.arguments;
    if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
      throw new PlatformException('bad-arguments', 'the event must be a map');
    }
    const map = envelope as Record<string, unknown>;
    const name = map['_eventName'];
    const params = map['_eventParam'];
    const paramsIsMap = params !== null && typeof params === 'object' && !Array.isArray(params);
    // Missing or null parameters pass here and matter only if there is a listener; a list or plain
    // value is refused even when nobody listens.
    if (params !== undefined && params !== null && !paramsIsMap) {
      throw new PlatformException('bad-arguments', '"_eventParam" must be a map');
    }
    if (typeof name !== 'string') return true;
    // A copy: listeners added or removed while this event is delivered count from the next one.
    const listeners = (BravikEventBus.eventListeners.get(name) ?? []).slice();
    if (listeners.length === 0) return true;
    // Checked before the loop, so no listener runs when the parameters are missing.
    if (!paramsIsMap) throw new PlatformException('bad-arguments', `event ${name} has no "_eventParam"`);
    for (const listener of listeners) {
      try {
        // The listener's synchronous part ends before the next one starts. A returned promise is
        // not awaited, so the acknowledgement doesn't wait for asynchronous work.
        const pending = listener(name, params as Record<string, unknown>);
        if (pending instanceof Promise) {
          // The try block can't see a later rejection, so it is caught here and logged like a
          // throw.
          pending.catch((e: unknown) => Log.e(`Bravik: a listener of ${name} failed: ${failureKind(e)}`));
        }
      } catch (e) {
        Log.e(`Bravik: a listener of ${name} failed: ${failureKind(e)}`);
      }
    }
    // Failed listeners don't change the reply: it says the event was delivered, not that the
    // listeners succeeded.
    return true;
  }
}
