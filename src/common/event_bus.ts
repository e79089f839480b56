export type EventCallback = (arg: null) => void;

// One registration; the same callback may be registered more than once.
interface Entry {
  callback: EventCallback;
}

/** The module's in-module event bus: named events without payload. One shared instance. */
export class EventBus {
  private static _singleton: EventBus | undefined;
  private readonly map = new Map<string, Entry[] | null>();

  /** Gives the shared instance. */
  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  static get instance(): EventBus {
    return new EventBus();
  }

  on(name: string, callback: EventCallback): void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push({ callback });
  }

  /** Without a callback, every callback of the name goes; with one, its first registration. */
  off(name: string, callback?: EventCallback): void {
    if (!this.map.has(name)) return;
    if (!callback) {
      this.map.set(name, null);
      return;
    }
    const list = this.map.get(name);
    if (!list) return;
    const i = list.findIndex((e) => e.callback === callback);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the name's callbacks from the last registered to the first. */
  emit(name: string): void {
    const list = this.map.get(name);
    if (!list) return;
    // A callback may remove itself or others while the event is delivered: each registration of
    // the list as it was runs once, unless it was removed before its turn.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      if (this.map.get(name) !== list || !list.includes(snapshot[i])) continue;
      snapshot[i].callback(null);
    }
  }

  static on(name: string, callback: EventCallback): void {
    EventBus.instance.on(name, callback);
  }

  static off(name: string, callback?: EventCallback): void {
    EventBus.instance.off(name, callback);
  }

  static emit(name: string): void {
    EventBus.instance.emit(name);
  }
}
