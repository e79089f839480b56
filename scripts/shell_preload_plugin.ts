// Names in an HTML entry the chunks its script imports later but always needs (the renderer, which
// the shell loads with a dynamic import so that it can answer the host first), as module preloads:
// they download with the shell instead of after it.
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** The chunks the entry imports statically, and theirs, by file name. */
function staticGraph(bundle: OutputBundle, start: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...start];
  while (todo.length > 0) {
    const name = todo.pop()!;
    const chunk = bundle[name];
    if (seen.has(name) || chunk?.type !== 'chunk') continue;
    seen.add(name);
    todo.push(...chunk.imports);
  }
  return seen;
}

/**
 * For `html`, adds a module preload of each chunk that the entry's code imports dynamically and
 * that holds a module whose id `always` matches, with the chunks those import.
 */
export function shellPreload(html: string, always: RegExp): Plugin {
  let base = '/';
  return {
    name: 'shell-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const page = bundle[html];
      if (!page || page.type !== 'asset') return;
      const source = String(page.source);
      const entry = Object.values(bundle).find(
        (c): c is OutputChunk => c.type === 'chunk' && c.isEntry && source.includes(`/${c.fileName}"`),
      );
      if (!entry) return;
      const shell = staticGraph(bundle, [entry.fileName]);
      const wanted = [...shell]
        .flatMap((name) => (bundle[name] as OutputChunk).dynamicImports)
        .filter((name) => {
          const chunk = bundle[name];
          return chunk?.type === 'chunk' && chunk.moduleIds.some((id) => always.test(id));
        });
      const extra = [...staticGraph(bundle, wanted)].filter(
        (name) => !shell.has(name) && !source.includes(`/${name}"`),
      );
      if (extra.length === 0) return;
      const links = extra
        .map((name) => `<link rel="modulepreload" crossorigin href="${base}${name}">`)
        .join('\n    ');
      page.source = source.replace(/(<script type="module"[^>]*><\/script>)/, `$1\n    ${links}`);
    },
  };
}
