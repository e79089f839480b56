export type Listener = () => void;

/** A small observable: listeners run synchronously, in the order they were added. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private notifierDisposed = false;
  private _ticks = 0;

  // Bound, so that `useSyncExternalStore(model.subscribe, ...)` can take it directly.
  readonly addListener = (listener: Listener): void => {
    if (this.notifierDisposed) return;
    this.listeners.push(listener);
  };

  readonly removeListener = (listener: Listener): void => {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  };

  /** Adds the listener and gives the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Counts every notification; a stable snapshot for selector views. */
  get ticks(): number {
    return this._ticks;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    if (this.notifierDisposed) return;
    this._ticks += 1;
    // A copy, so that a listener may remove itself or others while the change is delivered.
    for (const l of [...this.listeners]) {
      if (this.listeners.includes(l)) l();
    }
  }

  dispose(): void {
    this.notifierDisposed = true;
    this.listeners = [];
  }
}
