// A bare Chrome DevTools Protocol client over --remote-debugging-pipe. Unlike a browser driver it
// turns on no domain by itself (no network or page events), so the pages it measures run as they
// would with no tool attached.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A quiet headless browser, as browser drivers start it: no background work, no first-run pages,
// no throttling of hidden pages, no paint holding.
const QUIET = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--no-default-browser-check',
  '--no-service-autorun',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter,LensOverlay,AimEnabled,PreconnectToSearch,NetworkTimeServiceQuerying,WebUIOmniboxPopup,WebUIOmniboxFullPopup,FullWebUIOmniboxFrame,OmniboxEverywhereComposebox',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-search-engine-choice-screen',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
];

export async function launchPipe(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'cdp-pipe-'));
  const child = spawn(
    executablePath,
    [...QUIET, ...args, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const out = child.stdio[3];
  const inp = child.stdio[4];
  let nextId = 0;
  const waiting = new Map();
  const listeners = new Set();
  let buffer = Buffer.alloc(0);
  inp.on('data', (chunk) => {
    buffer = Buffer.concat([buffer, chunk]);
    let end;
    while ((end = buffer.indexOf(0)) >= 0) {
      const message = JSON.parse(buffer.subarray(0, end).toString('utf8'));
      buffer = buffer.subarray(end + 1);
      if (message.id !== undefined) {
        const w = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) w?.reject(new Error(`${w.method}: ${message.error.message}`));
        else w?.resolve(message.result);
      } else {
        for (const l of listeners) l(message);
      }
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      out.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  return {
    send,
    /** Calls `listener` with every event: `{method, params, sessionId}`. Returns its removal. */
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      try {
        await Promise.race([send('Browser.close'), exited]);
      } catch {
        child.kill('SIGKILL');
      }
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Runs `run` with a page of its own in a fresh browser context: 375 × 812 CSS pixels at twice the
 * pixels, the CPU slowed `rate` times, the page domain on, not navigated yet. `run` gets the page's
 * `send` and `sessionId`; the context goes once `run` settles.
 */
export async function withFreshPage(browser, { rate }, run) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => browser.send(method, params, sessionId);
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 812,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await send('Emulation.setCPUThrottlingRate', { rate });
    return await run({ send, sessionId });
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}
