// Lenient record reading shared by the VIN records.
import { DataUtil } from '../../orv_common/util/data_util';
import { FormatException } from '../../orv_common/util/json_reader';
import { isMap } from '../../orv_common/util/is_map';
import { F, type Field, type FilledField, type RecordType } from '../../orv_common/util/record';

export type JsonObject = Record<string, unknown>;

export const str = (json: JsonObject, key: string): string =>
  DataUtil.convertValueByType(json[key], 'string');

/** 0 for none; null when the value spells no integer. */
export const int = (json: JsonObject, key: string): number | null =>
  DataUtil.convertValueByType(json[key], 'int');

export const bool = (json: JsonObject, key: string): boolean =>
  DataUtil.convertValueByType(json[key], 'bool');

export const isObject: (v: unknown) => v is JsonObject = isMap;

/** The value as a record object; anything else makes the reply unreadable. */
export function asObject(v: unknown, what: string): JsonObject {
  if (!isObject(v)) throw new FormatException(`${what}: expected an object`);
  return v;
}

/** A list of records: absent unless the value is a list; null elements are skipped. */
export function recordList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  v.forEach((e, i) => {
    if (e === null || e === undefined) return;
    out.push(read(asObject(e, `"${key}[${i}]"`)));
  });
  return out;
}

/** A list of plain values of one kind: absent unless a list; null elements skipped; another kind fails. */
export function plainList<T>(
  json: JsonObject,
  key: string,
  accept: (e: unknown) => e is T,
  kind: string,
): T[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  v.forEach((e, i) => {
    if (e === null || e === undefined) return;
    if (!accept(e)) throw new FormatException(`"${key}[${i}]": expected ${kind}`);
    out.push(e);
  });
  return out;
}

export const isInteger = (e: unknown): e is number => typeof e === 'number' && Number.isInteger(e);
export const isText = (e: unknown): e is string => typeof e === 'string';

/** Reads a reply that must be a list of records; null elements are skipped. */
export function readRecords<T>(info: unknown, read: (o: JsonObject) => T, what: string): T[] {
  if (!Array.isArray(info)) throw new FormatException(`${what}: expected a list`);
  return recordList({ list: info }, 'list', read) ?? [];
}

const same = <T>(v: T): T => v;

/** Field kinds of the lenient records, for `defineRecord`. */
export const L = {
  /** Any value as text; none gives "". */
  str: (): FilledField<string> => F.filled(F.custom(str, same), () => ''),
  /** An integer or its text; none gives 0, a value that spells no integer null. */
  int: (): FilledField<number | null> => F.filled(F.custom(int, same), () => 0),
  /** A flag, 1, or their text; anything else is false. */
  bool: (): FilledField<boolean> => F.filled(F.custom(bool, same), () => false),
  /** A list of records (see `recordList`). */
  list: <C extends RecordType>(type: () => C): Field<C['prototype'][]> =>
    F.custom(
      (m, key) => recordList(m, key, (o) => type().fromJson(o) as C['prototype']),
      (v) => v.map((e) => (e as { toJson(): unknown }).toJson()),
    ),
  intList: (): Field<number[]> => F.custom((m, key) => plainList(m, key, isInteger, 'an integer'), same),
  strList: (): Field<string[]> => F.custom((m, key) => plainList(m, key, isText, 'a text'), same),
};
