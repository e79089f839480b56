/*
 * Drives the module shell in a browser through window.devHost: it opens containers, sends method
 * calls and events, then compares what the pages show with what the host recorded. A test calls
 * start first, mostly followed by openProbe, and finds the page in front with topPage. The host's
 * records (containers, popRequests, events, hostPages) live in the browser page, and Playwright
 * gives each test a fresh one, so counts and ids such as host_1 start over.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const PROBE = 'orvb://page/embedded/devhost/probe';
const SCAN = 'orvb://page/embedded/common/scan';

/**
 * Casts through unknown put this type on window.devHost, so the compiler cannot check it against
 * the real object; a renamed member shows up only as a failing test.
 */
type DevHost = {
  open(uri: string, args?: unknown): Promise<unknown>;
  invoke(method: string, args?: unknown): Promise<unknown>;
  sendEvent(name: string, params?: unknown): Promise<unknown>;
  closeTop(result?: unknown): Promise<void>;
  back(): Promise<void>;
  containers(): { kind: string; name: string; args: unknown; pages: { name: string }[]; initial?: boolean }[];
  hostPages: { name: string; args: unknown }[];
  popRequests: { pageName: unknown; uniqueId: unknown; args: unknown }[];
  events: { name: unknown; params: unknown }[];
};

declare global {
  interface Window {
    opened?: Promise<unknown>;
  }
}

async function start(page: Page) {
  await page.goto('/?animations=off');
  // Page load may finish before the app has set up devHost, and a call made too early would throw
  // on undefined.
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
}

// Runs `fn` in the page with `window.devHost`.
const dh = <T>(page: Page, fn: (d: DevHost) => T | Promise<T>) =>
  page.evaluate(`(${fn.toString()})(window.devHost)`) as Promise<T>;

/**
 * Takes source text, so constants such as PROBE can be spliced in; dh sends a function's source
 * instead, which loses the variables around it. The body needs its own return, and a returned
 * promise is awaited.
 */
