// Cart benchmark: a cart of 200 lines in 20 groups in Chromium, through the dev host.
// Prints, each as a ratio to a 16.7 ms frame: the time from the cart reply to the rendered page,
// a select-all round trip, and a reply equal to the stored one (which must render no cell).
// Replies are delayed by 60 ms, as from a network. Then the first-frame benchmark of the WebView
// entry (see bench_first_frame.mjs), the page-open benchmark (see bench/open_bench.mjs) and the list
// benchmark (see bench/list_bench.mjs). Usage: npm run bench [-- --no-build] [-- --runs=N]
// [-- --first-frame | --open | --list | --chat] (one of the four alone) [-- --rate=4] (the page-open
// benchmark at that CPU rate only)
import { spawn, execFileSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { benchCart, selectAllTarget } from '../bench/fixture.mjs';
import { runChatBench } from '../bench/chat_bench.mjs';
import { runListBench } from '../bench/list_bench.mjs';
import { firstFrameBench } from './bench_first_frame.mjs';
import { openBench } from '../bench/open_bench.mjs';

const FRAME = 16.7;
const PORT = Number(process.env.BENCH_PORT ?? 4488);
const argv = process.argv.slice(2);
const runs = Number(argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 5);
const rate = argv.find((a) => a.startsWith('--rate='))?.slice(7);
const rates = rate ? [Number(rate)] : undefined;
const CART = '/superapi/zenovaouter/queryShoppingCartListForEc';
const UPDATE = '/superapi/zenovaouter/updateShoppingCartForEc';
const LATENCY = 60;
const MODULES = '/superapi/zenovaouter/product/item/itemSearchExtend/queryRecommendModule';

// Vite's notes about the config loader are noise here.
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

// The build's first-load line, printed again beside the first-frame figures.
let buildLine;
if (!argv.includes('--no-build')) {
  for (const config of ['bench/vite.config.ts', 'bench/bare.config.ts']) {
    const out = execFileSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
      encoding: 'utf8',
    });
    process.stdout.write(out);
    buildLine ??= out.split('\n').find((l) => l.includes('first load:'));
  }
}

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--config',
    'bench/vite.config.ts',
    '--outDir',
    'dist-bench',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`preview server did not start at ${url}`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms  ${(ms / FRAME).toFixed(2).padStart(6)} frames`;

/** Loads the dev host with the benchmark cart served by a stateful handler; opens the cart page. */
async function openCart(page, url) {
  await page.goto(url);
  await page.waitForFunction(
    () => typeof window.devHost === 'object' && typeof window.devHost.open === 'function',
  );
  await page.evaluate(
    ({ cart, CART, UPDATE, MODULES, LATENCY }) => {
      const dh = window.devHost;
      dh.animations = false;
      const bench = (window.__bench = { cart, replies: [], commits: [], watches: new Map(), hits: {} });
      // A watch records the first DOM change after which its test holds: the time the page shows it.
      bench.watch = (name, test) => {
        delete bench.hits[name];
        bench.watches.set(name, new Function(`return (${test})`));
      };
      // A frame watch records the first frame in which its test holds: the frame's start, and the time
      // its layout and paint are done. It looks from the moment it is set, so it must be set before
      // the change it waits for. A task posted from the frame's callbacks runs once the frame is
      // painted; a user-blocking one does not wait for the tasks the page posted in the same frame.
      bench.frames = {};
      bench.frameWatch = (name, test) => {
        delete bench.frames[name];
        const check = new Function(`return (${test})`);
        const post =
          typeof scheduler === 'object' && typeof scheduler.postTask === 'function'
            ? (f) => void scheduler.postTask(f, { priority: 'user-blocking' })
            : (f) => setTimeout(f, 0);
        const giveUp = performance.now() + 15000;
        const step = (t) => {
          if (check()) post(() => (bench.frames[name] = { frame: t, painted: performance.now() }));
          else if (t > giveUp) bench.frames[name] = { error: `timed out waiting for ${test}` };
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      };
      // Replies come after a network-like delay, so that they land on a page that is already drawn.
      dh.backend.on(
        CART,
        () =>
          new Promise((resolve) =>
            setTimeout(() => {
              const info = JSON.parse(JSON.stringify(bench.cart));
              bench.replies.push(performance.now());
              resolve({ code: 0, msg: 'success', info });
            }, LATENCY),
          ),
      );
      dh.backend.on(UPDATE, (fields) => {
        const products = JSON.parse(fields.products);
        const byId = new Map(products.map((p) => [p.itemCode, p]));
        for (const g of bench.cart.orderEcShoppingCartQueryRoList) {
          for (const i of g.itemList) {
            const p = byId.get(String(i.itemId));
            if (p) i.chooseStatus = p.productChecked === '1';
          }
        }
        return { code: 0, msg: 'success', info: true };
      });
      dh.backend.on(MODULES, () => ({ code: 0, msg: 'success', info: [] }));
      // Records the time of every DOM change (a React commit shows up as one batch of mutations).
      new MutationObserver(() => {
        const now = performance.now();
        bench.commits.push(now);
        for (const [name, check] of bench.watches) {
          if (check()) {
            bench.hits[name] = now;
            bench.watches.delete(name);
          }
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    { cart: benchCart(), CART, UPDATE, MODULES, LATENCY },
  );
  await page.evaluate(
    ({ first, full }) => {
      window.__bench.watch('first', first);
      window.__bench.watch('full', full);
      window.__bench.frameWatch('first', first);
      window.__bench.frameWatch('full', full);
      void window.devHost.open('orvb://page/embedded/shoppingcart/list');
    },
    { first: rowsShown(1), full: rowsAhead },
  );
}

const hit = (page, name) =>
  page.waitForFunction((name) => window.__bench.hits[name], name).then((h) => h.jsonValue());

/** The first frame in which a frame watch's test held: its start and the time it was painted. */
const frameWhen = (page, name) =>
  page
    .waitForFunction((name) => window.__bench.frames[name], name, { timeout: 20000 })
    .then((h) => h.jsonValue())
    .then((f) => {
      if (f.error) throw new Error(f.error);
      return f;
    });

const rowsShown = (n) => `document.querySelectorAll('[data-testid^="cart-item-"]').length >= ${n}`;
// The cart renders the lines in view and 500 px below it: all of them, or those that reach past the view.
const rowsAhead =
  `(() => { const r = document.querySelectorAll('[data-testid^="cart-item-"]');` +
  ` return r.length >= 200 || (r.length > 0 && r[r.length - 1].getBoundingClientRect().top > innerHeight + 300); })()`;
const allTicked = (v) =>
  `(() => { const b = [...document.querySelectorAll('[data-testid^="cart-item-"] [role=checkbox]')];` +
  ` return b.length > 0 && b.every((e) => e.getAttribute('aria-checked') === '${v}'); })()`;

/** Prints the chat runs' faults: flushes that grew, a list left short of its end. */
function chatFaults(runs) {
  let fault = false;
  for (const r of runs) {
    if (r.last > 2 * Math.max(r.first, FRAME)) {
      console.log(`FAULT: chat flushes grew during the ${r.name} run`);
      fault = true;
    }
    if (r.short > 50 || r.newMessage) {
      console.log(`FAULT: the ${r.name} run left the chat list short of its end`);
      fault = true;
    }
  }
  return fault;
}

async function main() {
  const url = `http://127.0.0.1:${PORT}/`;
  await waitForServer(url);
  if (argv.includes('--first-frame')) {
    await firstFrameBench(`http://127.0.0.1:${PORT}`, { runs: Math.max(runs, 7), buildLine });
    return;
  }
  if (argv.includes('--open')) {
    await openBench(`http://127.0.0.1:${PORT}`, { runs, rates });
    return;
  }
  if (argv.includes('--chat')) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    process.exitCode = chatFaults(await runChatBench(browser, url)) ? 1 : 0;
    await browser.close();
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  if (argv.includes('--list')) {
    await runListBench(browser, `http://127.0.0.1:${PORT}`, { runs: Math.min(runs, 3) });
    return browser.close();
  }
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const results = {
    first: [],
    firstPaint: [],
    saPaint: [],
    full: [],
    saTotal: [],
    saRender: [],
    eqTime: [],
    eqGroups: [],
    eqItems: [],
    saGroups: [],
    saItems: [],
  };

  for (let r = 0; r < runs; r++) {
    await openCart(page, url);
    await page.waitForFunction(() => window.__bench.replies.length > 0);
    const replyAt = await page.evaluate(() => window.__bench.replies[0]);
    const first = await frameWhen(page, 'first');
    const full = await frameWhen(page, 'full');
    results.first.push((await hit(page, 'first')) - replyAt);
    results.firstPaint.push(first.painted - replyAt);
    results.full.push(full.painted - replyAt);
    await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loading"]'));
    await page.waitForTimeout(300);

    // Select all: the tap (with its 200 ms debounce), the update, the re-read and the render.
    const target = await selectAllTarget(page);
    await page.evaluate(() =>
      Object.assign((window.__renderProbe ??= { groups: 0, items: 0 }), { groups: 0, items: 0 }),
    );
    const repliesBefore = await page.evaluate(() => window.__bench.replies.length);
    const clickAt = await page.evaluate((test) => {
      window.__bench.watch('selectAll', test);
      window.__bench.frameWatch('selectAll', test);
      const t = performance.now();
      document.querySelector('[role=checkbox][aria-label="全选"]').click();
      return t;
    }, allTicked(target));
    const ticked = await frameWhen(page, 'selectAll');
    const reply = await page.evaluate((n) => window.__bench.replies[n], repliesBefore);
    results.saTotal.push(ticked.painted - clickAt);
    results.saRender.push((await hit(page, 'selectAll')) - reply);
    results.saPaint.push(ticked.painted - reply);
    const sa = await page.evaluate(() => ({ ...window.__renderProbe }));
    results.saGroups.push(sa.groups);
    results.saItems.push(sa.items);
    await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loading"]'));
    await page.waitForTimeout(300);

    // An equal reply: the page is shown again (another page closed above it) and re-reads the cart.
    await page.evaluate(() => {
      void window.devHost.open('orvb://page/embedded/shoppingcart/oftenBuy', { sceneType: 3 });
    });
    await page.waitForTimeout(400);
    await page.evaluate(() => Object.assign(window.__renderProbe, { groups: 0, items: 0 }));
    const eqBefore = await page.evaluate(() => window.__bench.replies.length);
    await page.evaluate(() => window.devHost.closeTop());
    await page.waitForFunction((n) => window.__bench.replies.length > n, eqBefore);
    await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loading"]'));
    await page.waitForTimeout(200);
    const eq = await page.evaluate((n) => {
      const reply = window.__bench.replies[n];
      const after = window.__bench.commits.filter((t) => t >= reply);
      return { reply, settled: after.length ? after[after.length - 1] : reply, ...window.__renderProbe };
    }, eqBefore);
    results.eqTime.push(eq.settled - eq.reply);
    results.eqGroups.push(eq.groups);
    results.eqItems.push(eq.items);
  }

  const chat = argv.includes('--no-chat') ? null : await runChatBench(browser, url);
  console.log(`\nCart benchmark: 200 lines in 20 groups, ${runs} runs, medians (a frame is ${FRAME} ms)\n`);
  console.log(`cart reply → first rows rendered     ${fmt(median(results.first))}`);
  console.log(`cart reply → first rows painted      ${fmt(median(results.firstPaint))}`);
  console.log(`cart reply → rows 500 px ahead shown  ${fmt(median(results.full))}`);
  console.log(
    `select all: tap → all rows ticked    ${fmt(median(results.saTotal))}  (200 ms tap debounce, update, re-read)`,
  );
  console.log(
    `select all: cart reply → rendered    ${fmt(median(results.saRender))}  (${median(results.saGroups)} groups, ${median(results.saItems)} rows rendered)`,
  );
  console.log(`select all: cart reply → painted     ${fmt(median(results.saPaint))}`);
  console.log(
    `equal reply: reply → settled         ${fmt(median(results.eqTime))}  (${Math.max(...results.eqGroups)} groups, ${Math.max(...results.eqItems)} rows rendered)`,
  );
  const ok = Math.max(...results.eqGroups, ...results.eqItems) === 0;
  console.log(ok ? '\nequal reply rendered no cell' : '\nFAULT: an equal reply rendered cells');
  const chatFault = chat ? chatFaults(chat) : false;
  process.exitCode = ok && !chatFault ? 0 : 1;
  await context.close();
  await runListBench(browser, `http://127.0.0.1:${PORT}`, { runs: Math.min(runs, 3) });

  await browser.close();
  await firstFrameBench(`http://127.0.0.1:${PORT}`, { runs: Math.max(runs, 7), buildLine });
  await openBench(`http://127.0.0.1:${PORT}`, { runs, rates });
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(stopServer);
