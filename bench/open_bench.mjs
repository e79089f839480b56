// Page-open benchmark, through the dev host with its demo data, at full speed and with the CPU
// slowed four times:
// - the cold open of six pages (their code not loaded yet, in a fresh browser context): the
//   longest task of the main thread from the open to the page's first painted frame (its own
//   elements, not a placeholder), and to the first painted frame that shows its data, with the
//   times to both;
// - the car market home → a content detail: the same from the tap, cold (the detail opened for the
//   first time) and warm (opened once and closed before).
// Twice: with the dev host's backend as it is, which answers within the task that asked (so a page
// that asks at once draws its data before its first frame), and answering each call in a task of
// its own, as a native host's replies come. Tasks are read from a trace of the page's main
// thread; the page marks the open (or the tap) and the painted frames, so the trace and the page
// agree on the times. No DevTools domain is on but Page and Tracing while the pages run (see
// cdp_pipe.mjs).
import { launchPipe, withFreshPage } from '../scripts/cdp_pipe.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const FRAME = 16.7;
const EMBEDDED = 'orvb://page/embedded';

/** The pages opened cold: route, arguments and what shows their data. */
export const COLD_PAGES = [
  ['/vin/result', { vincode: 'LSVAB4187EN123456' }, '[data-testid="vin-product"]'],
  ['/afterSale/list', {}, '[data-testid="online-sale-cell"]'],
  ['/shoppingcart/list', { isCanBack: true }, '[data-testid^="cart-item-"]'],
  ['/coupon/list', {}, '[data-testid="coupon-item"]'],
  ['/liveStreaming/list', {}, '[data-testid="live-content-item"], [data-testid="live-living-item"]'],
  ['/feedback/home', {}, '[data-testid="feedback-row"]'],
];

const CAR_MARKET = '/carMarket/list';
const DETAIL = '/carMarket/detail';
const CONTENT_CARD = '[data-testid="content-card"]';
const DETAIL_SHOWN = '[data-testid="car-market-detail-page"] [data-testid="detail-bottom-bar"]';

