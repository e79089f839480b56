// Renders our SVG pictures in assets/images/ to PNGs at three times their size, into
// public/assets/images/ (served as "assets/images/<name>.png" in dev and in the build).
// Usage: node scripts/render_assets.mjs [name ...]
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const srcDir = join(root, 'assets/images');
const outDir = join(root, 'public/assets/images');
const SCALE = 3;

/**
 * Names are given without the extension; with no arguments the set is empty and every SVG is
 * rendered.
 */
const only = new Set(process.argv.slice(2));
const files = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => only.size === 0 || only.has(basename(f, '.svg')));

/**
 * Reads the size from the svg tag's own attributes. The whitespace before each name keeps
 * stroke-width from matching, and a value with a unit, such as "24px", does not match and throws.
 * Fractions round up so no edge is cut: a width of 20.5 gives a 21 px viewport and, at scale 3, a
 * 63 px wide PNG.
 */
function sizeOf(svg) {
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!w || !h) throw new Error('an SVG source needs width and height');
  return { width: Math.ceil(Number(w[1])), height: Math.ceil(Number(h[1])) };
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  for (const file of files) {
    const svg = readFileSync(join(srcDir, file), 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    // The zero margin puts the picture at 0,0, where the clip of the screenshot starts.
    const html = `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`;
    await page.setContent(html);
    const out = join(outDir, basename(file, '.svg') + '.png');
    // omitBackground drops the browser's white page, so transparent parts stay transparent in the
    // PNG.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`${file} -> ${out}`);
  }
} finally {
  await browser.close();
}
