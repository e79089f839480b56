// The content of the "切换活动" sheet: the promotions a cart item can join, or none, and the
// confirmation that moves the item into the chosen one.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext } from '../../bravik/container';
import { Colours } from '../../orv_common/res/colours';
import { HexColor } from '../../orv_common/util/hex_color';
import { StringUtil } from '../../orv_common/util/string_util';
import { LinearGradientButton } from '../../orv_common/widget/linear_gradient_button';
import { LoadAssetImage } from '../../orv_common/widget/load_image';
import { ORVButton, RoundedRectShape } from '../../orv_common/widget/orv_button';
import { TagView } from '../../orv_common/widget/tag_view';
import { RouterUtil } from '../../util/router_util';
import type { ProductActivityInfo, ProductDetailPartDto } from '../model/product_detail_part_dto';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import styles from './change_activity_dialog.module.css';

/**
 * The detail and the current id are read only on the first render, as starting state; later values
 * of these two props have no effect on an open sheet.
 */
export interface ChangeActivityDialogProps {
  productDetail: ProductDetailPartDto | undefined;
  /**
   * Kept as text, while the listed promotions carry ids that are turned into text for comparison.
   */
  currentActivityId: string | undefined;
  itemQuantity: number;
  viewModel: ShoppingCartViewModel;
}

/** The quantity sent with a promotion: the item's quantity within the promotion's bounds (the limit wins). */
export function activityQuantity(activity: ProductActivityInfo | undefined, itemQuantity: number): number {
  // A missing bound falls back to 1 or 9999, and so does a missing promotion.
  const lower = activity?.miniBuyNum ?? 1;
  const upper = activity?.limitNum ?? 9999;
  // The order matters when the bounds cross. With a minimum of 10, a limit of 4 and a quantity of
  // 7, the inner step gives 10 and the outer one 4. With bounds 5 and 20, a quantity of 3 becomes
  // 5 and 30 becomes 20.
  return Math.min(upper, Math.max(lower, itemQuantity));
}

/** The check request of a confirmation; the detail without an item id sends an empty id. */
export function checkItemsRequest(
  detail: ProductDetailPartDto | undefined,
  activity: ProductActivityInfo | undefined,
  itemQuantity: number,
): Record<string, unknown> {
  // Tested against undefined further down, not for truthiness, so an id of 0 would still be sent
  // as "0".
  const itemId = detail?.baseDetail?.itemId;
  // The quantity is the one number; ids and type go out as text. Each absent value becomes an
  // empty text, since a plain `String(undefined)` would send the word "undefined".
  return {
    itemIds: itemId === undefined ? '' : String(itemId),
    itemQuantity: activityQuantity(activity, itemQuantity),
    activityType: activity?.activityTypeId === undefined ? '' : String(activity.activityTypeId),
    activityId: activity?.activityId === undefined ? '' : String(activity.activityId),
    scene: '1',
  };
}

/**
 * Promotion types that are confirmed inside the sheet; any other type gets the button leading to
 * its own page. These are the same three types that have labels in the cart rules.
 */
const CART_TYPES = new Set([1, 2, 3]);

/**
 * Two pieces of state work together: `chosenActivityId` decides which row is drawn as chosen, and
 * `tapped` holds the promotion the user picked. They can differ at the start, when the current
 * promotion is drawn as chosen but has no stock and so is not confirmed.
 */
