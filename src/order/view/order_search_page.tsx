/*
 * Takes a search keyword and opens the host's result list with it. The keyboard's search key
 * arrives through the form's submit and the button through its click; both end in onTapSearch,
 * which refuses an empty field and lets one opening run at a time.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import { PageAppBar } from '../../orv_common/widget/page_app_bar';
import { Log, failureKind } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { OrderRoutes } from '../route';
import styles from './order_search_page.module.css';

/** How long after opening the field takes the focus. */
export const FOCUS_DELAY_MS = 600;

export interface OrderSearchPageProps {
  keyword: string;
}

/** The input step of the host's order search. */
export function OrderSearchPage({ keyword }: OrderSearchPageProps) {
  // The prop only seeds the field; later changes to it don't replace what was typed.
  const [text, setText] = useState(keyword);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Cleared on unmount, so no focus call is left waiting for a page that is gone.
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // One result list at a time: a double tap (or the key and the button) opens one.
  const opening = useOneAtATime();
  const onTapSearch = () => {
    // Reads the field itself, and falls back on the state only when no input is mounted.
    const value = inputRef.current?.value ?? text;
    // Only "" is refused; a keyword of spaces goes to the host as typed.
    if (value === '') {
      Toast.show('请输入商品名称或订单号', { gravity: 'center' });
      return;
    }
    opening.run(() =>
      BravikNavigator.push(OrderRoutes.searchList(value)).catch((e: unknown) =>
        Log.w(`order search: ${failureKind(e)}`),
      ),
    );
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new document.
    e.preventDefault();
    onTapSearch();
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title=""
        titleWidget={
          <form className={styles.form} role="search" onSubmit={onSubmit}>
            <input
              ref={inputRef}
              className={styles.field}
              type="search"
              enterKeyHint="search"
              aria-label="搜索订单"
              placeholder="输入商品名称、订单号"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </form>
        }
        action={
          <button type="button" className={styles.search} onClick={onTapSearch}>
            搜索
          </button>
        }
      />
    </div>
  );
}
