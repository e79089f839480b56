/*
 * Runs the after-sale operations against a demo backend inside the page and compares what reached
 * it with the expected request text. Before each test a new transport and backend are joined
 * through the host channel, so an AfterSaleApi call travels the same Request path as in the app
 * and ends in the backend's request log. The table covers the outgoing maps; the last test covers
 * what comes back, both a plain reply and a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoBackend, ok } from '../../../devhost/backend/demo_backend';
import { createInPageTransport } from '../../platform/in_page_transport';
import { setHostTransport } from '../../platform/method_channel';
import { NetError } from '../../orv_request/net_error';
import { AfterSaleApi, AfterSalePaths } from './after_sale_api';

let backend: DemoBackend;

// The transport is installed globally, so a new one per test replaces the last. A new DemoBackend
// also starts without the handlers and logged requests of the test before.
beforeEach(() => {
  const { transport, host } = createInPageTransport();
  setHostTransport(transport);
  backend = new DemoBackend();
  host.serve('com.orv/superapi', (call) => backend.handle(call.arguments as Record<string, unknown>));
});

/**
 * The envelope's opening, left without its closing brace. A row's remaining text continues it with
 * a comma and the fields, or just closes it with "}" when the operation sends no fields.
 */
const head = (path: string) => `{"method":2,"url":"${path}","requestTag":null`;

describe('AfterSaleApi', () => {
  // Each row holds a name, the call, its path and the rest of the request text. JSON.stringify
  // keeps insertion order, so the order of the keys counts: pageSize comes before pageNo although
  // the arguments run the other way. The escaped quotes mark fields that are themselves JSON text,
  // where an undefined quantity has to appear as null rather than vanish.
  it.each([
    [
      'fetchOnlineSaleList',
      () => AfterSaleApi.fetchOnlineSaleList(2, 20),
      AfterSalePaths.fetchOnlineSaleList,
      ',"pageSize":20,"pageNo":2}',
    ],
    [
      'fetchStoreSaleList',
      () => AfterSaleApi.fetchStoreSaleList('2024', 1, 20),
      AfterSalePaths.fetchStoreSaleList,
      ',"pageSize":20,"pageNo":1,"queryTime":"2024"}',
    ],
    [
      'queryAfterSaleOnlineOrderDetail (the id as text)',
      () => AfterSaleApi.queryAfterSaleOnlineOrderDetail('123'),
      AfterSalePaths.queryAfterSaleOnlineOrderDetail,
      ',"afterSaleId":"123"}',
    ],
    [
      'cancelAfterSaleOrder (the id as an integer)',
      () => AfterSaleApi.cancelAfterSaleOrder(123),
      AfterSalePaths.cancelAfterSaleOrder,
      ',"afterSaleId":123}',
    ],
    [
      'getOnlineLogisticsCompany (no field map)',
      () => AfterSaleApi.getOnlineLogisticsCompany(),
      AfterSalePaths.getOnlineLogisticsCompany,
      '}',
    ],
    [
      'insertAfterSaleLogisticsMsg',
      () => AfterSaleApi.insertAfterSaleLogisticsMsg('SF', '顺丰速运', 'SF1234', null, 880100),
      AfterSalePaths.insertAfterSaleLogisticsMsg,
      ',"logisticCompanyCode":"SF","logisticCompanyName":"顺丰速运","logisticNo":"SF1234",' +
        '"logisticRemark":null,"afterSaleId":880100}',
    ],
    [
      'preApplyPartReturn without a quantity',
      () => AfterSaleApi.preApplyPartReturn('DD1', undefined, 'I9', 'F1'),
      AfterSalePaths.preApplyPartReturn,
      ',"orderNo":"DD1","segmentOrderFactor":"F1","afterSaleDetailRoList":"[{\\"itemNum\\":null,\\"itemId\\":\\"I9\\"}]"}',
    ],
    [
      'applyFastReturn without pictures',
      () => AfterSaleApi.applyFastReturn('', '25', 25, 2, 'I9', [], 'DD1', 77, 'app', 1),
      AfterSalePaths.applyFastReturn,
      ',"remark":"","refundAmount":"25","afterSaleApplyReason":25,' +
        '"returnItems":"[{\\"itemNum\\":2,\\"itemId\\":\\"I9\\"}]","imgUrls":"[]","orderNo":"DD1",' +
        '"orderId":77,"channel":"app","afterSaleModeCode":1}',
    ],
    [
      'applyFastReturn with two pictures and absent values',
      () =>
        AfterSaleApi.applyFastReturn(
          null,
          '0.3',
          27,
          3,
          null,
          ['http://a/1.png', 'http://a/2.png'],
          null,
          null,
          null,
          null,
        ),
      AfterSalePaths.applyFastReturn,
      ',"remark":null,"refundAmount":"0.3","afterSaleApplyReason":27,' +
        '"returnItems":"[{\\"itemNum\\":3,\\"itemId\\":null}]","imgUrls":"[\\"http://a/1.png\\",\\"http://a/2.png\\"]",' +
        '"orderNo":null,"orderId":null,"channel":null,"afterSaleModeCode":null}',
    ],
  ])('%s sends its exact map', async (_name, call, path, rest) => {
    backend.on(path, () => ok(true));
    await expect(call()).resolves.toBe(true);
    // Comparing text instead of objects tells "123" from 123 and a null field from a missing one.
    // The call has been awaited by now, so the last logged request is its own.
    expect(JSON.stringify(backend.requests.at(-1)?.raw)).toBe(head(path) + rest);
  });

  it('yields "info" undecoded and passes failures through', async () => {
    backend.on(AfterSalePaths.getOnlineLogisticsCompany, () => ok([{ logisticsCompanyName: '顺丰速运' }]));
    await expect(AfterSaleApi.getOnlineLogisticsCompany()).resolves.toEqual([
      { logisticsCompanyName: '顺丰速运' },
    ]);
    backend.on(AfterSalePaths.cancelAfterSaleOrder, () => ({ code: 500, msg: '当前状态不可取消' }));
    // The catch turns the rejection into a value. Had the call succeeded, e would be its reply and
    // the NetError check below would fail.
    const e = await AfterSaleApi.cancelAfterSaleOrder(1).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetError);
    expect((e as NetError).msg).toBe('当前状态不可取消');
  });
});
