/*
 * Checks which scripts the WebView entry fetches, and when. A request listener records script
 * paths while the page runs, and the tests compare them with the files named in the entry's HTML
 * and with a pattern for each page's chunk. Around that, the tests cover a chunk that fails to
 * load, the compile hint at the head of certain files, and arguments carried in a route's query.
 * The recorder has to be attached before the page is opened, otherwise the start files are missing
 * from its list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openWebView, stubCalls, stubOpened } from './fixtures/webview';

const EMBEDDED = 'orvb://page/embedded';
const VIN = 'LSVAB4187EN123456';

// A page of each feature: its route, arguments, the chunk that holds its code, and what shows it.
const pages: [string, string, Record<string, unknown>, RegExp, (p: Page) => Locator][] = [
  [
    'the cart',
    `${EMBEDDED}/shoppingcart/list`,
    { isCanBack: true },
    /\/shopping_cart_page-[^/]*\.js$/,
    (p) => p.getByText('购物车', { exact: true }),
  ],
  [
    'the goods search',
    `${EMBEDDED}/search/goodsSearch`,
    { hintWord: '火花塞' },
    /\/goods_search_page-[^/]*\.js$/,
    (p) => p.getByRole('searchbox', { name: '搜索商品' }),
  ],
  [
    'the VIN result',
    `${EMBEDDED}/vin/result`,
    { vincode: VIN },
    /\/vinsearch_result_page-[^/]*\.js$/,
    (p) => p.getByText(`VIN码：${VIN}`),
  ],
];

/** The scripts an entry names (its module scripts and preloads), as paths of the server. */
function namedFiles(html: string): string[] {
  // Only script tags and modulepreload links match, so stylesheets are left out. Resolving against
  // a placeholder host turns "./assets/a.js" into "/assets/a.js", the same form in which the
  // recorder stores its paths.
  return [...html.matchAll(/<(?:script|link rel="modulepreload")[^>]* (?:src|href)="([^"]+\.js)"/g)].map(
    (m) => new URL(m[1], 'http://host/webview.html').pathname,
  );
}

