import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { uploadPlugin } from './devhost/server/upload_plugin';
import { vodPlugin } from './devhost/server/vod_plugin';
import { firstLoadReport } from './scripts/first_load_plugin';

// Two entries: the dev host page (index.html) and the WebView entry (webview.html).
export default defineConfig({
  plugins: [react(), uploadPlugin(), vodPlugin(), firstLoadReport('webview.html', 'WebView entry')],
  publicDir: 'public',
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        devhost: resolve(import.meta.dirname, 'index.html'),
        webview: resolve(import.meta.dirname, 'webview.html'),
      },
    },
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
});
