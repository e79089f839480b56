// The application form: reason, quantity with its exact refund, remark, pictures and the submission.
import { BravikNavigator } from '../bravik/bravik_navigator';
import { ImageSelectProvider } from '../feedback/widget/image_select_provider';
import { ChangeNotifier } from '../orv_common/mvvm/change_notifier';
import { Log, failureKind } from '../platform/log';
import { AfterSaleApi } from './api/after_sale_api';
import { AfterSaleReason } from './enum/AfterSaleReason';
import { OrderItemBean } from './model/order_item_bean';
import { refundAmount, unitPriceOf } from './model/refund_amount';
import { AfterSaleRoutes } from './route';
import type { ApplyAfterSaleModel } from './viewmodel/apply_after_sale_model';

export const REMARK_MAX_LENGTH = 500;

/** The ordered line from its JSON text; none when the text is absent or not such a record. */
export function decodeItemBean(text: string | null | undefined): OrderItemBean | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return OrderItemBean.fromJson(JSON.parse(text));
  } catch (e) {
    Log.w(`itemListBeanStr: ${failureKind(e)}`);
    return undefined;
  }
}

export class ApplyAfterSalePageState extends ChangeNotifier {
  readonly imageSelectProvider = new ImageSelectProvider();
  remark = '';
  selectedReason: AfterSaleReason | undefined;
  returnQuantity = 0;
  refundAmount = '0';
  /** An application is on its way; taps meanwhile send nothing. */
  private sending = false;

  constructor(
    readonly itemBean: OrderItemBean,
    readonly orderChannel: string | undefined,
    readonly model: ApplyAfterSaleModel,
  ) {
    super();
  }

  /** The returnable number of the pre-apply reply; 0 when absent. */
  get returnAbleNum(): number {
    return this.model.preApplyPart?.returnAbleNum ?? 0;
  }

  /** The unit price as a double; none when its text is not a number (no amount can be formed). */
  get unitPrice(): number | undefined {
    return unitPriceOf(this.itemBean.actualSellingUnitPrice);
  }

  get canSubmit(): boolean {
    return this.returnQuantity !== 0 && this.selectedReason !== undefined && this.unitPrice !== undefined;
  }

  chooseReason(reason: AfterSaleReason): void {
    this.selectedReason = reason;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, REMARK_MAX_LENGTH);
    this.notifyListeners();
  }

  add(): void {
    if (this.returnQuantity >= this.returnAbleNum) return;
    this.step(this.returnQuantity + 1);
  }

  reduce(): void {
    if (this.returnQuantity <= 0) return;
    this.step(this.returnQuantity - 1);
  }

  private step(quantity: number): void {
    this.returnQuantity = quantity;
    const price = this.unitPrice;
    this.refundAmount = price === undefined ? '0' : refundAmount(price, quantity);
    this.notifyListeners();
  }

  /** Sends the application; on true says so and opens the after-sale list. */
  async submit(): Promise<void> {
    const pre = this.model.preApplyPart;
    if (!this.canSubmit || !pre || this.sending) return;
    this.sending = true;
    try {
      const reply = await AfterSaleApi.applyFastReturn(
        this.remark,
        this.refundAmount,
        AfterSaleReason.getAfterSaleReasonEnumKey(this.selectedReason),
        this.returnQuantity,
        this.itemBean.itemId,
        this.imageSelectProvider.items.map((i) => i.url),
        pre.orderNo,
        pre.orderId,
        this.orderChannel,
        pre.afterSaleModeCode,
      );
      // Nothing more once the page has closed.
      const page = this.model.pageGuard;
      if (reply !== true || !page.mounted) return;
      page.toast('提交成功', { gravity: 'center' });
      BravikNavigator.push(AfterSaleRoutes.list({ params: { sourcePage: 'ApplyAfterSalePage' } })).catch(
        (e: unknown) => Log.w(`after-sale list: ${failureKind(e)}`),
      );
    } catch (e) {
      Log.w(`applyFastReturn: ${failureKind(e)}`);
    } finally {
      this.sending = false;
    }
  }
}
