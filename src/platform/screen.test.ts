/*
 * Drives Screen and StatusBar against an in-page host that records each call it receives, so the
 * tests can compare exactly what crossed the channel. Both modules keep their state at module
 * level, so the hooks around each test bring it back to the start and swap the transport in and
 * out. The status-bar test goes through StatusBar, whose sends are deferred to a microtask, and
 * therefore has to let tasks finish between steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInPageTransport } from './in_page_transport';
import { setHostTransport } from './method_channel';
import { SCREEN_CHANNEL, Screen } from './screen';
import { StatusBar } from './status_bar';

let calls: { method: string; args: unknown }[];
/**
 * Read by the host handler at call time, so a test can set it after the setup has run.
 */
let fail: boolean;

beforeEach(() => {
  Screen.reset();
  calls = [];
  fail = false;
  const { transport, host } = createInPageTransport();
  host.serve(SCREEN_CHANNEL, (call) => {
    calls.push({ method: call.method, args: call.arguments });
    if (fail) throw new Error('no screen');
    return null;
  });
  setHostTransport(transport);
});

// StatusBar.reset queues its send as a microtask, which runs after this hook, when the transport
// is gone and Screen is back at light with no colour.
afterEach(() => {
  StatusBar.reset();
  setHostTransport(null);
  Screen.reset();
});

describe('Screen', () => {
  it('sends each change once, in order, and keeps what it asked for', async () => {
    await Screen.setOrientation('landscape');
    // Equal to the stored orientation, so it resolves without a call.
    await Screen.setOrientation('landscape');
    await Screen.setSystemUiMode('immersiveSticky');
    await Screen.setWakeLock(true);
    await Screen.setWakeLock(false);
    await Screen.setSystemUiMode('edgeToEdge');
    expect(calls).toEqual([
      { method: 'setOrientation', args: { orientation: 'landscape' } },
      { method: 'setSystemUiMode', args: { mode: 'immersiveSticky' } },
      { method: 'setWakeLock', args: { enabled: true } },
      { method: 'setWakeLock', args: { enabled: false } },
      { method: 'setSystemUiMode', args: { mode: 'edgeToEdge' } },
    ]);
    expect(Screen.state).toMatchObject({
      orientation: 'landscape',
      systemBars: 'edgeToEdge',
      wakeLock: false,
    });
  });

  it('a host that fails the call does not fail the page', async () => {
    fail = true;
    await expect(Screen.setWakeLock(true)).resolves.toBeUndefined();
    // The state is written before the call goes out, so it holds the requested value even when the
    // host refuses.
    expect(Screen.state.wakeLock).toBe(true);
  });

  it('the winning status-bar style reaches the host whenever it changes', async () => {
    // A zero timer fires after pending microtasks, so the queued style has been handed to Screen
    // by then.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const bar = StatusBar.request('dark', { top: 0 });
    await settle();
    const video = StatusBar.request('light', { color: '#000000' });
    await settle();
    video();
    await settle();
    // A bar that re-requests its style within one task is no change for the host.
    bar();
    // The release alone would fall back to light, but only the final dark is read when the
    // microtask runs; it equals the last one sent, so no fourth call appears.
    StatusBar.request('dark', { top: 0 });
    await settle();
    expect(calls).toEqual([
      { method: 'setStatusBarStyle', args: { icons: 'dark', color: null } },
      { method: 'setStatusBarStyle', args: { icons: 'light', color: '#000000' } },
      { method: 'setStatusBarStyle', args: { icons: 'dark', color: null } },
    ]);
  });
});
