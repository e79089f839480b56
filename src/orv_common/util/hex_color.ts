import { argb } from '../res/colours';
import { FormatException } from './json_reader';
import { readOr } from './safe_read';

export const HexColor = {
  /**
   * "#RRGGBB" or "RRGGBB" gives an opaque colour; eight digits keep their own alpha.
   * Gives the 32-bit ARGB value; a text that is not hexadecimal fails.
   */
  fromHex(text: string): number {
    let s = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    s = s.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(s)) throw new FormatException(`not a hexadecimal colour: ${text}`);
    return Number(BigInt(`0x${s}`) & 0xffffffffn);
  },

  /** A 32-bit ARGB value as a CSS colour (the one converter, `argb`). */
  toCss(value: number): string {
    return argb(value);
  },

  /** A server colour text as CSS; an absent text or one that is not a colour gives the fallback. */
  toCssOr(text: string | undefined, fallback: string): string {
    if (text === undefined) return fallback;
    return readOr(() => HexColor.toCss(HexColor.fromHex(text)), fallback);
  },
};
