// The device's key-value store, over the browser's local storage. Values are kept as JSON, so that a
// value of another type under a key is told apart from a text.

const PREFIX = 'orv.';
const HISTORY_KEY = 'search_history';

function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('no key-value store');
  return localStorage;
}

function read(key: string): unknown {
  const raw = store().getItem(PREFIX + key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new TypeError(`stored value of "${key}" is not readable`);
  }
}

function write(key: string, value: unknown): void {
  store().setItem(PREFIX + key, JSON.stringify(value));
}

export const SharedPreferencesDataUtils = {
  /** The text stored under the key; a value of another type fails the read. */
  async getString(key: string): Promise<string | null> {
    const v = read(key);
    if (v === null) return null;
    if (typeof v !== 'string') throw new TypeError(`stored value of "${key}" is not text`);
    return v;
  },

  async setString(key: string, value: string): Promise<boolean> {
    write(key, value);
    return true;
  },

  async remove(key: string): Promise<boolean> {
    store().removeItem(PREFIX + key);
    return true;
  },

  /** The goods search history. */
  async getStringList(): Promise<string[] | null> {
    const v = read(HISTORY_KEY);
    if (v === null) return null;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
      throw new TypeError(`stored value of "${HISTORY_KEY}" is not a list of texts`);
    }
    return v as string[];
  },

  async setStringList(list: string[]): Promise<boolean> {
    write(HISTORY_KEY, [...list]);
    return true;
  },

  async removeStringList(): Promise<boolean> {
    store().removeItem(PREFIX + HISTORY_KEY);
    return true;
  },
};
