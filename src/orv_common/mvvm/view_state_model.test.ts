/*
 * Checks the base model's counters, its state after dispose and its text form, then how
 * ChangeNotifier delivers a change while listeners are being removed. No component is rendered;
 * plain callbacks stand in for the views.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ViewState, ViewStateModel } from './view_state_model';

describe('ViewStateModel', () => {
  it('counts body rebuilds except for selector-only notifications', () => {
    const m = new ViewStateModel();
    const listener = vi.fn();
    m.addListener(listener);
    m.notifyListeners();
    m.notifyListeners({ refreshSelector: true });
    m.setEmpty();
    // The plain call and `setEmpty` each add one; the selector-only call in between adds to
    // `ticks` alone, hence 2 against 3.
    expect(m.version).toBe(2);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(m.ticks).toBe(3);
  });

  it('after dispose, setError stores the message and state but calls no listener', () => {
    const m = new ViewStateModel();
    const listener = vi.fn();
    m.addListener(listener);
    m.dispose();
    m.setError('失败了');
    // Leaves the error state first, so the final check proves that the second `setError` sets the
    // state again after dispose.
    m.viewState = ViewState.idle;
    m.setError('又失败了');
    expect(m.viewState).toBe(ViewState.error);
    expect(m.errorMessage).toBe('又失败了');
    expect(m.disposed).toBe(true);
    expect(m.version).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('has a text form of its state and message', () => {
    const m = new ViewStateModel();
    m.viewState = ViewState.busy;
    expect(m.isBusy).toBe(true);
    m.setError('x');
    expect(m.isBusy).toBe(false);
    expect(String(m)).toBe('BaseModel{_viewState: ViewState.error, _errorMessage: x}');
  });
});

describe('ChangeNotifier', () => {
  it('lets a listener remove itself and others while a change is delivered', () => {
    const n = new ChangeNotifier();
    const order: string[] = [];
    const b = () => order.push('b');
    const a = () => {
      // `a` runs first and removes `b` before its turn, so `b` is skipped in the same pass; the
      // second notification finds no listener left.
      order.push('a');
      n.removeListener(a);
      n.removeListener(b);
    };
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.notifyListeners();
    expect(order).toEqual(['a']);
  });
});
