// Who handles an after-sale, read from its integer code.
import { FormatException, type JsonMap } from '../../orv_common/util/json_reader';

export const QVAfterSaleWay = {
  /** The vendor's after-sale (code 1): the return shipment is entered on the detail page. */
  venderAfterSale: 'venderAfterSale',
  /** The company's own after-sale (code 2). */
  qvAfterSale: 'qvAfterSale',
  /** Any other code. */
  unknownWay: 'unknownWay',
} as const;
export type QVAfterSaleWay = (typeof QVAfterSaleWay)[keyof typeof QVAfterSaleWay];

/** The way of a code: 1 and 2 are known, anything else (0 for a missing code) is unknown. */
export function afterSaleWayOf(code: number): QVAfterSaleWay {
  if (code === 1) return QVAfterSaleWay.venderAfterSale;
  if (code === 2) return QVAfterSaleWay.qvAfterSale;
  return QVAfterSaleWay.unknownWay;
}

/** The code written back for a way. */
export function afterSaleWayCode(way: QVAfterSaleWay): number {
  if (way === QVAfterSaleWay.venderAfterSale) return 1;
  if (way === QVAfterSaleWay.qvAfterSale) return 2;
  return 0;
}

/** Reads a way field: missing or null counts as 0; a value that is not an integer fails. */
export function readAfterSaleWay(m: JsonMap, key: string): QVAfterSaleWay {
  const v = m[key];
  if (v === undefined || v === null) return afterSaleWayOf(0);
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new FormatException(`"${key}": expected an integer`);
  }
  return afterSaleWayOf(v);
}