/** Every script the page fetched, in order. */
function scripts(page: Page): string[] {
  // The returned array fills up as requests happen, and nothing removes repeats. The test on the
  // .js ending also catches script files that the browser reports under another resource type.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script' || r.url().endsWith('.js')) urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

test.use({ viewport: { width: 375, height: 812 } });

test.describe('pages in a fresh WebView', () => {
  for (const [name, route, args, chunk, shown] of pages) {
    test(`${name} page loads its code when the host opens it, and shows`, async ({ page }) => {
      const fetched = scripts(page);
      await openWebView(page, { open: { pageName: route, args } });
      await expect(shown(page)).toBeVisible();
      await expect(page.getByTestId('page-placeholder')).toHaveCount(0);
      expect(await stubOpened(page)).toBe(true);
      // Only this page's chunk of the three came; the others stay unloaded.
      const pageChunks = fetched.filter((u) => pages.some(([, , , c]) => c.test(u)));
      // A length of one proves two things: no other listed page's chunk came along, and this
      // page's chunk was not requested twice.
      expect(pageChunks).toHaveLength(1);
      expect(pageChunks[0]).toMatch(chunk);
      // The page's code comes in a few files, not one per shared widget.
      const entry = namedFiles(await page.evaluate(async () => (await fetch(location.pathname)).text()));
      // What remains after the entry's own files is what opening the page cost. The page's chunk
      // counts towards the limit of four, which leaves room for three more files.
      const later = fetched.filter((u) => !entry.includes(u));
      expect(later.length, later.join(' ')).toBeLessThanOrEqual(4);
    });

    test(`${name} page whose code cannot be loaded says so and closes`, async ({ page }) => {
      // Aborting only this page's chunk lets the module itself start normally, so it is still able
      // to show the toast and ask the host to close the container.
      await page.route(chunk, (r) => r.abort());
      await openWebView(page, { open: { pageName: route, args } });
      await expect(page.getByTestId('toast')).toHaveText('页面加载失败，请稍后再试');
      await expect
        .poll(async () => (await stubCalls(page)).filter((c) => c.method === 'closeContainer'))
        .toEqual([
          {
            channel: 'com.orvane.bravik/container',
            method: 'closeContainer',
            args: { uniqueId: 'web1', result: null },
          },
        ]);
      await expect(shown(page)).toHaveCount(0);
    });
  }
});

test('the module starts with the files its entry names, and none holds a page of a feature', async ({
  page,
}) => {
  const fetched = scripts(page);
  // No page is opened here, so the recorded scripts are those of the start alone.
  await openWebView(page);
  await page.waitForFunction(() => typeof window.orvModuleReceive === 'function');
  await page.waitForLoadState('networkidle');
  // Requests made through page.request do not raise the page's request events, so reading the
  // files here adds nothing to the recorded list.
  const html = await (await page.request.get('/webview.html')).text();
  const named = namedFiles(html);
  expect(named.length).toBeGreaterThan(0);
  // Sets drop repeats and sorting drops load order. The equality works both ways: it fails for a
  // script the entry does not name and for a named one that was never fetched.
  expect([...new Set(fetched)].sort()).toEqual([...new Set(named)].sort());
  // Texts only the pages themselves hold.
  for (const url of named) {
    const code = await (await page.request.get(url)).text();
    for (const text of ['您的购物车空空如也', '页面参数错误，无法显示常购清单', '清空搜索历史', 'VIN码：'])
      expect(code.includes(text), `${url} holds "${text}"`).toBe(false);
  }
});

test('what the module runs at start and each page of its own are compiled ahead; shared page code is not', async ({
  page,
}) => {
  const fetched = scripts(page);
  await openWebView(page, { open: { pageName: `${EMBEDDED}/search/goodsSearch`, args: {} } });
  await expect(page.getByRole('searchbox', { name: '搜索商品' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // V8 honours this hint only at the top of a file, so the text must start with it; a banner
  // placed before it would fail the check.
  const hinted = async (url: string) =>
    (await (await page.request.get(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n');
  const html = await (await page.request.get('/webview.html')).text();
  const atStart = [...html.matchAll(/<script type="module"[^>]* src="([^"]+\.js)"/g)].map((m) => m[1]);
  const shell = html.match(/href="([^"]*\/app-[^"]+\.js)"/)?.[1];
  const renderer = html.match(/href="([^"]*\/client-[^"]+\.js)"/)?.[1];
  const searchPage = fetched.find((u) => /\/goods_search_page-[^/]*\.js$/.test(u));
  const shared = fetched.find((u) => /\/pages-[^/]*\.js$/.test(u));
  // A pattern that found nothing leaves undefined in this list, and the first expectation then
  // fails before the file is requested.
  for (const url of [...atStart, shell, renderer, searchPage]) {
    expect(url).toBeDefined();
    expect(await hinted(url!), url).toBe(true);
  }
  expect(shared).toBeDefined();
  expect(await hinted(shared!), shared).toBe(false);
});

test('a page the host names by a full route URI opens with the arguments in its query', async ({ page }) => {
  const list = '/superapi/zenovaouter/passport/message/queryMessageListForEc';
  const pageParam = encodeURIComponent(JSON.stringify({ categoryId: 2, categoryName: '活动消息' }));
  // The category name is given twice and the category id only in the query. The heading must
  // therefore show the host's name, while the list request must still carry id 2, which proves the
  // two sources are merged.
  await openWebView(page, {
    open: {
      pageName: `${EMBEDDED}/message/list?pageParam=${pageParam}&from=%22push%22`,
      // The host's own arguments go over the query's.
      args: { categoryName: '优惠活动' },
    },
  });
  await expect(page.getByRole('heading', { name: '优惠活动' })).toBeVisible();
  expect(await stubOpened(page)).toBe(true);
  await expect
    .poll(async () =>
      (await stubCalls(page))
        .filter((c) => c.channel === 'com.orv/superapi')
        .map((c) => c.args as Record<string, unknown>)
        .filter((a) => a['url'] === list)
        .map((a) => a['categoryId']),
    )
    .toEqual([2]);
});
