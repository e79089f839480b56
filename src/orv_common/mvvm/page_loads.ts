// The order of one paged list's loads, shared by every paged list of the module:
// - one load at a time, so pages come in order;
// - a refresh asked while a load runs runs once that load ends (asks made meanwhile share it), so
//   that what the refresh was asked for (a comment just published) is in the list it brings;
// - a load-more asked while a load runs, or while a refresh waits, is dropped;
// - `drop` ends the running load at once when the query changed (another year): its reply, or its
//   failure, changes nothing, and the next load may start.

/** A load; `current()` is false once the load was dropped, and then it must change nothing. */
export type PageLoad<R> = (current: () => boolean) => Promise<R | null>;

export class PageLoads {
  private running: Promise<void> | null = null;
  private runningToken: object | null = null;
  private generation = 0;
  // The refresh that waits for the running load, and the load it will run.
  private waiting: Promise<unknown> | null = null;
  private waitingLoad: PageLoad<unknown> | null = null;

  /** A load runs or a refresh waits for one. */
  get busy(): boolean {
    return this.running !== null || this.waiting !== null;
  }

  refresh<R>(load: PageLoad<R>): Promise<R | null> {
    if (this.running === null) return this.start(load);
    // The latest ask decides what the waiting refresh loads.
    this.waitingLoad = load as PageLoad<unknown>;
    if (this.waiting === null) {
      const generation = this.generation;
      this.waiting = this.running.then(() => {
        if (generation !== this.generation) return null;
        const next = this.waitingLoad!;
        this.waiting = null;
        this.waitingLoad = null;
        return this.start(next);
      });
    }
    return this.waiting as Promise<R | null>;
  }

  loadMore<R>(load: PageLoad<R>): Promise<R | null> {
    if (this.busy) return Promise.resolve(null);
    return this.start(load);
  }

  /** Ends the running load and the refresh that waits for it: their replies change nothing. */
  drop(): void {
    this.generation += 1;
    this.running = null;
    this.runningToken = null;
    this.waiting = null;
    this.waitingLoad = null;
  }

  private start<R>(load: PageLoad<R>): Promise<R | null> {
    const generation = this.generation;
    const token = {};
    this.runningToken = token;
    // Cleared before the load's caller hears of its end, so that it may load the next page at once.
    const result = (async () => {
      try {
        return await load(() => generation === this.generation);
      } finally {
        if (this.runningToken === token) {
          this.running = null;
          this.runningToken = null;
        }
      }
    })();
    this.running = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
