// Chunks of the WebView entry: its start in one chunk, and the code that several lazily loaded
// pages share in another, so that opening a page fetches a few files instead of a dozen small ones.
import type { Plugin } from 'vite';

/** The modules `entry` imports statically, and theirs. */
function reached(imports: Map<string, readonly string[]>, entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(imports.get(id) ?? []));
  }
  return seen;
}

const isPackage = (id: string) => /[\\/]node_modules[\\/]/.test(id);
const isVirtual = (id: string) => id.startsWith('\0');
const own = (id: string) => !isVirtual(id) && !isPackage(id);

/**
 * A plugin that records the module graph, and the tests of two code-splitting groups: `shell`
 * takes what the entry `html` loads at start; `pages` takes our own modules (not packages) that it
 * does not, so that what pages share comes together. `atStart` and `own` are the two tests they
 * are made of, for other plugins.
 */
export function pageChunks(html: string): {
  plugin: Plugin;
  shell: (id: string) => boolean;
  pages: (id: string) => boolean;
  atStart: (id: string) => boolean;
  own: (id: string) => boolean;
} {
  const imports = new Map<string, readonly string[]>();
  let entry: string | undefined;
  let start: Set<string> | undefined;
  const atStart = (id: string) => (start ??= entry ? reached(imports, entry) : new Set()).has(id);
  const plugin: Plugin = {
    name: 'page-chunks',
    apply: 'build',
    buildStart() {
      imports.clear();
      entry = undefined;
      start = undefined;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      if (info.isEntry && info.id.endsWith(`/${html}`)) entry = info.id;
    },
  };
  return {
    plugin,
    // The entry's own script keeps its chunk, which the page names.
    shell: (id) => id !== entry && !(entry && imports.get(entry)?.includes(id)) && atStart(id),
    pages: (id) => own(id) && !atStart(id),
    atStart,
    own,
  };
}
