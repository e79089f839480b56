// Chat room benchmark: 200 messages a second for 30 seconds into a live room's chat. Each flush
// (every 500 ms) is timed from its timer firing to the chat list's DOM update; the longest flushes
// of the first and of the last 5 seconds are printed as ratios to a frame, with the rows in the DOM.
const FRAME = 16.7;
const DETAIL = '/superapi/zenovaouter/cms/layout/getLiveBroadcastDetail';
const RATE = 200;
const SECONDS = 30;
const BATCH_MS = 50;

export async function runChatBench(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Times every 500 ms timer callback; the chat list's next DOM change closes the flush.
  await page.addInitScript(() => {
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
  const startedAt = await page.evaluate(
    ({ RATE, SECONDS, BATCH_MS }) =>
      new Promise((resolve) => {
        const per = (RATE * BATCH_MS) / 1000;
        const total = (SECONDS * 1000) / BATCH_MS;
        let n = 0;
        let sent = 0;
        const start = performance.now();
        const tick = () => {
          const batch = [];
          for (let i = 0; i < per; i++) {
            sent++;
            batch.push({
              id: `b${sent}`,
              conversationId: 'bench-room',
              text: JSON.stringify({
                sender: `用**${String(sent % 10000).padStart(4, '0')}`,
                content: `第${sent}条消息，有优惠吗？`,
              }),
            });
          }
          void window.devHost.im.receive(batch);
          if (++n < total) setTimeout(tick, BATCH_MS);
          else resolve(start);
        };
        tick();
      }),
    { RATE, SECONDS, BATCH_MS },
  );
  await page.waitForTimeout(1200);
  const result = await page.evaluate(
    ({ startedAt, SECONDS }) => {
      const f = window.__chatFlushes.filter((x) => x.at >= startedAt);
      const end = startedAt + SECONDS * 1000;
      const first = f.filter((x) => x.at < startedAt + 5000).map((x) => x.ms);
      const last = f.filter((x) => x.at >= end - 5000).map((x) => x.ms);
      return {
        flushes: f.length,
        first: Math.max(0, ...first),
        last: Math.max(0, ...last),
        rows: document.querySelectorAll('[data-testid="chat-row"], [data-testid="chat-row-empty"]').length,
      };
    },
    { startedAt, SECONDS },
  );
  await context.close();
  const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms  ${(ms / FRAME).toFixed(2).padStart(6)} frames`;
  console.log(
    `\nChat room benchmark: ${RATE} messages a second for ${SECONDS} s (${RATE * SECONDS} messages)\n`,
  );
  console.log(`longest flush, first 5 s             ${fmt(result.first)}`);
  console.log(`longest flush, last 5 s              ${fmt(result.last)}`);
  console.log(`flushes timed                        ${result.flushes}`);
  console.log(`rows in the DOM at the end           ${result.rows}`);
  return result;
}
