/*
 * Opens the probe page through devHost.open, with a query on the route URI and separate arguments
 * in the call, and reads back from the page which arguments reached it.
 */
import { expect, test } from '@playwright/test';

const PROBE = 'orvb://page/embedded/devhost/probe';

const cases = [
  {
    name: 'the query\'s "pageParam" map, the given arguments over it',
    query: `?pageParam=${encodeURIComponent('{"a":1,"b":"x"}')}&other=2`,
    args: { b: 'y' },
    shown: '{"a":1,"b":"y"}',
  },
  {
    name: 'without "pageParam" only the given arguments',
    query: '?other=2',
    args: { c: true },
    shown: '{"c":true}',
  },
];

for (const c of cases) {
  test(`devHost.open of a route URI: the page gets ${c.name}`, async ({ page }) => {
    await page.goto('/?animations=off');
    await page.waitForFunction(
      () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
    );
    await page.evaluate(
      ([uri, args]) => {
        // The promise is not awaited, so evaluate returns at once and the text check below does
        // the waiting.
        void (window.devHost as unknown as { open(u: string, a: unknown): Promise<unknown> }).open(
          uri as string,
          args,
        );
      },
      [PROBE + c.query, c.args] as const,
    );
    await expect(page.getByTestId('probe-args')).toHaveText(c.shown);
  });
}
