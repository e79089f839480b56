import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { KeyboardVisibility } from '../../platform/keyboard';
import { Log } from '../../platform/log';
import { Colours } from '../res/colours';
import { LoadAssetImage } from './load_image';
import styles from './stepper_view.module.css';

/** What an owner holding the stepper's ref can do with it. */
export interface StepperViewState {
  /** The quantity shown. */
  readonly currentValue: number;
  readonly canAdd: boolean;
  readonly canReduce: boolean;
  /** Shows `value` at once (no bounds check, no callback). */
  setValue(value: number): void;
  /** Does what a build with unchanged props does: shows the configured value, dropping typed text. */
  rebuild(): void;
}

export interface StepperViewProps {
  minValue: number;
  maxValue: number;
  value: number;
  onAdd: () => void;
  onReduce: () => void;
  onSubmit: (value: number) => void;
  ref?: Ref<StepperViewState | null>;
}

const MAX_DIGITS = 4;

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** The quantity control: reduce, a digit field, add. It never changes the quantity itself. */
export function StepperView(props: StepperViewProps) {
  const { minValue, maxValue, value, onAdd, onReduce, onSubmit, ref } = props;
  const [, setTick] = useState(0);
  const fieldRef = useRef<HTMLInputElement | null>(null);
  const state = useRef({ currentValue: 1, canAdd: true, canReduce: true });
  const inRange = value >= minValue && value <= maxValue;
  const built = useRef({ value, inRange });
  built.current = { value, inRange };

  // Every build takes the configured value.
  state.current.currentValue = value;
  if (inRange) {
    state.current.canReduce = minValue < value;
    state.current.canAdd = value < maxValue;
  }

  // Each build writes the shown value into the field, dropping typed, unsubmitted text.
  useLayoutEffect(() => {
    if (!inRange) {
      Log.dev('请输入正确范围的值');
      return;
    }
    submittedText.current = null;
    if (fieldRef.current) fieldRef.current.value = String(state.current.currentValue);
  });

  const latest = useRef({ minValue, maxValue, onSubmit });
  useEffect(() => {
    latest.current = { minValue, maxValue, onSubmit };
  });

  // The text last handed to onSubmit; it stays in the field when the field loses focus.
  const submittedText = useRef<string | null>(null);

  const restore = () => {
    if (fieldRef.current) fieldRef.current.value = String(state.current.currentValue);
  };

  useImperativeHandle(
    ref,
    () => ({
      get currentValue() {
        return state.current.currentValue;
      },
      get canAdd() {
        return state.current.canAdd;
      },
      get canReduce() {
        return state.current.canReduce;
      },
      setValue(next: number) {
        const s = state.current;
        s.currentValue = next;
        s.canReduce = latest.current.minValue < next;
        s.canAdd = next < latest.current.maxValue;
        if (fieldRef.current) fieldRef.current.value = String(next);
        setTick((t) => t + 1);
      },
      rebuild() {
        const { value: configured, inRange: shown } = built.current;
        if (!shown) return;
        submittedText.current = null;
        const field = fieldRef.current;
        if (field && field.value !== String(configured)) field.value = String(configured);
        if (state.current.currentValue === configured) return;
        // A value set by hand differs: take the configured one with a real build.
        setTick((t) => t + 1);
      },
    }),
    [],
  );

  useEffect(
    () =>
      KeyboardVisibility.onChange((visible) => {
        const field = fieldRef.current;
        if (visible || !field || document.activeElement !== field) return;
        field.value = String(state.current.currentValue);
        field.blur();
      }),
    [],
  );

  if (!inRange) return null;

  const submit = () => {
    const field = fieldRef.current;
    if (!field) return;
    const text = field.value;
    const n = text === '' ? NaN : parseInt(text, 10);
    const { minValue: lo, maxValue: hi, onSubmit: report } = latest.current;
    if (n >= lo && n <= hi) {
      submittedText.current = text;
      report(n);
    } else {
      restore();
    }
    // The action key ends the editing either way, so later digits never join the shown value.
    field.blur();
  };

  const { canAdd, canReduce } = state.current;
  return (
    <div className={styles.box} data-testid="stepper">
      <button
        type="button"
        className={`${styles.button} ${styles.reduce}`}
        aria-label="减少数量"
        aria-disabled={!canReduce}
        onClick={() => {
          if (state.current.canReduce) onReduce();
        }}
      >
        <LoadAssetImage
          name="icon_reduce"
          width={15}
          height={15}
          color={canReduce ? Colours.text_dark : Colours.stepper_line}
        />
      </button>
      <input
        ref={fieldRef}
        className={styles.field}
        aria-label="数量"
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={MAX_DIGITS}
        autoComplete="off"
        defaultValue={String(value)}
        onClick={(e) => {
          e.currentTarget.value = '';
        }}
        onBeforeInput={(e) => {
          const data = (e.nativeEvent as InputEvent).data;
          if (data != null && /[^0-9]/.test(data)) e.preventDefault();
        }}
        onInput={(e) => {
          const clean = digitsOnly(e.currentTarget.value);
          if (clean !== e.currentTarget.value) e.currentTarget.value = clean;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            submit();
          }
        }}
        onBlur={(e) => {
          if (e.currentTarget.value !== submittedText.current) restore();
        }}
        onContextMenu={(e) => e.preventDefault()}
      />
      <button
        type="button"
        className={`${styles.button} ${styles.add}`}
        aria-label="增加数量"
        aria-disabled={!canAdd}
        onClick={() => {
          if (state.current.canAdd) onAdd();
        }}
      >
        <LoadAssetImage
          name="icon_add"
          width={15}
          height={15}
          color={canAdd ? Colours.text_dark : Colours.stepper_line}
        />
      </button>
    </div>
  );
}
