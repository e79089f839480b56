/**
 * A server value read for display: what `read` gives, or `fallback` when the value cannot be read
 * (a date, colour or number in a form the reader does not take). One unreadable field falls back
 * on its own; it never takes the rest of its page down.
 */
export function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}
