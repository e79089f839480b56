// The snapshot yardsticks of the first-frame benchmark, each built on its own like the bare page:
// `vite build --config bench/snapshot/snapshot.config.ts --mode on_first_use` (or `at_once`)
// builds <mode>.html into dist-bench/snapshot-<mode>/. The benchmark writes the snapshot into
// dist-bench/snapshot/ first.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = import.meta.dirname;

export default defineConfig(({ mode }) => {
  if (mode !== 'on_first_use' && mode !== 'at_once') throw new Error(`no snapshot page "${mode}"`);
  return {
    root: here,
    base: `/snapshot-${mode}/`,
    publicDir: false,
    plugins: [react()],
    build: {
      outDir: resolve(here, `../../dist-bench/snapshot-${mode}`),
      emptyOutDir: true,
      rollupOptions: { input: { [mode]: resolve(here, `${mode}.html`) } },
    },
  };
});
