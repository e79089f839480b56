/*
 * Fixes the contracts of the event bus and of the stored preferences. The bus cases centre on
 * delivery order and on callbacks that change the list while an event is being delivered. The
 * preference cases cover write-then-read order and keeping texts apart from lists. Both work on
 * shared state, so each group clears it before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';
import { SharedPreferencesDataUtils as Prefs } from './shared_preferences_data_utils';

describe('EventBus', () => {
  // This is the shared instance, so callbacks left by one case would still fire in the next; hence
  // the off calls for both event names.
  const bus = new EventBus();
  beforeEach(() => {
    for (const name of ['e', 'f']) bus.off(name);
  });

  it('is one shared instance', () => {
    expect(new EventBus()).toBe(bus);
    expect(EventBus.instance).toBe(bus);
  });

  it('calls the callbacks from the last registered to the first, each with none', () => {
    const order: string[] = [];
    const args: unknown[] = [];
    // The comma expression records the call and its argument in one arrow function. The emit below
    // passes no argument, and the callback is expected to get null, not undefined.
    bus.on('e', (a) => (order.push('1'), args.push(a)));
    bus.on('e', () => order.push('2'));
    EventBus.on('e', () => order.push('3'));
    bus.emit('e');
    expect(order).toEqual(['3', '2', '1']);
    expect(args).toEqual([null]);
  });

  it('lets a callback remove itself while the event is delivered', () => {
    const order: string[] = [];
    const once = () => {
      order.push('once');
      bus.off('e', once);
    };
    bus.on('e', () => order.push('stay'));
    // Registered last, so it runs first. Its removal must not make the same delivery skip "stay";
    // the second emit then reaches "stay" alone.
    bus.on('e', once);
    bus.emit('e');
    bus.emit('e');
    expect(order).toEqual(['once', 'stay', 'stay']);
  });

  it('a callback that removes every other callback ends the delivery without a fault', () => {
    const later = vi.fn();
    bus.on('e', later);
    bus.on('e', later);
    bus.on('e', () => bus.off('e', later));
    // Runs first and takes out both registrations of later before their turn. The callback
    // registered before it then asks to remove one that is already gone, which must do no harm.
    bus.on('e', () => {
      bus.off('e', later);
      bus.off('e', later);
    });
    expect(() => bus.emit('e')).not.toThrow();
    expect(later).not.toHaveBeenCalled();
  });

  // Callbacks 'a', 'b', 'c' registered in that order; one of them removes others when called.
  it.each([
    { remover: 'c', removes: ['a', 'b'], calls: ['c'] },
    { remover: 'b', removes: ['a'], calls: ['c', 'b'] },
    { remover: 'c', removes: ['b'], calls: ['c', 'a'] },
    { remover: 'b', removes: ['b', 'c'], calls: ['c', 'b', 'a'] },
    { remover: 'c', removes: ['*'], calls: ['c'] },
  ])(
    'while $remover removes $removes during delivery, each callback runs at most once: $calls',
    ({ remover, removes, calls }) => {
      const order: string[] = [];
      const callbacks = new Map<string, () => void>();
      // Delivery starts at "c". When "b" removes itself and "c", "c" has already run and "a" is
      // still due, so the calls are c, b, a. When "c" removes "b", that one is skipped and "a"
      // still runs.
      for (const id of ['a', 'b', 'c']) {
        const cb = () => {
          order.push(id);
          if (id !== remover) return;
          for (const r of removes) {
            // The "*" row drops the whole event from inside a delivery; the callbacks still
            // waiting must not run.
            if (r === '*') bus.off('e');
            else bus.off('e', callbacks.get(r));
          }
        };
        callbacks.set(id, cb);
        bus.on('e', cb);
      }
      bus.emit('e');
      expect(order).toEqual(calls);
    },
  );

  it.each([
    ['before the event', false],
    ['during the delivery', true],
  ])('off with a callback removes its first registration only, %s', (_n, during) => {
    const cb = vi.fn();
    bus.on('e', cb);
    bus.on('e', cb);
    // Registered last, the remover runs before both copies of cb. It takes out one of them, so
    // exactly one call is left, the same count as when off comes before the event.
    if (during) bus.on('e', () => bus.off('e', cb));
    else bus.off('e', cb);
    bus.emit('e');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('after off without a callback, emit does nothing and on starts a new list', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    bus.on('f', old);
    bus.off('f');
    bus.emit('f');
    bus.on('f', fresh);
    bus.emit('f');
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(() => bus.off('never')).not.toThrow();
    expect(() => bus.emit('never')).not.toThrow();
  });
});

describe('SharedPreferencesDataUtils', () => {
  beforeEach(() => localStorage.clear());

  it('stores texts and the search history, and a read right after a write sees it', async () => {
    await expect(Prefs.getString('search_vin_hint')).resolves.toBeNull();
    // Deliberately not awaited: the read on the next line must see the value even though nothing
    // waited for the write.
    void Prefs.setString('search_vin_hint', '1');
    await expect(Prefs.getString('search_vin_hint')).resolves.toBe('1');
    await expect(Prefs.getStringList()).resolves.toBeNull();
    await Prefs.setStringList(['机油', '刹车片']);
    await expect(Prefs.getStringList()).resolves.toEqual(['机油', '刹车片']);
    await Prefs.removeStringList();
    await expect(Prefs.getStringList()).resolves.toBeNull();
  });

  // The list functions take no key; they share "search_history" with the text functions here. A
  // list read as text, or a text read as a list, must reject instead of returning a converted
  // value.
  it('a value of another type under a key fails the read', async () => {
    await Prefs.setStringList(['a']);
    await expect(Prefs.getString('search_history')).rejects.toThrow(TypeError);
    await Prefs.setString('search_history', 'a');
    await expect(Prefs.getStringList()).rejects.toThrow(TypeError);
  });

  it('keeps texts that look like other values as texts', async () => {
    // Each of these could be mistaken for a null, a number, a missing value or a list if the read
    // guessed the type from the content. They must come back character for character.
    for (const text of ['null', '123', '', '["x"]']) {
      await Prefs.setString('k', text);
      await expect(Prefs.getString('k')).resolves.toBe(text);
    }
  });
});
