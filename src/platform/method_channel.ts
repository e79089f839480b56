// Host channels: method calls with one argument in the host's standard message values
// (null, flags, numbers, texts, lists, maps with text keys); one reply each.

export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Handles a call from the host; its resolved value is the reply, a rejection the error reply. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** Carries calls between the module and the host, in both directions. */
export interface HostTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

let current: HostTransport | null = null;

export function setHostTransport(transport: HostTransport | null): void {
  current = transport;
}

export function getHostTransport(): HostTransport | null {
  return current;
}

/** What could not be encoded, and where below the value handed in (built only when it happens). */
class EncodeFailure {
  where = '';
  constructor(readonly what: string) {}
}

function encodeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new EncodeFailure(`${value} cannot be sent`);
      return value;
    case 'object': {
      if (Array.isArray(value)) {
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) {
          try {
            out[i] = encodeValue(value[i]);
          } catch (e) {
            if (e instanceof EncodeFailure) e.where = `[${i}]${e.where}`;
            throw e;
          }
        }
        return out;
      }
      // A record goes as its JSON map.
      const toJson = (value as { toJson?: unknown }).toJson;
      if (typeof toJson === 'function') return encodeValue(toJson.call(value) as unknown);
      const proto = Object.getPrototypeOf(value) as unknown;
      if (proto !== Object.prototype && proto !== null) {
        throw new EncodeFailure(`a ${String((value as object).constructor?.name)} cannot be sent`);
      }
      // Object.fromEntries keeps every key (even "__proto__") as a plain own property.
      return Object.fromEntries(
        Object.entries(value as Record<string, unknown>).map(([k, v]) => {
          try {
            return [k, encodeValue(v)];
          } catch (e) {
            if (e instanceof EncodeFailure) e.where = `.${k}${e.where}`;
            throw e;
          }
        }),
      );
    }
    default:
      throw new EncodeFailure(`a ${typeof value} cannot be sent`);
  }
}

/**
 * Deep copy of a value in the host's message encoding (a record as its `toJson` map); throws for what
 * it cannot carry (functions, symbols, other class instances, non-finite numbers), naming where.
 */
export function encodeMessageValue(value: unknown, path = 'value'): unknown {
  try {
    return encodeValue(value);
  } catch (e) {
    if (e instanceof EncodeFailure) throw new PlatformException('encode', `${path}${e.where}: ${e.what}`);
    throw e;
  }
}

export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const transport = current;
    if (!transport) throw new PlatformException('unavailable', `no host transport for ${this.name}`);
    const encoded = encodeMessageValue(args ?? null, 'arguments');
    return (await transport.invoke(this.name, method, encoded)) as T;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    const transport = current;
    if (!transport) throw new PlatformException('unavailable', `no host transport for ${this.name}`);
    transport.setHandler(this.name, handler);
  }
}
