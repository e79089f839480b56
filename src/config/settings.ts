// The module's settings, read from Vite environment variables at build time; an unset or empty
// variable keeps the default. No secret has a default here: keys come from the build's environment.

type EnvName =
  | 'VITE_IM_APP_KEY_RELEASE'
  | 'VITE_IM_APP_KEY_TEST'
  | 'VITE_VOD_PLAY_INFO_HOST'
  | 'VITE_VOD_APP_ID'
  | 'VITE_SAMPLE_LIVE_STREAM_URL'
  | 'VITE_LIVE_SHARE_THUMB_URL'
  | 'VITE_PRIVACY_POLICY_URL'
  | 'VITE_USER_AGREEMENT_URL'
  | 'VITE_COMPANY_NAME'
  | 'VITE_CUSTOMER_SERVICE_TEL'
  | 'VITE_BACKEND_TIMEOUT_MS';

type Env = Partial<Record<EnvName, string | undefined>>;

function read(env: Env, name: EnvName, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

export interface Settings {
  /** Instant-messaging application key of the release environment. */
  imAppKeyRelease: string;
  /** Instant-messaging application key of the test environment. */
  imAppKeyTest: string;
  /** Host of the video cloud's play-information service (scheme included). */
  vodPlayInfoHost: string;
  /** Application number of the video cloud account. */
  vodAppId: string;
  /** The sample stream played by the live room outside the release environment. */
  sampleLiveStreamUrl: string;
  /** The live room's share thumbnail. */
  liveShareThumbUrl: string;
  privacyPolicyUrl: string;
  userAgreementUrl: string;
  /** The company's name as the pages show it ("…已回复", "…回复", "…门店", "…汽配APP"). */
  companyName: string;
  /** A customer service number used while the backend names none; empty: none. */
  customerServiceTel: string;
  /** How long a backend request through the host may take before it fails (ms). */
  backendTimeoutMs: number;
}

function readPositiveInt(env: Env, name: EnvName, fallback: number): number {
  const n = Number(read(env, name, String(fallback)));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function readSettings(env: Env): Settings {
  return {
    imAppKeyRelease: read(env, 'VITE_IM_APP_KEY_RELEASE', ''),
    imAppKeyTest: read(env, 'VITE_IM_APP_KEY_TEST', ''),
    vodPlayInfoHost: read(env, 'VITE_VOD_PLAY_INFO_HOST', 'https://vod.example.com'),
    vodAppId: read(env, 'VITE_VOD_APP_ID', '0'),
    sampleLiveStreamUrl: read(
      env,
      'VITE_SAMPLE_LIVE_STREAM_URL',
      'https://live.example.com/sample/index.m3u8',
    ),
    liveShareThumbUrl: read(
      env,
      'VITE_LIVE_SHARE_THUMB_URL',
      'https://static.example.com/live/share_thumb.png',
    ),
    privacyPolicyUrl: read(env, 'VITE_PRIVACY_POLICY_URL', 'https://www.example.com/privacy.html'),
    userAgreementUrl: read(env, 'VITE_USER_AGREEMENT_URL', 'https://www.example.com/agreement.html'),
    companyName: read(env, 'VITE_COMPANY_NAME', '奥凡'),
    customerServiceTel: read(env, 'VITE_CUSTOMER_SERVICE_TEL', ''),
    backendTimeoutMs: readPositiveInt(env, 'VITE_BACKEND_TIMEOUT_MS', 30_000),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);
