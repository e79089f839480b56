// First-frame benchmark: the time from navigation to the first painted frame that shows a page's
// search field, for the goods search page in the WebView entry (a stub native bridge answers
// every call and opens the page as soon as the module takes it) and for a bare React page with
// one input, built on its own by the same React and Vite (bench/bare.config.ts). Runs alternate
// between the two, each in a fresh browser context, at full speed and with the CPU slowed four
// times. Nothing is evaluated in the page while it loads: the probe reports through the console.

import { launchPipe } from './cdp_pipe.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const FIELD = 'input[type=search]';
const SEARCH_PAGE = 'orvb://page/embedded/search/goodsSearch';

// Runs in the page before any of its scripts: watches every frame from the start and records the
// first one in which the field is in the document, once painted. A task posted from the frame's
// callbacks runs when the frame is done; a user-blocking one does not queue behind the page's.
// The result goes out as a console line once the first contentful paint is reported too (paint
// entries come a little after the frame), so that nothing is evaluated in the page meanwhile.
function frameProbe(selector) {
  const post =
    typeof scheduler === 'object' && typeof scheduler.postTask === 'function'
      ? (f) => void scheduler.postTask(f, { priority: 'user-blocking' })
      : (f) => setTimeout(f, 0);
  const report = (painted, fcp) => console.log(`__firstFrame ${JSON.stringify({ painted, fcp })}`);
  const whenFcp = (painted) => {
    let done = false;
    const give = (fcp) => {
      if (done) return;
      done = true;
      report(painted, fcp);
    };
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      give(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => give(null), 3000);
  };
  const step = () => {
    if (document.querySelector(selector)) post(() => whenFcp(performance.now()));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

// The native side as a stub: every call of the module is answered (a backend call with an empty
// success, the others with none), and the page is opened in a container as soon as the module
// says it is ready.
function stubBridge(pageName) {
  const deliver = (message) => setTimeout(() => window.orvModuleReceive?.(JSON.stringify(message)), 0);
  window.orvHostBridge = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (typeof m.method === 'string') {
        const backend = m.channel === 'com.orv/superapi';
        deliver({ id: m.id, result: backend ? { code: 0, msg: 'success', info: null } : null });
        if (m.method === 'moduleReady')
          deliver({
            id: 'n1',
            channel: 'com.orvane.bravik/container',
            method: 'containerOpened',
            args: { uniqueId: 'bench1', pageName, arguments: { hintWord: '' }, withContainer: true },
          });
      } else if (m.id === 'n1' && m.error) {
        console.log(`__stubError ${JSON.stringify(m.error)}`);
      }
    },
  };
}

/** One load of `url` in a fresh browser context: its first frame with the field, and its FCP. */
async function firstFrame(browser, url, { module, rate }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => browser.send(method, params, sessionId);
    const result = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no first frame at ${url}`)), 30000);
      const off = browser.on(({ method, params, sessionId: from }) => {
        if (from !== sessionId || method !== 'Runtime.consoleAPICalled') return;
        const text = String(params.args?.[0]?.value ?? '');
        if (text.startsWith('__stubError ')) reject(new Error(`the module refused the page: ${text}`));
        if (!text.startsWith('__firstFrame ')) return;
        clearTimeout(timer);
        off();
        resolve(JSON.parse(text.slice('__firstFrame '.length)));
      });
    });
    const script = (fn, arg) => ({ source: `(${fn})(${JSON.stringify(arg)})` });
    // The page domain runs the scripts added for new documents.
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', script(frameProbe, FIELD));
    if (module) await send('Page.addScriptToEvaluateOnNewDocument', script(stubBridge, SEARCH_PAGE));
    await send('Runtime.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 812,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await send('Emulation.setCPUThrottlingRate', { rate });
    await send('Page.navigate', { url });
    return await result;
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const fcpText = (xs) => (xs.length ? median(xs).toFixed(1) : 'none');

/**
 * Runs the benchmark against a server at `origin` in a browser of its own, driven by a bare
 * DevTools client (a browser driver would watch every request, which costs the page time);
 * prints one block per CPU rate.
 */
export async function firstFrameBench(origin, { runs }) {
  const browser = await launchPipe(chromiumPath(), chromiumArgs());
  try {
    return await measure(browser, origin, { runs });
  } finally {
    await browser.close();
  }
}

async function measure(browser, origin, { runs }) {
  const urls = { module: `${origin}/webview.html`, bare: `${origin}/bare/bare.html` };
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
        ` first contentful paint ${fcpText(times.moduleFcp)} / ${fcpText(times.bareFcp)} ms)`,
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
