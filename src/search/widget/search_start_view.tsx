/*
 * Draws the body of the start page from the lists it is given and reports taps through callbacks,
 * holding no state. The guess, hot word and ranking sections vanish when their lists are empty,
 * while the history section stays and shows a short text instead. Section supplies the common
 * heading and Chips the plain word buttons for guesses and history. Hot words are drawn separately
 * because a label picture can follow the word.
 */
import { Colours } from '../../orv_common/res/colours';
import type { ReactNode } from 'react';
import { argb } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadImage } from '../../orv_common/widget/load_image';
import type { HotWord, RankingModel } from '../model/hot_word';
import styles from './search_start_view.module.css';

/**
 * Indexed from 0 for positions 1 to 3; later rows share the colour below.
 */
const badgeColours = [0xffff0036, 0xffff7600, 0xff4980f2];
const laterBadgeColour = 0xff8c510e;

/** The badge colour of a ranking row at a position counted from 1. */
export function rankingBadgeColour(position: number): string {
  // Position 1 reads index 0 and position 3 reads index 2. Position 4 reads index 3, which is
  // undefined, so the fallback colour applies.
  return argb(badgeColours[position - 1] ?? laterBadgeColour);
}

export interface SearchStartViewProps {
  guesses: string[];
  /**
   * The page state holds null until its first read ends and after a failed read. Null and an empty
   * list look the same here.
   */
  history: string[] | null;
  hotWords: HotWord[];
  rankings: RankingModel[];
  onGuess(word: string): void;
  onHistory(word: string): void;
  /**
   * A hot word without a keyword is still drawn and arrives here as '', so the receiver has to
   * cope with empty text.
   */
  onHotWord(word: string): void;
  /**
   * Receives the whole record and not just the name on the row, since opening a ranking needs its
   * rankingUrl.
   */
  onRanking(ranking: RankingModel): void;
  /**
   * Called straight from the trash icon, which is shown even when there is no history. Nothing is
   * asked here, so any confirmation is up to the receiver.
   */
  onClearHistory(): void;
  /**
   * Runs for each scroll event of the list without throttling, so the handler should be cheap and
   * able to run repeatedly.
   */
  onScroll(): void;
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. `trailing`
 * sits in the heading row beside it.
 */
function Section({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{title}</h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * The key joins position and word, such as "0:机油", because a list may hold the same word twice and
 * the word alone would then give duplicate keys.
 */
function Chips({ words, onTap }: { words: string[]; onTap(word: string): void }) {
  return (
    <div className={styles.chips}>
      {words.map((w, i) => (
        <button key={`${i}:${w}`} type="button" className={styles.chip} onClick={() => onTap(w)}>
          <span className={styles.chipText}>{w}</span>
        </button>
      ))}
    </div>
  );
}

/** The start page: guesses, history, hot words and rankings. */
export function SearchStartView(props: SearchStartViewProps) {
  const { guesses, history, hotWords, rankings } = props;
  return (
    <div className={styles.list} onScroll={props.onScroll} data-testid="search-start">
      <div className={styles.inner}>
        {guesses.length > 0 && (
          <Section title="猜你想搜">
            <Chips words={guesses} onTap={props.onGuess} />
          </Section>
        )}
        <Section
          title="搜索历史"
          trailing={
            <button
              type="button"
              className={styles.trash}
              aria-label="清空搜索历史"
              onClick={props.onClearHistory}
            >
              <Icon codePoint={0xe64b} size={20} color={Colours.text_light} />
            </button>
          }
        >
          {history && history.length > 0 ? (
            <Chips words={history} onTap={props.onHistory} />
          ) : (
            <p className={styles.empty}>暂无搜索历史</p>
          )}
        </Section>
        {hotWords.length > 0 && (
          <Section title="搜索发现">
            <div className={styles.chips}>
              {hotWords.map((w, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.chip}
                  onClick={() => props.onHotWord(w.keyword ?? '')}
                >
                  <span className={styles.chipText}>{w.keyword ?? ''}</span>
                  {w.labelImg ? (
                    <span className={styles.label}>
                      <LoadImage url={w.labelImg} width={18} height={15} placeholder="none" />
                    </span>
                  ) : null}
                </button>
              ))}
            </div>
          </Section>
        )}
        {rankings.length > 0 && (
          <Section title="热销榜单">
            <ul className={styles.rankings}>
              {rankings.map((r, i) => (
                <li key={i}>
                  <button type="button" className={styles.ranking} onClick={() => props.onRanking(r)}>
                    <span className={styles.badge} style={{ backgroundColor: rankingBadgeColour(i + 1) }}>
                      热榜{i + 1}
                    </span>
                    <span className={styles.rankingName}>{r.rankingName ?? ''}</span>
                    <Icon codePoint={0xe64f} size={12} color={Colours.text_light} />
                  </button>
                </li>
              ))}
            </ul>
          </Section>
        )}
      </div>
    </div>
  );
}
