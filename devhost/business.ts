// The dev host's "com.orv/business" channel: a logged-in demo shop, and the logs of what the module
// showed, copied, launched and shared.
import type { InPageHost } from '../src/platform/in_page_transport';
import { PlatformException } from '../src/platform/method_channel';
import { Clipboard } from '../src/platform/clipboard';
import { Toast } from '../src/platform/toast';
import type { ToastEntry } from '../src/platform/toast';
import { UrlLauncher } from '../src/platform/url_launcher';
import { UPLOAD_PATH, UPLOAD_SESSION_ID } from './upload_config';

type Answer = unknown | ((args: unknown) => unknown);

export interface BusinessCall {
  method: string;
  args: unknown;
}

export const demoUser = {
  userId: '880012',
  userName: '李建国',
  phone: '13812345678',
  addressId: '100245',
  companyName: '顺达汽车维修服务中心',
};

export class DevHostBusiness {
  readonly calls: BusinessCall[] = [];
  readonly shares: unknown[] = [];
  private answers = new Map<string, Answer>();

  constructor() {
    this.reset();
  }

  private defaults(): [string, Answer][] {
    return [
      ['checkLogin', true],
      ['skipLogin', true],
      ['getUserInfo', { ...demoUser }],
      ['isReleaseEnv', false],
      ['isChatHighConcurrency', 0],
      [
        'share',
        (args: unknown) => {
          this.shares.push(args);
          return true;
        },
      ],
      [
        'getUploadConfig',
        () => ({ url: `${window.location.origin}${UPLOAD_PATH}`, 'u-session-id': UPLOAD_SESSION_ID }),
      ],
    ];
  }

  /** The answer of one method: a value, or a function of the call's argument (throw to fail it). */
  set(method: string, valueOrFn: Answer): void {
    this.answers.set(method, valueOrFn);
  }

  /** Back to the demo answers; the logs are emptied. */
  reset(): void {
    this.answers = new Map(this.defaults());
    this.calls.length = 0;
    this.shares.length = 0;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method)) throw new PlatformException('unimplemented', `no receiver for ${method}`);
    const answer = this.answers.get(method);
    return typeof answer === 'function' ? await (answer as (a: unknown) => unknown)(args) : answer;
  }
}

export function installBusiness(host: InPageHost, devHost: Record<string, unknown>): DevHostBusiness {
  const business = new DevHostBusiness();
  host.serve('com.orv/business', (call) => business.handle(call.method, call.arguments));

  const toasts: ToastEntry[] = [];
  const clipboard: string[] = [];
  const launched: string[] = [];
  Toast.addListener((entry) => toasts.push({ ...entry }));
  Clipboard.addListener((text) => clipboard.push(text));
  UrlLauncher.setHandler((url) => {
    launched.push(url);
    return true;
  });

  // Toasts are drawn over the phone screen (the dev host's stylesheet positions it).
  const phone = document.getElementById('phone');
  if (phone) Toast.mount(phone);

  Object.assign(devHost, { business, toasts, clipboard, launched, shares: business.shares });
  return business;
}
