// The benchmark build: the dev host as usual, with the cart cells replaced by render-counting probes.
// The bare page the first-frame benchmark compares with is built on its own (bare.config.ts).
import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import base from '../vite.config';

const root = resolve(import.meta.dirname, '..');

const probes: Record<string, { importer: string; probe: string }> = {
  './widget/shopping_cart_activity': {
    importer: 'shopping_cart_page.tsx',
    probe: 'bench/probes/activity_probe.tsx',
  },
  './shopping_cart_product': {
    importer: 'shopping_cart_activity.tsx',
    probe: 'bench/probes/product_probe.tsx',
  },
};

function renderProbes(): Plugin {
  return {
    name: 'cart-render-probes',
    enforce: 'pre',
    resolveId(source, importer) {
      const p = probes[source];
      if (p && importer?.endsWith(p.importer)) return resolve(root, p.probe);
      return null;
    },
  };
}

export default mergeConfig(
  base,
  defineConfig({
    root,
    plugins: [renderProbes()],
    build: {
      outDir: resolve(root, 'dist-bench'),
      emptyOutDir: true,
    },
  }),
);
