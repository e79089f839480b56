import { useState } from 'react';
import { Colours } from '../res/colours';

export interface PriceParts {
  integerPart: string;
  decimalPart: string | null;
}

/** Splits a price text at its points: the first piece and, when there is one, the second. */
export function splitPrice(price: string): PriceParts {
  const pieces = price.split('.');
  return { integerPart: pieces[0], decimalPart: pieces.length >= 2 ? pieces[1] : null };
}

/** A price in the accent colour with a large integer part; the split is taken once, from the first price. */
export function PriceView({ price }: { price: string }) {
  const [{ integerPart, decimalPart }] = useState(() => splitPrice(price));
  return (
    <span style={{ color: Colours.accent, whiteSpace: 'nowrap' }} data-testid="price">
      <span style={{ fontSize: 14 }}>¥</span>
      <span style={{ fontSize: 18 }}>{integerPart}</span>
      {decimalPart !== null && <span style={{ fontSize: 14 }}>.{decimalPart}</span>}
    </span>
  );
}
