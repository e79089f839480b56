/*
 * Exercises the application form without rendering it, from decoding the ordered line to
 * submitting. The form helper scripts the pre-apply reply, lets a real model fetch it from the
 * demo backend and builds the page state on that model. Tests then drive the state as the buttons
 * would and look at its fields, the logged requests, the toasts and the navigation calls. The
 * backend and the toast listener are global, so they are set up before each test and released
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoBackend, fail, ok } from '../../devhost/backend/demo_backend';
import { serveDemoBackend } from '../../devhost/backend/serve_in_page';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { ImageItem } from '../feedback/widget/image_item';
import { setHostTransport } from '../platform/method_channel';
import { Toast, type ToastEntry } from '../platform/toast';
import { AfterSalePaths } from './api/after_sale_api';
import { ApplyAfterSalePageState, decodeItemBean } from './apply_after_sale_page_state';
import { AfterSaleReason } from './enum/AfterSaleReason';
import { OrderItemBean } from './model/order_item_bean';
import { ApplyAfterSaleModel } from './viewmodel/apply_after_sale_model';

let backend: DemoBackend;
let toasts: ToastEntry[];
let stopToasts: () => void;

beforeEach(() => {
  backend = serveDemoBackend();
  toasts = [];
  stopToasts = Toast.addListener((t) => toasts.push(t));
});

// Both are shared by the whole module graph: a listener left behind would go on collecting toasts
// from later tests.
afterEach(() => {
  stopToasts();
  setHostTransport(null);
});

const preApply = (info: Record<string, unknown>) =>
  backend.on(AfterSalePaths.preApplyPartReturn, () => ok(info));

/**
 * Builds a state that is ready for input. The price belongs to the ordered line and the returnable
 * number to the reply, so a test can vary them separately; leaving the number out gives a reply
 * without one.
 */
async function form(price: string | undefined, returnAbleNum?: number) {
  preApply({
    orderNo: 'SO1-R',
    orderId: 88001,
    returnAbleNum,
    afterSaleModeCode: 1,
    afterSaleMode: '退货退款',
  });
  const model = new ApplyAfterSaleModel();
  // Awaited before the state is used, since without the reply the returnable number reads as 0 and
  // submit returns at once. The order number sent, SO1, differs from the SO1-R in the reply, which
  // shows later which of the two is submitted.
  await model.preApplyPartReturn('SO1', 4, 'I9', 'SEG');
  const item = OrderItemBean.fromJson({ actualSellingUnitPrice: price, itemId: 'I9', number: 4 });
  return new ApplyAfterSalePageState(item, 'APP', model);
}

describe('decodeItemBean', () => {
  // The failing rows stop at different points: no text returns early, broken JSON throws in the
  // parser, and the array and the text number parse well but are refused by the record decoder. An
  // empty record passes because a line may lack its fields.
  it.each<[string, string | undefined, boolean]>([
    ['the JSON text of a line', '{"itemId":"I9","number":2}', true],
    ['an empty record', '{}', true],
    ['no text', undefined, false],
    ['text that is not JSON', '{itemId', false],
    ['JSON that is not a record', '[{"itemId":"I9"}]', false],
    ['a field of another type', '{"number":"2"}', false],
  ])('%s', (_name, text, decoded) => {
    expect(decodeItemBean(text) !== undefined).toBe(decoded);
  });
});

describe('ApplyAfterSaleModel', () => {
  // The ordered quantity is 4 and the returnable number 3, so a mix-up of the two would show in
  // the request text.
  it('asks with the ordered quantity and keeps the reply', async () => {
    const state = await form('12.50', 3);
    expect(state.model.preApplyPart?.orderNo).toBe('SO1-R');
    expect(JSON.stringify(backend.requests[0].raw)).toBe(
      `{"method":2,"url":"${AfterSalePaths.preApplyPartReturn}","requestTag":null,"orderNo":"SO1",` +
        '"segmentOrderFactor":"SEG","afterSaleDetailRoList":"[{\\"itemNum\\":4,\\"itemId\\":\\"I9\\"}]"}',
    );
  });

  // A failed call keeps the backend's own message, while a reply of the wrong shape gives the
  // general parse text. In each case preApplyPart stays undefined, which is what keeps the page
  // from showing the form.
  it.each<[string, () => unknown, string]>([
    ['a failed call', () => fail(500, '订单不可售后'), '订单不可售后'],
    ['a reply that is not a record', () => ok([1]), '解析错误'],
    ['a record with a wrong field', () => ok({ returnAbleNum: '3' }), '解析错误'],
  ])('%s gives the failure text instead of a form', async (_name, reply, text) => {
    backend.on(AfterSalePaths.preApplyPartReturn, reply as never);
    const model = new ApplyAfterSaleModel();
    await model.preApplyPartReturn('SO1', 1, 'I9', null);
    expect([model.preApplyPart, model.preApplyError]).toEqual([undefined, text]);
  });
});

