import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// The module's log lines (debug, developer log, warnings) stay out of the test output; a test that
// reads them spies on the console itself. Errors still show.
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
});
