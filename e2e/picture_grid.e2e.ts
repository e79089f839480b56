/*
 * Exercises the picture grid on the dev host's components page, from choosing a file to upload,
 * display, viewing and deletion. openGrid brings the grid into view, and choosePicture sends the
 * same generated image through the real file chooser. The uploads go to the preview server's
 * endpoint, which individual tests watch, replace with a failure or hold back through Playwright
 * routes. Tiles, the add tile and the printed list of addresses then show the state of the grid.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { bandedPng, jpegSize } from './fixtures/png';

type DevHost = {
  open(uri: string): Promise<unknown>;
  hostPages: { name: string; args: unknown }[];
  closeTop(result?: unknown): Promise<void>;
  toasts: unknown[];
};

/**
 * Scaling 3000 by 2000 to a width of 960 gives a height of 2000 * 960 / 3000 = 640, the size
 * expected of the stored file.
 */
const PICTURE = { name: 'wheel.png', mimeType: 'image/png', buffer: bandedPng(3000, 2000) };

async function openGrid(page: Page): Promise<Locator> {
  await page.goto('/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as unknown as DevHost | undefined)?.open === 'function',
  );
  await page.evaluate(() => {
    void (window.devHost as unknown as DevHost).open('/devhost/components');
  });
  const grid = page.getByTestId('demo-picture-grid');
  await grid.scrollIntoViewIfNeeded();
  return grid;
}

async function choosePicture(page: Page, grid: Locator) {
  // The wait starts before the tap and is awaited after it: awaiting it first would block, and
  // starting it later could miss the event. The method returns once the file is set, not when it
  // has been uploaded, so callers wait for the tile themselves.
  const chooser = page.waitForEvent('filechooser');
  await grid.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(PICTURE);
}

test('a chosen picture is scaled, uploaded, shown, opens the viewer and can be deleted', async ({
  page,
  baseURL,
}) => {
  const grid = await openGrid(page);
  const upload = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${baseURL}/__devhost/upload`,
  );
  await choosePicture(page, grid);

  const answer = await (await upload).response();
  const body = (await answer!.json()) as { code: number; data: string[] };
  expect(body.code).toBe(200);
  const [address] = body.data;
  // What reached the server: a JPEG scaled to 960 wide.
  const stored = await page.request.get(address);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect(jpegSize(await stored.body())).toEqual({ width: 960, height: 640 });

  const tiles = grid.getByTestId('image-tile');
  await expect(tiles).toHaveCount(1);
  // The tile draws a local blob, not the server's copy. Its natural width of 960 shows that the
  // blob is the scaled picture and not the 3000 wide original.
  await expect(tiles.locator('img')).toHaveAttribute('src', /^blob:/);
  expect(await tiles.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960);
  await expect(grid.getByTestId('demo-picture-urls')).toHaveText(address);
  // The add tile follows the picture.
  await expect(grid.getByTestId('image-add')).toBeVisible();

  await tiles.getByRole('button', { name: '查看图片' }).click();
  // The viewer is given the server's address, although the tile itself shows the blob.
  await expect
    .poll(() => page.evaluate(() => (window.devHost as unknown as DevHost).hostPages.at(-1)))
    .toEqual({ name: expect.stringMatching(/\/public\/imageView$/), args: { image_urls: [address] } });
  await page.evaluate(() => (window.devHost as unknown as DevHost).closeTop());

  await grid.getByRole('button', { name: '删除图片' }).click();
  await expect(tiles).toHaveCount(0);
  await expect(grid.getByTestId('demo-picture-urls')).toHaveText('');
});

test('a failed upload adds nothing and says nothing', async ({ page, baseURL }) => {
  await page.route(`${baseURL}/__devhost/upload`, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"busy"}' }),
  );
  const grid = await openGrid(page);
  const upload = page.waitForResponse(`${baseURL}/__devhost/upload`);
  await choosePicture(page, grid);
  expect((await upload).status()).toBe(500);
  // A count of 0 tiles also holds before the answer has been handled, so polling would prove
  // nothing. The pause gives the page time to react to the failure.
  await page.waitForTimeout(200);
  await expect(grid.getByTestId('image-tile')).toHaveCount(0);
  await expect(grid.getByTestId('image-add')).toBeVisible();
  expect(await page.evaluate(() => (window.devHost as unknown as DevHost).toasts)).toEqual([]);
});

test('three pictures fill the grid and the add tile goes; deleting one brings it back', async ({ page }) => {
  const grid = await openGrid(page);
  for (let i = 1; i <= 3; i++) {
    await choosePicture(page, grid);
    // Each upload must land before the next picture is chosen, which keeps the order of the
    // addresses predictable.
    await expect(grid.getByTestId('image-tile')).toHaveCount(i, { timeout: 15_000 });
  }
  await expect(grid.getByTestId('image-add')).toHaveCount(0);
  const urls = await grid.getByTestId('demo-picture-urls').locator('li').allTextContents();
  // The same file sent three times gets three different addresses, so the check after the deletion
  // can tell which one went.
  expect(new Set(urls).size).toBe(3);
  // Index 1 is the middle picture; the first and the third must remain, in that order.
  await grid.getByRole('button', { name: '删除图片' }).nth(1).click();
  await expect(grid.getByTestId('demo-picture-urls').locator('li')).toHaveText([urls[0], urls[2]]);
  await expect(grid.getByTestId('image-add')).toBeVisible();
});

test('with one picture and two uploads under way the add tile is gone; the uploads show until they land', async ({
  page,
  baseURL,
}) => {
  // Four waits below may take 20 s each, 80 s together.
  test.setTimeout(90_000);
  const grid = await openGrid(page);
  await choosePicture(page, grid);
  await expect(grid.getByTestId('image-tile')).toHaveCount(1, { timeout: 20_000 });

  // Each intercepted upload is parked here as a function and stays pending until that function is
  // called. The route is added after the first picture has landed, so only the next two are held.
  const held: (() => Promise<void>)[] = [];
  await page.route(`${baseURL}/__devhost/upload`, (route) => {
    held.push(() => route.continue());
  });
  await choosePicture(page, grid);
  await expect(grid.getByTestId('image-uploading')).toHaveCount(1, { timeout: 20_000 });
  await choosePicture(page, grid);
  await expect(grid.getByTestId('image-uploading')).toHaveCount(2, { timeout: 20_000 });
  await expect.poll(() => held.length).toBe(2);
  // One finished picture and two pending uploads already make three, so pending ones count towards
  // the limit.
  await expect(grid.getByTestId('image-add')).toHaveCount(0);

  for (const release of held) await release();
  await expect(grid.getByTestId('image-tile')).toHaveCount(3, { timeout: 20_000 });
  await expect(grid.getByTestId('image-uploading')).toHaveCount(0);
  await expect(grid.getByTestId('image-add')).toHaveCount(0);
  // The first add tile's picture is framed whole: a square 8 inside its cell.
  await grid.getByRole('button', { name: '删除图片' }).first().click();
  await grid.getByRole('button', { name: '删除图片' }).first().click();
  await grid.getByRole('button', { name: '删除图片' }).first().click();
  const cell = (await grid.getByTestId('image-add').boundingBox())!;
  const picture = (await grid.getByTestId('image-add').locator('img').boundingBox())!;
  expect(picture.x - cell.x).toBeCloseTo(8, 0);
  expect(picture.width).toBeCloseTo(cell.width - 16, 0);
  expect(picture.height).toBeCloseTo(picture.width, 0);
});
