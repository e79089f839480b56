/*
 * Shows the application form for one ordered line, in stages. The line is decoded from its JSON
 * text first; without a usable one the page shows a message and sends nothing. With one, the body
 * creates a model and a form state, asks the backend what may be returned, and shows loading, the
 * failure text or the form depending on what the model holds. The form keeps no state of its own:
 * taps and typing call the state object, whose notifications make it render again.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBuildContext } from '../bravik/container';
import { ImageSelect } from '../feedback/widget/image_select';
import { ProviderWidget } from '../orv_common/mvvm/provider_widget';
import { Colours } from '../orv_common/res/colours';
import { Icon } from '../orv_common/widget/icon_font';
import { LimitedTextField } from '../orv_common/widget/limited_text_field';
import { LinearGradientButton } from '../orv_common/widget/linear_gradient_button';
import { LoadAssetImage } from '../orv_common/widget/load_image';
import { PageAppBar } from '../orv_common/widget/page_app_bar';
import { StateLayout, StateType } from '../orv_common/widget/state_layout';
import { ApplyAfterSalePageState, decodeItemBean, REMARK_MAX_LENGTH } from './apply_after_sale_page_state';
import { AfterSaleReason } from './enum/AfterSaleReason';
import type { OrderItemBean } from './model/order_item_bean';
import { ApplyAfterSaleModel } from './viewmodel/apply_after_sale_model';
import { ApplyGoodsCard } from './widget/apply_goods_card';
import { showReasonSheet } from './widget/after_sale_reason_sheet';
import styles from './apply_after_sale_page.module.css';

const ROW_ARROW = 58959;

export interface ApplyAfterSalePageProps {
  /**
   * JSON text of the ordered line, read once when the page mounts.
   */
  itemListBeanStr?: string;
  /**
   * Goes into the pre-apply request. The later submission uses the order number from that reply
   * instead.
   */
  orderNo?: string;
  /**
   * Not part of the pre-apply request; the form state keeps it and sends it as the channel on
   * submission.
   */
  orderChannel?: string;
}

/**
 * May be mounted only after the pre-apply reply has arrived, because it reads that reply without a
 * check. ApplyBody keeps this rule by testing preApplyPart before it renders the form.
 */
function ApplyForm({ state }: { state: ApplyAfterSalePageState }) {
  const context = useBuildContext();
  // The state is changed in place, so its reference stays the same and could not signal a change.
  // The ticks value is the snapshot React compares, and without this subscription the quantity,
  // amount and button would not follow the taps.
  useSyncExternalStore(state.subscribe, () => state.ticks);
  const pre = state.model.preApplyPart!;
  // Has no text until a reason is chosen; the row then falls back to the prompt wording and its
  // style.
  const reasonText = AfterSaleReason.getAfterSaleReasonEnumDesc(state.selectedReason);
  return (
    <div className={styles.scroll}>
      <ApplyGoodsCard item={state.itemBean} />
      <div className={styles.group}>
        <button
          type="button"
          className={styles.row}
          onClick={() => showReasonSheet(context, state.selectedReason, (r) => state.chooseReason(r))}
        >
          <span className={styles.label}>退货原因</span>
          <span className={styles.end}>
            <span className={reasonText ? styles.chosen : styles.prompt}>
              {reasonText ?? '请选择退货原因'}
            </span>
            <Icon codePoint={ROW_ARROW} size={15} color={Colours.text_light} />
          </span>
        </button>
        <div className={styles.row}>
          <span className={styles.label}>售后方式</span>
          <span className={styles.chosen}>{pre.afterSaleMode ?? ''}</span>
        </div>
      </div>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label}>退回数量</span>
          <span className={styles.end}>
            <span className={styles.returnable}>可退数量{state.returnAbleNum}</span>
            <button
              type="button"
              className={styles.step}
              aria-label="减少数量"
              onClick={() => state.reduce()}
            >
              <LoadAssetImage name="ic_less" width={25} height={25} />
            </button>
            <span className={styles.quantity} data-testid="return-quantity">
              {state.returnQuantity}
            </span>
            <button type="button" className={styles.step} aria-label="增加数量" onClick={() => state.add()}>
              <LoadAssetImage name="ic_add" width={25} height={25} />
            </button>
          </span>
        </div>
        <div className={styles.amount} data-testid="refund-amount">
          退款金额 <span className={styles.money}>¥{state.refundAmount}</span>
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.label}>问题描述</div>
        <LimitedTextField
          className={styles.remark}
          value={state.remark}
          onChange={(t) => state.setRemark(t)}
          hint="选填，请输入退款说明，最多500字"
          ariaLabel="问题描述"
          maxLength={REMARK_MAX_LENGTH}
          showCounter
          minLines={7}
        />
      </div>
      <div className={styles.block}>
        <div className={styles.label}>上传凭证</div>
        <div className={styles.pictures}>
          <ImageSelect provider={state.imageSelectProvider} maxCount={3} crossAxisCount={4} size={60} />
        </div>
      </div>
      <LinearGradientButton
        margin={{ left: 15, right: 15, top: 30, bottom: 30 }}
        enabled={state.canSubmit}
        onTap={() => void state.submit()}
      >
        确定
      </LinearGradientButton>
    </div>
  );
}

/**
 * Owns the model and the form state for one mounted application. Both share the same model, so the
 * returnable number that the pre-apply reply brings is what the quantity buttons are limited by.
 */
function ApplyBody({
  item,
  orderNo,
  orderChannel,
}: {
  item: OrderItemBean;
  orderNo?: string;
  orderChannel?: string;
}) {
  // The initialiser functions run once per mount, so a new render keeps the entered reason,
  // quantity and pictures. For the same reason a changed item or channel prop does not reach a
  // form that is already mounted.
  const [model] = useState(() => new ApplyAfterSaleModel());
  const [state] = useState(() => new ApplyAfterSalePageState(item, orderChannel, model));
  // Disposes the form state when the body unmounts.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) =>
        void m.preApplyPartReturn(orderNo, item.number, item.itemId, item.segmentOrderFactor)
      }
      builder={(_c, m) => {
        // The reply is tested first, so once it is there the form wins over any error text.
        if (m.preApplyPart) return <ApplyForm state={state} />;
        // Compared with undefined rather than by truthiness, so an empty message still ends the
        // loading view.
        if (m.preApplyError !== undefined)
          return (
            <div className={styles.message} data-testid="apply-message">
              {m.preApplyError}
            </div>
          );
        // Neither a reply nor an error yet: the request is still under way.
        return <StateLayout type={StateType.loading} />;
      }}
    />
  );
}

/** The part-return application of one ordered goods line. */
export function ApplyAfterSalePage({ itemListBeanStr, orderNo, orderChannel }: ApplyAfterSalePageProps) {
  // Decoded once, so the item keeps its identity across renders. When decoding gives none,
  // ApplyBody is never mounted and no pre-apply request goes out.
  const [item] = useState(() => decodeItemBean(itemListBeanStr));
  return (
    <div className={styles.page}>
      <PageAppBar title="申请售后" />
      <div className={styles.body}>
        {item ? (
          <ApplyBody item={item} orderNo={orderNo} orderChannel={orderChannel} />
        ) : (
          <div className={styles.message}>商品信息有误，请返回重试</div>
        )}
      </div>
    </div>
  );
}
