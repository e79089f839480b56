// One promotion group of the cart: its header (promotion, coupon, restrictions, link, group box)
// above one item row per cart item.
import { memo } from 'react';
import type { Key, ReactNode } from 'react';
import { MeasuredRow, recordKeys, type RowWindow } from '../../orv_common/widget/row_window';
import { AntiShakeGesture } from '../../orv_common/widget/anti_shake_gesture';
import { CheckBox } from '../../orv_common/widget/check_box';
import { Icon } from '../../orv_common/widget/icon_font';
import { TagView } from '../../orv_common/widget/tag_view';
import { RouterUtil } from '../../util/router_util';
import type { OrderEcShoppingCartQueryRoList } from '../model/shopping_cart_list_dto';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import {
  ACTIVITY_TYPE_LABELS,
  groupBoxState,
  groupKind,
  groupToggleRequest,
  restrictionText,
} from '../model/cart_rules';
import { Colours } from '../../orv_common/res/colours';
import styles from './shopping_cart_activity.module.css';
import { ShoppingCartProduct } from './shopping_cart_product';

/** Which of a group's rows the cart list shows, and where they are in its rows. */
export interface GroupRows {
  /** The list's index of the group's first row (its header, when it has one). */
  rowBase: number;
  headerShown: boolean;
  /** The item rows shown: from `lineFrom` up to (not with) `lineTo`. */
  lineFrom: number;
  lineTo: number;
  observe: RowWindow['observe'];
}

export interface ShoppingCartActivityProps extends Partial<GroupRows> {
  group: OrderEcShoppingCartQueryRoList;
  viewModel: ShoppingCartViewModel;
  editStatus: boolean;
}

/**
 * The group's header and item rows. Given `observe`, it shows only the rows the cart list asks for,
 * each measured as it shows; the last row of the group carries the gap below the group.
 */
function ShoppingCartActivityView({
  group,
  viewModel,
  editStatus,
  rowBase = 0,
  headerShown = true,
  lineFrom = 0,
  lineTo = Infinity,
  observe,
}: ShoppingCartActivityProps): ReactNode {
  const kind = groupKind(group);
  const list = group.itemList ?? [];
  const header = kind !== 'general';
  const row = (index: number, last: boolean, node: ReactNode, key?: Key): ReactNode =>
    observe ? (
      <MeasuredRow key={key} index={index} observe={observe} className={last ? styles.groupEnd : undefined}>
        {node}
      </MeasuredRow>
    ) : (
      node
    );

  const toggleGroup = async () => {
    if (await viewModel.updateShoppingCartForEc(groupToggleRequest(group))) {
      void viewModel.queryShoppingCartListForEc();
    }
  };

  const renderActivityInfo = (): ReactNode => {
    if (kind === 'general') return null;
    if (kind === 'expired') return <div className={styles.expired}>当前活动已失效，请切换活动</div>;
    const box = groupBoxState(group);
    return (
      <div className={styles.header}>
        {box.visible && (
          <div className={styles.box}>
            <CheckBox
              checked={box.checked}
              onChanged={() => void toggleGroup()}
              aria-label="选择本活动商品"
            />
          </div>
        )}
        <ActivityHeaderText
          activityDesc={group.activityDesc}
          activityType={group.activityType}
          couponDesc={group.couponDesc}
          canCharge={group.canCharge}
          canCoupon={group.canCoupon}
          url={group.url}
        />
      </div>
    );
  };

  const renderProductItemList = (): ReactNode => {
    if (list.length === 0) return null;
    const keys = recordKeys(list, (item) => item.itemId);
    const shown: ReactNode[] = [];
    for (let i = Math.max(0, lineFrom); i < Math.min(list.length, lineTo); i++)
      shown.push(
        row(
          rowBase + (header ? 1 : 0) + i,
          i === list.length - 1,
          <ShoppingCartProduct
            key={observe ? undefined : keys[i]}
            item={list[i]}
            groupActivityId={group.activityId}
            isGroupExpired={kind === 'expired'}
            viewModel={viewModel}
            editStatus={editStatus}
          />,
          keys[i],
        ),
      );
    return shown;
  };

  return (
    <section className={observe ? styles.cellRows : styles.cell} data-testid="cart-group">
      {header && headerShown && row(rowBase, list.length === 0, renderActivityInfo(), 'header')}
      {renderProductItemList()}
    </section>
  );
}

interface ActivityHeaderTextProps {
  activityDesc: string | undefined;
  activityType: number | undefined;
  couponDesc: string | undefined;
  canCharge: boolean | undefined;
  canCoupon: boolean | undefined;
  url: string | undefined;
}

/** The header's texts and link; a selection change in the group does not render them again. */
const ActivityHeaderText = memo(function ActivityHeaderText(props: ActivityHeaderTextProps): ReactNode {
  const restriction = restrictionText(props.canCharge, props.canCoupon);

  const renderManZenView = (): ReactNode => {
    if (isEmptyActivityText(props.activityDesc)) return null;
    const label = props.activityType === undefined ? undefined : ACTIVITY_TYPE_LABELS[props.activityType];
    return (
      <div className={styles.line}>
        {label !== undefined && (
          <TagView
            text={label}
            bgColor={Colours.red_500}
            textColor={Colours.white}
            radius={2}
            horizontalPadding={5}
          />
        )}
        <span className={styles.desc}>{props.activityDesc}</span>
      </div>
    );
  };

  const renderFanJuanView = (): ReactNode => {
    if (isEmptyActivityText(props.couponDesc)) return null;
    return (
      <div className={styles.line}>
        <TagView
          text="返劵"
          bgColor={Colours.app_main}
          textColor={Colours.white}
          radius={2}
          horizontalPadding={5}
        />
        <span className={styles.coupon}>{props.couponDesc}</span>
      </div>
    );
  };

  return (
    <>
      <div className={styles.lines}>
        {renderManZenView()}
        {renderFanJuanView()}
        {restriction !== undefined && <div className={styles.restriction}>{restriction}</div>}
      </div>
      <AntiShakeGesture onTap={() => RouterUtil.skipNoParamsPage(props.url)}>
        <span className={styles.link} role="link">
          去逛逛
          <Icon codePoint={58959} size={18} />
        </span>
      </AntiShakeGesture>
    </>
  );
});

const isEmptyActivityText = (s: string | undefined) => s === undefined || s === '';

/** Groups are memoised on their records: the view model keeps the record of an unchanged group. */
export const ShoppingCartActivity = memo(ShoppingCartActivityView);
