/*
 * Checks the refund arithmetic and the price texts it accepts.
 */
import { describe, expect, it } from 'vitest';
import { refundAmount, unitPriceOf } from './refund_amount';

describe('refundAmount', () => {
  // In plain doubles 0.1 × 3 gives 0.30000000000000004; the expected text is 0.3. The quantity
  // 9007199254740991 is the largest safe integer, and 1e21 must come out as plain digits.
  it.each<[string, number, string]>([
    ['12.50', 0, '0'],
    ['12.50', 1, '12.5'],
    ['12.50', 2, '25'],
    ['12.50', 3, '37.5'],
    ['0.1', 0, '0'],
    ['0.1', 1, '0.1'],
    ['0.1', 2, '0.2'],
    ['0.1', 3, '0.3'],
    ['19.99', 1, '19.99'],
    ['19.99', 2, '39.98'],
    ['19.99', 3, '59.97'],
    ['0.01', 1, '0.01'],
    ['0.01', 3, '0.03'],
    ['0.01', 100, '1'],
    ['12', 3, '36'],
    ['19.99', 123456789, '2467901212.11'],
    ['0.01', 9007199254740991, '90071992547409.91'],
    ['99999999.99', 1000000, '99999999990000'],
    ['0.0000001', 3, '0.0000003'],
    ['1e21', 2, '2000000000000000000000'],
  ])('%s × %i = %s', (price, quantity, amount) => {
    // Prices pass through `unitPriceOf` first, so the rows cover the whole path from text to
    // amount.
    const p = unitPriceOf(price);
    expect(p).toBeDefined();
    expect(refundAmount(p!, quantity)).toBe(amount);
  });
});

describe('unitPriceOf', () => {
  // `Number` alone would turn '' into 0 and '0x10' into 16; both must give none.
  it.each<[string | undefined, number | undefined]>([
    ['12.50', 12.5],
    [' 8 ', 8],
    ['.5', 0.5],
    ['', undefined],
    ['¥12', undefined],
    ['12,50', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('%j → %s', (text, price) => {
    expect(unitPriceOf(text)).toBe(price);
  });
});
