/*
 * Drives the goods search page in a phone-sized window against the development host on
 * window.devHost. openSearch prepares the device store and opens the page; the tests then tap or
 * type, and read back what was sent to the backend and which host pages were opened with which
 * arguments. Both lists keep growing during a test, so later steps compare counts or the last
 * entry. A search asks JUMP first and opens RESULT unless the answer names another page; closeTop
 * leads back to the search page for a further search.
 */
import { expect, test, type Page } from '@playwright/test';

const JUMP = '/superapi/zenovaouter/cms/popularize/queryJumpPage';
const SUGGEST = '/superapi/zenovaouter/product/item/queryItemKeyWords';
const GUESS = '/superapi/zenovaouter/product/item/itemSearchExtend/guessSuggestKeyword';
const RESULT = 'orvb://page/native/search/result';
/**
 * Accepts lower-case version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface DevHostLike {
  open(uri: string, args?: unknown): Promise<unknown>;
  closeTop(result?: unknown): Promise<void>;
  sendEvent(name: string, params?: Record<string, unknown>): Promise<unknown>;
  animations: boolean;
  backend: {
    /**
     * A handler may return the answer itself or a promise of it; the slow-search test depends on
     * the promise.
     */
    on(path: string, handler: (fields: Record<string, unknown>) => unknown): void;
    requests: { url: string; fields: Record<string, unknown> }[];
  };
  hostPages: { name: string; args: unknown }[];
}

/** Opens the page as the host does; `history` is put in the device store first. */
async function openSearch(
  page: Page,
  opts: { hintWord?: string | null; history?: string[]; vinHintSeen?: boolean } = {},
) {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/');
  await page.waitForFunction(
    () => typeof (window.devHost as { open?: unknown } | undefined)?.open === 'function',
  );
  await page.evaluate((opts) => {
    if (opts.history) localStorage.setItem('orv.search_history', JSON.stringify(opts.history));
    // Left out, vinHintSeen is undefined and so not false: the bubble counts as already shown, and
    // only a test that passes false gets to see it. JSON.stringify adds quotes to the string, the
    // same form the bubble test reads back.
    if (opts.vinHintSeen !== false)
      localStorage.setItem('orv.search_vin_hint', JSON.stringify('isShow_vin_hint'));
    const host = window.devHost as unknown as DevHostLike;
    host.animations = false;
    // Undefined leaves the key out altogether, while null is handed over as null.
    const args = opts.hintWord === undefined ? {} : { hintWord: opts.hintWord };
    // The promise of open is left unawaited on purpose; returned from here, it would keep evaluate
    // waiting until it settles.
    void host.open('/search/goodsSearch', args);
  }, opts);
  await expect(field(page)).toBeVisible();
}

const field = (page: Page) => page.getByRole('searchbox', { name: '搜索商品' });
const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Names match by substring unless exact is set, so '机油' would also find a chip such as '机油滤清器'.
 */
const chip = (page: Page, sectionName: string, text: string) =>
  section(page, sectionName).getByRole('button', { name: text, exact: true });

/**
 * The url goes in as an argument because the callback runs in the browser, where the test's own
 * variables do not exist. It must equal the recorded url as a whole, and the fields come back in
 * the order of the backend's list.
 */
const requests = (page: Page, url: string) =>
  page.evaluate(
    (url) =>
      (window.devHost as unknown as DevHostLike).backend.requests
        .filter((r) => r.url === url)
        .map((r) => r.fields),
    url,
  );

/** The host pages opened so far, their arguments as JSON text (key order kept). */
const hostPages = (page: Page) =>
  page.evaluate(() =>
    (window.devHost as unknown as DevHostLike).hostPages.map((p) => ({
      name: p.name,
      args: JSON.stringify(p.args),
    })),
  );

/**
 * Waits until at least one host page has been opened, then reads the last one. After a second
 * search that condition already holds, so poll for a length of 2 first, or the earlier page may
 * come back. Use args to compare by value and json to compare the key order as well.
 */
