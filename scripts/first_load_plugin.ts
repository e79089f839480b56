// After the build's own report, one line: the gzip size of what an HTML entry loads before any
// page is asked for (its scripts, the scripts it preloads and its stylesheets).
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The files an HTML page loads at once: module scripts, module preloads and stylesheets. */
export function firstLoadFiles(html: string): string[] {
  const files: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const url = tag.startsWith('<script') ? attr('src') : attr('href');
    const rel = attr('rel');
    if (url && (tag.startsWith('<script') || rel === 'modulepreload' || rel === 'stylesheet'))
      files.push(url);
  }
  return files;
}

export function firstLoadReport(entry: string, label: string): Plugin {
  let base = '/';
  let line = '';
  return {
    name: 'first-load-report',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    writeBundle(_options, bundle) {
      const page = bundle[entry];
      if (!page || page.type !== 'asset') return;
      let total = 0;
      const files = firstLoadFiles(String(page.source));
      for (const url of files) {
        const item = bundle[url.startsWith(base) ? url.slice(base.length) : url];
        if (!item) throw new Error(`${entry} loads ${url}, which the build did not write`);
        total += gzipSync(item.type === 'chunk' ? item.code : item.source).length;
      }
      line = `${label} first load: ${(total / 1000).toFixed(2)} kB gzip (${files.length} files)`;
    },
    closeBundle() {
      // Vite's report of the chunks is written by then.
      if (line) console.log(line);
      line = '';
    },
  };
}
