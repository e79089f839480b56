// One row of the cart: check box, picture, name, note, promotion chip, limits, price and stepper.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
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
import { ScaleDown } from '../../orv_common/widget/scale_down';
import { useOneAtATime } from '../../orv_common/util/one_at_a_time';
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

/**
 * Derives a line's state from its record and splits the output in two: the box, which follows the
 * selection, and ProductBody, which is memoised and gets plain values and stable handlers. Passing
 * the record itself to the body would render it again on each new record, even when only
 * chooseStatus differs.
 */
function ShoppingCartProductView(props: ShoppingCartProductProps): ReactNode {
  const { item, groupActivityId, isGroupExpired, viewModel, editStatus } = props;
  const context = useBuildContext();
  // This is the handle of the mounted stepper and is null while none is shown. Readers therefore
  // need a fallback: the box sends 0, plus and minus start from the stored quantity, and the
  // promotion sheet gets 1.
  const stepperKey = useRef<StepperViewState | null>(null);

  const itemId = item.itemId;
  const invalid = item.invalid === true;
  const sellOut = item.sellOut === true;
  const addressable = hasId(item);
  // Edit mode lifts all three blocks, so sold-out, invalid and expired lines can still be selected
  // there. This governs the box only; the stepper has its own stricter condition, which edit mode
  // does not relax.
  const canOperate = editStatus || !(sellOut || invalid || isGroupExpired);
  const minimum = minBuy(item);
  const maximum = maxBuy(item);
  const quantity = cartQuantity(item);

  // Each row build shows the configured quantity again, dropping typed text.
  useLayoutEffect(() => stepperKey.current?.rebuild());

  // The handlers depend only on what they send, so that a selection change leaves the body as it is.
  const update = useCallback(
    async (checked: boolean, num: number, updateWhenEdit: boolean): Promise<void> => {
      // Only the id is taken from the record, which keeps the callback the same across replies for
      // one line. When no request can be built, nothing is sent and the stepper is left alone.
      const request = itemUpdateRequest({ itemId }, checked, num, updateWhenEdit);
      if (!request) return;
      // The cart is read again only after an accepted update, and that read is awaited so that the
      // stepper is reset after the new cart has arrived.
      if (await viewModel.updateShoppingCartForEc(request)) await viewModel.queryShoppingCartListForEc();
      // Whatever the server kept (or refused), the stepper shows the stored quantity: a re-read
      // equal to the stored cart rebuilds nothing.
      stepperKey.current?.rebuild();
    },
    [viewModel, itemId],
  );

  // The value is read when called, not during render, so it includes what the stepper currently
  // holds.
  const shownQuantity = (): number | undefined => stepperKey.current?.currentValue;
  // It sends the shown quantity along with the new selection and passes false for updateWhenEdit,
  // unlike the stepper's handlers. It needs no useCallback, because the box sits outside the
  // memoised body.
  const onCheck = (value: boolean) => void update(value, shownQuantity() ?? 0, false);
  // Changing the quantity also selects the line, since checked is sent as true. The sum starts
  // from the stepper's current value, so a shown 3 sends 4.
  const addEvent = useCallback(
    () => void update(true, (stepperKey.current?.currentValue ?? quantity) + 1, true),
    [update, quantity],
  );
  // It mirrors the plus handler, so a shown 3 sends 2 and the line is selected.
  const reduceEvent = useCallback(
    () => void update(true, (stepperKey.current?.currentValue ?? quantity) - 1, true),
    [update, quantity],
  );
  // The stepper hands over the complete new quantity, so it is sent as it stands rather than added
  // to the shown one.
  const customSetValueEvent = useCallback((value: number) => void update(true, value, true), [update]);

  // The goods detail is a host screen: one for the row, however many taps, while it is open.
  const opening = useOneAtATime();
  // The picture and the text block both call this handler, so they share one guard and a tap on
  // each still opens a single screen. Invalid lines and lines without an id open nothing.
  const openDetail = useCallback(() => {
    if (invalid || itemId === undefined) return undefined;
    return opening.run(() =>
      BravikNavigator.push(ShoppingCartRoutes.skipGoodsDetail({ goodsId: String(itemId) })),
    );
  }, [invalid, itemId, opening]);

  // The sheet opens after the detail query has finished, and it opens even when there is no id or
  // no detail, with productDetail undefined. The quantity is read after the wait, so a change made
  // meanwhile is included.
  const openChangeActivity = useCallback(async () => {
    const detail = itemId === undefined ? undefined : await viewModel.queryProductDetailPart1({ itemId });
    openChangeActivitySheet(context, {
      productDetail: detail ?? undefined,
      currentActivityId: groupActivityId,
      itemQuantity: stepperKey.current?.currentValue ?? 1,
      viewModel,
    });
  }, [context, viewModel, itemId, groupActivityId]);

  // An invalid line shows the chip only if it has promotions to choose from; a valid line also
  // shows it whenever it is in a group, even with an empty list. The group id "null" counts as
  // empty, so a general line with a choice reads 选择活动, not 切换活动.
  const chipShown = (!isEmptyText(groupActivityId) && !invalid) || (item.chooseActivityList?.length ?? 0) > 0;
  // Updates are addressed by item id, so a line without one gets no box, even in edit mode.
  const boxShown = canOperate && addressable;

  return (
    <div className={styles.row} data-testid={`cart-item-${itemId ?? ''}`}>
      {boxShown && (
        <div className={styles.box}>
          <CheckBox
            checked={item.chooseStatus === true}
            onChanged={onCheck}
            aria-label={`选择 ${item.itemName ?? ''}`}
          />
        </div>
      )}
      <ProductBody
        itemPic={item.itemPic}
        itemName={item.itemName}
        itemDesc={item.itemDesc}
        itemPrice={item.itemPrice}
        invalid={invalid}
        sellOut={sellOut}
        indented={!boxShown}
        chip={chipShown ? (isEmptyText(groupActivityId) ? '选择活动' : '切换活动') : undefined}
        limit={
          item.buyNum !== undefined && item.limitNum !== undefined && !invalid
            ? `起购${minimum}件，限购${maximum}件`
            : undefined
        }
        stepper={!invalid && !sellOut && !isGroupExpired && addressable}
        minimum={minimum}
        maximum={maximum}
        quantity={quantity}
        stepperKey={stepperKey}
        onOpenDetail={openDetail}
        onOpenChangeActivity={openChangeActivity}
        onAdd={addEvent}
        onReduce={reduceEvent}
        onSubmit={customSetValueEvent}
      />
    </div>
  );
}

