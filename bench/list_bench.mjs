// List benchmark, with the CPU slowed 4× (a mid-range phone):
// - scrolling: the components page's long list of 20,000 rows in a box 700 px high (the phone's
//   screen full of it) and 400 px high (with spinners in view below it), the page's spinners and
//   other looping animations running, against a plain list of 1,000 divs; the share of frames over
//   20 ms and the main thread's busy share while wheel gestures scroll it 36,000 px;
// - a spinner alone: the main thread's busy share while a page shows nothing but its loading spinner;
// - a cart of 3,000 lines: the longest main-thread task from the select-all reply to its paint (at
//   full speed and at 4×; the host's own task, in which the dev host copies the reply, is told
//   apart), and the elements in the page once it has settled.
import { benchCart, selectAllTarget } from './fixture.mjs';

const FRAME = 16.7;
const SLOW = 4;
const LONG_FRAME = 20;
const CART = '/superapi/zenovaouter/queryShoppingCartListForEc';
const UPDATE = '/superapi/zenovaouter/updateShoppingCartForEc';
const MODULES = '/superapi/zenovaouter/product/item/itemSearchExtend/queryRecommendModule';
const COUPONS = '/superapi/zenovaouter/passport/promotion/coupon/queryCouponAppDetailPage';
const LATENCY = 60;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const spread = (xs) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;
const pct = (x) => `${(x * 100).toFixed(1).padStart(5)} %`;

async function cpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

/** Seconds the renderer's main thread spent in tasks, as the browser counts them. */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/**
 * Scrolls the box under (x, y) down and up with wheel gestures while the page records its frames;
 * gives the share of frame intervals over 20 ms and the main thread's busy share.
 */
async function scrollFrames(page, cdp, box, distance) {
  await page.evaluate(() => {
    const f = (window.__frames = []);
    const step = (t) => {
      f.push(t);
      if (window.__frames === f) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const t0 = await taskSeconds(cdp);
  const w0 = Date.now();
  for (const dir of [-1, 1, -1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: dir * distance,
      speed: 2400,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  const busy = ((await taskSeconds(cdp)) - t0) / ((Date.now() - w0) / 1000);
  const frames = await page.evaluate(() => {
    const f = window.__frames;
    window.__frames = null;
    return f;
  });
  const gaps = [];
  for (let i = 1; i < frames.length; i++) gaps.push(frames[i] - frames[i - 1]);
  const long = gaps.filter((g) => g > LONG_FRAME).length;
  return { long: gaps.length ? long / gaps.length : 0, frames: gaps.length, busy };
}

async function openDevHost(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => typeof window.devHost?.open === 'function');
}

/**
 * Scrolls the components page's long list of 20,000 rows in a box `h` high. With h 700 the list fills
 * the phone's screen; with h 400 the pull headers' dots and a loading spinner stay in view below it.
 * The page's spinners wait while out of view: the running animations are counted as the scroll starts.
 */
async function componentsScroll(browser, base, h) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await openDevHost(page, `${base}/?components&rows=20000&h=${h}`);
  const list = page.getByTestId('demo-long-list').getByTestId('orv-list');
  await list.waitFor({ timeout: 20000 });
  await list.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(1500);
  const cdp = await cpu(page, SLOW);
  await page.waitForTimeout(300);
  const box = await list.boundingBox();
  const visible = {
    x: box.x,
    y: Math.max(box.y, 0),
    width: box.width,
    height: Math.min(box.height, 812 - Math.max(box.y, 0)),
  };
  const animations = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running').length,
  );
  const r = await scrollFrames(page, cdp, visible, 12000);
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return { ...r, animations, elements };
}

async function plainScroll(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(
    `<div id="box" style="height:700px;overflow-y:auto">${Array.from(
      { length: 1000 },
      (_, i) =>
        `<div style="height:${40 + (i % 5) * 12}px;padding:0 12px;border-bottom:0.5px solid #f0f0f0">第 ${i + 1} 行</div>`,
    ).join('')}</div>`,
  );
  const cdp = await cpu(page, SLOW);
  await page.waitForTimeout(300);
  const box = await page.locator('#box').boundingBox();
  const r = await scrollFrames(page, cdp, box, 12000);
  await context.close();
  return r;
}

/** A page that shows nothing but its loading spinner: the coupon list while its first page is due. */
async function spinnerAlone(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await openDevHost(page, base);
  await page.evaluate((COUPONS) => {
    window.devHost.animations = false;
    window.devHost.backend.on(COUPONS, () => new Promise(() => {}));
    void window.devHost.open('orvb://page/embedded/coupon/list');
  }, COUPONS);
  await page.getByTestId('circular-progress').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  const cdp = await cpu(page, SLOW);
  await page.waitForTimeout(300);
  const t0 = await taskSeconds(cdp);
  const w0 = Date.now();
  await page.waitForTimeout(3000);
  const busy = ((await taskSeconds(cdp)) - t0) / ((Date.now() - w0) / 1000);
  await context.close();
  return busy;
}

/** The benchmark cart made longer: `groups` groups of ten lines. */
function longCart(groups) {
  const one = benchCart();
  const out = [];
  let id = 100000;
  for (let g = 0; g < groups; g++) {
    const src = one.orderEcShoppingCartQueryRoList[g % one.orderEcShoppingCartQueryRoList.length];
    const group = JSON.parse(JSON.stringify(src));
    if (group.activityId) group.activityId = `${group.activityId}-${g}`;
    for (const item of group.itemList) {
      item.itemId = ++id;
      for (const a of item.chooseActivityList) a.itemId = id;
    }
    out.push(group);
  }
  return { orderEcShoppingCartQueryRoList: out, totalPrice: one.totalPrice };
}

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  '__metadata',
];

/**
 * The longest task of the page's main thread from the one after the reply's to the paint. The reply's
 * own task is the host's: the dev host copies the reply there, as a native host serialises it, and
 * the module hears of it in a task of its own.
 */
function longestTask(trace, from, to) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mark = (msg) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === msg);
  const a = mark(from);
  const b = mark(to);
  if (!a || !b) throw new Error(`trace has no ${a ? to : from} stamp`);
  const tasks = events.filter(
    (e) =>
      e.pid === a.pid &&
      e.tid === a.tid &&
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  const hostTask = tasks.find((e) => e.ts <= a.ts && e.ts + e.dur >= a.ts);
  const after = hostTask ? hostTask.ts + hostTask.dur : a.ts;
  const module = tasks.filter((e) => e.ts >= after && e.ts <= b.ts);
  return {
    longest: Math.max(0, ...module.map((e) => e.dur / 1000)),
    host: hostTask ? hostTask.dur / 1000 : 0,
  };
}

