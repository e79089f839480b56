// Opens every module page in the dev host with the backend's texts made long (three times over)
// or unbroken, and its amounts eight digits long, at 320 and 375 px, and lists every text that
// leaves a box it sits in (or the screen) without being cut by an ellipsis.
//
//   node scripts/text_fit_survey.mjs [base URL of a running dev host] [route filter]
//
// It prints one line per text that does not fit, and a count per page; it changes nothing.
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:5173/';
const only = process.argv[3] ?? '';
const modes = process.argv[4] ? [process.argv[4]] : ['long', 'unbroken'];

// Pages whose demo arguments the panel does not give.
const extraArgs = {
  'orvb://page/embedded/afterSale/onlineDetail': { afterSaleId: 880100 },
  'orvb://page/embedded/liveStreaming/detail': { liveId: '1001', isCanBackToList: true },
  'orvb://page/embedded/feedback/issue_tracking': { issueNo: 5001 },
  'orvb://page/embedded/vin/result': { vincode: 'LSVAM4187C2184851' },
  'orvb://page/embedded/carMarket/detail': { sectionContentId: 5025 },
  'orvb://page/embedded/order/search': { keyword: '刹车片' },
};

/** In the page: the backend's replies with their texts and amounts stretched. */
function installStretch(mode) {
  const UNBROKEN = 'https://m.demo.invalid/ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const keepKey =
    /(id|Id|ID|No|code|Code|phone|Phone|status|Status|type|Type|Url|url|Pic|pic|Img|img|Time|time|Date|date|color|Color)$/;
  const stretch = (v, key) => {
    if (typeof v === 'string') {
      if (v === '' || (key && keepKey.test(key))) return v;
      if (/^(https?:|orvb:|data:|file:|\/|[[{])/.test(v)) return v;
      if (/^\d{4}[-/.]\d{1,2}/.test(v) || /^\d{1,2}:\d{2}/.test(v)) return v;
      if (/^-?[\d,]+(\.\d+)?$/.test(v)) return v.includes('.') ? '12345678.90' : '12345678';
      if (/^[A-Za-z0-9_#-]{1,20}$/.test(v)) return v;
      return mode === 'long' ? v + v + v : v + UNBROKEN;
    }
    if (Array.isArray(v)) return v.map((x) => stretch(x, key));
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, stretch(x, k)]));
    }
    return v;
  };
  const backend = window.devHost.backend;
  const handle = backend.handle.bind(backend);
  backend.handle = async (raw) => {
    const reply = await handle(raw);
    return reply && typeof reply === 'object' ? { ...reply, info: stretch(reply.info, '') } : reply;
  };
}

/** In the page: the texts of the shown screen that leave a box they sit in. */
function findOverflows() {
  const frame = document.querySelector('.phone-frame').getBoundingClientRect();
  const screen = [...document.querySelectorAll('[data-container-id]')].find(
    (c) => c.getAttribute('aria-hidden') !== 'true',
  );
  if (!screen) return [];
  const out = [];
  const sideways = (a) =>
    /(auto|scroll)/.test(getComputedStyle(a).overflowX) &&
    a.scrollWidth > a.clientWidth + 1 &&
    a.scrollHeight <= a.clientHeight + 1;
  // The nearest box above that clips sideways is a row that scrolls: what spills here scrolls into view.
  const inSideways = (el) => {
    for (let a = el.parentElement; a && a !== screen; a = a.parentElement) {
      if (getComputedStyle(a).overflowX !== 'visible') return sideways(a);
    }
    return false;
  };
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  const describe = (el) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}${el.dataset.testid ? `[${el.dataset.testid}]` : ''}`;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const parent = node.parentElement;
    if (!parent || (parent.closest('[aria-hidden="true"], [inert]') && !parent.closest('[data-route-kind]')))
      continue;
    if (parent.closest('[data-leaving]')) continue;
    const style = getComputedStyle(parent);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    let r = range.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    r = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    let scrolled = false;
    for (let a = parent; a && a !== screen; a = a.parentElement) {
      const s = getComputedStyle(a);
      const box = a.getBoundingClientRect();
      const cut = s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none');
      if (cut && s.overflow !== 'visible') {
        // What shows of it is what fits in this box.
        r = {
          left: Math.max(r.left, box.left),
          right: Math.min(r.right, box.right),
          top: Math.max(r.top, box.top),
          bottom: Math.min(r.bottom, box.bottom),
        };
        continue;
      }
      // A row that scrolls sideways holds texts past its edges on purpose.
      if (sideways(a)) {
        scrolled = true;
        break;
      }
      const over = Math.max(r.right - box.right, box.left - r.left);
      if (over > 1 && box.width > 0 && !(s.overflowX === 'visible' && inSideways(a))) {
        out.push({ text: node.textContent.trim().slice(0, 24), box: describe(a), by: Math.round(over) });
        break;
      }
      // A box of a set height that its text spills out of, over what lies below or above.
      const overY = Math.max(r.bottom - box.bottom, box.top - r.top);
      if (overY > 1 && box.height > 0 && s.overflowY === 'visible' && a.scrollHeight > a.clientHeight + 1) {
        out.push({
          text: node.textContent.trim().slice(0, 24),
          box: `${describe(a)} (height)`,
          by: Math.round(overY),
        });
        break;
      }
    }
    const off = Math.max(r.right - frame.right, frame.left - r.left);
    if (!scrolled && off > 1) {
      out.push({ text: node.textContent.trim().slice(0, 24), box: 'screen', by: Math.round(off) });
    }
  }
  return out;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: 1100, height: 900 } });
await page.goto(base);
await page.waitForFunction(() => typeof window.devHost?.open === 'function');
const names = await page.$$eval('.routes .chip', (chips) => chips.map((c) => c.textContent));
let total = 0;
for (const mode of modes) {
  for (const width of [320, 375]) {
    for (const name of names) {
      const uri = `orvb://page/embedded${name}`;
      if (only && !uri.includes(only)) continue;
      if (uri.includes('/common/scan') || uri.includes('/devhost/')) continue;
      await page.goto(base);
      await page.waitForFunction(() => typeof window.devHost?.open === 'function');
      await page.evaluate((w) => {
        window.devHost.animations = false;
        document.querySelector('.phone-frame').style.width = `${w}px`;
      }, width);
      await page.evaluate(installStretch, mode);
      if (extraArgs[uri]) {
        await page.evaluate(([u, a]) => void window.devHost.open(u, a), [uri, extraArgs[uri]]);
      } else {
        await page
          .locator('.routes .chip', { hasText: new RegExp(`^${name.replace(/[/]/g, '\\/')}$`) })
          .click();
      }
      await page.waitForTimeout(1500);
      const found = await page.evaluate(findOverflows);
      total += found.length;
      const seen = new Set();
      for (const f of found) {
        const line = `${mode} ${width} ${name}: "${f.text}" leaves ${f.box} by ${f.by}px`;
        if (seen.has(line)) continue;
        seen.add(line);
        console.log(line);
      }
    }
  }
}
console.log(`${total} texts out of their boxes`);
await browser.close();
