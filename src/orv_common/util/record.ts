// Records declared once: a field table gives the type, the strict `fromJson` and `toJson`.
//
//   export class Coupon extends defineRecord({
//     couponId: F.int(),
//     amount: F.real({ fraction: true }), // written 12.0 in JSON text
//     title: F.str(),
//     items: F.list(() => CouponItem),
//   }) {
//     get isUsed(): boolean { return this.status === 2; }
//   }
//
// Every field reads absent and null as undefined; a value of another JSON type fails the whole
// reading with a FormatException (through the shared strict reader). `toJson` writes every field
// in declaration order, undefined as null (or leaves it out with `omitAbsent`), nested records
// through their own `toJson`. `writeJson` writes JSON text with the reals marked `fraction`
// carrying a fraction ("12.0"), which `JSON.stringify` cannot do.
import { FormatException, Json, type JsonMap } from './json_reader';

interface FieldBase<T> {
  readonly kind: string;
  /** The JSON key, when it differs from the property name. */
  readonly key?: string;
  /** `toJson` leaves the key out while the value is undefined. */
  readonly omitAbsent?: boolean;
  read(m: JsonMap, key: string): T | undefined;
  write(v: T): unknown;
  /** JSON text of a present value. */
  text(v: T): string;
  /** The value a new record starts with, and that a reading giving none leaves (see `F.filled`). */
  readonly initial?: () => T;
}

export type Field<T> = FieldBase<T>;

interface FieldOptions {
  key?: string;
  omitAbsent?: boolean;
}

/** A record class made by `defineRecord`, or one written by hand with a static `fromJson`. */
export interface RecordType {
  readonly prototype: unknown;
  fromJson(json: JsonMap): unknown;
}

/** A field that always holds a value (see `F.filled`). */
export type FilledField<T> = Field<T> & { readonly initial: () => T };

type Schema = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type Values<S extends Schema> = {
  -readonly [K in keyof S as S[K] extends FilledField<unknown> ? never : K]?: ValueOf<S[K]>;
} & { -readonly [K in keyof S as S[K] extends FilledField<unknown> ? K : never]: ValueOf<S[K]> };

function plain<T>(
  kind: string,
  read: (m: JsonMap, key: string) => T | undefined,
  o: FieldOptions = {},
): Field<T> {
  return { kind, ...o, read, write: (v) => v, text: (v) => JSON.stringify(v) };
}

function recordText(v: unknown): string {
  return writeJson(v);
}

function writeRecordValue(v: unknown): unknown {
  return v !== null && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function'
    ? (v as { toJson: () => unknown }).toJson()
    : v;
}

/** Real number text that always has a fraction: 12 → "12.0". */
function fractionText(v: number): string {
  if (!Number.isFinite(v)) throw new FormatException(`${v} has no JSON form`);
  const t = JSON.stringify(v);
  return Number.isInteger(v) && !/[eE]/.test(t) ? `${t}.0` : t;
}

/** The field kinds. */
export const F = {
  str: (o?: FieldOptions) => plain<string>('str', Json.str, o),
  int: (o?: FieldOptions) => plain<number>('int', Json.int, o),
  /** A real number; `fraction` writes whole values with ".0" in JSON text. */
  real: (o: FieldOptions & { fraction?: boolean } = {}): Field<number> => ({
    ...plain<number>('real', Json.num, o),
    text: o.fraction ? fractionText : (v) => JSON.stringify(v),
  }),
  bool: (o?: FieldOptions) => plain<boolean>('bool', Json.bool, o),
  strList: (o?: FieldOptions) => plain<string[]>('strList', Json.strList, o),
  /** A list of integers. */
  intList: (o?: FieldOptions) =>
    plain<number[]>(
      'intList',
      (m, key) => {
        const v = m[key];
        if (v === undefined || v === null) return undefined;
        if (!Array.isArray(v)) throw new FormatException(`"${key}": expected a list`);
        return v.map((e, i) => {
          if (typeof e !== 'number' || !Number.isInteger(e))
            throw new FormatException(`"${key}[${i}]": expected an integer`);
          return e;
        });
      },
      o,
    ),
  /** Any JSON value, unchecked. */
  any: (o?: FieldOptions) => plain<unknown>('any', Json.any, o),
  /** A nested record; `type` is a thunk so that records may refer to later ones. */
  obj: <C extends RecordType>(type: () => C, o: FieldOptions = {}): Field<C['prototype']> => ({
    kind: 'obj',
    ...o,
    read: (m, key) => Json.obj(m, key, (j) => type().fromJson(j) as C['prototype']),
    write: writeRecordValue,
    text: recordText,
  }),
  /** A list of nested records (each element must be a map). */
  list: <C extends RecordType>(type: () => C, o: FieldOptions = {}): Field<C['prototype'][]> => ({
    kind: 'list',
    ...o,
    read: (m, key) => Json.list(m, key, (j) => type().fromJson(j) as C['prototype']),
    write: (v) => v.map(writeRecordValue),
    text: recordText,
  }),
  /**
   * `field` with a value that is never absent: a new record holds `initial()`, and so does a
   * reading that gives none (a lenient kind that turns every value into one never gives none).
   */
  filled: <T>(field: Field<T>, initial: () => T): FilledField<T> => ({ ...field, initial }),
  /** A field of the record's own: its reader and writer. */
  custom: <T>(
    read: (m: JsonMap, key: string) => T | undefined,
    write: (v: T) => unknown,
    o: FieldOptions = {},
  ): Field<T> => ({ kind: 'custom', ...o, read, write, text: (v) => writeJson(write(v)) }),
};

