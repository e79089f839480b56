/*
 * Draws the page where a goods search begins: a search box in the app bar and, below it, either
 * the start lists or the suggestions for the typed text. The data and the search logic sit in one
 * GoodsSearchPageState per mounted page; taps and typing go to it, and its changes come back
 * through the store subscription as new renders. The focus flag and the place of the VIN bubble
 * are kept in the component itself.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext, usePageVisibility } from '../bravik/container';
import { Colours } from '../orv_common/res/colours';
import { Gaps } from '../orv_common/res/gaps';
import { BackArrowIcon } from '../orv_common/widget/icon_font';
import { MyAppBar } from '../orv_common/widget/my_app_bar';
import { GoodsSearchPageState } from './goods_search_page_state';
import styles from './goods_search_page.module.css';
import { SearchBox } from './widget/search_box';
import { showClearHistoryDialog } from './widget/clear_history_dialog';
import { SearchStartView } from './widget/search_start_view';
import { SearchSuggestionList } from './widget/search_suggestion_list';
import { VinHintBubble } from './widget/vin_hint_bubble';

export interface GoodsSearchPageProps {
  hintWord: string;
}

/** The goods search start page. */
export function GoodsSearchPage({ hintWord }: GoodsSearchPageProps) {
  const context = useBuildContext();
  // Made on the first render only, so a later change of hintWord does not reach it.
  const [state] = useState(() => new GoodsSearchPageState(hintWord));
  // The snapshot is ticks alone: a changed list by itself causes no render, ticks must change too.
  // subscribe is passed as a bare function, so it must work without its object as this.
  useSyncExternalStore(state.subscribe, () => state.ticks);
  const inputRef = useRef<HTMLInputElement>(null);
  const vinIconRef = useRef<HTMLButtonElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [bubbleTop, setBubbleTop] = useState<number | null>(null);

  useEffect(() => {
    state.initState({
      // The ref is read at call time, so a late call after the input is gone does nothing.
      focus: () => inputRef.current?.focus(),
      unfocus: () => inputRef.current?.blur(),
    });
    return () => state.dispose();
  }, [state]);

  usePageVisibility({ onPageShow: () => state.onPageShow() });

  // The bubble is placed by the VIN icon when it appears.
  const vinHintVisible = state.vinHintVisible;
  // Runs before the browser paints, so the bubble, held back while bubbleTop is null, first
  // appears in its place.
  useLayoutEffect(() => {
    if (!vinHintVisible) return;
    const icon = vinIconRef.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    // Top relative to the page, not the window: with the icon at 60 and the page at 20 it is 60 -
    // 20 + 23 = 63.
    setBubbleTop(icon && page ? icon.top - page.top + 23 : null);
  }, [vinHintVisible]);

  const unfocus = () => inputRef.current?.blur();
  // The exact text picks the body: '' shows the start lists, while a single space already counts
  // as typed.
  const text = state.text;

  return (
    <div className={styles.page} ref={pageRef}>
      <MyAppBar
        backgroundColor={Colours.white}
        title=""
        adaptStatusBar
        showBack
        backIcon={<BackArrowIcon color={Colours.text_dark} />}
        onBack={() => BravikNavigator.pop(context)}
        titleWidget={
          <SearchBox
            text={text}
            hint={state.fieldHint}
            focused={focused}
            inputRef={inputRef}
            vinIconRef={vinIconRef}
            onChange={(t) => state.onTextChanged(t)}
            onSubmit={() => void state.searchFromBox()}
            onClear={() => state.clearText()}
            onVin={() => state.openVinSearch()}
            onFocusChange={setFocused}
          />
        }
        action={
          <button type="button" className={styles.searchAction} onClick={() => void state.searchFromBox()}>
            搜索
          </button>
        }
      />
      {text === '' ? (
        <>
          {Gaps.line}
          <SearchStartView
            guesses={state.guesses}
            history={state.history}
            hotWords={state.hotWords}
            rankings={state.rankings}
            onGuess={(w) => void state.search('guess', w)}
            onHistory={(w) => void state.search('history', w)}
            onHotWord={(w) => void state.search('hotWord', w)}
            onRanking={(r) => state.openRanking(r)}
            onClearHistory={() => showClearHistoryDialog(context, () => void state.clearSearchHistory())}
            onScroll={unfocus}
          />
        </>
      ) : (
        <SearchSuggestionList
          suggestions={state.suggestions}
          keyword={text}
          onTap={(s) => void state.search('suggestion', s)}
        />
      )}
      {vinHintVisible && bubbleTop !== null && <VinHintBubble top={bubbleTop} />}
    </div>
  );
}
