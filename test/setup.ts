import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// The module's log lines (debug, developer log, warnings) stay out of the test output; a test that
// reads them spies on the console itself. Errors still show. Replaced for good, not spied on, so
// that restoring a test's spies does not bring them back.
for (const level of ['debug', 'info', 'warn'] as const) console[level] = () => undefined;

afterEach(() => {
  cleanup();
});
