/*
 * Takes the scanner through the ways it ends without a result: its own back button, the host's
 * back call and a page script that fails to load. The camera picture is blank, so no scan can
 * finish first. openScanner parks the unfinished promise on window.scanResult, and the first two
 * tests read it after closing the page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { blankCameraFile, fakeCameraArgs } from './fixtures/fake_camera';

// A camera that shows no code (and, as fake cameras do, has no torch).
test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), ...fakeCameraArgs(blankCameraFile())],
  },
});

type DevHost = { open(uri: string): Promise<unknown>; back(): Promise<void>; toasts: unknown[] };

declare global {
  interface Window {
    scanResult?: Promise<unknown>;
  }
}

async function openScanner(page: Page) {
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  // The braces matter: the callback returns nothing, so evaluate does not wait. Returning the
  // promise would block here, since it settles only when the scanner closes.
  await page.evaluate(() => {
    window.scanResult = (window.devHost as unknown as DevHost).open('orvb://page/embedded/common/scan');
  });
  const scan = page.getByTestId('scan-page');
  await expect(scan).toBeVisible();
  // The camera picture is playing.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (document.querySelector('[data-testid="scan-page"] video') as HTMLVideoElement | null)
            ?.videoWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);
  return scan;
}

/**
 * True while at least one track of the page's video is live; a missing video or stream counts as
 * false.
 */
const cameraLive = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="scan-page"] video') as HTMLVideoElement | null;
    const stream = video?.srcObject as MediaStream | null | undefined;
    return stream?.getTracks().some((t) => t.readyState === 'live') ?? false;
  });

test('the scanner shows its hint and torch switch; back closes it with no result', async ({ page }) => {
  const scan = await openScanner(page);
  await expect(scan.getByText('请对准图片或者实物上的二维码')).toBeVisible();
  await expect(scan.getByText('打开闪光灯')).toBeVisible();
  // No torch on this camera: a tap changes nothing and breaks nothing.
  await scan.getByText('打开闪光灯').click();
  await expect(scan.getByText('打开闪光灯')).toBeVisible();
  expect(await cameraLive(page)).toBe(true);

  await scan.getByRole('button', { name: '返回' }).click();
  expect(await page.evaluate(() => window.scanResult)).toBeNull();
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
});

test('the system back closes the scanner with no result and the camera stops', async ({ page }) => {
  await openScanner(page);
  // The handle keeps the track objects themselves, so their state can still be read after the page
  // and its video element are gone.
  const tracks = await page.evaluateHandle(() => {
    const video = document.querySelector('[data-testid="scan-page"] video') as HTMLVideoElement;
    return (video.srcObject as MediaStream).getTracks();
  });
  await page.evaluate(() => (window.devHost as unknown as DevHost).back());
  expect(await page.evaluate(() => window.scanResult)).toBeNull();
  // The one-element list also demands that the stream had exactly one track.
  expect(await tracks.evaluate((ts) => ts.map((t) => t.readyState))).toEqual(['ended']);
});

test('a scanner page that cannot be loaded says so and closes with no result', async ({ page }) => {
  // Set before the navigation and limited to the scanner's own script, so the rest of the module
  // starts normally and the failure comes only when open loads the page.
  await page.route(/\/scan_page-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  const result = await page.evaluate(() =>
    (window.devHost as unknown as DevHost).open('orvb://page/embedded/common/scan'),
  );
  expect(result).toBeNull();
  expect(await page.evaluate(() => (window.devHost as unknown as DevHost).toasts)).toEqual([
    { text: '页面加载失败，请稍后再试', gravity: 'center' },
  ]);
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
});
