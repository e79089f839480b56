/*
 * Checks when a host reply reaches the caller: in the task that produced it, or in a later one.
 */
import { describe, expect, it } from 'vitest';
import { createInPageTransport } from './in_page_transport';

describe('in-page transport replies', () => {
  it.each([
    { name: 'by default within the host reply task', ownTask: false, heardAtOnce: true },
    { name: 'for the dev host in a task of their own', ownTask: true, heardAtOnce: false },
  ])('reach the module $name', async ({ ownTask, heardAtOnce }) => {
    const { transport, host } = createInPageTransport({ repliesInTheirOwnTask: ownTask });
    let release!: (v: unknown) => void;
    // The host's answer stays pending until the test calls release, which fixes the task the reply
    // starts from.
    host.serve('c', () => new Promise((r) => (release = r)));
    let heard: unknown = 'nothing';
    const call = transport.invoke('c', 'm', null).then((v) => (heard = v));
    // The handler runs a few microtasks after invoke; this timer lets it run, so release is
    // assigned before its use.
    await new Promise((r) => setTimeout(r, 0));
    release({ a: 1 });
    // Every job queued behind the reply in the same task has run.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(heard !== 'nothing').toBe(heardAtOnce);
    await call;
    expect(heard).toEqual({ a: 1 });
  });
});
