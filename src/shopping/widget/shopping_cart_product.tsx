// One row of the cart: check box, picture, name, note, promotion chip, limits, price and stepper.
import { memo, useLayoutEffect, useRef } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { BravikNavigator } from '../../bravik/bravik_navigator';
import { useBuildContext } from '../../bravik/container';
import type { BuildContext } from '../../bravik/container';
import { AntiShakeGesture } from '../../orv_common/widget/anti_shake_gesture';
import { showBottomModal } from '../../orv_common/widget/bottom_modal';
import { CheckBox } from '../../orv_common/widget/check_box';
import { Icon } from '../../orv_common/widget/icon_font';
import { LoadImage } from '../../orv_common/widget/load_image';
import { StepperView } from '../../orv_common/widget/stepper_view';
import type { StepperViewState } from '../../orv_common/widget/stepper_view';
import { TagView } from '../../orv_common/widget/tag_view';
import type { ItemList } from '../model/shopping_cart_list_dto';
import { ShoppingCartRoutes } from '../route';
import type { ShoppingCartViewModel } from '../viewmodel/shopping_cart_view_model';
import { cartQuantity, hasId, isEmptyText, itemUpdateRequest, maxBuy, minBuy } from '../model/cart_rules';
import { Colours } from '../../orv_common/res/colours';
import { ChangeActivityDialog } from './change_activity_dialog';
import styles from './shopping_cart_product.module.css';

export interface ShoppingCartProductProps {
  item: ItemList;
  groupActivityId: string | undefined;
  isGroupExpired: boolean;
  viewModel: ShoppingCartViewModel;
  /** The view model's edit mode, passed in so that memoised rows follow it. */
  editStatus: boolean;
}

/** Taps on the chip and the stepper do not open the goods detail. */
const stopTap = (e: MouseEvent<HTMLElement>) => e.stopPropagation();

function ShoppingCartProductView(props: ShoppingCartProductProps): ReactNode {
  const { item, groupActivityId, isGroupExpired, viewModel, editStatus } = props;
  const context = useBuildContext();
  const stepperKey = useRef<StepperViewState | null>(null);

  const invalid = item.invalid === true;
  const sellOut = item.sellOut === true;
  const addressable = hasId(item);
  const canOperate = editStatus || !(sellOut || invalid || isGroupExpired);
  const isChecked = item.chooseStatus === true;
  const minimum = minBuy(item);
  const maximum = maxBuy(item);
  const shownQuantity = (): number | undefined => stepperKey.current?.currentValue;

  // Each row build shows the configured quantity again, dropping typed text.
  useLayoutEffect(() => stepperKey.current?.rebuild());

  const update = async (checked: boolean, num: number, updateWhenEdit: boolean): Promise<void> => {
    const request = itemUpdateRequest(item, checked, num, updateWhenEdit);
    if (!request) return;
    if (await viewModel.updateShoppingCartForEc(request)) await viewModel.queryShoppingCartListForEc();
    // Whatever the server kept (or refused), the stepper shows the stored quantity: a re-read
    // equal to the stored cart rebuilds nothing.
    stepperKey.current?.rebuild();
  };

  const onCheck = (value: boolean) => void update(value, shownQuantity() ?? 0, false);
  const addEvent = () => void update(true, (shownQuantity() ?? cartQuantity(item)) + 1, true);
  const reduceEvent = () => void update(true, (shownQuantity() ?? cartQuantity(item)) - 1, true);
  const customSetValueEvent = (value: number) => void update(true, value, true);

  const openDetail = () => {
    if (invalid || !addressable) return;
    void BravikNavigator.push(ShoppingCartRoutes.skipGoodsDetail({ goodsId: String(item.itemId) }));
  };

  const openChangeActivity = async () => {
    const detail =
      item.itemId === undefined
        ? undefined
        : await viewModel.queryProductDetailPart1({ itemId: item.itemId });
    openChangeActivitySheet(context, {
      productDetail: detail ?? undefined,
      currentActivityId: groupActivityId,
      itemQuantity: shownQuantity() ?? 1,
      viewModel,
    });
  };

  const chipShown = (!isEmptyText(groupActivityId) && !invalid) || (item.chooseActivityList?.length ?? 0) > 0;
  const chip = chipShown ? (isEmptyText(groupActivityId) ? '选择活动' : '切换活动') : undefined;
  const showLimit = item.buyNum !== undefined && item.limitNum !== undefined && !invalid;
  const showStepper = !invalid && !sellOut && !isGroupExpired && addressable;

  return (
    <div className={styles.row} data-testid={`cart-item-${item.itemId ?? ''}`}>
      {canOperate && addressable && (
        <div className={styles.box}>
          <CheckBox checked={isChecked} onChanged={onCheck} aria-label={`选择 ${item.itemName ?? ''}`} />
        </div>
      )}
      <AntiShakeGesture onTap={openDetail}>
        <div className={canOperate && addressable ? styles.picture : `${styles.picture} ${styles.indented}`}>
          <LoadImage url={item.itemPic} width={90} height={90} placeholder="load_image" />
          {(invalid || sellOut) && <div className={styles.disc}>{sellOut ? '抢光啦' : '失效'}</div>}
        </div>
      </AntiShakeGesture>
      <AntiShakeGesture onTap={openDetail} behavior="opaque" className={styles.info}>
        <div className={invalid ? `${styles.name} ${styles.nameInvalid}` : styles.name}>
          {item.itemName ?? ''}
        </div>
        <div className={styles.tags}>
          {item.itemDesc !== undefined && !invalid && (
            <TagView
              text={item.itemDesc}
              bgColor={Colours.pale_pink}
              textColor={Colours.red_500}
              radius={8.5}
              horizontalPadding={7}
            />
          )}
          {chip !== undefined && (
            <span onClick={stopTap}>
              <AntiShakeGesture onTap={() => void openChangeActivity()}>
                <span className={styles.chip} role="button">
                  {chip}
                  <Icon codePoint={58957} size={10} />
                </span>
              </AntiShakeGesture>
            </span>
          )}
        </div>
        {showLimit && <div className={styles.limit}>{`起购${minimum}件，限购${maximum}件`}</div>}
        <div className={styles.bottom}>
          {!invalid && item.itemPrice !== undefined ? (
            <span className={styles.price}>¥{item.itemPrice}</span>
          ) : (
            <span />
          )}
          {showStepper && (
            <div onClick={stopTap}>
              <StepperView
                ref={stepperKey}
                minValue={minimum}
                maxValue={maximum}
                value={cartQuantity(item)}
                onAdd={addEvent}
                onReduce={reduceEvent}
                onSubmit={customSetValueEvent}
              />
            </div>
          )}
        </div>
      </AntiShakeGesture>
    </div>
  );
}

interface ChangeActivityArgs {
  productDetail: Parameters<typeof ChangeActivityDialog>[0]['productDetail'];
  currentActivityId: string | undefined;
  itemQuantity: number;
  viewModel: ShoppingCartViewModel;
}

function openChangeActivitySheet(context: BuildContext, args: ChangeActivityArgs): void {
  showBottomModal(context, {
    title: '切换活动',
    isShowSubLabel: true,
    onClose: () => {},
    content: <ChangeActivityDialog {...args} />,
  });
}

/** Rows are memoised on their records: the view model keeps the record of an unchanged line. */
export const ShoppingCartProduct = memo(ShoppingCartProductView);
