// Chat room benchmark: messages poured into a live room's chat, in two runs: one-line messages at
// 200 a second for 30 seconds, and two-line messages at 100 a second for 30 seconds. Each flush
// (every 500 ms) is timed from its timer firing to the chat list's DOM update; the longest flushes
// and the median ones of the first and of the last 5 seconds are printed as ratios to a frame (the
// median is the steadier figure on a busy machine), with the share of frames over 20 ms during the
// run, the main thread's busy share (tasks; of them script and layout), the rows in the DOM, how
// far the list ends up from its end and whether "有新消息" shows (the viewer never scrolled).
const FRAME = 16.7;
const DETAIL = '/superapi/zenovaouter/cms/layout/getLiveBroadcastDetail';
const BATCH_MS = 50;

export const CHAT_RUNS = [
  { name: 'one-line', rate: 200, seconds: 30, lines: 1 },
  { name: 'two-line', rate: 100, seconds: 30, lines: 2 },
];

async function runOne(browser, url, { rate, seconds, lines }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Times every 500 ms timer callback; the chat list's next DOM change closes the flush.
  await page.addInitScript(() => {
    // Every frame's start, to find the frames that took longer than 20 ms.
    const frames = (window.__chatFrames = []);
    const tick = (t) => {
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const flushes = (window.__chatFlushes = []);
    let open = null;
    const orig = window.setInterval;
    window.setInterval = (fn, ms, ...rest) =>
      orig(() => {
        if (ms === 500) open = performance.now();
        fn(...rest);
      }, ms);
    new MutationObserver((records) => {
      if (open === null) return;
      const list = document.querySelector('[data-testid="chat-list"]');
      if (!list || !records.some((r) => list.contains(r.target))) return;
      flushes.push({ at: open, ms: performance.now() - open });
      open = null;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.devHost?.open === 'function');
  await page.evaluate((DETAIL) => {
    const dh = window.devHost;
    dh.animations = false;
    dh.backend.on(DETAIL, () => ({
      code: 0,
      msg: 'success',
      info: {
        activityList: [],
        liveBroadcastRo: {
          liveBroadcastId: '1',
          liveBroadcastName: '压测直播',
          hxChatRoomId: 'bench-room',
          state: 2,
        },
        redEnvelopesId: null,
        groupAnnouncement: null,
      },
    }));
    void dh.open('/liveStreaming/detail', { liveId: '1' });
  }, DETAIL);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat-row"]').length > 0, null, {
    timeout: 20000,
  });
  // The main thread's time in tasks, scripts and layout over the run, from DevTools' counters.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const counters = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { task: m.TaskDuration, script: m.ScriptDuration, layout: m.LayoutDuration };
  };
  const before = await counters();
  const startedAt = await page.evaluate(
    ({ rate, seconds, lines, BATCH_MS }) =>
      new Promise((resolve) => {
        const per = (rate * BATCH_MS) / 1000;
        const total = (seconds * 1000) / BATCH_MS;
        let n = 0;
        let sent = 0;
        const start = performance.now();
        const tick = () => {
          const batch = [];
          for (let i = 0; i < per; i++) {
            sent++;
            const content =
              lines === 1
                ? `第${sent}条消息，有优惠吗？`
                : `第${sent}条：这款机油适合我的车吗？有没有现货，今天下单能发货吗`;
            batch.push({
              id: `b${sent}`,
              conversationId: 'bench-room',
              text: JSON.stringify({ sender: `用**${String(sent % 10000).padStart(4, '0')}`, content }),
            });
          }
          void window.devHost.im.receive(batch);
          if (++n < total) setTimeout(tick, BATCH_MS);
          else resolve(start);
        };
        tick();
      }),
    { rate, seconds, lines, BATCH_MS },
  );
  const after = await counters();
  await page.waitForTimeout(1500);
  const result = await page.evaluate(
    ({ startedAt, seconds }) => {
      const f = window.__chatFlushes.filter((x) => x.at >= startedAt);
      const end = startedAt + seconds * 1000;
      const first = f.filter((x) => x.at < startedAt + 5000).map((x) => x.ms);
      const last = f.filter((x) => x.at >= end - 5000).map((x) => x.ms);
      const list = document.querySelector('[data-testid="chat-list"]');
      const rows = [...document.querySelectorAll('[data-testid="chat-row"]')];
      const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
      const starts = window.__chatFrames.filter((t) => t >= startedAt && t <= end);
      let long = 0;
      for (let i = 1; i < starts.length; i++) if (starts[i] - starts[i - 1] > 20) long++;
      return {
        flushes: f.length,
        first: Math.max(0, ...first),
        last: Math.max(0, ...last),
        firstMedian: median(first),
        lastMedian: median(last),
        longFrames: starts.length > 1 ? long / (starts.length - 1) : 0,
        rows: document.querySelectorAll('[data-testid="chat-row"], [data-testid="chat-row-empty"]').length,
        rowHeight: rows.length ? rows[rows.length - 1].offsetHeight : 0,
        short: list ? Math.round(list.scrollHeight - list.clientHeight - list.scrollTop) : -1,
        newMessage: [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('有新消息')),
      };
    },
    { startedAt, seconds },
  );
  await context.close();
  const share = (k) => (after[k] - before[k]) / seconds;
  return { ...result, busy: share('task'), script: share('script'), layout: share('layout') };
}

export async function runChatBench(browser, url) {
  const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms  ${(ms / FRAME).toFixed(2).padStart(6)} frames`;
  const results = [];
  for (const run of CHAT_RUNS) {
    const r = await runOne(browser, url, run);
    results.push({ ...run, ...r });
    console.log(
      `\nChat room benchmark, ${run.name} messages (bubble ${r.rowHeight} px high): ${run.rate} a second for ${run.seconds} s (${run.rate * run.seconds} messages)\n`,
    );
    console.log(`longest flush, first 5 s             ${fmt(r.first)}`);
    console.log(`longest flush, last 5 s              ${fmt(r.last)}`);
    console.log(`median flush, first 5 s              ${fmt(r.firstMedian)}`);
    console.log(`median flush, last 5 s               ${fmt(r.lastMedian)}`);
    console.log(`frames over 20 ms during the run     ${(100 * r.longFrames).toFixed(1).padStart(7)} %`);
    const pc = (x) => `${(100 * x).toFixed(1).padStart(7)} %`;
    console.log(
      `main thread busy (tasks)             ${pc(r.busy)}  (script ${pc(r.script).trim()}, layout ${pc(r.layout).trim()})`,
    );
    console.log(`flushes timed                        ${r.flushes}`);
    console.log(`rows in the DOM at the end           ${r.rows}`);
    console.log(`list short of its end                ${String(r.short).padStart(7)} px`);
    console.log(`"有新消息" shown                      ${r.newMessage ? 'yes' : 'no'}`);
  }
  return results;
}
