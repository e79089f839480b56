// First-frame benchmark: the time from navigation to the first painted frame that shows a page's
// search field, for the goods search page in the WebView entry (a stub native bridge answers
// every call and opens the page as soon as the module takes it) and for a bare React page with
// one input, built on its own by the same React and Vite (bench/bare.config.ts). Runs alternate
// between the two, each in a fresh browser context, at full speed and with the CPU slowed four
// times. Nothing is evaluated in the page while it loads, and the DevTools runtime stays off (with
// it on, the browser spends time on every script for the tools): the probes report through the
// address's fragment.
// Two more pages show what the module page's first frame costs with no code of the module's own:
// a snapshot of it (its elements and stylesheets, taken and built as the benchmark starts) that a
// bare React page renders at once, and one that it loads on first use, as the module loads its
// pages (bench/snapshot/).

import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchPipe, withFreshPage } from './cdp_pipe.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const FIELD = 'input[type=search]';
const SEARCH_PAGE = 'orvb://page/embedded/search/goodsSearch';

// Runs in the page before any of its scripts: watches every frame from the start and records the
// first one in which the field is in the document, once painted. A task posted from the frame's
// callbacks runs when the frame is done; a user-blocking one does not queue behind the page's.
// The result goes out once the first contentful paint is reported too (paint entries come a
// little after the frame), so that nothing is evaluated in the page meanwhile.
function frameProbe(selector) {
  const post =
    typeof scheduler === 'object' && typeof scheduler.postTask === 'function'
      ? (f) => void scheduler.postTask(f, { priority: 'user-blocking' })
      : (f) => setTimeout(f, 0);
  // What the page had asked for by the painted frame: the document and the resources started
  // before it, with their bodies' sizes as they came (compressed, when served so).
  const loads = (painted) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((e) => e.startTime <= painted),
    ];
    return { requests: entries.length, bytes: entries.reduce((sum, e) => sum + e.encodedBodySize, 0) };
  };
  const report = (painted, fcp) =>
    void (location.hash = `__firstFrame=${encodeURIComponent(JSON.stringify({ painted, fcp, ...loads(painted) }))}`);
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
// success, "isReleaseEnv" with false as a test environment's host does, the others with none), and
// the page is opened in a container as soon as the module says it is ready.
function stubBridge(pageName) {
  const deliver = (message) => setTimeout(() => window.orvModuleReceive?.(JSON.stringify(message)), 0);
  const answer = (m) => {
    if (m.channel === 'com.orv/superapi') return { code: 0, msg: 'success', info: null };
    if (m.channel === 'com.orv/business' && m.method === 'isReleaseEnv') return false;
    return null;
  };
  window.orvHostBridge = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (typeof m.method === 'string') {
        deliver({ id: m.id, result: answer(m) });
        if (m.method === 'moduleReady')
          deliver({
            id: 'n1',
            channel: 'com.orvane.bravik/container',
            method: 'containerOpened',
            args: { uniqueId: 'bench1', pageName, arguments: { hintWord: '' }, withContainer: true },
          });
      } else if (m.id === 'n1' && m.error) {
        location.hash = `__stubError=${encodeURIComponent(JSON.stringify(m.error))}`;
      }
    },
  };
}

// Runs in the module page before its scripts: in the first frame with the field, reports the
// elements under the root (addresses made absolute paths) and the stylesheets, in document order.
function snapshotProbe(selector) {
  const absolute = (v) => {
    const u = new URL(v, document.baseURI);
    return u.origin === location.origin ? u.pathname + u.search : u.href;
  };
  const walk = (n) => {
    if (n.nodeType === Node.TEXT_NODE) return n.data;
    if (n.nodeType !== Node.ELEMENT_NODE) return null;
    const attrs = {};
    for (const a of n.attributes)
      attrs[a.name] = a.name === 'src' || a.name === 'href' ? absolute(a.value) : a.value;
    return { tag: n.localName, attrs, children: [...n.childNodes].map(walk).filter((c) => c !== null) };
  };
  const step = () => {
    if (!document.querySelector(selector)) return void requestAnimationFrame(step);
    const tree = [...document.getElementById('root').childNodes].map(walk).filter((c) => c !== null);
    const sheets = [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.href);
    location.hash = `__snapshot=${encodeURIComponent(JSON.stringify({ tree, sheets }))}`;
  };
  requestAnimationFrame(step);
}

/**
 * Loads `url` in a fresh browser context with `scripts` run before the page's own, the CPU slowed
 * `rate` times; gives what the page reports under `tag` in its address's fragment.
 */