async function cartSelectAll(browser, base, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await openDevHost(page, base);
  await page.evaluate(
    ({ cart, CART, UPDATE, MODULES, LATENCY }) => {
      const dh = window.devHost;
      dh.animations = false;
      const bench = (window.__cart = { cart, replies: 0 });
      // The reply is copied when asked for; it arrives after the latency, in a task of its own.
      dh.backend.on(CART, () => {
        const info = JSON.parse(JSON.stringify(bench.cart));
        return new Promise((resolve) =>
          setTimeout(() => {
            bench.replies += 1;
            console.timeStamp(`cart-reply-${bench.replies}`);
            resolve({ code: 0, msg: 'success', info });
          }, LATENCY),
        );
      });
      dh.backend.on(UPDATE, (fields) => {
        const byId = new Map(JSON.parse(fields.products).map((p) => [p.itemCode, p]));
        for (const g of bench.cart.orderEcShoppingCartQueryRoList)
          for (const i of g.itemList) {
            const p = byId.get(String(i.itemId));
            if (p) i.chooseStatus = p.productChecked === '1';
          }
        return { code: 0, msg: 'success', info: true };
      });
      dh.backend.on(MODULES, () => ({ code: 0, msg: 'success', info: [] }));
      void dh.open('orvb://page/embedded/shoppingcart/list');
    },
    { cart: longCart(300), CART, UPDATE, MODULES, LATENCY },
  );
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="cart-item-"]').length > 0,
    null,
    {
      timeout: 60000,
    },
  );
  // Settled: no change to the page for a second (a list rendered over frames has finished).
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now();
        new MutationObserver(() => (last = performance.now())).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
        });
        const check = () => (performance.now() - last > 1000 ? resolve() : setTimeout(check, 200));
        check();
      }),
  );
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loading"]'));
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  const lines = await page.evaluate(() => document.querySelectorAll('[data-testid^="cart-item-"]').length);

  const cdp = await cpu(page, rate);
  const replies = await page.evaluate(() => window.__cart.replies);
  const target = await selectAllTarget(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate((target) => {
    const shownTicked = () => {
      const b = [...document.querySelectorAll('[data-testid^="cart-item-"] [role=checkbox]')];
      return b.length > 0 && b.every((e) => e.getAttribute('aria-checked') === target);
    };
    window.__painted = new Promise((resolve) => {
      const step = () => {
        if (shownTicked())
          setTimeout(() => {
            console.timeStamp('cart-painted');
            resolve();
          }, 0);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    document.querySelector('[role=checkbox][aria-label="全选"]').click();
  }, target);
  await page.waitForFunction((n) => window.__cart.replies > n, replies, { timeout: 60000 });
  await page.evaluate(() => window.__painted);
  await page.waitForTimeout(200);
  const trace = await browser.stopTracing();
  const { longest, host } = longestTask(trace, `cart-reply-${replies + 1}`, 'cart-painted');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { longest, host, elements, lines };
}

export async function runListBench(browser, base, { runs = 3 } = {}) {
  const res = { comp: [], shown: [], plain: [], spinner: [], cart1: [], cart4: [] };
  for (let r = 0; r < runs; r++) {
    res.comp.push(await componentsScroll(browser, base, 700));
    res.shown.push(await componentsScroll(browser, base, 400));
    res.plain.push(await plainScroll(browser));
    res.spinner.push(await spinnerAlone(browser, base));
    res.cart1.push(await cartSelectAll(browser, base, 1));
    res.cart4.push(await cartSelectAll(browser, base, SLOW));
  }
  const col = (xs, f) => xs.map(f);
  console.log(`\nList benchmark: CPU slowed ${SLOW}× unless said, ${runs} runs, medians (range)\n`);
  for (const [label, xs] of [
    ['scroll 20,000 rows, h 700            ', res.comp],
    ['scroll 20,000 rows, h 400            ', res.shown],
  ]) {
    const long = col(xs, (x) => x.long * 100);
    const busy = col(xs, (x) => x.busy * 100);
    console.log(
      `${label} frames over ${LONG_FRAME} ms ${pct(median(long) / 100)} (${spread(long)} %)` +
        `  main thread busy ${pct(median(busy) / 100)} (${spread(busy)} %)`,
    );
    console.log(
      `                                      ${median(col(xs, (x) => x.frames))} frames, ${median(
        col(xs, (x) => x.animations),
      )} looping animations running in view, ${median(col(xs, (x) => x.elements))} elements in the page`,
    );
  }
  const plong = col(res.plain, (x) => x.long * 100);
  const pbusy = col(res.plain, (x) => x.busy * 100);
  console.log(
    `scroll 1,000 plain divs               frames over ${LONG_FRAME} ms ${pct(median(plong) / 100)} (${spread(plong)} %)` +
      `  main thread busy ${pct(median(pbusy) / 100)} (${spread(pbusy)} %)`,
  );
  const sp = res.spinner.map((x) => x * 100);
  console.log(
    `a spinner alone                       main thread busy ${pct(median(sp) / 100)} (${spread(sp)} %)`,
  );
  for (const [name, xs] of [
    ['full speed', res.cart1],
    [`${SLOW}×`, res.cart4],
  ]) {
    const l = xs.map((x) => x.longest);
    const h = xs.map((x) => x.host);
    console.log(
      `cart 3,000 lines, select all (${name.padEnd(10)}) longest task reply → paint ${median(l)
        .toFixed(1)
        .padStart(6)} ms ${(median(l) / FRAME).toFixed(2).padStart(5)} frames (${spread(l)} ms;` +
        ` the host's reply task ${median(h).toFixed(1)} ms)`,
    );
  }
  console.log(
    `cart 3,000 lines, settled              ${median(res.cart1.map((x) => x.elements))} elements, ${median(
      res.cart1.map((x) => x.lines),
    )} lines rendered`,
  );
  return res;
}
