// Pieces the after-sale rows share: a goods line, the fold control and the outlined buttons.
import type { ReactNode } from 'react';
import { Colours } from '../../orv_common/res/colours';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadImage } from '../../orv_common/widget/load_image';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
import styles from './sale_cell_parts.module.css';

const UNFOLD_GLYPH = 58957;
const FOLD_GLYPH = 58956;

/** Rows fold behind the control from this many items on. */
export const FOLD_FROM = 3;
/** Items a folded row still shows. */
const FOLDED_COUNT = 2;

/** The items a row shows: all of them, or the first two while folded. */
export function shownItems<T>(items: readonly T[], collapsed: boolean): readonly T[] {
  return items.length >= FOLD_FROM && collapsed ? items.slice(0, FOLDED_COUNT) : items;
}

/** "显示剩余N种商品" while folded, "收起" while unfolded; nothing for fewer than three items. */
export function FoldControl({
  itemCount,
  collapsed,
  onToggle,
}: {
  itemCount: number;
  collapsed: boolean;
  onToggle: () => void;
}) {
  if (itemCount < FOLD_FROM) return null;
  return (
    <button
      type="button"
      className={styles.fold}
      data-testid="fold-control"
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
    >
      {collapsed ? (
        <>
          显示剩余<span style={{ color: Colours.accent }}>{itemCount - FOLDED_COUNT}</span>种商品
          <Icon codePoint={UNFOLD_GLYPH} size={18} color={Colours.text_light} />
        </>
      ) : (
        <>
          收起
          <Icon codePoint={FOLD_GLYPH} size={18} color={Colours.text_light} />
        </>
      )}
    </button>
  );
}

/** One goods line: picture, name, "¥" and the amount at the left, the count at the right. */
export function GoodsLine({
  pic,
  name,
  amount,
  count,
  onTap,
  size = 95,
}: {
  pic?: string;
  name?: string;
  amount?: string;
  count: ReactNode;
  onTap?: () => void;
  size?: number;
}) {
  return (
    <div className={styles.goods} data-testid="goods-line" onClick={onTap}>
      <LoadImage url={pic} width={size} height={size} fit="cover" placeholder="load_image" />
      <div className={styles.goodsText} style={{ minHeight: size }}>
        <div className={styles.goodsName}>{name ?? ''}</div>
        <div className={styles.goodsPrice}>
          <span>
            <span className={styles.yuan}>¥</span>
            <span className={styles.amount}>{amount ?? ''}</span>
          </span>
          <span className={styles.count}>{count}</span>
        </div>
      </div>
    </div>
  );
}

/** An outlined command button: grey, or orange when `primary`; one tap's work at a time. */
export function CellButton({
  text,
  primary = false,
  onTap,
  height = 35,
}: {
  text: string;
  primary?: boolean;
  onTap: () => unknown;
  height?: number;
}) {
  const guard = useOneAtATime();
  const color = primary ? Colours.accent : Colours.text_grey;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color, borderColor: primary ? Colours.accent : Colours.text_light, height }}
      onClick={(e) => {
        e.stopPropagation();
        guard.run(onTap);
      }}
    >
      {text}
    </button>
  );
}

/** A value the record lacks shows as empty text. */
export function text(v: string | number | undefined | null): string {
  return v === undefined || v === null ? '' : String(v);
}
