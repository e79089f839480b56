/** The backend's response envelope {"code", "msg", "info"}. */
export class BaseEntity<T = unknown> {
  code: number | null = null;
  msg: string | null = null;
  data: T | null = null;
  list: T[] = [];

  static fromJson<T = unknown>(json: Record<string, unknown>): BaseEntity<T> {
    const e = new BaseEntity<T>();
    const code = json['code'];
    // A missing or null "code" passes and is stored as null; 0.5 and the text "0" throw.
    if (code !== null && code !== undefined && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError('"code" is not an integer');
    }
    const msg = json['msg'];
    if (msg !== null && msg !== undefined && typeof msg !== 'string') {
      throw new TypeError('"msg" is not text');
    }
    e.code = (code as number | null | undefined) ?? null;
    e.msg = (msg as string | null | undefined) ?? null;
    // With no "info" key, data stays null and list stays empty.
    if (!Object.prototype.hasOwnProperty.call(json, 'info')) return e;
    const info = json['info'];
    // An array leaves data null, so an empty one ends up like a null "info"; false, 0 and '' go to
    // data unchanged.
    if (Array.isArray(info)) {
      for (const item of info) e.list.push(item as T);
    } else {
      e.data = (info ?? null) as T | null;
    }
    return e;
  }
}
