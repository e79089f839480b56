/*
 * Draws a small count badge whose text is capped so that it stays short.
 */
import { Colours } from '../res/colours';

/** The badge text: the count below 100, else "99+". */
export function msgCountText(count: number): string {
  // 99 is shown as "99" and 100 already as "99+".
  return count < 100 ? String(count) : '99+';
}

/** A red count badge; nothing for 0. */
export function MsgCount({ count }: { count: number }) {
  // Zero still renders an empty span with the same test id, so a lookup finds the element either
  // way.
  if (count === 0) return <span data-testid="msg-count" />;
  return (
    <span
      data-testid="msg-count"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: Colours.red_500,
        borderRadius: 20,
        padding: '0 3px',
        color: Colours.white,
        fontSize: 12,
        lineHeight: '14px',
        minWidth: 8,
        whiteSpace: 'nowrap',
      }}
    >
      {msgCountText(count)}
    </span>
  );
}
