import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { uploadPlugin } from './devhost/server/upload_plugin.ts';
import { vodPlugin } from './devhost/server/vod_plugin.ts';
import { firstLoadReport } from './scripts/first_load_plugin.ts';
import { shellPreload } from './scripts/shell_preload_plugin.ts';
import { pageChunks } from './scripts/page_chunks_plugin.ts';
import { compileHints } from './scripts/compile_hints_plugin.ts';

const chunks = pageChunks('webview.html');
const renderer = /[\\/]node_modules[\\/]react-dom[\\/]/;

// Two entries: the dev host page (index.html) and the WebView entry (webview.html).
export default defineConfig({
  // Relative addresses: the built files work from any path (a native asset loader, a sub-folder).
  base: './',
  plugins: [
    react(),
    uploadPlugin(),
    vodPlugin(),
    // The renderer comes with the WebView entry's first load, though its script imports it later.
    shellPreload('webview.html', renderer),
    // Compiled ahead: what the WebView entry runs at start (its script, the shell, the renderer)
    // and each page's own chunk. Shared page code and libraries are compiled as they are called.
    compileHints(
      (c) =>
        c.isEntry ||
        c.moduleIds.some((id) => chunks.atStart(id) || renderer.test(id)) ||
        (c.isDynamicEntry && c.moduleIds.some(chunks.own)),
    ),
    firstLoadReport('webview.html', 'WebView entry', {
      module: 'src/search/goods_search_page.tsx',
      label: 'goods search page',
    }),
    chunks.plugin,
  ],
  publicDir: 'public',
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        devhost: resolve(import.meta.dirname, 'index.html'),
        webview: resolve(import.meta.dirname, 'webview.html'),
      },
      // The WebView entry's start in one chunk; what two or more pages share in another.
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'app', test: chunks.shell, priority: 2 },
            { name: 'pages', test: chunks.pages, minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
});
