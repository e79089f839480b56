import { Log, failureKind } from '../platform/log';

/** A failed backend call: an integer code and a message, either of which may be absent. */
export class NetError extends Error {
  readonly code: number | null;
  readonly msg: string | null;

  constructor(code: number | null | undefined, msg: string | null | undefined) {
    super(msg ?? 'error');
    this.name = 'NetError';
    this.code = code ?? null;
    this.msg = msg ?? null;
  }

  override toString(): string {
    return this.msg ?? 'error';
  }
}

export const ExceptionHandle = {
  /**
   * Prints the failure's kind and code (and the backend path when given), never its text; a
   * NetError stays as it is, anything else becomes 9999 "网络错误".
   */
  handleException(error: unknown, path?: string): NetError {
    Log.d(`${path === undefined ? '' : `${path}: `}${failureKind(error)}`);
    if (error instanceof NetError) return error;
    return new NetError(9999, '网络错误');
  },
};

/** The text form of any failure, as the pages show it. */
export function errorText(error: unknown): string {
  if (error instanceof NetError) return error.toString();
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