async function inContext(browser, tag, { scripts, rate, url }) {
  let off = () => {};
  let timer;
  try {
    return await withFreshPage(browser, { rate }, async ({ send, sessionId }) => {
      const result = new Promise((resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no ${tag} report from ${url}`)), 30000);
        off = browser.on(({ method, params, sessionId: from }) => {
          if (from !== sessionId || method !== 'Page.navigatedWithinDocument') return;
          const [name, value = ''] = new URL(params.url).hash.slice(1).split('=');
          const text = decodeURIComponent(value);
          if (name === '__stubError') reject(new Error(`the module refused the page: ${text}`));
          if (name === tag) resolve(JSON.parse(text));
        });
      });
      result.catch(() => {});
      // The page domain runs the scripts added for new documents and reports the fragments.
      for (const source of scripts) await send('Page.addScriptToEvaluateOnNewDocument', source);
      await send('Page.navigate', { url });
      return await result;
    });
  } finally {
    clearTimeout(timer);
    off();
  }
}

const script = (fn, arg) => ({ source: `(${fn})(${JSON.stringify(arg)})` });

/** One load of `url` in a fresh browser context: its first frame with the field, and its FCP. */
function firstFrame(browser, url, { module, rate }) {
  const scripts = [script(frameProbe, FIELD)];
  if (module) scripts.push(script(stubBridge, SEARCH_PAGE));
  return inContext(browser, '__firstFrame', { scripts, rate, url });
}

/**
 * Takes the module page's first frame into dist-bench/snapshot/ (the tree, the stylesheets the
 * WebView entry names as shell.css, the others as page.css) and builds the snapshot pages.
 */
async function buildSnapshotPages(browser, origin) {
  const { tree, sheets } = await inContext(browser, '__snapshot', {
    scripts: [script(snapshotProbe, FIELD), script(stubBridge, SEARCH_PAGE)],
    rate: 1,
    url: `${origin}/webview.html`,
  });
  const entry = await (await fetch(`${origin}/webview.html`)).text();
  const named = new Set(
    [...entry.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map(
      ([tag]) => new URL(/\bhref="([^"]*)"/.exec(tag)[1], `${origin}/webview.html`).href,
    ),
  );
  const css = { shell: '', page: '' };
  for (const href of sheets) {
    // Relative addresses inside a sheet keep pointing where they did.
    const text = (await (await fetch(href)).text()).replace(
      /url\((['"]?)(?![a-z]+:|\/|#)([^'")]*)\1\)/gi,
      (_, q, path) => `url(${q}${new URL(path, href).pathname}${q})`,
    );
    css[named.has(href) ? 'shell' : 'page'] += `${text}\n`;
  }
  mkdirSync('dist-bench/snapshot', { recursive: true });
  writeFileSync('dist-bench/snapshot/tree.json', JSON.stringify(tree));
  writeFileSync('dist-bench/snapshot/shell.css', css.shell);
  writeFileSync('dist-bench/snapshot/page.css', css.page);
  for (const mode of ['at_once', 'on_first_use'])
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'bench/snapshot/snapshot.config.ts',
        '--mode',
        mode,
        '--logLevel',
        'warn',
      ],
      { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
    );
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
export async function firstFrameBench(origin, { runs, buildLine }) {
  const browser = await launchPipe(chromiumPath(), chromiumArgs());
  try {
    await buildSnapshotPages(browser, origin);
    return await measure(browser, origin, { runs, buildLine });
  } finally {
    await browser.close();
  }
}

const KINDS = ['module', 'bare', 'atOnce', 'onFirstUse'];

async function measure(browser, origin, { runs, buildLine }) {
  const urls = {
    module: `${origin}/webview.html`,
    bare: `${origin}/bare/bare.html`,
    atOnce: `${origin}/snapshot-at_once/at_once.html`,
    onFirstUse: `${origin}/snapshot-on_first_use/on_first_use.html`,
  };
  const load = (kind, rate) => firstFrame(browser, urls[kind], { module: kind === 'module', rate });
  const lines = [];
  let worst = 0;
  for (const rate of [1, 4]) {
    // One warm-up of each, not counted: the server's and the browser's first requests.
    for (const kind of KINDS) await load(kind, rate);
    const times = Object.fromEntries(
      KINDS.map((k) => [k, { painted: [], fcp: [], requests: [], bytes: [] }]),
    );
    const ratios = [];
    for (let r = 0; r < runs; r++) {
      // Each run in another order, so that none always comes first.
      const order = KINDS.map((_, i) => KINDS[(i + r) % KINDS.length]);
      const run = {};
      for (const kind of order) {
        const t = await load(kind, rate);
        run[kind] = t.painted;
        times[kind].painted.push(t.painted);
        times[kind].requests.push(t.requests);
        times[kind].bytes.push(t.bytes);
        if (t.fcp !== null) times[kind].fcp.push(t.fcp);
      }
      ratios.push(run.module / run.bare);
    }
    const ms = (kind) => median(times[kind].painted);
    const ratio = ms('module') / ms('bare');
    worst = Math.max(worst, ratio);
    const label = rate === 1 ? 'full speed' : `CPU slowed ${rate}×`;
    lines.push(
      `${label.padEnd(16)} module page ${ms('module').toFixed(1).padStart(7)} ms` +
        `  bare page ${ms('bare').toFixed(1).padStart(7)} ms  ratio ${ratio.toFixed(2)}` +
        `  (runs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)};` +
        ` first contentful paint ${fcpText(times.module.fcp)} / ${fcpText(times.bare.fcp)} ms)`,
      `${''.padEnd(16)} the module page's first frame loaded ${median(times.module.requests)} requests,` +
        ` ${(median(times.module.bytes) / 1000).toFixed(1)} kB as served (gzip); the bare page's` +
        ` ${median(times.bare.requests)}, ${(median(times.bare.bytes) / 1000).toFixed(1)} kB`,
      `${''.padEnd(16)} snapshot at once ${ms('atOnce').toFixed(1)} ms (ratio ${(ms('atOnce') / ms('bare')).toFixed(2)}),` +
        ` on first use ${ms('onFirstUse').toFixed(1)} ms (ratio ${(ms('onFirstUse') / ms('bare')).toFixed(2)});` +
        ` module page to the latter ${(ms('module') / ms('onFirstUse')).toFixed(2)}`,
    );
  }
  console.log(
    `\nFirst frame: navigation → first painted frame with the search field, ${runs} runs in turn, medians.` +
      "\nSnapshot: the module page's first frame as elements and stylesheets, which a bare React page" +
      ' renders at once or loads on first use.\n',
  );
  if (buildLine) console.log(`Build: ${buildLine}\n`);
  for (const l of lines) console.log(l);
  console.log(
    worst <= 1.2
      ? '\nfirst frame within 1.2 times the bare page'
      : '\nfirst frame above 1.2 times the bare page',
  );
  return worst;
}