describe('ApplyAfterSalePageState quantity and amount', () => {
  // Walks past both ends of the range. The first minus at 0 and the fourth plus at 3 leave
  // everything as it was, so the expected list starts at 0:0 and holds 3:37.5 twice. Amounts drop
  // trailing zeros: two at 12.50 make 25.
  it('steps up to the returnable number and back to 0 with exact amounts', async () => {
    const s = await form('12.50', 3);
    const seen: string[] = [];
    s.reduce();
    seen.push(`${s.returnQuantity}:${s.refundAmount}`);
    for (let i = 0; i < 4; i++) {
      s.add();
      seen.push(`${s.returnQuantity}:${s.refundAmount}`);
    }
    for (let i = 0; i < 3; i++) {
      s.reduce();
      seen.push(`${s.returnQuantity}:${s.refundAmount}`);
    }
    expect(seen).toEqual(['0:0', '1:12.5', '2:25', '3:37.5', '3:37.5', '2:25', '1:12.5', '0:0']);
  });

  it('an absent returnable number counts as 0: plus does nothing', async () => {
    const s = await form('12.50');
    s.add();
    expect([s.returnAbleNum, s.returnQuantity, s.refundAmount]).toEqual([0, 0, '0']);
  });

  // Each false row lacks one of the three conditions. With a bad or absent price the plus button
  // still steps the quantity to 1, but the amount stays "0" and the form cannot be sent.
  it.each<[string, boolean, number, string | undefined, boolean]>([
    ['a reason and a quantity', true, 1, '12.50', true],
    ['a reason but quantity 0', true, 0, '12.50', false],
    ['a quantity but no reason', false, 1, '12.50', false],
    ['a unit price that is not a number', true, 1, '¥12', false],
    ['no unit price', true, 1, undefined, false],
  ])('"确定" with %s: %s', async (_name, reason, quantity, price, enabled) => {
    const s = await form(price, 3);
    if (reason) s.chooseReason(AfterSaleReason.RETURN_MORE_BUY);
    for (let i = 0; i < quantity; i++) s.add();
    expect(s.canSubmit).toBe(enabled);
  });

  it('keeps the remark to 500 characters', async () => {
    const s = await form('1', 1);
    // One character over the limit. This character is a single UTF-16 unit, so slicing by units
    // and counting characters agree here.
    s.setRemark('好'.repeat(501));
    expect(s.remark).toHaveLength(500);
  });
});

describe('ApplyAfterSalePageState.submit', () => {
  // Three at 0.1 is chosen for its rounding: in doubles 0.1 * 3 gives 0.30000000000000004, yet the
  // request has to carry "0.3".
  const ready = async () => {
    const s = await form('0.1', 3);
    s.chooseReason(AfterSaleReason.RETURN_PRODUCT_PROBLEM);
    s.add();
    s.add();
    s.add();
    return s;
  };
  // Filters by path because the log also holds the pre-apply request that the form helper made.
  const applications = () =>
    backend.requests
      .filter((r) => r.url === AfterSalePaths.applyFastReturn)
      .map((r) => JSON.stringify(r.raw));

  it('sends the exact application and, on true, says so and opens the list', async () => {
    // Replaced so that no real page opens. It must return a promise, because submit attaches a
    // catch to the result.
    const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
    const s = await ready();
    // Holds two addresses, and the application is expected to carry the second, not the blob one.
    s.imageSelectProvider.addItem(new ImageItem('blob:1', 'https://img.demo.invalid/a.jpg'));
    s.setRemark('包装破损');
    await s.submit();
    expect(applications()).toEqual([
      `{"method":2,"url":"${AfterSalePaths.applyFastReturn}","requestTag":null,"remark":"包装破损","refundAmount":"0.3",` +
        '"afterSaleApplyReason":25,"returnItems":"[{\\"itemNum\\":3,\\"itemId\\":\\"I9\\"}]",' +
        '"imgUrls":"[\\"https://img.demo.invalid/a.jpg\\"]","orderNo":"SO1-R","orderId":88001,"channel":"APP","afterSaleModeCode":1}',
    ]);
    expect(toasts).toEqual([{ text: '提交成功', gravity: 'center' }]);
    expect(push).toHaveBeenCalledTimes(1);
    // The sourcePage argument tells the list page that it was opened from an application, which
    // changes where its back button leads.
    expect([push.mock.calls[0][0].name, push.mock.calls[0][0].args]).toEqual([
      'orvb://page/embedded/afterSale/list',
      { pageParam: { sourcePage: 'ApplyAfterSalePage' } },
    ]);
  });

  // Only the boolean true counts as accepted, so the text "true" is treated like false. A failure
  // is caught inside submit, which is why awaiting it does not throw. The quantity stays at 3 and
  // the button stays enabled, so the user can try again.
  it.each<[string, () => unknown]>([
    ['false', () => ok(false)],
    ['a failure', () => fail(500, '提交失败')],
    ['a reply that is not a flag', () => ok('true')],
  ])('a reply of %s changes nothing', async (_name, reply) => {
    const push = vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
    backend.on(AfterSalePaths.applyFastReturn, reply as never);
    const s = await ready();
    await s.submit();
    expect([toasts, push.mock.calls.length, s.returnQuantity, s.canSubmit]).toEqual([[], 0, 3, true]);
  });

  it('a second tap while one is sent sends nothing; the next tap after it sends again', async () => {
    vi.spyOn(BravikNavigator, 'push').mockResolvedValue(null);
    let release!: () => void;
    // The promise constructor runs its function at once, so release is set before the handler can
    // use it. Until it is called, the first application has no reply.
    const gate = new Promise<void>((r) => (release = r));
    backend.on(AfterSalePaths.applyFastReturn, async () => {
      await gate;
      return ok(false);
    });
    const s = await ready();
    // Not awaited: submit runs up to its request and sets the sending flag before it hands back
    // control. The second call then returns at once; if it sent too, it would wait for the gate,
    // which opens only after it.
    const first = s.submit();
    await s.submit();
    release();
    await first;
    // The first call has cleared the flag in its finally block, and the false reply left the form
    // filled, so this one sends. The gate is already open, so it gets its reply without waiting.
    await s.submit();
    expect(applications()).toHaveLength(2);
    // No remark or picture was entered: the remark goes as empty text and the pictures as the JSON
    // text of an empty list, not as null.
    expect(JSON.parse(applications()[0]) as Record<string, unknown>).toMatchObject({
      remark: '',
      imgUrls: '[]',
    });
  });
});
