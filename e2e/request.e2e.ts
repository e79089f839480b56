/*
 * Calls the module's services directly through window.devHost.probe, without opening one of the
 * app's pages, and checks both their results and the dev host's logs. A test first waits in open
 * until the probe exists, then does its work inside page.evaluate and returns plain data to
 * compare. Answers are steered with backend.on for requests and business.set for host calls. These
 * settings live in the browser page, so their order within a test decides which call sees which
 * answer.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// Runs the module's request, business and upload services inside the dev host, through its
// in-page transport, demo backend, business channel and the preview server's upload endpoint.

interface Probe {
  /**
   * The outcome comes back as data and not as a rejection: { ok: true, value } on success, or {
   * ok: false, code, msg, text } on failure. That lets one evaluate call gather several failures.
   */
  request(url: string, params?: Record<string, unknown> | null): Promise<unknown>;
  channel(op: string, ...args: unknown[]): Promise<unknown>;
  upload(bytes: number[], name: string, type?: string): Promise<unknown>;
  toast(text: string, gravity?: string): void;
  copy(text: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
interface Backend {
  /**
   * fields holds just the caller's parameters, while raw is the whole map the host received,
   * including method, url and requestTag.
   */
  requests: { url: string; fields: Record<string, unknown>; raw: Record<string, unknown> }[];
  on(path: string, handler: (fields: Record<string, unknown>) => unknown): void;
  reset(): void;
}
interface Business {
  /**
   * A function given as the value is run when the method is called, so it can also throw to
   * simulate a failing host.
   */
  set(method: string, value: unknown): void;
  calls: { method: string; args: unknown }[];
}
type DevHost = {
  probe: Probe;
  backend: Backend;
  business: Business;
  toasts: unknown[];
  shares: unknown[];
  clipboard: string[];
  launched: string[];
};

async function open(page: Page) {
  await page.goto('/');
  // The probe is set up by the page's scripts and may not be there when goto returns, hence the
  // poll.
  await expect
    .poll(() =>
      page.evaluate(() => typeof (window as unknown as { devHost?: { probe?: unknown } }).devHost?.probe),
    )
    .toBe('object');
}

test.describe('backend requests through the dev host', () => {
  test('the host receives exactly the request map, and an answer set with backend.on comes back', async ({
    page,
  }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const d = (window as unknown as { devHost: DevHost }).devHost;
      // Empties the log, so that requests[0] below is the request this test sends.
      d.backend.reset();
      d.backend.on('/superapi/zenovaouter/demo/echo', (fields) => ({
        code: 0,
        msg: 'ok',
        info: { got: fields },
      }));
      const value = await d.probe.request('/superapi/zenovaouter/demo/echo', {
        goodsId: 12,
        tags: ['a'],
        note: null,
      });
      return { value, raw: JSON.stringify(d.backend.requests[0].raw), log: d.backend.requests };
    });
    // Compared as JSON text because toEqual ignores key order. The three fixed keys come first,
    // then the parameters in the caller's order, and a null parameter is kept and not dropped.
    expect(result.raw).toBe(
      '{"method":2,"url":"/superapi/zenovaouter/demo/echo","requestTag":null,"goodsId":12,"tags":["a"],"note":null}',
    );
    expect(result.log).toEqual([
      {
        url: '/superapi/zenovaouter/demo/echo',
        fields: { goodsId: 12, tags: ['a'], note: null },
        raw: {
          method: 2,
          url: '/superapi/zenovaouter/demo/echo',
          requestTag: null,
          goodsId: 12,
          tags: ['a'],
          note: null,
        },
      },
    ]);
    // The value is the info part alone, without code and msg.
    expect(result.value).toEqual({ ok: true, value: { got: { goodsId: 12, tags: ['a'], note: null } } });
  });

  test('failures come back as the envelope, parse and network errors', async ({ page }) => {
    await open(page);
    const outcomes = await page.evaluate(async () => {
      const d = (window as unknown as { devHost: DevHost }).devHost;
      // A non-zero code becomes the error's code, and the backend's own msg becomes its text.
      d.backend.on('/a', () => ({ code: 200, msg: '请先登录' }));
      // The code has to be a number: the string '0' ends as parse error 1001 even though info is
      // present.
      d.backend.on('/b', () => ({ code: '0', info: {} }));
      // A handler that throws stands for a transport failure, reported as 9999 without the thrown
      // text.
      d.backend.on('/c', () => {
        throw new Error('HTTP 502');
      });
      // false is a valid info and must come through as the value, not be taken for a missing one.
      d.backend.on('/d', () => ({ code: 0, info: false }));
      d.backend.on('/e', () => ({ code: 0 }));
      return [
        await d.probe.request('/a'),
        await d.probe.request('/b'),
        await d.probe.request('/c'),
        await d.probe.request('/d'),
        await d.probe.request('/e', { url: '/d' }),
      ];
    });
    expect(outcomes).toEqual([
      { ok: false, code: 200, msg: '请先登录', text: '请先登录' },
      { ok: false, code: 1001, msg: '解析错误', text: '解析错误' },
      { ok: false, code: 9999, msg: '网络错误', text: '网络错误' },
      { ok: true, value: false },
      // a "url" field replaces the path
      { ok: true, value: false },
    ]);
  });
});

