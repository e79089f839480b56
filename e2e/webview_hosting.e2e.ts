/*
 * Opens pages from the built files while a route handler stands in for the app's asset loader, so
 * a path that assumes the server root shows up as a 404. Each case names a page, a pattern for a
 * file it must fetch and a check that the page works. The shared test installs the handler, opens
 * the page, runs the check, and then inspects the two URL lists the handler fills. Those lists are
 * complete only once the network is idle.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { fakeCameraArgs, qrCameraFile } from './fixtures/fake_camera';
import { colourCount } from './fixtures/png';
import { openWebView, stubCalls } from './fixtures/webview';

// The built files as an app bundles them: served by an asset loader under a sub-path of an https
// origin, with nothing at that origin's root.

const ORIGIN = 'https://appassets.androidplatform.net';
const BASE = `${ORIGIN}/assets/www/`;
const DIST = join(process.cwd(), process.env.E2E_DIST ?? 'dist');
const EMBEDDED = 'orvb://page/embedded';
const CODE = 'ORV-PART-0042';

/**
 * The types matter to the browser: module scripts are refused without a JavaScript type, and
 * streaming WebAssembly compilation needs application/wasm.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

// These launch options replace the ones in the config instead of merging with them, so the browser
// path and the common arguments are repeated beside the camera ones.
test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), ...fakeCameraArgs(qrCameraFile(CODE))],
  },
});

/** Serves dist/ under BASE, as the native asset loader would; every other address of the origin is 404. */
async function serveBundle(page: Page): Promise<{ requests: string[]; missing: string[] }> {
  const requests: string[] = [];
  const missing: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.route(`${ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const inside = url.href.startsWith(BASE);
    // Cuts the base path off and maps the rest into the build: /assets/www/webview.html becomes
    // webview.html under DIST. For a URL outside BASE the result is meaningless, and the next line
    // ignores it.
    const file = normalize(join(DIST, decodeURIComponent(url.pathname.slice(new URL(BASE).pathname.length))));
    // The separator keeps sibling folders out: with DIST ending in /dist, a path that normalizes
    // to /dist-bench/x.js starts with DIST but not with DIST plus the separator. A failed read
    // gives null as well, while an empty file is still a buffer and is served with 200.
    const body = inside && file.startsWith(DIST + sep) ? await readFile(file).catch(() => null) : null;
    if (body === null) {
      missing.push(url.href);
      await route.fulfill({ status: 404, body: 'not found' });
      return;
    }
    await route.fulfill({
      status: 200,
      body,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    });
  });
  // Both arrays keep growing after the return, because the listeners push into these same objects.
  return { requests, missing };
}

const liveBroadcast = {
  liveBroadcastId: 1001,
  liveBroadcastName: '春季保养直播',
  state: 1,
  popularity: 1200,
  scheduleTime: '2026-12-31 10:00',
  beginTime: '2026-12-31 10:00:00',
  coverUrl: null,
};

// Each page, what it loads on first use, and how it shows that it works.
const cases: {
  name: string;
  pageName: string;
  args?: Record<string, unknown>;
  backend?: Record<string, unknown>;
  loads: RegExp;
  check: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the goods search page paints',
    pageName: `${EMBEDDED}/search/goodsSearch`,
    args: { hintWord: '机油' },
    loads: /\/goods_search_page-[^/]*\.js$/,
    check: async (page) => {
      await expect(page.getByRole('searchbox', { name: '搜索商品' })).toBeVisible();
      await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
      expect(colourCount(await page.screenshot())).toBeGreaterThan(20);
    },
  },
  {
    name: 'the scanner decodes with its bundled decoder',
    pageName: `${EMBEDDED}/common/scan`,
    loads: /\/zxing_reader-[^/]*\.wasm$/,
    // The fake camera shows a QR code holding CODE, so a working decoder closes the container with
    // exactly that text as its result.
    check: async (page) => {
      await expect
        .poll(async () => (await stubCalls(page)).filter((c) => c.method === 'closeContainer'), {
          timeout: 15_000,
        })
        .toEqual([
          {
            channel: 'com.orvane.bravik/container',
            method: 'closeContainer',
            args: { uniqueId: 'web1', result: { result: CODE } },
          },
        ]);
    },
  },
  {
    name: 'the live list plays its status animation',
    pageName: `${EMBEDDED}/liveStreaming/list`,
    backend: {
      '/superapi/zenovaouter/cms/layout/queryLiveBroadcastPageForApp': {
        code: 0,
        msg: 'success',
        info: { total: 1, pageNo: 1, pageSize: 30, data: [liveBroadcast] },
      },
    },
    loads: /\/assets\/jsons\/live_status_animation\.json$/,
    check: async (page) => {
      await expect(page.getByText('春季保养直播')).toBeVisible();
      await expect(page.getByTestId('live-status-tag').locator('[data-animation] img').first()).toBeVisible();
    },
  },
];

test.describe('the built files under a sub-path of an asset loader', () => {
  for (const c of cases) {
    test(`${c.name}, fetching only files of the bundle`, async ({ page }) => {
      // The route and the request listener must be in place before the page is opened, or its
      // first files would be neither served nor recorded.
      const { requests, missing } = await serveBundle(page);
      await openWebView(page, {
        url: `${BASE}webview.html`,
        open: { pageName: c.pageName, args: c.args },
        backend: c.backend,
      });
      await c.check(page);
      await expect.poll(() => requests.some((u) => c.loads.test(u))).toBe(true);
      await page.waitForLoadState('networkidle');
      expect(missing).toEqual([]);
      // Data and blob URLs are not fetched from a server, so they do not count. A request on the
      // right origin but above BASE, such as /assets/x.js, lands both here and in the missing
      // list.
      const outside = requests.filter(
        (u) => !u.startsWith(BASE) && !u.startsWith('data:') && !u.startsWith('blob:'),
      );
      expect(outside).toEqual([]);
    });
  }
});