/**
 * The memo compares these props one by one, so each must stay equal when only the selection
 * changes. A new object or inline function passed here would make the body render on every row
 * render.
 */
interface ProductBodyProps {
  itemPic: string | undefined;
  itemName: string | undefined;
  itemDesc: string | undefined;
  itemPrice: string | undefined;
  invalid: boolean;
  sellOut: boolean;
  /** No box in front: the picture keeps the box's place. */
  indented: boolean;
  /** The promotion chip's text, when the chip is shown. */
  chip: string | undefined;
  /** The limit line, when it is shown. */
  limit: string | undefined;
  stepper: boolean;
  minimum: number;
  maximum: number;
  quantity: number;
  /**
   * The ref object keeps its identity while its content changes, so passing it down does not
   * defeat the memo.
   */
  stepperKey: RefObject<StepperViewState | null>;
  onOpenDetail: () => unknown;
  /**
   * It is asynchronous because the sheet waits for the product detail; the promise is returned to
   * the tap gesture.
   */
  onOpenChangeActivity: () => Promise<void>;
  onAdd: () => void;
  onReduce: () => void;
  onSubmit: (value: number) => void;
}

/** Everything of a row right of its box; a selection change does not render it again. */
const ProductBody = memo(function ProductBody(props: ProductBodyProps): ReactNode {
  // Sold out takes precedence over invalid for the disc text, but invalid alone decides whether
  // the tag and price are dropped. The chip and the stepper lie inside the text block's tap area,
  // so each is wrapped in an element that stops the click from bubbling up to it. An empty span
  // replaces a missing price, so the stepper remains the second child of the bottom row.
  const { invalid, sellOut } = props;
  return (
    <>
      <AntiShakeGesture onTap={props.onOpenDetail}>
        <div className={props.indented ? `${styles.picture} ${styles.indented}` : styles.picture}>
          <LoadImage url={props.itemPic} width={90} height={90} placeholder="load_image" />
          {(invalid || sellOut) && <div className={styles.disc}>{sellOut ? '抢光啦' : '失效'}</div>}
        </div>
      </AntiShakeGesture>
      <AntiShakeGesture onTap={props.onOpenDetail} behavior="opaque" className={styles.info}>
        <div className={invalid ? `${styles.name} ${styles.nameInvalid}` : styles.name}>
          {props.itemName ?? ''}
        </div>
        <div className={styles.tags}>
          {props.itemDesc !== undefined && !invalid && (
            <TagView
              text={props.itemDesc}
              bgColor={Colours.pale_pink}
              textColor={Colours.red_500}
              radius={8.5}
              horizontalPadding={7}
            />
          )}
          {props.chip !== undefined && (
            <span onClick={stopTap}>
              <AntiShakeGesture onTap={() => props.onOpenChangeActivity()}>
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
            <ScaleDown className={styles.price} align="start">
              ¥{props.itemPrice}
            </ScaleDown>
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
                onAdd={props.onAdd}
                onReduce={props.onReduce}
                onSubmit={props.onSubmit}
              />
            </div>
          )}
        </div>
      </AntiShakeGesture>
    </>
  );
});

/**
 * The type of productDetail is taken from the dialog's own props, so a change there is checked
 * here too.
 */
interface ChangeActivityArgs {
  productDetail: Parameters<typeof ChangeActivityDialog>[0]['productDetail'];
  currentActivityId: string | undefined;
  itemQuantity: number;
  viewModel: ShoppingCartViewModel;
}

/**
 * All the arguments are spread into the dialog, so a field added to them must also be one of its
 * props. The title is fixed, whichever of the two chip texts was tapped.
 */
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
