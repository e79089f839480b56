// After the build's own report, one line: the gzip size of what an HTML entry loads before any
// page is asked for (its scripts, the scripts it preloads and its stylesheets), and what the first
// frame of a page opened at start loads: the entry's page and files, then the page's own chunk
// with the chunks it imports and their stylesheets.
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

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

/** The files a lazily loaded chunk brings that `loaded` does not hold: its chunk, the chunks it imports, their stylesheets. */
export function pageFiles(bundle: OutputBundle, page: OutputChunk, loaded: ReadonlySet<string>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const todo = [page.fileName];
  while (todo.length > 0) {
    const name = todo.shift()!;
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') continue;
    seen.add(name);
    if (!loaded.has(name)) files.push(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css)) files.push(css);
    todo.push(...chunk.imports);
  }
  return [...new Set(files)];
}

export interface FirstPage {
  /** The page's module, as the end of its path ("src/search/goods_search_page.tsx"). */
  module: string;
  label: string;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;

export function firstLoadReport(entry: string, label: string, firstPage?: FirstPage): Plugin {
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
      const html = String(page.source);
      // Addresses in the page start with the base ("/", "./" or a folder), then the file's name.
      const fileOf = (url: string) => {
        const name = url.startsWith(base) ? url.slice(base.length) : url.replace(/^\.?\//, '');
        if (!bundle[name]) throw new Error(`${entry} loads ${url}, which the build did not write`);
        return name;
      };
      const gzip = (name: string) => {
        const item = bundle[name]!;
        return gzipSync(item.type === 'chunk' ? item.code : item.source).length;
      };
      const files = firstLoadFiles(html).map(fileOf);
      const total = files.reduce((sum, f) => sum + gzip(f), 0);
      line = `${label} first load: ${kB(total)} gzip (${files.length} files)`;
      if (!firstPage) return;
      const chunk = Object.values(bundle).find(
        (c): c is OutputChunk =>
          c.type === 'chunk' && c.isDynamicEntry && !!c.facadeModuleId?.endsWith(firstPage.module),
      );
      if (!chunk) throw new Error(`no chunk of its own holds ${firstPage.module}`);
      const later = pageFiles(bundle, chunk, new Set(files));
      const requests = 1 + files.length + later.length;
      const bytes = gzipSync(html).length + total + later.reduce((sum, f) => sum + gzip(f), 0);
      line +=
        `; the ${firstPage.label}'s first frame, opened at start: ${requests} requests, ${kB(bytes)} gzip` +
        ` (the page, these ${files.length} files and ${later.length} of its own; pictures not counted)`;
    },
    closeBundle() {
      // Vite's report of the chunks is written by then.
      if (line) console.log(line);
      line = '';
    },
  };
}
