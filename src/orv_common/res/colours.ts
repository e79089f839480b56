// The module's shared colours, as CSS colour texts.
export const Colours = {
  /** The brand orange. */
  app_main: '#FF7800',
  /** The darker orange at the end of the button gradient. */
  dark_app_main: '#FE7026',
  /** The accent orange of prices, tab bars and selections. */
  accent: '#FF8000',
  text_dark: '#333333',
  text_grey: '#666666',
  text_light: '#999999',
  line: '#E1E1E1',
  stepper_line: '#E3E3E3',
  check_border: '#C9C9C9',
  gradient_start: '#FFAE43',
  white: '#FFFFFF',
  black: '#000000',
  /** Material palette colours. */
  red_500: '#F44336',
  blue_500: '#2196F3',
  grey_500: '#9E9E9E',
  /** The pale pink behind red tags. */
  pale_pink: '#FFEBEE',
} as const;

/**
 * A colour given as a 32-bit ARGB number (0xFFFF7800) as a CSS colour text.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${+(a / 255).toFixed(3)})`;
}
