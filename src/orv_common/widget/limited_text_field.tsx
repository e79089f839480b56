// A multi-line text field: grows with its text between a least and a most number of lines,
// optionally refuses input beyond a character limit, and optionally shows the used/limit counter.
// `useCharacterLimit` gives any input or text area a limit counted in characters (code points).
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { StringUtil } from '../util/string_util';
import styles from './limited_text_field.module.css';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The props that keep a controlled input or text area within `most` characters, an emoji counting
 * as one (the element's own `maxLength` counts UTF-16 units): input beyond the limit is refused or
 * cut as the field's own limit would, and the caret stays after what was kept. Text being composed
 * (an input method's pinyin) is limited once it is committed.
 */
export function useCharacterLimit<E extends TextElement>(
  ref: RefObject<E | null>,
  value: string,
  onChange: (text: string) => void,
  most: number,
) {
  const composing = useRef<string | null>(null);
  const take = (previous: string, text: string) => {
    const fitted = StringUtil.fitCharacters(previous, text, most);
    onChange(fitted.text);
    if (fitted.caret < 0) return;
    // Once the element shows the kept text (React puts it back after the event), the caret goes
    // after what was kept of the edit.
    requestAnimationFrame(() => {
      const el = ref.current;
      if (!el || document.activeElement !== el) return;
      const at = Math.min(fitted.caret, el.value.length);
      el.setSelectionRange(at, at);
    });
  };
  return {
    value,
    onChange: (e: ChangeEvent<E>) => {
      if (composing.current !== null) onChange(e.target.value);
      else take(value, e.target.value);
    },
    onCompositionStart: () => {
      composing.current = value;
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      const before = composing.current ?? value;
      composing.current = null;
      take(before, e.currentTarget.value);
    },
  };
}

export interface LimitedTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** Characters (UTF-16 code units) the field takes at most; further input is refused. None: no limit. */
  maxLength?: number;
  /** Shows "used/maxLength" under the text; needs `maxLength`. */
  showCounter?: boolean;
  /** Lines shown when the field is empty. */
  minLines?: number;
  /** Lines the field grows to before it scrolls. */
  maxLines?: number;
  /** Line height in px. */
  lineHeight?: number;
  fontSize?: number;
  /** The label read out for the field; the hint when none is given. */
  ariaLabel?: string;
  /** The keyboard's action key. */
  enterKeyHint?: 'done' | 'enter' | 'send';
  className?: string;
  style?: CSSProperties;
}

export function LimitedTextField({
  value,
  onChange,
  hint,
  maxLength,
  showCounter = false,
  minLines = 1,
  maxLines = minLines,
  lineHeight = 20,
  fontSize = 14,
  ariaLabel,
  enterKeyHint,
  className,
  style,
}: LimitedTextFieldProps): ReactNode {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  const lines = Math.max(1, minLines);
  const most = Math.max(lines, maxLines);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || most === lines) return;
    // Measure the text's own height, then clamp it to the line range.
    el.style.height = 'auto';
    const padding = verticalPadding(el);
    const border = el.offsetHeight - el.clientHeight;
    const content = Math.min(Math.max(el.scrollHeight - padding, lines * lineHeight), most * lineHeight);
    el.style.height = `${content + padding + border}px`;
  }, [value, lines, most, lineHeight]);

  const change = (text: string) => {
    // A paste past the limit keeps the part that fits, as the field's own limit would.
    onChange(maxLength !== undefined && text.length > maxLength ? text.slice(0, maxLength) : text);
  };

  return (
    <div className={[styles.field, className ?? ''].join(' ')} style={style}>
      <textarea
        ref={ref}
        className={styles.input}
        value={value}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        maxLength={maxLength}
        rows={lines}
        enterKeyHint={enterKeyHint}
        style={{ lineHeight: `${lineHeight}px`, fontSize }}
        onChange={(e) => change(e.target.value)}
      />
      {showCounter && maxLength !== undefined && (
        <div className={styles.counter} data-testid="text-counter">
          {`${value.length}/${maxLength}`}
        </div>
      )}
    </div>
  );
}

function verticalPadding(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  return (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0);
}
