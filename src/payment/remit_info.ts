// The remittance details of an offline payment: the amount and the payee account of the order.
import { DataUtil } from '../orv_common/util/data_util';

export interface RemitInfo {
  paidAmount: string;
  cardNo: string;
  bank: string;
  name: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (m: Record<string, unknown>, key: string) => DataUtil.convertValueByType(m[key], 'string');

/** Reads the payment action's reply; null when it is not a record or carries no payee record. */
export function readRemitInfo(info: unknown): RemitInfo | null {
  if (!isRecord(info)) return null;
  const orderInfo = info['orderInfo'];
  if (typeof orderInfo !== 'string') return null;
  let payee: unknown;
  try {
    payee = JSON.parse(orderInfo);
  } catch {
    return null;
  }
  if (!isRecord(payee)) return null;
  return {
    paidAmount: text(info, 'paidAmount'),
    cardNo: text(payee, 'PayeeCardNo'),
    bank: text(payee, 'PayeeBank'),
    name: text(payee, 'PayeeName'),
  };
}

/** The text copied for the user: three lines, the first two ending in a blank. */
export function remitText(info: RemitInfo): string {
  return `汇款账号：${info.cardNo} \n开户行名称：${info.bank} \n收款人名称：${info.name}`;
}