async function lastHostPage(page: Page) {
  await expect.poll(async () => (await hostPages(page)).length).toBeGreaterThan(0);
  const pages = await hostPages(page);
  return {
    name: pages.at(-1)!.name,
    args: JSON.parse(pages.at(-1)!.args) as Record<string, unknown>,
    json: pages.at(-1)!.args,
  };
}

test.describe('the goods search page', () => {
  test('a stored history shows as chips, in stored order', async ({ page }) => {
    await openSearch(page, { history: ['机油滤清器', '刹车片', '博世火花塞'] });
    await expect(section(page, '搜索历史').getByRole('button', { name: '清空搜索历史' })).toBeVisible();
    // Leaves out buttons with an aria-label, so the section's clear button is not counted among
    // the chips.
    const chips = section(page, '搜索历史').locator('button:not([aria-label])');
    await expect(chips).toHaveText(['机油滤清器', '刹车片', '博世火花塞']);
    await expect(section(page, '搜索发现').getByRole('button', { name: '机油', exact: true })).toBeVisible();
  });

  test('an empty box searches the hint word, stores it first and opens the result list with the exact arguments', async ({
    page,
  }) => {
    await openSearch(page, { hintWord: '空调滤芯', history: ['机油', '空调滤芯', '刹车片'] });
    await expect(field(page)).toHaveAttribute('placeholder', '空调滤芯');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const opened = await lastHostPage(page);
    expect(opened.name).toBe(RESULT);
    // Compared as text, so a changed key order or an extra key fails too. Searching the hint word
    // gives type 6, while text entered in the field gives type 2 in the failed-lookup test.
    expect(opened.json).toBe(
      JSON.stringify({
        keyword: '空调滤芯',
        queryWary: '用户输入',
        showSearchBar: true,
        type: 6,
        pvId: '',
        popPreviousView: '1',
      }),
    );
    expect(await requests(page, JUMP)).toEqual([{ keyword: '空调滤芯' }]);
    await page.evaluate(() => (window.devHost as unknown as DevHostLike).closeTop());
    // The hint word was second in the stored list. Searching it moves it to the front and leaves
    // no duplicate, so the list still has three entries.
    await expect(section(page, '搜索历史').locator('button:not([aria-label])')).toHaveText([
      '空调滤芯',
      '机油',
      '刹车片',
    ]);
  });

  test('sizes and colours of the search box and the start page', async ({ page }) => {
    await openSearch(page);
    const form = page.getByRole('search');
    expect((await form.boundingBox())!.height).toBe(30);
    await expect(field(page)).toHaveCSS('font-size', '13px');
    const vin = (await page.getByRole('button', { name: 'VIN搜索' }).locator('img').boundingBox())!;
    expect([vin.width, vin.height]).toEqual([22, 22]);
    const empty = section(page, '搜索历史').getByText('暂无搜索历史');
    await expect(empty).toHaveCSS('font-size', '14px');
    await expect(empty).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(page.getByRole('button', { name: '搜索', exact: true })).toHaveCSS(
      'color',
      'rgb(255, 128, 0)',
    );
    const badges = section(page, '热销榜单').getByText(/^热榜\d$/);
    await expect(badges).toHaveText(['热榜1', '热榜2', '热榜3', '热榜4']);
    // Computed colours are reported as rgb() text, whatever notation the style sheet uses.
    const colours = await badges.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual(['rgb(255, 0, 54)', 'rgb(255, 118, 0)', 'rgb(73, 128, 242)', 'rgb(140, 81, 14)']);
  });

  test('scrolling the start page takes the focus from the field', async ({ page }) => {
    await openSearch(page);
    // The focus must be there first, or the check after the scroll would pass without the scroll
    // having done anything.
    await expect(field(page)).toBeFocused();
    await page.getByTestId('search-start').evaluate((el) => el.scrollBy(0, 40));
    await expect(field(page)).not.toBeFocused();
  });

  test('without a hint word the field shows the default hint and an empty search does nothing', async ({
    page,
  }) => {
    await openSearch(page, { hintWord: null });
    await expect(field(page)).toHaveAttribute('placeholder', '输入编码、品牌、品类、车型搜索');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // Something that must not happen cannot be polled for. The pause gives a late request or page
    // time to appear before both lists are checked as empty.
    await page.waitForTimeout(300);
    expect(await requests(page, JUMP)).toEqual([]);
    expect(await hostPages(page)).toEqual([]);
  });

  test('a keyword with a configured jump page opens that page instead of the result list', async ({
    page,
  }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await field(page).fill('保养套餐');
    await field(page).press('Enter');
    const opened = await lastHostPage(page);
    expect(opened.name).toBe('orvb://page/native/goods/detail');
    expect(opened.args).toEqual({ goodsId: '300218' });
    expect((await hostPages(page)).map((p) => p.name)).not.toContain(RESULT);
    // The keyword enters the history even when a jump page takes the place of the result list.
    expect(await page.evaluate(() => localStorage.getItem('orv.search_history'))).toBe('["保养套餐"]');
  });

  test('a failed jump-page lookup still opens the result list', async ({ page }) => {
    await openSearch(page);
    // Replaces the answer for JUMP after the page is open but before the search. The constant is
    // passed in under the same name because the callback runs in the browser.
    await page.evaluate(
      (JUMP) =>
        (window.devHost as unknown as DevHostLike).backend.on(JUMP, () => ({ code: 500, msg: '服务繁忙' })),
      JUMP,
    );
    await field(page).fill('机油');
    await field(page).press('Enter');
    const opened = await lastHostPage(page);
    expect(opened.name).toBe(RESULT);
    expect(opened.args).toMatchObject({ keyword: '机油', type: 2, queryWary: '用户输入' });
  });

  test('typing sends one suggestion request per change and highlights the typed text', async ({ page }) => {
    await openSearch(page);
    // keyboard.type sends its keys to whatever has the focus, so the field must hold it first.
    await expect(field(page)).toBeFocused();
    // Text goes in one character at a time, which gives two changes here; fill would set the whole
    // word in a single change.
    await page.keyboard.type('刹车');
    const rows = page.getByRole('list', { name: '搜索联想' }).getByRole('button');
    await expect(rows.first()).toBeVisible();
    expect(await requests(page, SUGGEST)).toEqual([{ keyWord: '刹' }, { keyWord: '刹车' }]);
    await expect(rows).toHaveText([
      '刹车片',
      '前刹车片',
      '后刹车片',
      '刹车盘',
      '刹车油 DOT4',
      '大众朗逸 刹车片',
    ]);
    const marks = rows.first().locator('[data-highlight]');
    await expect(marks).toHaveText(['刹车']);
    await expect(marks).toHaveCSS('color', 'rgb(255, 128, 0)');
    await expect(marks).toHaveCSS('font-weight', '700');
    // Deleting back to the empty field asks once more and shows the start page again.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(section(page, '搜索历史')).toBeVisible();
    // Two typed characters and two deletions make four requests: '刹', '刹车', '刹' and the empty
    // text.
    await expect.poll(() => requests(page, SUGGEST)).toHaveLength(4);
    expect((await requests(page, SUGGEST)).at(-1)).toEqual({ keyWord: '' });
  });

  test('the clear icon empties the field and brings back the start page and the VIN icon', async ({
    page,
  }) => {
    await openSearch(page, { history: ['机油'] });
    const vin = page.getByRole('button', { name: 'VIN搜索' });
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('机油');
    await expect(page.getByRole('list', { name: '搜索联想' }).getByRole('button').first()).toBeVisible();
    // The VIN icon is taken out of the page, not just hidden, while the field holds text.
    await expect(vin).toHaveCount(0);
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(chip(page, '搜索历史', '机油')).toBeVisible();
    await expect(vin).toBeVisible();
    // Still only the two requests from typing: unlike deleting with Backspace, the clear icon has
    // not asked for the empty text.
    expect(await requests(page, SUGGEST)).toHaveLength(2);
  });

  test('a suggestion tap and a guess tap search with their own type and way', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('火花塞');
    await page.getByRole('list', { name: '搜索联想' }).getByRole('button', { name: '博世火花塞' }).click();
    const bySuggestion = await lastHostPage(page);
    expect(bySuggestion.name).toBe(RESULT);
    expect(bySuggestion.args).toMatchObject({ keyword: '博世火花塞', queryWary: '联想词', type: 5 });
    // A suggestion search carries a UUID as pvId, where hint word, history and hot word searches
    // carry an empty one.
    expect(bySuggestion.args.pvId).toMatch(UUID);

    // The host reports the search its list ran, then closes the list.
    await page.evaluate(() =>
      (window.devHost as unknown as DevHostLike).sendEvent('QVGoodsSearchResultBack', {
        keyword: '机油',
        searchId: 'S-2031',
      }),
    );
    await page.evaluate(() => (window.devHost as unknown as DevHostLike).closeTop());
    await expect(section(page, '猜你想搜')).toBeVisible();
    // The keyword sent is the '机油' of the event, not the '博世火花塞' that was tapped, so both values
    // come from what the host reported.
    expect(await requests(page, GUESS)).toEqual([{ keyword: '机油', searchId: 'S-2031' }]);
    await expect(field(page)).toHaveValue('');
    await chip(page, '猜你想搜', '机油滤清器').click();
    // Closed pages stay in the host's list, so the second search makes it two long.
    await expect.poll(async () => (await hostPages(page)).length).toBe(2);
    const byGuess = await lastHostPage(page);
    expect(byGuess.args).toMatchObject({ keyword: '机油滤清器', queryWary: '猜你想搜', type: 9 });
    expect(byGuess.args.pvId).toMatch(UUID);
    // Each of the two searches needs an id of its own; reusing the first one would fail here.
    expect(byGuess.args.pvId).not.toBe(bySuggestion.args.pvId);

    // A later showing does not ask for the same guesses again.
    await page.evaluate(() => (window.devHost as unknown as DevHostLike).closeTop());
    await expect(section(page, '猜你想搜')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await requests(page, GUESS)).toHaveLength(1);
  });

  test('history and hot word chips search with their own type and way', async ({ page }) => {
    await openSearch(page, { history: ['雨刮片'] });
    await chip(page, '搜索发现', '火花塞').click();
    const byHotWord = await lastHostPage(page);
    // A hot word shares the queryWary text '用户输入' with typed and hint word searches; its type, 7,
    // is what tells it apart.
    expect(byHotWord.json).toBe(
      JSON.stringify({
        keyword: '火花塞',
        queryWary: '用户输入',
        showSearchBar: true,
        type: 7,
        pvId: '',
        popPreviousView: '1',
      }),
    );
    await page.evaluate(() => (window.devHost as unknown as DevHostLike).closeTop());
    await chip(page, '搜索历史', '雨刮片').click();
    await expect.poll(async () => (await hostPages(page)).length).toBe(2);
    expect((await lastHostPage(page)).args).toMatchObject({
      keyword: '雨刮片',
      queryWary: '搜索历史',
      type: 3,
      pvId: '',
    });
  });

  test('a second chip tapped during a slow search is searched, and the first opens nothing', async ({
    page,
  }) => {
    await openSearch(page, { history: ['雨刮片'] });
    await page.evaluate((JUMP) => {
      const host = window.devHost as unknown as DevHostLike;
      let n = 0;
      // The first lookup answers after the second.
      host.backend.on(JUMP, () => {
        // n++ gives 0 for the first lookup and 1 for the second, so they wait 1200 ms and 100 ms.
        // The first answer therefore arrives about a second after the other one.
        const delay = n++ === 0 ? 1200 : 100;
        return new Promise((r) =>
          setTimeout(() => r({ code: 0, msg: 'success', info: { jump: false } }), delay),
        );
      });
    }, JUMP);
    await chip(page, '搜索发现', '火花塞').click();
    // The first lookup must be under way before the second tap, since the delays are given out in
    // order of arrival.
    await expect.poll(async () => (await requests(page, JUMP)).length).toBe(1);
    await chip(page, '搜索历史', '雨刮片').click();
    await expect.poll(async () => (await hostPages(page)).length).toBe(1);
    expect((await lastHostPage(page)).args).toMatchObject({ keyword: '雨刮片', type: 3 });
    // 1500 ms outlasts the 1200 ms of the first lookup, so its answer has come in by the time of
    // the count. A length that is still 1 shows that the late answer opened nothing.
    await page.waitForTimeout(1500);
    expect(await hostPages(page)).toHaveLength(1);
  });

  test('clearing the history through the dialog shows "暂无搜索历史"; cancelling keeps it', async ({
    page,
  }) => {
    await openSearch(page, { history: ['机油', '刹车片'] });
    const trash = page.getByRole('button', { name: '清空搜索历史' });
    await trash.click();
    await expect(page.getByText('确认删除历史记录？')).toBeVisible();
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确认删除历史记录？')).toHaveCount(0);
    // Cancelling must leave the chips in place, and the same history is then used for the
    // confirmed deletion.
    await expect(chip(page, '搜索历史', '机油')).toBeVisible();

    await trash.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(section(page, '搜索历史').getByText('暂无搜索历史')).toBeVisible();
    await expect(page.getByText('确认删除历史记录？')).toHaveCount(0);
    // Clearing removes the stored key itself; an empty list saved as '[]' would fail here.
    expect(await page.evaluate(() => localStorage.getItem('orv.search_history'))).toBeNull();
  });

  test('the VIN icon opens the host VIN entry page; a ranking row opens its link', async ({ page }) => {
    await openSearch(page);
    await page.getByRole('button', { name: 'VIN搜索' }).click();
    const vin = await lastHostPage(page);
    expect(vin.name).toBe('orvb://page/native/goods/vinsearch');
    await page.evaluate(() => (window.devHost as unknown as DevHostLike).closeTop());
    await section(page, '热销榜单')
      .getByRole('button', { name: /机油销量榜/ })
      .click();
    await expect.poll(async () => (await hostPages(page)).length).toBe(2);
    const web = await lastHostPage(page);
    expect(web.name).toBe('orvb://page/web');
    // The flag is expected twice: in the query of the link and as a boolean argument next to it.
    expect(web.args).toEqual({ url: 'https://m.demo.invalid/ranking/oil?hideTopbar=true', hideTopbar: true });
  });

  test('the VIN hint bubble shows once, from 800 ms to 3000 ms', async ({ page }) => {
    await openSearch(page, { vinHintSeen: false });
    const bubble = page.getByTestId('vin-hint');
    await expect(bubble).toBeVisible();
    await expect(bubble).toHaveText('点击可用VIN图片搜索');
    // The bubble goes away by itself, so its box is read while it shows; boundingBox gives null
    // for an element that is not visible.
    const box = (await bubble.boundingBox())!;
    const icon = (await page.getByRole('button', { name: 'VIN搜索' }).boundingBox())!;
    const phone = (await page.getByTestId('phone').boundingBox())!;
    expect([box.width, box.height]).toEqual([80, 48.5]);
    // Gap between the right edges of bubble and phone. With a 375 wide phone at x 0, the bubble
    // has to end near 339, as 375 - 339 = 36. With 0 digits, toBeCloseTo accepts a difference
    // below 0.5.
    expect(phone.x + phone.width - (box.x + box.width)).toBeCloseTo(36, 0);
    expect(box.y - icon.y).toBeCloseTo(23, 0);
    await expect(bubble).toBeHidden({ timeout: 4000 });
    expect(await page.evaluate(() => localStorage.getItem('orv.search_vin_hint'))).toBe('"isShow_vin_hint"');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(field(page)).toHaveCount(0);
    await page.evaluate(
      () => void (window.devHost as unknown as DevHostLike).open('/search/goodsSearch', { hintWord: '' }),
    );
    await expect(field(page)).toBeVisible();
    // Waits past the 800 ms after which the bubble would appear, so that a count of 0 means it
    // stays away and is not merely late.
    await page.waitForTimeout(1200);
    await expect(bubble).toHaveCount(0);
  });
});