function evalHost<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async (d) => { ${body} })(window.devHost)`) as Promise<T>;
}

async function openProbe(page: Page, args: unknown = null) {
  await page.evaluate(
    ([uri, a]) => {
      // Stored rather than returned: evaluate waits for a returned promise, and this one settles
      // when the container closes, so returning it would hang the test. The last step of the
      // result test awaits it through window.opened.
      window.opened = (window.devHost as unknown as DevHost).open(uri as string, a);
    },
    [PROBE, args],
  );
}

/**
 * A page counts when both it and its container are not hidden; last() takes the later one in
 * document order. The locator is resolved anew at each use, so after a push it points at the new
 * page.
 */
const topPage = (page: Page) =>
  page.locator('[data-container-id][aria-hidden="false"] [data-page-id][aria-hidden="false"]').last();

test('the container snapshot is empty at start and lists a container the host opened', async ({ page }) => {
  await start(page);
  expect(await evalHost(page, 'return d.invoke("qv.getDurnelContainers")')).toBe('[]');
  await openProbe(page, { a: 1 });
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"a":1}');
  const text = await evalHost<string>(page, 'return d.invoke("qv.getDurnelContainers")');
  // Compared as text, so key order and spacing are part of the contract. The container present at
  // start is left out of the snapshot.
  expect(text).toBe(
    `[{"key":"[<'host_1'>]","pageInfo":{"pageName":"${PROBE}","uniqueId":"host_1","withContainer":true},` +
      `"pages":[{"withContainer":true,"pageName":"${PROBE}","uniqueId":"host_1"}]}]`,
  );
});

test('"qv.existingRouter" answers the flags of open pages', async ({ page }) => {
  await start(page);
  await openProbe(page);
  await topPage(page).getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  // Returning null keeps evaluate from waiting for the opened container to close.
  await evalHost(page, `d.open("${SCAN}"); return null`);
  // Three containers: the initial one, the probe's and the scan's. The pushed probe shares the
  // first probe's container.
  await expect.poll(() => dh(page, (d) => d.containers().length)).toBe(3);
  const flags = await evalHost(
    page,
    `return Promise.all(["${PROBE}", "${SCAN}?x=1", "orvb://page/embedded/none"].map((n) => d.invoke("qv.existingRouter", { pageName: n })))`,
  );
  // Flags follow the order of the names asked for. The probe is open but covered, the scan page is
  // on top and matches despite its "?x=1", and the last name is not open.
  expect(flags).toEqual([
    { isExisting: true, isStockTop: false },
    { isExisting: true, isStockTop: true },
    { isExisting: false, isStockTop: false },
  ]);
});

test('"qv.popUntil" closes down to the page and the host receives the pop request', async ({ page }) => {
  await start(page);
  await openProbe(page);
  const probe = topPage(page);
  await probe.getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  await topPage(page).getByRole('button', { name: 'open dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await evalHost(page, `d.open("${SCAN}"); return null`);
  await expect.poll(() => dh(page, (d) => d.containers().length)).toBe(3);

  expect(
    await evalHost(page, `return d.invoke("qv.popUntil", { pageName: "${PROBE}", from: "host" })`),
  ).toBeNull();

  // Closing stops at the nearest matching page, so both probes stay: the scan container and the
  // dialog go, the pushed probe does not.
  await expect
    .poll(() => dh(page, (d) => d.containers().map((c) => c.pages.map((p) => p.name))))
    .toEqual([['/'], [PROBE, PROBE]]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  await expect(topPage(page).getByTestId('probe-results')).toHaveText('dialog: undefined');
  // One request is recorded, addressed to the probe's container, with the caller's own "from"
  // passed along.
  expect(await dh(page, (d) => d.popRequests)).toEqual([
    {
      pageName: PROBE,
      uniqueId: 'host_1',
      args: { animated: true, _bravik_pop_until: true, pageName: PROBE, from: 'host' },
    },
  ]);
});

test('bad host input gets an error reply and does not break later calls', async ({ page }) => {
  await start(page);
  await openProbe(page);
  await expect(topPage(page).getByTestId('probe-page')).toBeVisible();
  // Calls run one after another, and a rejection becomes "error", so a failing call cannot end the
  // loop before the later ones are tried.
  const replies = await evalHost<string[]>(
    page,
    `const calls = [
      ["qv.unknownMethod", {}],
      ["qv.popUntil", null],
      ["qv.popUntil", { other: 1 }],
      ["qv.popUntil", { pageName: 12 }],
      ["qv.existingRouter", { pageName: "orvb://[::1/embedded" }],
      ["_bravik_embedded_event", "text"],
      ["_bravik_embedded_event", { _eventName: "E", _eventParam: [1] }],
    ];
    const out = [];
    for (const [m, a] of calls) out.push(await d.invoke(m, a).then(() => "ok", () => "error"));
    return out;`,
  );
  expect(replies).toEqual(Array(7).fill('error'));
  // The refused calls must leave the probe open and on top, and the bad popUntil calls must not
  // reach the pop records.
  expect(await evalHost(page, `return d.invoke("qv.existingRouter", { pageName: "${PROBE}" })`)).toEqual({
    isExisting: true,
    isStockTop: true,
  });
  expect(await dh(page, (d) => d.sendEvent('AnyEvent', { a: 1 }))).toBe(true);
  expect(await dh(page, (d) => d.popRequests)).toEqual([]);
});

test('a host page shows its name and arguments and hands its result back to the page that opened it', async ({
  page,
}) => {
  await start(page);
  await openProbe(page);
  await topPage(page).getByRole('button', { name: 'open host page' }).click();
  await expect(page.getByTestId('host-page-name')).toHaveText('orvb://page/native/goods/detail');
  await expect(page.getByTestId('host-page-args')).toContainText('"goodsId": "1001"');
  expect(await dh(page, (d) => d.hostPages)).toEqual([
    { name: 'orvb://page/native/goods/detail', args: { goodsId: '1001' } },
  ]);
  // Typed with a space and shown without one below: the text is parsed as JSON and travels as a
  // value.
  await page.getByLabel('返回结果（JSON）').fill('{"added": 2}');
  await page.getByRole('button', { name: '关闭并返回结果' }).click();
  await expect(page.getByTestId('host-page-name')).toHaveCount(0);
  await expect(topPage(page).getByTestId('probe-results')).toHaveText('host: {"added":2}');
  // Shown once when opened, once more when the host page closed.
  await expect(topPage(page).getByTestId('probe-shows')).toHaveText('shown 2');
});

test('pushes resolve with the closing result; system back pops; open resolves when its container closes', async ({
  page,
}) => {
  await start(page);
  await openProbe(page);
  await topPage(page).getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  await topPage(page).getByRole('button', { name: 'pop with result' }).click();
  await expect(topPage(page).getByTestId('probe-results')).toHaveText('push: {"from":1}');

  await topPage(page).getByRole('button', { name: 'push probe' }).click();
  await expect(topPage(page).getByTestId('probe-args')).toHaveText('{"n":1}');
  await dh(page, (d) => d.back());
  // Closing by system back gives the pushing page null, where "pop with result" gave it an object.
  await expect(topPage(page).getByTestId('probe-results')).toContainText('push: null');

  await topPage(page).getByRole('button', { name: 'push in new container' }).click();
  await expect.poll(() => dh(page, (d) => d.containers().length)).toBe(3);
  await dh(page, (d) => d.closeTop({ picked: true }));
  await expect(topPage(page).getByTestId('probe-results')).toContainText('container: {"picked":true}');

  await topPage(page).getByRole('button', { name: 'send event' }).click();
  await expect.poll(() => dh(page, (d) => d.events)).toEqual([{ name: 'probeEvent', params: { n: 0 } }]);

  await topPage(page).getByRole('button', { name: 'pop with result' }).click();
  // evaluate awaits the promise kept by openProbe; popping the container's last page settles it
  // with that page's result.
  expect(await page.evaluate(() => window.opened)).toEqual({ from: 0 });
  expect(await dh(page, (d) => d.containers().length)).toBe(1);
});

test('the host opening a page the module does not have fails and leaves the screens as they were', async ({
  page,
}) => {
  await start(page);
  // Both outcomes are mapped to strings, so a rejected open reaches the assertion instead of
  // making evaluate throw.
  const outcome = await evalHost(
    page,
    'return d.open("orvb://page/embedded/nothing/here").then(() => "opened", (e) => "failed")',
  );
  expect(outcome).toBe('failed');
  expect(await dh(page, (d) => d.containers().length)).toBe(1);
  expect(await evalHost(page, 'return d.invoke("qv.getDurnelContainers")')).toBe('[]');
});
