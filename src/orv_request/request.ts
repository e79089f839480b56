import { settings } from '../config/settings';
import { MethodChannel, PlatformException } from '../platform/method_channel';
import { BaseEntity } from './base_entity';
import { ExceptionHandle, NetError } from './net_error';
import { isMap } from '../orv_common/util/is_map';

const superapiChannel = new MethodChannel('com.orv/superapi');

/** A host that never answers must not hold a page's spinner for ever. */
function withTimeout<T>(call: Promise<T>): Promise<T> {
  const ms = Superapi.timeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PlatformException('timeout', `no answer in ${ms} ms`)), ms);
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

export const Superapi = {
  /** How long a backend call may wait for the host's answer. */
  timeoutMs: settings.backendTimeoutMs,

  /** Hands one backend call to the host; the reply must be a map (or none). */
  async request(
    method: number,
    url: string,
    params?: Record<string, unknown> | null,
  ): Promise<Record<string, unknown> | null> {
    const map: Record<string, unknown> = { method, url, requestTag: null };
    if (params) {
      for (const [k, v] of Object.entries(params)) map[k] = v;
    }
    const reply = await withTimeout(superapiChannel.invokeMethod<unknown>('request', map));
    if (reply === null || reply === undefined) return null;
    if (!isMap(reply)) throw new TypeError('the host reply is not a map');
    return reply;
  },
};

export const Request = {
  /**
   * One backend operation through the host. Yields the envelope's "info": an object as a map,
   * a list (an empty one when "info" is absent or null), or a plain value. Fails with a NetError.
   */
  async post<T = unknown>(url: string, options?: { params?: Record<string, unknown> | null }): Promise<T> {
    let entity: BaseEntity;
    try {
      const reply = await Superapi.request(2, url, options?.params ?? null);
      try {
        if (reply === null) throw new Error('empty reply');
        entity = BaseEntity.fromJson(reply);
      } catch {
        throw new NetError(1001, '解析错误');
      }
    } catch (e) {
      throw ExceptionHandle.handleException(e, url);
    }
    if (entity.code !== 0) throw new NetError(entity.code, entity.msg);
    return (entity.data !== null ? entity.data : entity.list) as T;
  },
};
