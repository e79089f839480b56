import { MethodChannel } from '../platform/method_channel';
import { isMap } from '../orv_common/util/is_map';

const businessChannel = new MethodChannel('com.orv/business');

export type UserInfo = Record<string, unknown>;

export interface UploadConfig {
  url?: unknown;
  'u-session-id'?: unknown;
  [key: string]: unknown;
}

function wrongType(method: string, wanted: string, v: unknown): TypeError {
  const kind = Array.isArray(v) ? 'list' : typeof v;
  return new TypeError(`"${method}": the host answered a ${kind}, not ${wanted}`);
}

async function callFlag(method: string, args?: unknown): Promise<boolean | null> {
  const v = await businessChannel.invokeMethod<unknown>(method, args);
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw wrongType(method, 'a flag', v);
  return v;
}

async function callMap(method: string): Promise<Record<string, unknown> | null> {
  const v = await businessChannel.invokeMethod<unknown>(method);
  if (v === null || v === undefined) return null;
  if (!isMap(v)) throw wrongType(method, 'a map', v);
  return v;
}

/** What only the host knows or does: login, the user record, environment, sharing, upload. */
export const ChannelUtil = {
  /** True when the user is logged in. */
  checkLogin(): Promise<boolean | null> {
    return callFlag('checkLogin');
  },

  /** The host shows its login page. */
  skipLogin(): Promise<boolean | null> {
    return callFlag('skipLogin');
  },

  /** The logged-in user's record ("userName", "phone", "addressId", "companyName", ...). */
  getUserInfo(): Promise<UserInfo | null> {
    return callMap('getUserInfo');
  },

  /** True for the release environment; a reply that is not a flag fails. */
  async isReleaseEnv(): Promise<boolean> {
    const v = await callFlag('isReleaseEnv');
    if (v === null) throw wrongType('isReleaseEnv', 'a flag', null);
    return v;
  },

  /** 1 when chat runs in high-concurrency mode. */
  async isChatHighConcurrency(): Promise<number | null> {
    const v = await businessChannel.invokeMethod<unknown>('isChatHighConcurrency');
    if (v === null || v === undefined) return null;
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw wrongType('isChatHighConcurrency', 'an integer', v);
    return v;
  },

  share(
    category: string,
    content: string,
    image: string,
    link: string,
    thumb: string,
    title: string,
    options?: { contentId?: string | null },
  ): Promise<boolean | null> {
    return callFlag('share', {
      title,
      content,
      link,
      image,
      thumb,
      content_id: options?.contentId ?? null,
      category,
    });
  },

  /** The upload endpoint ("url") and the form's "u-session-id". */
  getUploadConfig(): Promise<UploadConfig | null> {
    return callMap('getUploadConfig');
  },
};