// Runs in the page: from now on watches every frame. In the first one in which the top container
// shows the page `route` with its own elements (not a placeholder), marks "bench-first" once the
// frame is painted, and in the first one that shows `selector` too, "bench-data" (a task posted
// from the frame's callbacks runs then; a user-blocking one does not queue behind the page's).
// `window.__benchPainted` settles with both.
function watchFrame(selector, route) {
  const post =
    typeof scheduler === 'object' && typeof scheduler.postTask === 'function'
      ? (f) => void scheduler.postTask(f, { priority: 'user-blocking' })
      : (f) => setTimeout(f, 0);
  const top = () => [...document.querySelectorAll('[data-container-id]')].pop();
  // The page's own root element is in its layer (a page whose code is loading has none, or its
  // placeholder).
  const page = (c) => {
    const root = c?.querySelector(`[data-route-name="${route}"]`)?.firstElementChild;
    return !!root && root.getAttribute('data-testid') !== 'page-placeholder';
  };

  const giveUp = performance.now() + 20000;
  let first = false;
  window.__benchPainted = new Promise((resolve, reject) => {
    const step = (t) => {
      const c = top();
      if (!first && page(c)) {
        first = true;
        post(() => performance.mark('bench-first'));
      }
      if (first && page(c) && c.querySelector(selector))
        post(() => resolve(performance.mark('bench-data').startTime));
      else if (t > giveUp) reject(new Error(`timed out waiting for ${selector}`));
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

// Runs in the page: the demo backend answers in a task of its own.
function answerInOwnTask() {
  const backend = window.devHost.backend;
  const handle = backend.handle.bind(backend);
  backend.handle = (raw) => new Promise((resolve) => setTimeout(resolve, 0)).then(() => handle(raw));
}

/** A page in a fresh browser context; `run` gets `evaluate`, `trace` and `send`. */
async function inFreshPage(browser, { rate, url, ownTask }, run) {
  const offs = [];
  try {
    return await withFreshPage(browser, { rate }, async ({ send, sessionId }) => {
      const evaluate = async (expression) => {
        const r = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (r.exceptionDetails)
          throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
        return r.result.value;
      };
      const trace = async (during) => {
        const complete = new Promise((resolve) => {
          offs.push(
            browser.on(({ method, params, sessionId: from }) => {
              if (from === sessionId && method === 'Tracing.tracingComplete') resolve(params.stream);
            }),
          );
        });
        await send('Tracing.start', {
          transferMode: 'ReturnAsStream',
          traceConfig: { includedCategories: ['toplevel', 'blink.user_timing', '__metadata'] },
        });
        try {
          await during();
        } finally {
          await send('Tracing.end');
        }
        const handle = await complete;
        let text = '';
        for (;;) {
          const chunk = await send('IO.read', { handle, size: 1 << 20 });
          text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
          if (chunk.eof) break;
        }
        await send('IO.close', { handle });
        const parsed = JSON.parse(text);
        return Array.isArray(parsed) ? parsed : parsed.traceEvents;
      };
      await send('Page.navigate', { url });
      await evaluate(`new Promise((resolve, reject) => {
        const until = performance.now() + 20000;
        const wait = () => {
          if (typeof window.devHost?.ready === 'function') window.devHost.ready().then(resolve, reject);
          else if (performance.now() > until) reject(new Error('no dev host'));
          else setTimeout(wait, 20);
        };
        wait();
      })`);
      if (ownTask) await evaluate(`(${answerInOwnTask})()`);
      return await run({ evaluate, trace, send });
    });
  } finally {
    for (const off of offs) off();
  }
}

const settle = (evaluate, ms) => evaluate(`new Promise((r) => setTimeout(r, ${ms}))`);

/**
 * From a trace: for the marks "bench-first" and "bench-data", the longest task of the main thread
 * that holds the marks from the mark `from` to it (tasks that overlap the span count), and the
 * span itself, in ms.
 */
function longestTasks(events, from) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const start = mark(from);
  if (!start) throw new Error(`the trace lacks the mark ${from}`);
  const tasks = events.filter(
    (e) =>
      e.pid === start.pid &&
      e.tid === start.tid &&
      e.name === 'ThreadControllerImpl::RunTask' &&
      e.ph === 'X' &&
      e.ts + e.dur >= start.ts,
  );
  const upTo = (name) => {
    const end = mark(name);
    if (!end) throw new Error(`the trace lacks the mark ${name}`);
    let longest = 0;
    for (const e of tasks) if (e.ts <= end.ts) longest = Math.max(longest, e.dur / 1000);
    return { longest, span: (end.ts - start.ts) / 1000 };
  };
  return { first: upTo('bench-first'), data: upTo('bench-data') };
}

/** Cold open of one page: the longest task and the time to its first painted frame with data. */
async function coldOpen(browser, origin, { rate, ownTask }, [route, args, selector]) {
  return inFreshPage(
    browser,
    { rate, ownTask, url: `${origin}/?animations=off` },
    async ({ evaluate, trace }) => {
      await settle(evaluate, 1000);
      const events = await trace(async () => {
        await evaluate(`(${watchFrame})(${JSON.stringify(selector)}, ${JSON.stringify(EMBEDDED + route)});
        performance.mark('bench-open');
        void window.devHost.open(${JSON.stringify(EMBEDDED + route)}, ${JSON.stringify(args)});`);
        await evaluate('window.__benchPainted');
      });
      return longestTasks(events, 'bench-open');
    },
  );
}

// Runs in the page: brings the first content card into view, marks "bench-tap" at the time of the
// next click, watches for the detail's first painted frame, and gives the card's middle.
function aimAtCard({ card, shown, route, watch }) {
  const el = document.querySelector(card);
  if (!el) throw new Error(`no ${card}`);
  el.scrollIntoView({ block: 'center' });
  addEventListener('click', (e) => performance.mark('bench-tap', { startTime: e.timeStamp }), {
    capture: true,
    once: true,
  });
  new Function(`return (${watch})`)()(shown, route);
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + Math.min(r.height / 2, 40) };
}

/** A tap as the input pipeline delivers it. */
async function tapAt(send, { x, y }) {
  for (const type of ['mousePressed', 'mouseReleased'])
    await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
}

/** The car market home, then a content detail tapped twice: cold, and warm after closing it. */
async function detailFromHome(browser, origin, { rate, ownTask }) {
  return inFreshPage(
    browser,
    { rate, ownTask, url: `${origin}/?animations=off` },
    async ({ evaluate, trace, send }) => {
      await evaluate(`(${watchFrame})(${JSON.stringify(CONTENT_CARD)}, ${JSON.stringify(EMBEDDED + CAR_MARKET)});
      void window.devHost.open(${JSON.stringify(EMBEDDED + CAR_MARKET)}, {});
      window.__benchPainted`);
      await settle(evaluate, 1500);
      const tap = async () => {
        const events = await trace(async () => {
          const at = await evaluate(
            `(${aimAtCard})(${JSON.stringify({ card: CONTENT_CARD, shown: DETAIL_SHOWN, route: EMBEDDED + DETAIL, watch: String(watchFrame) })})`,
          );
          await tapAt(send, at);
          await evaluate('window.__benchPainted');
        });
        return longestTasks(events, 'bench-tap');
      };
      const cold = await tap();
      await settle(evaluate, 500);
      await evaluate('window.devHost.closeTop()');
      await settle(evaluate, 1000);
      const warm = await tap();
      return { cold, warm };
    },
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const cell = (xs) => `${median(xs).toFixed(1).padStart(6)} ms (${spread(xs)})`.padEnd(22);

const KEYS = ['firstLongest', 'first', 'dataLongest', 'data'];
const collect = () => Object.fromEntries(KEYS.map((k) => [k, []]));
function add(into, t) {
  into.firstLongest.push(t.first.longest);
  into.first.push(t.first.span);
  into.dataLongest.push(t.data.longest);
  into.data.push(t.data.span);
}
const row = (t) =>
  `longest task ${cell(t.firstLongest)} frame ${cell(t.first)}` +
  ` | longest task ${cell(t.dataLongest)} frame ${cell(t.data)}`;

const MODES = [
  { ownTask: false, label: 'backend answers within the task that asked (the dev host as it is)' },
  { ownTask: true, label: 'backend answers in a task of their own (as a native host replies)' },
];

/** One mode at one CPU rate: its lines and its figures against the goals. */
async function block(browser, origin, mode, rate, runs) {
  const label = rate === 1 ? 'full speed' : `CPU slowed ${rate}×`;
  const lines = [
    `${label}, ${mode.label}:`,
    `  ${''.padEnd(28)} first painted frame ${''.padEnd(37)} | first painted frame with data`,
  ];
  // One warm-up, not counted: the server's and the browser's first requests.
  await coldOpen(browser, origin, { ...mode, rate }, COLD_PAGES[0]);
  const results = new Map(COLD_PAGES.map((p) => [p[0], collect()]));
  for (let r = 0; r < runs; r++) {
    // Each run in another order, so that none always comes first.
    for (let i = 0; i < COLD_PAGES.length; i++) {
      const page = COLD_PAGES[(i + r) % COLD_PAGES.length];
      add(results.get(page[0]), await coldOpen(browser, origin, { ...mode, rate }, page));
    }
  }
  let longest = 0;
  for (const [route, t] of results) {
    longest = Math.max(longest, median(t.firstLongest));
    lines.push(`  ${route.padEnd(28)} ${row(t)}`);
  }
  const cold = collect();
  const warm = collect();
  for (let r = 0; r < runs; r++) {
    const t = await detailFromHome(browser, origin, { ...mode, rate });
    add(cold, t.cold);
    add(warm, t.warm);
  }
  lines.push(`  car market → detail, cold    ${row(cold)}`, `  car market → detail, warm    ${row(warm)}`);
  return { lines, longest, cold: median(cold.first), warm: median(warm.first) / FRAME };
}

/** Runs the benchmark against a dev host served at `origin`; prints one block per mode and CPU rate. */
export async function openBench(origin, { runs }) {
  const browser = await launchPipe(chromiumPath(), chromiumArgs());
  const results = [];
  try {
    for (const mode of MODES)
      for (const rate of [1, 4])
        results.push({ mode, rate, ...(await block(browser, origin, mode, rate, runs)) });
  } finally {
    await browser.close();
  }
  console.log(
    `\nPage opens in the dev host with demo data, ${runs} runs, medians (spread); a frame is ${FRAME} ms.` +
      '\nFrom the open (the tap) to the first painted frame of the page, and to the first that shows its data.\n',
  );
  for (const { lines } of results) for (const l of lines) console.log(l);
  console.log('');
  for (const mode of MODES) {
    const at = (rate) => results.find((r) => r.mode === mode && r.rate === rate);
    console.log(
      `${mode.ownTask ? 'answers in their own task' : 'dev host as it is'}:` +
        ` longest task of a cold open before its first frame at 4× ${at(4).longest.toFixed(1)} ms (goal 50);` +
        ` content detail, tap → first frame, cold at 4× ${at(4).cold.toFixed(1)} ms (goal 150),` +
        ` warm at full speed ${at(1).warm.toFixed(2)} frames (goal 2)`,
    );
  }
}
