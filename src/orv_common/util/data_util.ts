import { isMap } from './is_map';

/** The kinds `convertValueByType` converts to; other kinds only pass values of their own kind. */
export type ValueType = 'string' | 'int' | 'double' | 'bool' | 'list' | 'map';

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function parseInteger(text: string): number | null {
  const s = text.trim();
  const m = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/.exec(s);
  if (!m) return null;
  const n = m[2] !== undefined ? Number(m[2]) : parseInt(m[3], 16);
  if (!Number.isSafeInteger(n)) return null;
  return m[1] === '-' ? -n : n;
}

function parseReal(text: string): number | null {
  const s = text.trim();
  if (!/^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/.test(s)) return null;
  return Number(s);
}

export class DataUtil {
  /**
   * The lenient reading of one record value: none gives the kind's empty value, a value of the kind
   * stays, anything else is converted from its text form (none when that fails).
   */
  static convertValueByType(value: unknown, type: 'string'): string;
  static convertValueByType(value: unknown, type: 'int' | 'double'): number | null;
  static convertValueByType(value: unknown, type: 'bool'): boolean;
  static convertValueByType(value: unknown, type: ValueType): unknown;
  static convertValueByType(value: unknown, type: ValueType): unknown {
    switch (type) {
      case 'string':
        if (value === null || value === undefined) return '';
        return textForm(value);
      case 'int':
        if (value === null || value === undefined) return 0;
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        return parseInteger(textForm(value));
      case 'double':
        if (value === null || value === undefined) return 0;
        if (typeof value === 'number') return value;
        return parseReal(textForm(value));
      case 'bool': {
        if (value === null || value === undefined) return false;
        if (typeof value === 'boolean') return value;
        const lower = textForm(value).toLowerCase();
        const n = parseInteger(lower);
        return n !== null ? n === 1 : lower === 'true';
      }
      case 'list':
        return Array.isArray(value) ? value : null;
      case 'map':
        return isMap(value) ? value : null;
      default:
        return null;
    }
  }
}
