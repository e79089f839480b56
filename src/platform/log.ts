// One logger for the module. Debug lines carry the "QVLog" tag; developer-log entries use `dev`.
export type LogSink = (level: 'debug' | 'dev' | 'warn' | 'error', text: string) => void;

const sinks = new Set<LogSink>();

function emit(level: 'debug' | 'dev' | 'warn' | 'error', text: string): void {
  for (const sink of sinks) sink(level, text);
}

export const Log = {
  /** A console debug line: "QVLog" followed by the text. */
  d(text: string): void {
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
  addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};
