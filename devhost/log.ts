// The dev host's log: navigation, host events, backend calls, toasts and module log lines.
import { Log } from '../src/platform/log';

export type LogKind = 'nav' | 'event' | 'request' | 'toast' | 'business' | 'log' | 'error';

export interface LogEntry {
  id: number;
  time: string;
  kind: LogKind;
  text: string;
}

const MAX_ENTRIES = 500;

class HostLog {
  private entries: LogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Not restarted by `clear`, so an id is never used twice.
   */
  private nextId = 1;

  add(kind: LogKind, text: string): void {
    // The first eight characters are the local time as HH:MM:SS.
    const time = new Date().toTimeString().slice(0, 8);
    // A new array each time, so that views comparing snapshots notice the change. At 500 entries,
    // one more makes 501 and the slice drops the oldest.
    const next = [...this.entries, { id: this.nextId++, time, kind, text }];
    this.entries = next.length > MAX_ENTRIES ? next.slice(next.length - MAX_ENTRIES) : next;
    for (const l of Array.from(this.listeners)) l();
  }

  clear(): void {
    this.entries = [];
    for (const l of Array.from(this.listeners)) l();
  }

  /**
   * Returns the same array until the next `add` or `clear`, as a store snapshot must.
   */
  getEntries = (): LogEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const hostLog = new HostLog();

// Warnings are filed as "log"; levels other than these three are left out.
Log.addSink((level, text) => {
  if (level === 'dev' || level === 'warn' || level === 'error')
    hostLog.add(level === 'error' ? 'error' : 'log', text);
});
