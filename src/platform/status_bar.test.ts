/*
 * Checks which icon style StatusBar picks from competing requests, reading it back synchronously
 * through current. No transport is installed here, as the choice does not depend on a host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StatusBar } from './status_bar';

afterEach(() => StatusBar.reset());

describe('StatusBar', () => {
  // In the last case the second request replaces the first because its id is higher, and the bar
  // at top 0 cannot displace an explicit request, which leaves dark.
  it.each([
    { name: 'no requester', requests: [], style: 'light' },
    { name: 'one bar', requests: [{ style: 'dark', top: 0 }], style: 'dark' },
    {
      name: 'the bar nearest the top',
      requests: [
        { style: 'dark', top: 0 },
        { style: 'light', top: 300 },
      ],
      style: 'dark',
    },
    {
      name: 'an explicit request over bars',
      requests: [{ style: 'dark', top: 0 }, { style: 'light' }],
      style: 'light',
    },
    {
      name: 'the latest explicit request',
      requests: [{ style: 'light' }, { style: 'dark' }, { style: 'light', top: 0 }],
      style: 'dark',
    },
  ] as const)('$name', ({ requests, style }) => {
    // An undefined top is what makes a request explicit; a number, 0 included, makes it a bar.
    for (const r of requests) StatusBar.request(r.style, { top: 'top' in r ? r.top : undefined });
    expect(StatusBar.current).toBe(style);
  });

  it('a released request gives the style back to the next one', () => {
    StatusBar.request('dark', { top: 0 });
    const release = StatusBar.request('light');
    expect(StatusBar.current).toBe('light');
    release();
    expect(StatusBar.current).toBe('dark');
  });
});
