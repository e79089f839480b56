/*
 * Checks how text is cut to a limit, both in the ready-made field and in the hook that limits a
 * plain input. Both are controlled, so small wrappers keep the reported text in state and pass it
 * to a spy; the element therefore shows what survived the limit. The field counts UTF-16 units
 * while the hook counts code points, so the emoji and composition cases belong to the hook.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LimitedTextField, useCharacterLimit, type LimitedTextFieldProps } from './limited_text_field';

/**
 * `value` and `onChange` come after the spread, so the wrapper's own state drives the field
 * whatever a test passes; `hint` comes before it and can be replaced.
 */
function Controlled(props: Partial<LimitedTextFieldProps> & { onText?: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <LimitedTextField
      hint="追加反馈内容"
      {...props}
      value={text}
      onChange={(t) => {
        setText(t);
        props.onText?.(t);
      }}
    />
  );
}

describe('LimitedTextField', () => {
  it('shows the used characters against the limit as the text changes', () => {
    render(<Controlled maxLength={500} showCounter minLines={7} />);
    expect(screen.getByTestId('text-counter').textContent).toBe('0/500');
    // No `ariaLabel` is given, so the field is found by its hint.
    fireEvent.change(screen.getByLabelText('追加反馈内容'), { target: { value: '左前轮异响' } });
    expect(screen.getByTestId('text-counter').textContent).toBe('5/500');
    expect((screen.getByLabelText('追加反馈内容') as HTMLTextAreaElement).rows).toBe(7);
  });

  // The change event sets the value directly, past the element's own `maxLength`, so it is the
  // component's slice that turns 501 into 500. Without a limit the attribute is absent, which the
  // DOM property reports as -1.
  it.each([
    { maxLength: 500, typed: 501, kept: 500 },
    { maxLength: 500, typed: 500, kept: 500 },
    { maxLength: undefined, typed: 1001, kept: 1001 },
  ])('with limit $maxLength, $typed typed characters keep $kept', ({ maxLength, typed, kept }) => {
    const onText = vi.fn();
    render(<Controlled maxLength={maxLength} onText={onText} />);
    const field = screen.getByLabelText('追加反馈内容') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '字'.repeat(typed) } });
    expect(onText).toHaveBeenLastCalledWith('字'.repeat(kept));
    expect(field.value).toHaveLength(kept);
    expect(field.maxLength).toBe(maxLength ?? -1);
  });

  it('shows no counter unless asked, or without a limit', () => {
    const { rerender } = render(<LimitedTextField value="" onChange={() => {}} maxLength={10} />);
    expect(screen.queryByTestId('text-counter')).toBeNull();
    rerender(<LimitedTextField value="" onChange={() => {}} showCounter />);
    expect(screen.queryByTestId('text-counter')).toBeNull();
  });
});

describe('useCharacterLimit', () => {
  function Limited({ most, onText }: { most: number; onText: (t: string) => void }) {
    const ref = useRef<HTMLInputElement>(null);
    const [text, setText] = useState('');
    const limited = useCharacterLimit(
      ref,
      text,
      (t) => {
        setText(t);
        onText(t);
      },
      most,
    );
    // The spread brings the composition handlers along with `value` and `onChange`; without them,
    // pinyin would be cut while still being typed.
    return <input ref={ref} aria-label="说点什么" {...limited} />;
  }

  it('counts an emoji once and cuts what goes past the limit', () => {
    const onText = vi.fn();
    render(<Limited most={3} onText={onText} />);
    const field = screen.getByLabelText('说点什么') as HTMLInputElement;
    // Three emoji are 6 UTF-16 units but 3 characters, so they fit; cutting by units at 3 would
    // split the second one.
    fireEvent.change(field, { target: { value: '😀😀😀' } });
    expect(field.value).toBe('😀😀😀');
    fireEvent.change(field, { target: { value: '😀😀😀😀😀' } });
    expect(field.value).toBe('😀😀😀');
    expect(onText).toHaveBeenLastCalledWith('😀😀😀');
  });

  it('lets pinyin being composed past the limit be, and limits what is committed', () => {
    const onText = vi.fn();
    render(<Limited most={3} onText={onText} />);
    const field = screen.getByLabelText('说点什么') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '好' } });
    fireEvent.compositionStart(field);
    // Composition is under way, so these 6 characters pass through uncut despite the limit of 3.
    fireEvent.change(field, { target: { value: '好haode' } });
    expect(field.value).toBe('好haode');
    // The committed text is 4 characters; ending the composition reads it from the element and
    // cuts it to 3, measured against the "好" remembered at the start.
    fireEvent.change(field, { target: { value: '好好的呀' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('好好的');
    expect(onText).toHaveBeenLastCalledWith('好好的');
  });
});
