// One row of the cart: check box, picture, name, note, promotion chip, limits, price and stepper.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode, RefObject } from 'react';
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
import { cartQuantity, isEmptyText, itemUpdateRequest, maxBuy, minBuy, sameRecord } from './cart_rules';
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

const RED = '#F44336';

/** Taps on the chip and the stepper do not open the goods detail. */
const stopTap = (e: MouseEvent<HTMLElement>) => e.stopPropagation();

function ShoppingCartProductView(props: ShoppingCartProductProps): ReactNode {
  const { item, groupActivityId, isGroupExpired, viewModel, editStatus } = props;
  const context = useBuildContext();
  const stepperKey = useRef<StepperViewState | null>(null);

  const invalid = item.invalid === true;
  const sellOut = item.sellOut === true;
  const canOperate = editStatus || !(sellOut || invalid || isGroupExpired);
  const isChecked = item.chooseStatus === true;
  const minimum = minBuy(item);
  const maximum = maxBuy(item);
  const shownQuantity = (): number | undefined => stepperKey.current?.currentValue;

  const update = async (checked: boolean, num: number, updateWhenEdit: boolean): Promise<boolean> => {
    const request = itemUpdateRequest(item, checked, num, updateWhenEdit);
    if (!request) return false;
    const done = await viewModel.updateShoppingCartForEc(request);
    if (done) void viewModel.queryShoppingCartListForEc();
    return done;
  };

  const onCheck = (value: boolean) => void update(value, shownQuantity() ?? 0, false);
  const addEvent = () => void update(true, (shownQuantity() ?? cartQuantity(item)) + 1, true);
  const reduceEvent = () => void update(true, (shownQuantity() ?? cartQuantity(item)) - 1, true);
  const customSetValueEvent = async (value: number) => {
    if (!(await update(true, value, true)))
      stepperKey.current?.setValue(item.shopCartNum ?? item.buyNum ?? 1);
  };

  const openDetail = () => {
    if (invalid || item.itemId === undefined) return;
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

  // The body's handlers stay one object for the row's life and call this build's functions, so the
  // body renders again only when what it shows changes (a selection change renders the box alone).
  // The stepper still takes every build of the row, as if it had been built with it.
  const latest = useRef<RowActions | null>(null);
  useLayoutEffect(() => {
    stepperKey.current?.rebuild();
    latest.current = {
      openDetail,
      openChangeActivity: () => void openChangeActivity(),
      add: addEvent,
      reduce: reduceEvent,
      submit: (v: number) => void customSetValueEvent(v),
    };
  });
  const [actions] = useState<RowActions>(() => ({
    openDetail: () => latest.current?.openDetail(),
    openChangeActivity: () => latest.current?.openChangeActivity(),
    add: () => latest.current?.add(),
    reduce: () => latest.current?.reduce(),
    submit: (v: number) => latest.current?.submit(v),
  }));

  const chipShown = (!isEmptyText(groupActivityId) && !invalid) || (item.chooseActivityList?.length ?? 0) > 0;
  const showLimit = item.buyNum !== undefined && item.limitNum !== undefined && !invalid;
  const showStepper = !invalid && !sellOut && !isGroupExpired;

  return (
    <div className={styles.row} data-testid={`cart-item-${item.itemId ?? ''}`}>
      {canOperate && (
        <div className={styles.box}>
          <CheckBox checked={isChecked} onChanged={onCheck} aria-label={`选择 ${item.itemName ?? ''}`} />
        </div>
      )}
      <ProductBody
        itemPic={item.itemPic}
        itemName={item.itemName}
        itemDesc={item.itemDesc}
        itemPrice={item.itemPrice}
        invalid={invalid}
        sellOut={sellOut}
        canOperate={canOperate}
        chip={chipShown ? (isEmptyText(groupActivityId) ? '选择活动' : '切换活动') : undefined}
        limit={showLimit ? `起购${minimum}件，限购${maximum}件` : undefined}
        stepper={showStepper}
        minimum={minimum}
        maximum={maximum}
        quantity={cartQuantity(item)}
        stepperKey={stepperKey}
        actions={actions}
      />
    </div>
  );
}

interface RowActions {
  openDetail: () => void;
  openChangeActivity: () => void;
  add: () => void;
  reduce: () => void;
  submit: (value: number) => void;
}

interface ProductBodyProps {
  itemPic: string | undefined;
  itemName: string | undefined;
  itemDesc: string | undefined;
  itemPrice: string | undefined;
  invalid: boolean;
  sellOut: boolean;
  canOperate: boolean;
  /** The promotion chip's text, when the chip is shown. */
  chip: string | undefined;
  /** The limit line, when it is shown. */
  limit: string | undefined;
  stepper: boolean;
  minimum: number;
  maximum: number;
  quantity: number;
  stepperKey: RefObject<StepperViewState | null>;
  actions: RowActions;
}

/** Everything of a row right of its box: picture, name, tags, limits, price and stepper. */
const ProductBody = memo(function ProductBody(props: ProductBodyProps): ReactNode {
  const { invalid, sellOut, canOperate, actions } = props;
  return (
    <>
      <AntiShakeGesture onTap={actions.openDetail}>
        <div className={canOperate ? styles.picture : `${styles.picture} ${styles.indented}`}>
          <LoadImage url={props.itemPic} width={90} height={90} placeholder="load_image" />
          {(invalid || sellOut) && <div className={styles.disc}>{sellOut ? '抢光啦' : '失效'}</div>}
        </div>
      </AntiShakeGesture>
      <AntiShakeGesture onTap={actions.openDetail} behavior="opaque" className={styles.info}>
        <div className={invalid ? `${styles.name} ${styles.nameInvalid}` : styles.name}>
          {props.itemName ?? ''}
        </div>
        <div className={styles.tags}>
          {props.itemDesc !== undefined && !invalid && (
            <TagView
              text={props.itemDesc}
              bgColor="#FFEBEE"
              textColor={RED}
              radius={8.5}
              horizontalPadding={7}
            />
          )}
          {props.chip !== undefined && (
            <span onClick={stopTap}>
              <AntiShakeGesture onTap={actions.openChangeActivity}>
                <span className={styles.chip} role="button">
                  {props.chip}
                  <Icon codePoint={58957} size={10} />
                </span>
              </AntiShakeGesture>
            </span>
          )}
        </div>
        {props.limit !== undefined && <div className={styles.limit}>{props.limit}</div>}
        <div className={styles.bottom}>
          {!invalid && props.itemPrice !== undefined ? (
            <span className={styles.price}>¥{props.itemPrice}</span>
          ) : (
            <span />
          )}
          {props.stepper && (
            <div onClick={stopTap}>
              <StepperView
                ref={props.stepperKey}
                minValue={props.minimum}
                maxValue={props.maximum}
                value={props.quantity}
                onAdd={actions.add}
                onReduce={actions.reduce}
                onSubmit={actions.submit}
              />
            </div>
          )}
        </div>
      </AntiShakeGesture>
    </>
  );
});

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

/** Rows are memoised by their record's JSON text, so an unchanged item does not render again. */
export const sameProductProps = (a: ShoppingCartProductProps, b: ShoppingCartProductProps): boolean =>
  a.viewModel === b.viewModel &&
  a.editStatus === b.editStatus &&
  a.isGroupExpired === b.isGroupExpired &&
  a.groupActivityId === b.groupActivityId &&
  sameRecord(a.item, b.item);

export const ShoppingCartProduct = memo(ShoppingCartProductView, sameProductProps);
