/*
 * Exercises Toast in a real DOM and UrlLauncher with a stubbed handler, so no address is really
 * opened. Toast keeps its root, layer and timer at module level, so each test must leave them
 * cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { TOAST_DURATION_MS, Toast } from './toast';
import { UrlLauncher } from './url_launcher';

// Cancelling comes before the real timers return, so a toast's timeout is cleared on the same
// clock that created it.
afterEach(() => {
  Toast.cancel();
  Toast.mount(null);
  vi.useRealTimers();
});

describe('Toast', () => {
  it('shows one short toast at a time, for about two seconds, and reports each', () => {
    vi.useFakeTimers();
    const seen = vi.fn();
    const off = Toast.addListener(seen);
    Toast.show('第一条', { gravity: 'center' });
    Toast.show('已加入购物车');
    // The second show removes the first layer synchronously, yet listeners have heard both.
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['已加入购物车']);
    expect(seen.mock.calls.map((c) => c[0])).toEqual([
      { text: '第一条', gravity: 'center' },
      { text: '已加入购物车', gravity: 'bottom' },
    ]);
    // The clock starts at the second show: still visible after 1999 ms, gone at 2000.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(screen.queryByRole('status')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByRole('status')).toBeNull();
    off();
  });

  it('shows text as text, never as markup, and skips an empty text', () => {
    Toast.show('<img src=x onerror=alert(1)>');
    expect(screen.getByRole('status').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    // An empty show returns before hiding anything, so the earlier toast must go first or it would
    // still be found.
    Toast.cancel();
    Toast.show('');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws inside the element it is mounted on', () => {
    const phone = document.createElement('div');
    document.body.appendChild(phone);
    Toast.mount(phone);
    Toast.show('x');
    expect(phone.contains(screen.getByRole('status'))).toBe(true);
    phone.remove();
  });
});

describe('UrlLauncher', () => {
  it.each([
    ['tel:4008001234', true],
    ['https://m.example.com', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s can be opened: %s', async (url, allowed) => {
    // Launch passes on the handler's true; a refused scheme yields false before the handler is
    // reached.
    const opened = vi.fn(() => true);
    UrlLauncher.setHandler(opened);
    await expect(UrlLauncher.launch(url)).resolves.toBe(allowed);
    expect(opened).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // Null puts the default browser handler back.
    UrlLauncher.setHandler(null);
  });
});
