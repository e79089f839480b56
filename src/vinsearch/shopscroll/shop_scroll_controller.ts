/*
 * Creates scroll positions bound to one coordinator and relays their changes to its own listeners.
 * Creating a position does not attach it: the caller attaches it, and from then until it is
 * detached its changes are heard here. Several positions may be attached at once, but reading the
 * offset needs exactly one.
 */
import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import type { ScrollPhysics } from './scroll_physics';
import type { ShopScrollCoordinator } from './shop_scroll_coordinator';
import { ShopScrollPosition, type ScrollContext } from './shop_scroll_position';

let nextId = 1;

/** A scroll controller whose positions are tied to one coordinator. */
export class ShopScrollController extends ChangeNotifier {
  private readonly _positions: ShopScrollPosition[] = [];
  /**
   * Hexadecimal, padded to five digits: the 26th controller gets "0001a".
   */
  private readonly _id = (nextId++).toString(16).padStart(5, '0');
  // The controller's listeners hear every change of its positions.
  private readonly _notify = () => this.notifyListeners();

  constructor(
    readonly coordinator: ShopScrollCoordinator,
    readonly debugLabel: string | null = null,
  ) {
    super();
  }

  createScrollPosition(
    physics: ScrollPhysics,
    context: ScrollContext,
    oldPosition: ShopScrollPosition | null = null,
  ): ShopScrollPosition {
    // An old position is passed on so that the new one can take over its pixels and running drag.
    return new ShopScrollPosition(this.coordinator, physics, context, oldPosition, this.debugLabel);
  }

  attach(position: ShopScrollPosition): void {
    this._positions.push(position);
    position.addListener(this._notify);
  }

  detach(position: ShopScrollPosition): void {
    position.removeListener(this._notify);
    const i = this._positions.indexOf(position);
    // Detaching a position that is not attached changes nothing; without the check, -1 would
    // remove the last one.
    if (i >= 0) this._positions.splice(i, 1);
  }

  override dispose(): void {
    // Positions can outlive the controller, so they must let go of its callback.
    for (const p of this._positions) p.removeListener(this._notify);
    super.dispose();
  }

  get hasClients(): boolean {
    return this._positions.length > 0;
  }

  /** The single attached position. */
  get position(): ShopScrollPosition {
    if (this._positions.length !== 1) {
      throw new Error(`ShopScrollController expects one attached position, has ${this._positions.length}`);
    }
    return this._positions[0];
  }

  get offset(): number {
    return this.position.pixels;
  }

  jumpTo(value: number): void {
    // Iterates over a copy, because a jump notifies listeners and one of them may attach or detach
    // positions.
    for (const p of [...this._positions]) p.jumpTo(value);
  }

  override toString(): string {
    const parts: string[] = [];
    if (this.debugLabel !== null) parts.push(this.debugLabel);
    if (this._positions.length === 1) parts.push(`one client, offset ${this.offset.toFixed(1)}`);
    else if (this._positions.length > 1) parts.push(`${this._positions.length} clients`);
    else parts.push('no clients');
    return `ShopScrollController#${this._id}(${parts.join(', ')})`;
  }
}