export function ChangeActivityDialog(props: ChangeActivityDialogProps): ReactNode {
  const { itemQuantity, viewModel } = props;
  const context = useBuildContext();
  // State without a setter holds the first detail for as long as the sheet is mounted, so the rows
  // cannot change under the user's choice.
  const [detail] = useState(props.productDetail);
  const [chosenActivityId, setChosenActivityId] = useState<string | undefined>(props.currentActivityId);
  const [tapped, setTapped] = useState<ProductActivityInfo | undefined>(undefined);

  // Promotions of any other step are left out, and a missing detail or list gives no rows.
  const rows = (detail?.shoppingActivityInfos ?? []).filter((a) => a.activityStep === 2);
  // Ids are compared as text: 20250003 matches "20250003". An undefined id on either side matches
  // nothing.
  const isChosen = (a: ProductActivityInfo) =>
    chosenActivityId !== undefined && a.activityId !== undefined && String(a.activityId) === chosenActivityId;
  // The current promotion counts as chosen for confirmation once it is listed and in stock.
  const chosenActivity = tapped ?? rows.find((a) => isChosen(a) && a.haveStock === true);

  const close = () => BravikNavigator.pop(context);

  // Both states must change together. Choosing "不参与活动" clears both, so the fallback search by id
  // also finds nothing and the current promotion does not come back.
  const choose = (a: ProductActivityInfo | undefined) => {
    setChosenActivityId(a?.activityId === undefined ? undefined : String(a.activityId));
    setTapped(a);
  };

  const confirm = async () => {
    // The sheet closes without waiting for the reply, so the check goes on after the dialog has
    // gone and touches the view model alone, not the dialog's state.
    const request = checkItemsRequest(detail, chosenActivity, itemQuantity);
    close();
    // The cart is queried again only on a result of exactly true; any other result leaves the list
    // as it is.
    if ((await viewModel.checkItems(request)) === true) void viewModel.queryShoppingCartListForEc();
  };

  // Closing comes first so that the pop applies to the sheet and not to the page opened next. A
  // promotion without a URL just closes the sheet.
  const seeDetail = () => {
    close();
    const url = chosenActivity?.activityUrlNew;
    if (url !== undefined) RouterUtil.skipNoParamsPage(url);
  };

  const rowClass = (inStock: boolean, chosen: boolean) =>
    [styles.row, inStock ? styles.inStock : styles.noStock, chosen ? styles.chosen : ''].join(' ');

  // Stock is tested before choice, so a chosen row without stock shows "抢光啦" and no check mark;
  // its chosen state remains in the row's class and `aria-checked`.
  const leadingMark = (inStock: boolean, chosen: boolean): ReactNode => {
    if (!inStock) return <span className={styles.soldOut}>抢光啦</span>;
    if (chosen) return <LoadAssetImage name="check_box_selected" width={20} height={20} />;
    return null;
  };

  // Stock and price come from the goods, not from a promotion. Without a detail the row counts as
  // out of stock and shows "¥-.--".
  const renderNoJoinActivityView = (): ReactNode => {
    const inStock = detail?.baseDetail?.haveStock === true;
    // Covers undefined, which a tap on this row sets, as well as an empty text or the text "null"
    // passed in as the current id.
    const chosen = StringUtil.isEmpty(chosenActivityId);
    const price = detail?.baseDetail?.showPrice;
    return (
      <div
        className={rowClass(inStock, chosen)}
        role="radio"
        aria-checked={chosen}
        onClick={() => choose(undefined)}
      >
        <div className={styles.firstLine}>
          {leadingMark(inStock, chosen)}
          <span>{price === undefined ? '¥-.--' : `¥${price}`}</span>
          <span className={styles.spacer} />
          <span>不参与活动</span>
        </div>
      </div>
    );
  };

  // The index in the key keeps rows apart when promotions lack an id or share one.
  const renderActivityView = (a: ProductActivityInfo, index: number): ReactNode => {
    const inStock = a.haveStock === true;
    const chosen = isChosen(a);
    return (
      <div
        key={`${a.activityId ?? ''}-${index}`}
        className={rowClass(inStock, chosen)}
        role="radio"
        aria-checked={chosen}
        onClick={() => choose(a)}
      >
        <div className={styles.firstLine}>
          {leadingMark(inStock, chosen)}
          <span>{a.priceDesc ?? '¥-.--'}</span>
          {(a.activityTags ?? []).map((t, i) =>
            t.tagText === undefined ? null : (
              <TagView
                key={i}
                text={t.tagText}
                bgColor={HexColor.toCssOr(t.shadingColor, '#FFF1E5')}
                textColor={HexColor.toCssOr(t.fontColor, Colours.app_main)}
                radius={3}
                horizontalPadding={3}
              />
            ),
          )}
        </div>
        {a.activityInfoFullText !== undefined && <div className={styles.text}>{a.activityInfoFullText}</div>}
        {a.isRefundCoupon === true && a.refundCouponInfo !== undefined && (
          <div className={styles.text}>{a.refundCouponInfo}</div>
        )}
      </div>
    );
  };

  // A missing type is read as 0, which is outside the set, so such a promotion leads to its page.
  // With no promotion to confirm, the button stays "确认选择".
  const seeDetailButton = chosenActivity !== undefined && !CART_TYPES.has(chosenActivity.activityTypeId ?? 0);

  return (
    <div className={styles.dialog}>
      <div className={styles.name}>{detail?.baseDetail?.itemName ?? ''}</div>
      <div className={styles.scroll}>
        {renderNoJoinActivityView()}
        {rows.map(renderActivityView)}
      </div>
      <div className={styles.buttons}>
        <div className={styles.half}>
          <ORVButton
            onPressed={close}
            text="取消"
            textColor={Colours.app_main}
            fontSize={16}
            shape={new RoundedRectShape(Colours.app_main)}
          />
        </div>
        <div className={styles.half}>
          <LinearGradientButton
            height={40}
            enabled
            colors={[Colours.gradient_start, Colours.dark_app_main]}
            onTap={seeDetailButton ? seeDetail : () => void confirm()}
          >
            <span className={styles.confirm}>{seeDetailButton ? '查看活动详情' : '确认选择'}</span>
          </LinearGradientButton>
        </div>
      </div>
    </div>
  );
}
