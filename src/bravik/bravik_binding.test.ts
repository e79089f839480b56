/*
 * Checks that page visibility changes on the document reach the current page container and its
 * visibility watchers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BravikBinding } from './bravik_binding';
import { PageContainer, sequentialIds, setPageContainer } from './container/page_container';
import { installFakeContainerHost } from './testing/fake_container_host';

/**
 * An own property on document shadows the built-in read-only one; configurable lets the next call
 * define it again.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document outlives a test, so it is set back to visible.
afterEach(() => {
  setPageContainer(null);
  setVisibility('visible');
});

describe('BravikBinding', () => {
  it('is made once', () => {
    expect(BravikBinding.ensureInitialized()).toBe(BravikBinding.ensureInitialized());
  });

  it('hands the app going to the background and back to the page container', async () => {
    const host = installFakeContainerHost();
    const pc = new PageContainer({
      routeFactory: () => ({ settings: { name: 'm' }, build: () => null }),
      ids: sequentialIds('p'),
    });
    pc.attach();
    BravikBinding.ensureInitialized();
    setPageContainer(pc);
    await host.open('c1', 'm');
    const seen: boolean[] = [];
    // The watcher is told the current state on joining, so hiding and showing once give three
    // entries: true, false, true.
    pc.watchVisibility('c1', 'c1', (visible) => seen.push(visible));
    setVisibility('hidden');
    expect(pc.getState().appVisible).toBe(false);
    setVisibility('visible');
    expect(seen).toEqual([true, false, true]);
  });
});
