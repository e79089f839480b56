/**
 * Resolves in a task of its own (ahead of other waiting tasks where the browser can), so that the
 * work after it does not lengthen the task that is running: a long reply is decoded, compared and
 * rendered in steps, with frames drawn between them.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
