/*
 * Plays a sample file and then a live stream in the dev host's components demo, using the demo's
 * own buttons. Playback is judged by `currentTime` of the `video` element moving on, not by what
 * the controls show.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

type DevHost = { open(uri: string, args?: unknown): Promise<unknown> };

async function openComponents(page: Page) {
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  // The promise from `open` is dropped, so the visible section below is what marks the page as
  // ready.
  await page.evaluate(() => {
    void (window.devHost as unknown as DevHost).open('/devhost/components');
  });
  await expect(page.getByTestId('section-video-player')).toBeVisible();
}

const currentTime = (page: Page) =>
  page
    .getByTestId('demo-video-player')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

test('the player plays the sample file, then the looping HLS stream in the same element, and reports its controls', async ({
  page,
}) => {
  await openComponents(page);
  const demo = page.getByTestId('demo-video-player');
  await demo.getByRole('button', { name: '播放视频文件' }).click();
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
  expect(await demo.locator('video').evaluate((v: HTMLVideoElement) => v.src)).toMatch(/sample_180p\.webm$/);

  // Listening starts before the click, or the stream's first requests could be missed.
  const hlsRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/live/sample/')) hlsRequests.push(r.url());
  });
  await demo.getByRole('button', { name: '播放直播流' }).click();
  await expect.poll(() => hlsRequests.some((u) => u.endsWith('.m4s')), { timeout: 10_000 }).toBe(true);
  // The stream need not begin at 0, so progress is counted from the time read here.
  const start = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(start + 0.5);
  await expect(demo.locator('video')).toHaveCount(1);

  await demo.getByRole('button', { name: '全屏' }).click();
  await demo.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByTestId('demo-video-events')).toHaveText(
    'onStartFullScreenPlay onStopFullScreenPlay',
  );
});
