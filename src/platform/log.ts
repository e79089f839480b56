// One logger for the module. Debug lines carry the "QVLog" tag; developer-log entries use `dev`.
export type LogSink = (level: 'debug' | 'dev' | 'warn' | 'error', text: string) => void;

const sinks = new Set<LogSink>();
let debugLines = true;

/**
 * What a log line may say of a failure: its kind and, when it has one, its code. Never its message:
 * host error texts and backend "msg" texts can carry what the user typed, tokens or tickets.
 */
export function failureKind(e: unknown): string {
  if (typeof e !== 'object' || e === null) return e === undefined || e === null ? 'no error' : typeof e;
  const name = e instanceof Error ? e.name : (e.constructor?.name ?? 'object');
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? `${name}(${code})` : name;
}

/** What kind of value a reply was, for a log line that must not print the reply itself. */
export function valueKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v === 'object' ? 'map' : typeof v;
}

function emit(level: 'debug' | 'dev' | 'warn' | 'error', text: string): void {
  for (const sink of sinks) sink(level, text);
}

export const Log = {
  /** A console debug line: "QVLog" followed by the text; off in the release environment. */
  d(text: string): void {
    if (!debugLines) return;
    const line = `QVLog${text}`;
    console.debug(line);
    emit('debug', line);
  },
  /** A developer-log entry. */
  dev(text: string): void {
    console.info(text);
    emit('dev', text);
  },
  w(text: string): void {
    console.warn(text);
    emit('warn', text);
  },
  e(text: string): void {
    console.error(text);
    emit('error', text);
  },
  /** Turns the debug lines on or off (off once the host reports the release environment). */
  setDebugLines(on: boolean): void {
    debugLines = on;
  },
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};
