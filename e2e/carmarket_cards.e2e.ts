/*
 * Opens the dev host's component gallery in a real browser and checks content cards, list footers
 * and a curved header against exact texts, colours and sizes. Both tests enter through
 * openComponents, which loads the app, waits for the host object on window and asks it for the
 * gallery route. They then find the demos by test id, so the expected texts and counts must match
 * the data those demos are rendered with.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

type DevHost = {
  open(uri: string, args?: unknown): Promise<unknown>;
  animations: boolean;
};

async function openComponents(page: Page) {
  await page.goto('/?animations=off');
  // The load event can fire before the app has put devHost on window; calling open without this
  // wait could throw on undefined.
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  await page.evaluate(() => {
    // The promise is dropped because evaluate would wait for a returned one; the visible section
    // below is the signal that the route is open.
    void (window.devHost as unknown as DevHost).open('/devhost/components');
  });
  await expect(page.getByTestId('section-carmarket')).toBeVisible();
}

test.describe('car market cards on the components page', () => {
  test('content cards show title, tag, media by type and the counts by login', async ({ page }) => {
    await openComponents(page);
    const video = page.getByTestId('demo-content-video').getByTestId('content-card');
    await expect(video).toContainText('保养百问刹车异响的五个常见原因');
    await expect(video.getByText('保养百问')).toHaveCSS('color', 'rgb(255, 120, 0)');
    await expect(video.getByText('保养百问')).toHaveCSS('font-size', '10px');
    const media = video.getByTestId('content-video');
    const box = await media.boundingBox();
    // Checks the ratio, not the pixels: a box of 339 by 190 gives 339, and so does one scaled to
    // 678 by 380. A missing box yields null and fails.
    expect(box && Math.round((box.width / box.height) * 190)).toBe(339);
    await expect(media.locator('[data-asset="video_play_icon"]')).toHaveCSS('width', '35px');
    await expect(video.getByLabel('阅读 1286')).toBeVisible();
    await expect(video.getByLabel('评论 36')).toBeVisible();

    // a video without covers still shows its box and the play icon, with the placeholder picture
    const bare = page.getByTestId('demo-content-video-nocover');
    await expect(bare.getByTestId('content-video').locator('[data-asset="video_play_icon"]')).toBeVisible();
    await expect(bare.getByTestId('content-video').locator('[data-asset="none"]')).toHaveCount(1);

    // articles: one square tile per cover, side by side; none shows no grid
    const one = page.getByTestId('demo-content-article-one').getByTestId('content-covers').locator('> span');
    // The locator takes direct child spans, so spans nested inside a tile do not raise the count.
    await expect(one).toHaveCount(1);
    const oneBox = await one.boundingBox();
    expect(oneBox && Math.abs(oneBox.width - oneBox.height)).toBeLessThan(1);
    const three = page.getByTestId('demo-content-article-three');
    const tiles = three.getByTestId('content-covers').locator('> span');
    await expect(tiles).toHaveCount(3);
    const [a, b] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    // Gap between neighbours: with a at x 12 and 110 wide, b at 127 gives 127 - 12 - 110 = 5.
    // Rounding absorbs fractional layout.
    expect(a && b && Math.round(b.x - a.x - a.width)).toBe(5);
    expect(a && b && a.y === b.y).toBe(true);

    // logged out: no comment count; absent fields show empty texts and "0"
    await expect(three.getByLabel(/^评论/)).toHaveCount(0);
    const none = page.getByTestId('demo-content-article-none');
    await expect(none.getByTestId('content-covers')).toHaveCount(0);
    await expect(none.getByLabel('阅读 0')).toBeVisible();
    await expect(none.getByTestId('content-card')).toContainText('门店如何做好会员复购');

    // the whole card is the tap target
    await none.getByTestId('content-card').click();
    // Polled because the toast may follow the click a little later; with no toast yet,
    // at(-1)?.text is undefined and the poll goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window.devHost as unknown as { toasts: { text: string }[] }).toasts.at(-1)?.text,
        ),
      )
      .toBe('点击了 文章，无图，缺少字段');
  });

  test('list footer states and the header curve', async ({ page }) => {
    await openComponents(page);
    await expect(page.getByTestId('demo-bottom-more')).toHaveText('上拉加载更多');
    const loading = page.getByTestId('demo-bottom-loading');
    await expect(loading).toHaveText('上拉加载更多');
    await expect(loading.getByRole('progressbar')).toHaveAttribute('width', '24');
    await expect(page.getByTestId('demo-bottom-end')).toHaveText('没有更多结果了');
    await expect(page.getByTestId('demo-bottom-end').getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('demo-bottom-end').locator('span')).toHaveCSS('font-size', '12px');
    const clip = await page
      .getByTestId('demo-header-curve')
      .locator('div')
      .evaluate((el) => getComputedStyle(el).clipPath);
    // The side edges end at y 69 and the control point lies at 108, so the curve is lowest in the
    // middle, at 0.5 * 69 + 0.5 * 108 = 88.5.
    expect(clip).toBe('path("M 0 0 L 0 69 Q 187.5 108 375 69 L 375 0 Z")');
  });
});
