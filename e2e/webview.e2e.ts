/*
 * Plays the native host to the WebView entry through a stub bridge and reads back the messages the
 * module posts. The first test hands over two early calls, then checks the painted page, both
 * replies and the ready notice. The second group varies only the environment flag given at start
 * and counts the module's debug lines on the console. Messages arrive asynchronously, so the tests
 * poll for one before they rely on what should have happened by then.
 */
import { expect, test } from '@playwright/test';
import { colourCount } from './fixtures/png';
import { openWebView, posted } from './fixtures/webview';

const SEARCH = 'orvb://page/embedded/search/goodsSearch';

test('the WebView entry answers a host that opens a page at once, paints it and says it is ready', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openWebView(page, {
    animations: true,
    early: [
      {
        channel: 'com.orvane.bravik/container',
        method: 'containerOpened',
        args: { uniqueId: 'c1', pageName: SEARCH, arguments: { hintWord: '机油' }, withContainer: true },
      },
      { channel: 'com.orv/nobody', method: 'hello' },
    ],
  });
  await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  const box = await page.locator('[data-container-id="c1"]').boundingBox();
  expect(box).toMatchObject({ width: 375, height: 667 });
  expect(colourCount(await page.screenshot())).toBeGreaterThan(20);

  await expect
    .poll(async () => (await posted(page)).find((m) => m.id === 'h1'))
    .toEqual({ id: 'h1', result: null });
  // This list is read once, after the reply to h1 has been polled for. Comparing the whole list
  // also fails if the ready notice was posted twice.
  const ready = (await posted(page)).filter((m) => m.method === 'moduleReady');
  expect(ready).toEqual([
    {
      id: expect.stringMatching(/^m/),
      channel: 'com.orvane.bravik/container',
      method: 'moduleReady',
      args: { uniqueId: expect.any(String) },
    },
  ]);
  // The page's white title bar asks for dark icons, and the host hears of it.
  await expect
    .poll(async () =>
      (await posted(page)).filter((m) => m.channel === 'com.orv/screen').map((m) => [m.method, m.args]),
    )
    .toContainEqual(['setStatusBarStyle', { icons: 'dark', color: null }]);

  // A call on a channel nobody handles is answered with an error after a few seconds.
  expect((await posted(page)).find((m) => m.id === 'h2')).toBeUndefined();
  // The Playwright config gives an expect 5 seconds by default, which may run out before the error
  // comes, so this poll gets 8.
  await expect
    .poll(async () => (await posted(page)).find((m) => m.id === 'h2'), { timeout: 8000 })
    .toEqual({ id: 'h2', error: { code: 'unimplemented', message: 'no handler on com.orv/nobody' } });
});

test.describe('the environment the host names at start', () => {
  const RANKING = '/superapi/zenovaouter/product/item/queryItemRanking';
  for (const [name, business, lines] of [
    ["a test host's default", undefined, true],
    ['a test environment', { isReleaseEnv: false }, true],
    ['the release environment', { isReleaseEnv: true }, false],
  ] as const) {
    test(`${name}: the module's debug lines are ${lines ? 'on' : 'off'}`, async ({ page }) => {
      const debug: string[] = [];
      // Listening starts before the page opens, so that lines written during start are caught too.
      page.on('console', (m) => {
        if (m.text().startsWith('QVLog')) debug.push(m.text());
      });
      await openWebView(page, {
        open: { pageName: SEARCH, args: {} },
        business,
        // An unreadable reply writes a debug line with the path.
        backend: { [RANKING]: 'no envelope' },
      });
      await expect(page.getByRole('searchbox', { name: '搜索商品' })).toBeVisible();
      // The posted request has to be seen first: in the release case, zero debug lines would also
      // be found if the call had never been made.
      await expect
        .poll(async () =>
          (await posted(page)).some((m) => (m.args as { url?: unknown } | null)?.url === RANKING),
        )
        .toBe(true);
      // The stub answers in a task it queued then; the module has read the answer two tasks later.
      await page.evaluate(() => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0)));
      expect(debug.filter((l) => l.includes(RANKING))).toHaveLength(lines ? 1 : 0);
    });
  }
});