test.describe('host business calls and logs', () => {
  test('answers as a logged-in demo shop and logs the calls', async ({ page }) => {
    await open(page);
    const r = await page.evaluate(async () => {
      const d = (window as unknown as { devHost: DevHost }).devHost;
      const user = await d.probe.channel('getUserInfo');
      const login = await d.probe.channel('checkLogin');
      const env = await d.probe.channel('isReleaseEnv');
      // Set between two calls of the same method: the first result is the demo user, the second
      // null, and null still counts as a successful answer.
      d.business.set('getUserInfo', null);
      const noUser = await d.probe.channel('getUserInfo');
      d.business.set('isReleaseEnv', () => {
        throw new Error('down');
      });
      const envFails = await d.probe.channel('isReleaseEnv');
      const shared = await d.probe.channel('share', 'live', '内容', 'img', 'http://s/1', 'th', '标题');
      return {
        user,
        login,
        env,
        noUser,
        envFails,
        shared,
        calls: d.business.calls.map((c) => c.method),
        shares: d.shares,
      };
    });
    expect(r.user).toMatchObject({
      ok: true,
      value: {
        userName: expect.any(String),
        phone: expect.any(String),
        addressId: expect.any(String),
        companyName: expect.any(String),
      },
    });
    expect([r.login, r.env, r.noUser]).toEqual([
      { ok: true, value: true },
      { ok: true, value: false },
      { ok: true, value: null },
    ]);
    // A host method that throws becomes a failed outcome and does not reject, so the share call
    // after it still runs.
    expect(r.envFails).toMatchObject({ ok: false });
    expect(r.shared).toEqual({ ok: true, value: true });
    // The failed call is logged like the others, which gives six entries in call order.
    expect(r.calls).toEqual([
      'getUserInfo',
      'checkLogin',
      'isReleaseEnv',
      'getUserInfo',
      'isReleaseEnv',
      'share',
    ]);
    // The share arguments are positional and end up under named keys: 'live' is the category, 'th'
    // the thumb and the last argument the title. content_id was not passed and is sent as null.
    // Comparing text pins the key order as well.
    expect(JSON.stringify(r.shares)).toBe(
      '[{"title":"标题","content":"内容","link":"http://s/1","image":"img","thumb":"th","content_id":null,"category":"live"}]',
    );
  });

  test('a toast is drawn in the phone and logged', async ({ page }) => {
    await open(page);
    await page.evaluate(() =>
      (window as unknown as { devHost: DevHost }).devHost.probe.toast('已复制', 'center'),
    );
    await expect(page.locator('#phone [role="status"]')).toHaveText('已复制');
    expect(await page.evaluate(() => (window as unknown as { devHost: DevHost }).devHost.toasts)).toEqual([
      { text: '已复制', gravity: 'center' },
    ]);
    // The toast has to go by itself within 4 s, as nothing here dismisses it.
    await expect(page.locator('[role="status"]')).toHaveCount(0, { timeout: 4000 });
  });
});

test('copies and launches are logged; a launch stays in the dev host', async ({ page }) => {
  await open(page);
  const r = await page.evaluate(async () => {
    const d = (window as unknown as { devHost: DevHost }).devHost;
    await d.probe.copy('DD20261231001');
    const tel = await d.probe.launch('tel:4008001234');
    // A refused scheme gives false and leaves no entry in launched, which is why the list below
    // holds only the telephone link.
    const script = await d.probe.launch('javascript:alert(1)');
    // The unchanged path shows that neither launch navigated the browser away.
    return { clipboard: d.clipboard, launched: d.launched, tel, script, href: location.pathname };
  });
  expect(r).toEqual({
    clipboard: ['DD20261231001'],
    launched: ['tel:4008001234'],
    tel: true,
    script: false,
    href: '/',
  });
});

test('a picture uploads to the preview server with the session the host hands out', async ({ page }) => {
  await open(page);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
  const r = await page.evaluate(async (bytes) => {
    const d = (window as unknown as { devHost: DevHost }).devHost;
    const ok = (await d.probe.upload(bytes, 'shot.png')) as { ok: boolean; value: string[] };
    // Fetched only after a successful upload. On a failure status and type stay undefined and the
    // expectations report it, where reading value[0] would throw.
    const served = ok.ok ? await fetch(ok.value[0]) : null;
    // The address is still the preview server's own endpoint and the bytes are the same, but the
    // session id is not one it accepts, so the second upload ends in HTTP 403.
    d.business.set('getUploadConfig', {
      url: `${location.origin}/__devhost/upload`,
      'u-session-id': 'stolen',
    });
    const refused = await d.probe.upload(bytes, 'shot.png');
    return { ok, status: served?.status, type: served?.headers.get('content-type'), refused };
  }, png);
  expect(r.ok.ok).toBe(true);
  expect(r.ok.value).toHaveLength(1);
  expect(r.status).toBe(200);
  expect(r.type).toBe('image/png');
  expect(r.refused).toEqual({ ok: false, text: 'upload failed: HTTP 403' });
});
