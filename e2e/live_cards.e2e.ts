/*
 * Browser tests that check the look and behaviour of the live-broadcast cards, status tags and
 * round buttons on the dev host's component page. Each test begins with openLiveSection, which
 * opens that page through window.devHost and returns the section that the card lookups are scoped
 * to. Sizes are read with box and styles with css; both read the value once, while the expect
 * calls on locators and the polls retry until they match or time out.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

type DevHost = { open(uri: string): Promise<unknown> };

async function openLiveSection(page: Page): Promise<Locator> {
  await page.goto('/?animations=off');
  // The page can finish loading before its scripts have installed window.devHost, so calling open
  // without this wait could hit undefined.
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  await page.evaluate(() => {
    // The promise is dropped so that evaluate returns at once; the wait for the page to appear
    // happens in scrollIntoViewIfNeeded below.
    void (window.devHost as unknown as DevHost).open('/devhost/components');
  });
  const section = page.getByTestId('section-live');
  await section.scrollIntoViewIfNeeded();
  return section;
}

/**
 * boundingBox gives null for an element that is not rendered. Throwing here makes that a clear
 * failure and lets callers read width and height without a null check.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * The property name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test. Colours come back in computed form, such as rgb(0, 188, 57), whatever
 * notation the stylesheet uses.
 */
const css = (l: Locator, prop: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

test.describe('live cards', () => {
  test('small cards: live, announced with its time, and a missing cover', async ({ page }) => {
    const s = await openLiveSection(page);
    const live = s.getByTestId('demo-live-small-living');
    await expect(live).toContainText('正在直播');
    await expect(live).not.toContainText('直播时间');
    await expect(live.getByTestId('live-status-tag')).toHaveText('直播中');
    // the tag plays the animation file: its frames in one picture, moved a frame at a time while it
    // is in view, waiting while it is not
    const frames = live.locator('[data-animation="assets/jsons/live_status_animation.json"] img');
    await expect(frames).toHaveCount(1);
    // Gives one [playState, keyframe count] pair per animation on the picture, so comparing with a
    // single pair also proves that exactly one animation is attached.
    const played = () =>
      frames.evaluate((img) =>
        img.getAnimations().map((a) => [a.playState, (a.effect as KeyframeEffect).getKeyframes().length]),
      );
    await live.scrollIntoViewIfNeeded();
    await expect.poll(played).toEqual([['running', 2]]);
    // naturalWidth is the picture's own width, 12 * 30 = 360, and does not depend on the size it
    // is laid out at.
    expect(await frames.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(12 * 30);
    await page.getByTestId('components-page').getByText('组件', { exact: true }).scrollIntoViewIfNeeded();
    // With the page back at its top the card is out of view. The pair still has 2 keyframes, so
    // the animation is held and not removed.
    await page.locator('.cp-body').evaluate((el) => (el.scrollTop = 0));
    await expect.poll(played).toEqual([['paused', 2]]);

    const preview = s.getByTestId('demo-live-small-preview');
    await expect(preview).toContainText('直播时间');
    await expect(preview).toContainText('2027-01-05 19:30');
    await expect(preview).not.toContainText('正在直播');
    const tag = preview.getByTestId('live-status-tag');
    await expect(tag).toHaveText('预告');
    expect(await css(tag, 'background-color')).toBe('rgb(0, 188, 57)');
    expect(await box(tag)).toMatchObject({ width: 26, height: 15 });

    // the cover is 180 by 100; without a cover the placeholder "none" stands in, the tag over it
    const cover = s.getByTestId('demo-live-small-nocover').locator('img[data-asset="none"]');
    expect(await box(cover)).toMatchObject({ width: 180, height: 100 });
    await expect(s.getByTestId('demo-live-small-nocover').getByTestId('live-status-tag')).toHaveText('预告');

    // a long name takes at most two lines
    const name = live.getByText(/^冬季保养专场/);
    expect((await box(name)).height).toBeLessThanOrEqual(40);
  });

  test('large card: wide cover with the live tag, a one-line name; 340 wide on a 0-wide screen', async ({
    page,
  }) => {
    const s = await openLiveSection(page);
    const large = s.getByTestId('demo-live-large');
    const tag = large.getByTestId('live-status-tag');
    await expect(tag).toHaveText('直播中');
    expect(await css(tag, 'background-color')).toBe('rgb(255, 35, 0)');
    expect(await box(tag)).toMatchObject({ width: 50, height: 15 });
    const name = large.getByText(/^冬季保养专场/);
    expect(await css(name, 'text-overflow')).toBe('ellipsis');
    expect((await box(name)).height).toBeLessThanOrEqual(24);
    // as wide as the screen less 36
    const screen = await box(page.locator('[data-container-id]:not([aria-hidden="true"])').last());
    const cover = large.locator('img').first();
    // The expected width follows the viewport: a 390 wide screen would give 390 - 36 = 354.
    expect((await box(cover)).width).toBe(screen.width - 36);
    const noCover = s.getByTestId('demo-live-large-nocover').locator('img[data-asset="none"]');
    expect(await box(noCover)).toMatchObject({ width: 340, height: 190 });
  });

  test('status tags and function buttons', async ({ page }) => {
    const s = await openLiveSection(page);
    const tags = s.getByTestId('demo-live-tags').getByTestId('live-status-tag');
    // An array here checks the number of tags and their order as well as their texts.
    await expect(tags).toHaveText(['直播中', '讲解中', '预告']);
    expect((await box(tags.nth(1))).width).toBe(90);
    expect(await css(tags.nth(1), 'background-color')).toBe('rgb(255, 35, 0)');

    const buttons = s.getByTestId('demo-live-buttons').getByRole('button');
    await expect(buttons).toHaveCount(3);
    for (let i = 0; i < 3; i++) expect(await box(buttons.nth(i))).toMatchObject({ width: 36, height: 36 });
    expect(await css(buttons.nth(0), 'background-color')).toBe('rgba(17, 17, 17, 0.5)');
    await expect(buttons.nth(0).locator('img[data-asset="live_goods_pocket"]')).toHaveCount(1);
    await s.getByRole('button', { name: '空按钮' }).click();
    await s.getByTestId('demo-live-small-preview').click();
    await s.getByTestId('demo-live-large').click();
    // The text lists the taps in click order, so it proves that each of the three clicks above
    // reported once, the one on the empty button included.
    await expect(s.getByTestId('demo-live-taps')).toHaveText('点击：empty,small-preview,large');
  });
});
