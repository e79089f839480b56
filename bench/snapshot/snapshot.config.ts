// The snapshot yardstick of the first-frame benchmark (snapshot.tsx), built on its own like the
// bare page, into dist-bench/snapshot-page/. The benchmark writes the snapshot into
// dist-bench/snapshot/ first.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: '/snapshot-page/',
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: resolve(here, '../../dist-bench/snapshot-page'),
    emptyOutDir: true,
    rollupOptions: { input: { snapshot: resolve(here, 'snapshot.html') } },
  },
});
