import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // Outside CI the machine is shared: keep the worker count modest.
    maxWorkers: process.env.CI ? undefined : 4,
    // and give a test time to finish when the machine is busy.
    testTimeout: process.env.CI ? undefined : 15_000,
  },
});
