// The dev host's demo backend: answers "com.orv/superapi" "request" calls by path.
// Each file in ./routes exports `routes` (path → handler) and may export `reset()` for its state.

export interface Envelope {
  code?: unknown;
  msg?: unknown;
  info?: unknown;
}

export type BackendHandler = (fields: Record<string, unknown>) => Envelope | Promise<Envelope>;

export interface RecordedRequest {
  url: string;
  fields: Record<string, unknown>;
  raw: Record<string, unknown>;
}

interface RouteModule {
  routes?: Record<string, BackendHandler>;
  reset?: () => void;
}

const modules = import.meta.glob<RouteModule>(['./routes/*.ts', '!./routes/*.test.ts'], { eager: true });

export const ok = (info?: unknown): Envelope =>
  info === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', info };
export const fail = (code: number, msg: string): Envelope => ({ code, msg });

export class DemoBackend {
  readonly requests: RecordedRequest[] = [];
  private overrides = new Map<string, BackendHandler>();
  private listeners = new Set<(r: RecordedRequest) => void>();

  constructor() {
    this.reset();
  }

  /** Replaces the demo answer of one path. */
  on(path: string, handler: BackendHandler): void {
    this.overrides.set(path, handler);
  }

  /** Back to the demo data and answers; the request log is emptied. */
  reset(): void {
    this.overrides.clear();
    this.requests.length = 0;
    for (const m of Object.values(modules)) m.reset?.();
  }

  onRequest(listener: (r: RecordedRequest) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private find(path: string): BackendHandler | undefined {
    const override = this.overrides.get(path);
    if (override) return override;
    for (const m of Object.values(modules)) {
      const h = m.routes?.[path];
      if (h) return h;
    }
    return undefined;
  }

  /** Serves one "request" call; a throwing handler makes the channel call fail. */
  async handle(raw: Record<string, unknown>): Promise<Envelope> {
    const { method: _m, url, requestTag: _t, ...fields } = raw;
    const path = String(url);
    // A copy, so that a route that changes its fields cannot change the log.
    const record: RecordedRequest = structuredClone({ url: path, fields, raw });
    this.requests.push(record);
    for (const l of this.listeners) l(record);
    const handler = this.find(path);
    if (!handler) return fail(404, `演示后台没有 ${path}`);
    return await handler(fields);
  }
}
