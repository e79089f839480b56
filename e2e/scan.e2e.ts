/*
 * Runs one scan from end to end in Chromium, with a fake camera whose picture is built from CODE.
 * The launch options prepare that picture before the browser starts; the test then opens the
 * scanner through window.devHost and compares the outcome with the same constant. URLs are
 * recorded from before the first navigation, so both the late loading of the decoder and its
 * origin can be checked.
 */
import { expect, test } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { fakeCameraArgs, qrCameraFile } from './fixtures/fake_camera';

const CODE = 'ORV-PART-0042|刹车片 前轮';

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), ...fakeCameraArgs(qrCameraFile(CODE))],
  },
});

type DevHost = { open(uri: string, args?: unknown): Promise<unknown>; containers(): unknown[] };

test('the scanner reads the code the camera shows, closes, and hands the host its text', async ({
  page,
  baseURL,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  // The scanner page and its decoder are not part of the module's start.
  expect(requests.filter((u) => /\/scan_page-[^/]*\.js$|\.wasm$/.test(u))).toEqual([]);

  // evaluate awaits the promise from open, so the test stays here until the scan has produced a
  // result.
  const result = await page.evaluate(() =>
    (window.devHost as unknown as DevHost).open('orvb://page/embedded/common/scan'),
  );

  expect(result).toEqual({ result: CODE });
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  // The decoder came from our own bundle, and nothing was fetched from anywhere else.
  expect(requests.some((u) => u.startsWith(`${baseURL}/`) && u.endsWith('.wasm'))).toBe(true);
  expect(
    requests.filter((u) => !u.startsWith(`${baseURL}/`) && !u.startsWith('blob:') && !u.startsWith('data:')),
  ).toEqual([]);
});
