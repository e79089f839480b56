/*
 * Checks that a dialog on its way out absorbs a second tap on its confirm button, so that the page
 * beneath never receives it, with animations on and off. A click listener on the page collects the
 * text of whatever was hit in window.pageTaps, and the test reads that list while the dialog
 * closes and again after it has gone.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

async function openComponents(page: Page, animations: boolean) {
  await page.goto(animations ? '/' : '/?animations=off');
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
  await page.evaluate(() => {
    void (window.devHost as unknown as { open(u: string): Promise<unknown> }).open('/devhost/components');
  });
  await expect(page.getByTestId('components-page')).toBeVisible();
}

for (const animations of [false, true]) {
  test(`a second quick tap on a closing dialog's confirm does not reach the page below (animations ${animations ? 'on' : 'off'})`, async ({
    page,
  }) => {
    await openComponents(page, animations);
    // Every tap the page itself receives, by the text of what was hit.
    await page.getByTestId('components-page').evaluate((el) => {
      (window as unknown as { pageTaps: string[] }).pageTaps = [];
      el.addEventListener('click', (e) => {
        (window as unknown as { pageTaps: string[] }).pageTaps.push(
          (e.target as HTMLElement).textContent ?? '',
        );
      });
    });
    await page.getByRole('button', { name: '单按钮对话框' }).click();
    const confirm = page.getByTestId('dialog-card').getByRole('button', { name: '我知道了' });
    await expect(confirm).toBeVisible();
    await page.waitForTimeout(300);
    // The position is kept because later taps go to this point when the button may no longer
    // exist.
    const b = (await confirm.boundingBox())!;
    // Drops the tap that opened the dialog, which the listener recorded too.
    await page.evaluate(() => ((window as unknown as { pageTaps: string[] }).pageTaps = []));
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await page.waitForTimeout(80);
    // A raw mouse click lands on whatever lies there; a locator click would wait for the button.
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.getByTestId('dialog-card')).toHaveCount(0);
    await expect(page.getByTestId('overlay-log')).toContainText('dialog closed: confirmed');
    // The anchored pattern leaves out 'dialog closed: confirmed', so 1 means the second tap did
    // not confirm again.
    expect(
      await page
        .getByTestId('overlay-log')
        .locator('li', { hasText: /^confirm$/ })
        .count(),
    ).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { pageTaps: string[] }).pageTaps)).toEqual([]);
    // Once it is gone, the page takes taps again.
    await page.waitForTimeout(300);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { pageTaps: string[] }).pageTaps.length))
      .toBe(1);
  });
}
