/*
 * Covers colour texts in both directions: hexadecimal text to a 32-bit number, that number to CSS,
 * and the combined call that falls back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';
import { FormatException } from './json_reader';

describe('HexColor.fromHex', () => {
  // Six or seven characters get "ff" in front before the "#" is dropped: "#FF7800" becomes
  // "ff#FF7800", then "ffFF7800".
  it.each([
    ['#FF7800', 0xffff7800],
    ['FF7800', 0xffff7800],
    ['ff7800', 0xffff7800],
    ['80FF7800', 0x80ff7800],
    ['#80FF7800', 0x80ff7800],
    ['#00000000', 0],
  ])('%s gives %i', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  // 'orange' has six letters, so it becomes "fforange" and fails at the "o"; the empty text fails
  // because at least one digit is required.
  it.each(['', 'orange', '#GG7800'])('%j fails', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatException);
  });

  it('writes CSS colours as argb does', () => {
    expect(HexColor.toCss(0xffff7800)).toBe('#FF7800');
    expect(HexColor.toCss(HexColor.fromHex('#0a0b0c'))).toBe('#0A0B0C');
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(HexColor.toCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('HexColor.toCssOr', () => {
  it.each<[string | undefined, string]>([
    ['#FF7800', '#FF7800'],
    ['80000000', 'rgba(0, 0, 0, 0.502)'],
    [undefined, 'fallback'],
    ['', 'fallback'],
    ['red', 'fallback'],
  ])('%j gives %s', (text, css) => {
    expect(HexColor.toCssOr(text, 'fallback')).toBe(css);
  });
});
