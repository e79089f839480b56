// The yardstick of the first-frame benchmark: a bare React page with one input, built on its own
// by the same React and Vite with their defaults (none of the module's chunking or compile hints),
// into dist-bench/bare/.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = import.meta.dirname;

export default defineConfig({
  root: here,
  base: '/bare/',
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: resolve(here, '../dist-bench/bare'),
    emptyOutDir: true,
    rollupOptions: { input: { bare: resolve(here, 'bare.html') } },
  },
});
