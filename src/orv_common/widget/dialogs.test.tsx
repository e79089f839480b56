/*
 * Exercises the two prompt dialogs through showDialog on a fake navigator, checking which taps
 * close the route and with what result. openWith mounts a page, opens a dialog from that page's
 * context and hands back the navigator, whose popped list records closes, and the promise the
 * opener would await. The last group checks the barrier's padding as the keyboard height changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeyboardVisibility } from '../../platform/keyboard';
import { BaseDialog } from './base_dialog';
import { IOSStyleDialog, showDialog } from './ios_style_dialog';
import { FakeNavigator, Harness } from './test_harness';
import type { BuildContext } from '../../bravik/container';

/**
 * Takes a builder rather than an element, as showDialog does, and returns once the dialog is on
 * screen.
 */
function openWith(builder: () => ReactNode) {
  const nav = new FakeNavigator();
  // Filled while the page renders, so render must come before showDialog uses it.
  let ctx: BuildContext | null = null;
  render(
    <Harness
      navigator={nav}
      page={(c) => {
        ctx = c;
        return <span>page</span>;
      }}
    />,
  );
  let result: Promise<unknown> | null = null;
  // act flushes the state update that adds the dialog, so queries right after openWith can find
  // it.
  act(() => {
    result = showDialog(ctx!, builder);
  });
  return { nav, result: result! };
}

describe('IOSStyleDialog', () => {
  it('"取消" pops the dialog with no result and does not run onConfirm', async () => {
    const onConfirm = vi.fn();
    const { nav, result } = openWith(() => (
      <IOSStyleDialog title="确定要取消申请" content="内容" onConfirm={onConfirm} />
    ));
    fireEvent.click(screen.getByText('取消'));
    expect(nav.popped).toEqual([{ kind: 'dialog', result: undefined }]);
    expect(onConfirm).not.toHaveBeenCalled();
    // The opener's promise must settle on cancel too, or a caller awaiting it would hang.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the confirm button only calls back and leaves the dialog open', () => {
    const onConfirm = vi.fn();
    const { nav } = openWith(() => (
      <IOSStyleDialog title="公告" confirmText="我知道了" onConfirm={onConfirm} />
    ));
    // Tapped twice to show that the button has neither a run-once guard nor a delay: both calls
    // arrive and the route stays.
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(screen.getByText('我知道了'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(nav.popped).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    { name: 'two buttons', single: false, buttons: ['取消', '确认'] },
    { name: 'single button', single: true, buttons: ['确认'] },
  ])('$name: shows $buttons', ({ single, buttons }) => {
    openWith(() => <IOSStyleDialog title="标题" isSingleButton={single} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('a missing content keeps an empty message area', () => {
    openWith(() => <IOSStyleDialog title="标题" />);
    const card = screen.getByRole('dialog');
    // The message area is found by position, as the card's second child, so reordering the card's
    // parts breaks this test.
    expect(card.children[1].textContent).toBe('');
  });

  it('a tap on the barrier closes without callbacks; a tap on the card does not close', () => {
    const onConfirm = vi.fn();
    const { nav } = openWith(() => <IOSStyleDialog title="标题" onConfirm={onConfirm} />);
    // This click bubbles up to the barrier's handler, which ignores it because the target is not
    // the barrier itself.
    fireEvent.click(screen.getByText('标题'));
    expect(nav.popped).toEqual([]);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(nav.popped).toEqual([{ kind: 'dialog', result: undefined }]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('BaseDialog', () => {
  it('each button runs its callback and the dialog stays until a callback pops it', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // Neither callback closes anything here, so the empty popped list shows that BaseDialog leaves
    // closing to its owner.
    const { nav } = openWith(() => <BaseDialog onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确认删除历史记录？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(nav.popped).toEqual([]);
  });

  it('a callback that pops hands its result to the opener', async () => {
    // Still null while the dialog is being built; the callbacks read it at click time, after
    // openWith has returned and it has been assigned.
    let nav: FakeNavigator | null = null;
    const opened = openWith(() => (
      <BaseDialog onCancel={() => nav!.pop(true)} onConfirm={() => nav!.pop(true)} />
    ));
    nav = opened.nav;
    fireEvent.click(screen.getByText('确定'));
    await expect(opened.result).resolves.toBe(true);
  });
});

describe('dialog frame', () => {
  it('keeps 40 at the sides and 24 above and below, plus the keyboard height below', () => {
    openWith(() => <IOSStyleDialog title="标题" />);
    const barrier = screen.getByTestId('dialog-barrier');
    // With no keyboard the style is "24px 40px 24px", which reads back in its shorter form because
    // top and bottom are equal.
    expect(barrier.style.padding).toBe('24px 40px');
    // A keyboard of 300 adds to the lower padding alone: 24 + 300 = 324.
    act(() => KeyboardVisibility.simulate(300));
    expect(barrier.style.padding).toBe('24px 40px 324px');
    // Ends the simulated keyboard, and the padding must return to its first value.
    act(() => KeyboardVisibility.simulate(null));
    expect(barrier.style.padding).toBe('24px 40px');
  });
});
