// Marks the chunks whose functions nearly all run when they load, so that the engine compiles them
// while the file downloads instead of one by one on the main thread the first time each is called.
// Engines without the hint read it as a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { RenderedChunk } from 'rolldown';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A plugin that puts the hint at the top of each chunk for which `eager` holds. */
export function compileHints(eager: (chunk: RenderedChunk) => boolean): Plugin {
  let outDir = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // The hint counts in the chunks' names.
    augmentChunkHash(chunk) {
      return eager(chunk) ? COMPILE_HINT : undefined;
    },
    // The minifier drops comments and the build puts code of its own at the top of some chunks,
    // so the hint goes into the files once they are written.
    writeBundle(options, bundle) {
      const dir = options.dir ?? outDir;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !eager(chunk)) continue;
        const file = resolve(dir, chunk.fileName);
        const code = readFileSync(file, 'utf8');
        if (code.startsWith(COMPILE_HINT)) continue;
        writeFileSync(file, COMPILE_HINT + code);
        chunk.code = COMPILE_HINT + code;
      }
    },
  };
}