const SCHEMA = Symbol('record schema');

/** Each record class's bound reader. */
const readers = new WeakMap<object, (json: unknown) => unknown>();

interface RecordBase {
  toJson(): JsonMap;
}

export interface RecordClass<S extends Schema> {
  new (init?: Partial<Values<S>>): Values<S> & RecordBase;
  readonly [SCHEMA]: S;
  /**
   * Reads a record strictly; a value that is not a map, or one wrong field, fails. `X.fromJson` is
   * bound to X, so it can be handed on as a reader (typed then as the fields and `toJson`).
   */
  fromJson<C extends abstract new (...a: never[]) => unknown>(this: C, json: unknown): InstanceType<C>;
  fromJson(json: unknown): Values<S> & RecordBase;
}

/** The base class of a record with the given fields (in their JSON key order). */
export function defineRecord<S extends Schema>(schema: S): RecordClass<S> {
  const entries = Object.entries(schema);
  class Rec {
    static readonly [SCHEMA] = schema;

    constructor(init?: Record<string, unknown>) {
      for (const [name, field] of entries)
        (this as Record<string, unknown>)[name] = field.initial ? field.initial() : undefined;
      if (init) Object.assign(this, init);
    }

    // Bound to the class it is asked of, so that `X.fromJson` can be handed on as a reader.
    static get fromJson(): (json: unknown) => Rec {
      let read = readers.get(this) as ((json: unknown) => Rec) | undefined;
      if (!read) {
        read = (json) => readAs(this, json);
        readers.set(this, read);
      }
      return read;
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) {
        const v = self[name];
        if (v === undefined || v === null) {
          if (!field.omitAbsent) out[field.key ?? name] = null;
        } else {
          out[field.key ?? name] = field.write(v);
        }
      }
      return out;
    }
  }
  function readAs(type: new () => Rec, json: unknown): Rec {
    const m = Json.map(json);
    const r = new type();
    const target = r as unknown as Record<string, unknown>;
    for (const [name, field] of entries) {
      const v = field.read(m, field.key ?? name);
      target[name] = v === undefined && field.initial ? field.initial() : v;
    }
    return r;
  }
  return Rec as unknown as RecordClass<S>;
}

function schemaOf(v: object): Schema | undefined {
  return (v.constructor as { [SCHEMA]?: Schema })[SCHEMA];
}

/**
 * JSON text of a value: records of `defineRecord` field by field (reals marked `fraction` as
 * "12.0"), other objects with `toJson` through it, maps and lists element by element.
 * A number JSON cannot hold (NaN, an infinity) throws.
 */
export function writeJson(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatException(`${value} has no JSON form`);
    return JSON.stringify(value);
  }
  if (typeof value !== 'object') {
    const t = JSON.stringify(value);
    if (t === undefined) throw new FormatException(`a ${typeof value} has no JSON form`);
    return t;
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  const schema = schemaOf(value);
  if (schema) {
    const self = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const [name, field] of Object.entries(schema)) {
      const v = self[name];
      const key = JSON.stringify(field.key ?? name);
      if (v === undefined || v === null) {
        if (!field.omitAbsent) parts.push(`${key}:null`);
      } else {
        parts.push(`${key}:${field.text(v)}`);
      }
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    return writeJson((value as { toJson: () => unknown }).toJson());
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return writeJson((value as { toJSON: () => unknown }).toJSON());
  }
  const parts = Object.entries(value as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && typeof v !== 'function')
    .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`);
  return `{${parts.join(',')}}`;
}
