// First-frame benchmark: the time from navigation to the first painted frame that shows a page's
// search field, for the goods search page in the WebView entry (a stub native bridge answers
// every call and opens the page as soon as the module takes it) and for a bare React page with
// one input built by the same React and Vite. Runs alternate between the two, each in a fresh
// browser context, at full speed and with the CPU slowed four times.

const FIELD = 'input[type=search]';
const SEARCH_PAGE = 'orvb://page/embedded/search/goodsSearch';

// Runs in the page before any of its scripts: watches every frame from the start and records the
// first one in which the field is in the document, once painted. A task posted from the frame's
// callbacks runs when the frame is done; a user-blocking one does not queue behind the page's.
function frameProbe(selector) {
  const probe = (window.__firstFrame = {});
  const post =
    typeof scheduler === 'object' && typeof scheduler.postTask === 'function'
      ? (f) => void scheduler.postTask(f, { priority: 'user-blocking' })
      : (f) => setTimeout(f, 0);
  const step = (t) => {
    if (document.querySelector(selector))
      post(() => Object.assign(probe, { frame: t, painted: performance.now() }));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

// The native side as a stub: every call of the module is answered (a backend call with an empty
// success, the others with none), and the page is opened in a container as soon as the module
// takes it.
function stubBridge(pageName) {
  const deliver = (message) => setTimeout(() => window.orvModuleReceive?.(JSON.stringify(message)), 0);
  let opened = false;
  const open = () => {
    if (opened) return;
    deliver({
      id: 'n1',
      channel: 'com.orvane.bravik/container',
      method: 'containerOpened',
      args: { uniqueId: 'bench1', pageName, arguments: { hintWord: '' }, withContainer: true },
    });
  };
  window.orvHostBridge = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (typeof m.method === 'string') {
        const backend = m.channel === 'com.orv/superapi';
        deliver({ id: m.id, result: backend ? { code: 0, msg: 'success', info: null } : null });
      } else if (m.id === 'n1') {
        if (m.error) setTimeout(open, 0);
        else opened = true;
      }
    },
  };
  const start = () => (window.orvModuleReceive ? open() : setTimeout(start, 0));
  start();
}

async function firstFrame(browser, url, { module, rate }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(frameProbe, FIELD);
    if (module) await page.addInitScript(stubBridge, SEARCH_PAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstFrame.painted, null, { timeout: 30000 });
    const painted = await handle.jsonValue();
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    return { painted, fcp };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Runs the benchmark against a server at `origin`; prints one block per CPU rate. */
export async function firstFrameBench(browser, origin, { runs }) {
  const urls = { module: `${origin}/webview.html`, bare: `${origin}/bench/bare.html` };
  const lines = [];
  let worst = 0;
  for (const rate of [1, 4]) {
    // One warm-up of each, not counted: the server's and the browser's first requests.
    await firstFrame(browser, urls.module, { module: true, rate });
    await firstFrame(browser, urls.bare, { module: false, rate });
    const times = { module: [], bare: [], moduleFcp: [], bareFcp: [] };
    const ratios = [];
    for (let r = 0; r < runs; r++) {
      const order = r % 2 === 0 ? ['module', 'bare'] : ['bare', 'module'];
      const pair = {};
      for (const kind of order) {
        const t = await firstFrame(browser, urls[kind], { module: kind === 'module', rate });
        pair[kind] = t.painted;
        times[kind].push(t.painted);
        if (t.fcp !== null) times[`${kind}Fcp`].push(t.fcp);
      }
      ratios.push(pair.module / pair.bare);
    }
    const ratio = median(times.module) / median(times.bare);
    worst = Math.max(worst, ratio);
    const label = rate === 1 ? 'full speed' : `CPU slowed ${rate}×`;
    lines.push(
      `${label.padEnd(16)} module page ${median(times.module).toFixed(1).padStart(7)} ms` +
        `  bare page ${median(times.bare).toFixed(1).padStart(7)} ms  ratio ${ratio.toFixed(2)}` +
        `  (runs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)};` +
        ` first contentful paint ${median(times.moduleFcp).toFixed(1)} / ${median(times.bareFcp).toFixed(1)} ms)`,
    );
  }
  console.log(
    `\nFirst frame: navigation → first painted frame with the search field, ${runs} alternating runs, medians\n`,
  );
  for (const l of lines) console.log(l);
  console.log(
    worst <= 1.2
      ? '\nfirst frame within 1.2 times the bare page'
      : '\nfirst frame above 1.2 times the bare page',
  );
  return worst;
}
