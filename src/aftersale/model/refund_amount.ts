// The refund of a return: the unit price times the quantity, exact to the last digit.
import Decimal from 'decimal.js';

// Enough digits that a double's 17 significant digits times any safe integer is never rounded.
const Exact = Decimal.clone({ precision: 64, toExpNeg: -1e9, toExpPos: 1e9 });

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The unit price text read as a double; none when it is absent or not a decimal number. */
export function unitPriceOf(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !NUMBER_TEXT.test(text)) return undefined;
  const p = Number(text);
  return Number.isFinite(p) ? p : undefined;
}

/**
 * The refund for `quantity` at price `price`: the double's shortest decimal form times the
 * quantity, written as plain digits without trailing zeros ("12.5", "25", "0.3", "0").
 */
export function refundAmount(price: number, quantity: number): string {
  // String(price) is the shortest text that reads back as the double (maybe in exponent form,
  // which Decimal reads exactly).
  const product = new Exact(String(price)).times(new Exact(quantity));
  return product.isZero() ? '0' : product.toFixed();
}
