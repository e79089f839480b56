/*
 * Drives the stepper as a user and its owner would: clicks, typing, keyboard closing, rerenders
 * and calls through the ref. `setup` stands in for an owner that records the callbacks but never
 * feeds a new value back, so any change in the field comes from the view itself or from an
 * explicit rerender. The cases separate three sources of the shown number: the `value` prop, typed
 * text and `setValue`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardVisibility } from '../../platform/keyboard';
import { Log } from '../../platform/log';
import { StepperView, type StepperViewState } from './stepper_view';

/**
 * Tints of a button that can't act and of one that can, in the rgb() form in which the style is
 * read back.
 */
const GREY = 'rgb(227, 227, 227)';
const DARK = 'rgb(51, 51, 51)';

function setup(props: { minValue: number; maxValue: number; value: number }) {
  const calls = { add: vi.fn(), reduce: vi.fn(), submit: vi.fn() };
  const ref = createRef<StepperViewState>();
  const view = (p: typeof props) => (
    <StepperView ref={ref} {...p} onAdd={calls.add} onReduce={calls.reduce} onSubmit={calls.submit} />
  );
  const r = render(view(props));
  // `rerender` reuses the same ref and callbacks, so it updates the mounted view, like a rebuild
  // by its owner, instead of mounting a new one.
  return { ...calls, ref, rerender: (p: typeof props) => r.rerender(view(p)), container: r.container };
}

const field = () => screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;
const tint = (label: string) =>
  (screen.getByRole('button', { name: label }).firstElementChild as HTMLElement).style.backgroundColor;

describe('StepperView buttons', () => {
  it.each([
    { name: 'value at the minimum', min: 1, max: 5, value: 1, reduce: false, add: true },
    { name: 'value at the maximum', min: 1, max: 5, value: 5, reduce: true, add: false },
    { name: 'value inside', min: 1, max: 5, value: 3, reduce: true, add: true },
    { name: 'min = max = value', min: 2, max: 2, value: 2, reduce: false, add: false },
  ])('$name: reduce $reduce, add $add', ({ min, max, value, reduce, add }) => {
    const s = setup({ minValue: min, maxValue: max, value });
    expect(tint('减少数量')).toBe(reduce ? DARK : GREY);
    expect(tint('增加数量')).toBe(add ? DARK : GREY);
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(s.reduce).toHaveBeenCalledTimes(reduce ? 1 : 0);
    expect(s.add).toHaveBeenCalledTimes(add ? 1 : 0);
    // The shown number stays put after a click: the buttons only call back, and the owner must
    // pass the new value.
    expect(field().value).toBe(String(value));
  });

  it('a value outside the bounds shows nothing and writes one developer-log entry per build', () => {
    const dev = vi.spyOn(Log, 'dev').mockImplementation(() => {});
    const s = setup({ minValue: 1, maxValue: 5, value: 6 });
    expect(s.container.innerHTML).toBe('');
    expect(dev).toHaveBeenCalledTimes(1);
    expect(dev).toHaveBeenCalledWith('请输入正确范围的值');
    // Still out of bounds, so the second build logs again; the next one, with 4, shows that the
    // view recovers without a remount.
    s.rerender({ minValue: 1, maxValue: 5, value: 7 });
    expect(dev).toHaveBeenCalledTimes(2);
    s.rerender({ minValue: 1, maxValue: 5, value: 4 });
    expect(field().value).toBe('4');
  });
});

