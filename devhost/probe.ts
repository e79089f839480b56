// Dev-host-only hooks that run the module's services from the outside (browser tests, the console).
import { NetError } from '../src/orv_request/net_error';
import { Request } from '../src/orv_request/request';
import { ChannelUtil } from '../src/util/channel_util';
import { UploadUtil } from '../src/util/upload_util';
import { Clipboard } from '../src/platform/clipboard';
import { Toast } from '../src/platform/toast';
import { UrlLauncher } from '../src/platform/url_launcher';
import type { ToastGravity } from '../src/platform/toast';
import { BravikNavigator } from '../src/bravik/bravik_navigator';
import { AfterSaleRoutes } from '../src/aftersale/route';
import { AfterSaleRateList } from '../src/aftersale/model/after_sale_detail';

/**
 * A failed call is a value here, not a rejection. `code` and `msg` come along when the error was a
 * NetError; `text` is there for every failure.
 */
export type Outcome =
  { ok: true; value: unknown } | { ok: false; code?: number | null; msg?: string | null; text: string };

/**
 * Takes a function rather than a promise, so that an error thrown before the promise exists lands
 * in the same catch as a later rejection.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch.
    return { ok: true, value: await run() };
  } catch (e) {
    // Tested before the general case, which would keep the text but lose `code` and `msg`.
    if (e instanceof NetError) return { ok: false, code: e.code, msg: e.msg, text: e.toString() };
    return { ok: false, text: e instanceof Error ? e.message : String(e) };
  }
}

export const probe = {
  request: (url: string, params?: Record<string, unknown> | null): Promise<Outcome> =>
    outcome(() => Request.post(url, { params })),

  // The cast drops the parameter types, so the compiler checks neither the number nor the kinds of
  // `args`; they reach the chosen method as given.
  channel: (op: keyof typeof ChannelUtil, ...args: unknown[]): Promise<Outcome> =>
    outcome(() => (ChannelUtil[op] as (...a: unknown[]) => Promise<unknown>)(...args)),

  /** Uploads the given bytes as a picture of the given type. */
  upload: (bytes: number[], name: string, type = 'image/png'): Promise<Outcome> =>
    outcome(() => UploadUtil.uploadImage(new File([new Uint8Array(bytes)], name, { type }))),

  toast: (text: string, gravity?: ToastGravity): void => Toast.show(text, { gravity }),

  // Not wrapped in `outcome`, unlike the calls above: a rejection here reaches the caller as one.
  copy: (text: string): Promise<boolean> => Clipboard.setData(text),

  launch: (url: string): Promise<boolean> => UrlLauncher.launch(url),

  /** Pushes the after-sale progress page from inside the module with these nodes as records; yields the route URI. */
  pushAfterSaleSchedule: (nodes: Record<string, unknown>[]): string => {
    // The nodes are converted before anything is pushed, so a node that `fromJson` throws on
    // leaves the navigation untouched and the error goes straight to the caller.
    const route = AfterSaleRoutes.schedule({
      params: { afterSaleRateList: nodes.map((n) => AfterSaleRateList.fromJson(n)) },
    });
    // The push is not awaited: the URI comes back at once, without the page's result.
    void BravikNavigator.push(route);
    return route.uri;
  },
};

export function installProbe(devHost: Record<string, unknown>): void {
  devHost.probe = probe;
}
