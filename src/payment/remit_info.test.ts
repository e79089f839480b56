/*
 * Pins how a payment reply becomes remittance details and how those become the copied text. The
 * reply cases separate null, for an unusable reply, from a record with empty strings, for a usable
 * reply that lacks some fields.
 */
import { describe, expect, it } from 'vitest';
import { readRemitInfo, remitText } from './remit_info';

const payee = (m: Record<string, unknown>) => JSON.stringify(m);

describe('readRemitInfo', () => {
  // The payee record travels as JSON text inside the reply: '{}' parses to a record and yields
  // empty fields, while '[1]' parses too but is an array and yields null.
  it.each<[string, unknown, ReturnType<typeof readRemitInfo>]>([
    [
      'a whole reply',
      {
        paidAmount: '99.00',
        orderInfo: payee({ PayeeCardNo: '6222', PayeeBank: '工行', PayeeName: '奥凡' }),
      },
      { paidAmount: '99.00', cardNo: '6222', bank: '工行', name: '奥凡' },
    ],
    [
      'a card number without bank and name',
      { orderInfo: payee({ PayeeCardNo: '6222' }) },
      { paidAmount: '', cardNo: '6222', bank: '', name: '' },
    ],
    [
      'an empty payee record',
      { paidAmount: '5', orderInfo: '{}' },
      { paidAmount: '5', cardNo: '', bank: '', name: '' },
    ],
    ['a reply that is not a record', [1], null],
    ['no "orderInfo"', { paidAmount: '5' }, null],
    ['an "orderInfo" that is not JSON', { orderInfo: '{PayeeCardNo' }, null],
    ['an "orderInfo" that is not a record', { orderInfo: '[1]' }, null],
    ['an "orderInfo" that is a record, not its text', { orderInfo: { PayeeCardNo: '6222' } }, null],
  ])('%s', (_name, reply, expected) => {
    expect(readRemitInfo(reply)).toEqual(expected);
  });
});

describe('remitText', () => {
  // The empty name checks that the third label stays, with nothing after it.
  it('is three labelled lines, the first two ending in a blank', () => {
    expect(remitText({ paidAmount: '', cardNo: '6222 0210', bank: '工行', name: '' })).toBe(
      '汇款账号：6222 0210 \n开户行名称：工行 \n收款人名称：',
    );
  });
});
