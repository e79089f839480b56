// The one strict reader of backend records: every key is optional (absent or null gives undefined),
// but a value of another JSON type fails the whole reading with a FormatException.
import { isMap } from './is_map';

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type JsonMap = Record<string, unknown>;

function fail(key: string, wanted: string, v: unknown): never {
  const kind = Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v;
  throw new FormatException(`"${key}": expected ${wanted}, got ${kind}`);
}

export const Json = {
  /** The value as a map; anything else fails. */
  map(v: unknown, what = 'record'): JsonMap {
    if (!isMap(v)) fail(what, 'a map', v);
    return v;
  },
  str(m: JsonMap, key: string): string | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') fail(key, 'text', v);
    return v;
  },
  int(m: JsonMap, key: string): number | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
    return v;
  },
  num(m: JsonMap, key: string): number | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number') fail(key, 'a number', v);
    return v;
  },
  bool(m: JsonMap, key: string): boolean | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') fail(key, 'a flag', v);
    return v;
  },
  /** A nested record read with `read`. */
  obj<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (!isMap(v)) fail(key, 'a map', v);
    return read(v);
  },
  /** A list whose elements are read with `read` (each element must be a map). */
  list<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v.map((e, i) => {
      if (!isMap(e)) fail(`${key}[${i}]`, 'a map', e);
      return read(e);
    });
  },
  /** A list of texts. */
  strList(m: JsonMap, key: string): string[] | undefined {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v.map((e, i) => {
      if (typeof e !== 'string') fail(`${key}[${i}]`, 'text', e);
      return e;
    });
  },
  /** Any JSON value, unchecked. */
  any(m: JsonMap, key: string): unknown {
    const v = m[key];
    return v === null ? undefined : v;
  },
};

/** Reads a list reply strictly: the value must be a list of maps. */
export function readList<T>(v: unknown, read: (m: JsonMap) => T, what = 'reply'): T[] {
  if (!Array.isArray(v)) fail(what, 'a list', v);
  return v.map((e, i) => read(Json.map(e, `${what}[${i}]`)));
}