// `submitted: null` marks a refused entry, after which the field returns to the prop's 3. An
// accepted one keeps the text as typed: '007' submits the number 7 but still shows '007'.
describe('StepperView typing', () => {
  it.each([
    { name: 'a value inside the bounds', min: 1, max: 99, value: 3, typed: '12', submitted: 12, shows: '12' },
    { name: 'leading zeros', min: 1, max: 99, value: 3, typed: '007', submitted: 7, shows: '007' },
    { name: 'the only allowed value', min: 2, max: 2, value: 2, typed: '2', submitted: 2, shows: '2' },
    { name: 'zero below the minimum', min: 1, max: 99, value: 3, typed: '0', submitted: null, shows: '3' },
    { name: 'above the maximum', min: 1, max: 99, value: 3, typed: '100', submitted: null, shows: '3' },
    { name: 'an empty field', min: 1, max: 99, value: 3, typed: '', submitted: null, shows: '3' },
  ])('submitting $name', async ({ min, max, value, typed, submitted, shows }) => {
    const user = userEvent.setup();
    const s = setup({ minValue: min, maxValue: max, value });
    await user.click(field());
    // Focusing empties the field, so typed digits stand alone instead of being added to the 3.
    expect(field().value).toBe('');
    await user.keyboard(`${typed}{Enter}`);
    if (submitted === null) expect(s.submit).not.toHaveBeenCalled();
    else expect(s.submit).toHaveBeenCalledWith(submitted);
    expect(field().value).toBe(shows);
  });

  it.each([
    { name: 'an empty field', typed: '' },
    { name: 'zero below the minimum', typed: '0' },
    { name: 'a value above the maximum', typed: '100' },
  ])(
    'a refused submit of $name ends the editing, so digits typed next do not join the shown value',
    async ({ typed }) => {
      const user = userEvent.setup();
      const s = setup({ minValue: 1, maxValue: 99, value: 3 });
      await user.click(field());
      await user.keyboard(`${typed}{Enter}`);
      expect(document.activeElement).not.toBe(field());
      // If the field had kept the focus, this 2 would join the restored 3 as 32, which lies within
      // 1 to 99 and would be submitted.
      await user.keyboard('2{Enter}');
      expect(field().value).toBe('3');
      expect(s.submit).not.toHaveBeenCalled();
    },
  );

  it('accepts digits only, at most four', async () => {
    const user = userEvent.setup();
    // The high maximum keeps the bounds out of play, so it is the length limit that drops the
    // fifth digit: the digits 1, 2, 3, 4, 5 leave '1234'.
    setup({ minValue: 1, maxValue: 99999, value: 3 });
    await user.click(field());
    await user.keyboard('1a2b-3.45');
    expect(field().value).toBe('1234');
  });

  it('closing the keyboard without submitting puts the shown value back and drops the focus', async () => {
    const user = userEvent.setup();
    const s = setup({ minValue: 1, maxValue: 99, value: 3 });
    // The keyboard is reported open first, so that the later 0 is a real change from open to
    // closed.
    act(() => KeyboardVisibility.simulate(300));
    await user.click(field());
    await user.keyboard('12');
    act(() => KeyboardVisibility.simulate(0));
    expect(field().value).toBe('3');
    expect(document.activeElement).not.toBe(field());
    expect(s.submit).not.toHaveBeenCalled();
    act(() => KeyboardVisibility.simulate(null));
  });

  it('a rebuild by the owner discards typed, unsubmitted text', async () => {
    const user = userEvent.setup();
    const s = setup({ minValue: 1, maxValue: 99, value: 3 });
    await user.click(field());
    await user.keyboard('45');
    // The props are the same as before, so the reset has to come from the rebuild itself and not
    // from a changed `value`.
    s.rerender({ minValue: 1, maxValue: 99, value: 3 });
    expect(field().value).toBe('3');
  });
});

describe('StepperViewState.setValue', () => {
  it('after a typed and submitted 3, setValue(5) shows 5 at once and after the rebuild', async () => {
    const user = userEvent.setup();
    const s = setup({ minValue: 1, maxValue: 5, value: 5 });
    await user.click(field());
    await user.keyboard('3{Enter}');
    expect(s.submit).toHaveBeenCalledWith(3);
    // The typed 3 stays although the prop is still 5. `setValue(5)` is how an owner that keeps its
    // old value puts the field back.
    expect(field().value).toBe('3');
    act(() => s.ref.current!.setValue(5));
    expect(field().value).toBe('5');
    expect(s.ref.current!.currentValue).toBe(5);
    s.rerender({ minValue: 1, maxValue: 5, value: 5 });
    expect(field().value).toBe('5');
    expect(tint('增加数量')).toBe(GREY);
    expect(tint('减少数量')).toBe(DARK);
  });

  it('sets the shown value and flags without a bounds check or callback', () => {
    const s = setup({ minValue: 1, maxValue: 5, value: 3 });
    act(() => {
      s.ref.current!.setValue(9);
      // These checks run inside `act`, before it flushes pending updates, so `setValue` must have
      // changed the field and flags by the time it returns. With 9 above the maximum of 5, adding
      // is off and reducing is on.
      expect(field().value).toBe('9');
      expect(s.ref.current!.canAdd).toBe(false);
      expect(s.ref.current!.canReduce).toBe(true);
    });
    expect(s.submit).not.toHaveBeenCalled();
  });
});
