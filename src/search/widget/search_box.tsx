/*
 * Draws the search field as a controlled input inside a form and passes each user action to a
 * callback, keeping no state itself. Typed text stays in the field only if the parent hands it
 * back as `text`. Focus makes the same round trip: onFocusChange reports it, and the returned
 * `focused` flag, together with the text, picks the clear icon or the VIN icon.
 */
import type { Ref } from 'react';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import styles from './search_box.module.css';

export interface SearchBoxProps {
  text: string;
  hint: string;
  focused: boolean;
  inputRef: Ref<HTMLInputElement>;
  /**
   * Not attached while the clear icon is shown, that is, while the field is focused and has text,
   * because the VIN button is then unmounted. Code that measures the icon must allow for that.
   */
  vinIconRef: Ref<HTMLButtonElement>;
  onChange(text: string): void;
  onSubmit(): void;
  onClear(): void;
  onVin(): void;
  onFocusChange(focused: boolean): void;
}

/** The grey search box of the title bar: the field, then the clear icon or the VIN icon. */
export function SearchBox(props: SearchBoxProps) {
  const { text, hint, focused, inputRef, vinIconRef } = props;
  return (
    <form
      className={styles.box}
      role="search"
      action=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        props.onSubmit();
      }}
    >
      <input
        ref={inputRef}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        aria-label="搜索商品"
        placeholder={hint}
        value={text}
        autoComplete="off"
        onChange={(e) => props.onChange(e.target.value)}
        onFocus={() => props.onFocusChange(true)}
        onBlur={() => props.onFocusChange(false)}
      />
      {focused && text !== '' ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus in the field.
          onPointerDown={(e) => e.preventDefault()}
          onClick={props.onClear}
        >
          <Icon codePoint={0xe634} size={15} color="#C4C4C4" />
        </button>
      ) : (
        <>
          <span className={styles.divider} />
          <button
            ref={vinIconRef}
            type="button"
            className={styles.vin}
            aria-label="VIN搜索"
            onClick={props.onVin}
          >
            <LoadAssetImage name="search_vin" width={22} height={22} />
          </button>
        </>
      )}
    </form>
  );
}
