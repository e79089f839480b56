// Ties one outer page scroll view to its inner lists: a finger moving up scrolls the page first,
// a finger moving down scrolls the inner list first, and a fling up on a list flings the page too.
import { browserFrames, type FrameScheduler } from './frame_scheduler';
import { ShopScrollController } from './shop_scroll_controller';
import type { ScrollDirection, ShopScrollPosition } from './shop_scroll_position';

export class ShopScrollCoordinator {
  private _pageController: ShopScrollController | null = null;

  constructor(readonly frames: FrameScheduler = browserFrames) {}

  /** The outer scroll view's controller; call once. */
  pageScrollController(): ShopScrollController {
    this._pageController = new ShopScrollController(this, 'page');
    return this._pageController;
  }

  /** A controller for one inner list. */
  newChildScrollController(): ShopScrollController {
    return new ShopScrollController(this);
  }

  private get _pageScrollPosition(): ShopScrollPosition | null {
    const c = this._pageController;
    return c && c.hasClients ? c.position : null;
  }

  /** A drag on an inner list, shared between the page and that list. */
  applyUserOffset(delta: number, direction: ScrollDirection, inner: ShopScrollPosition): void {
    const page = this._pageScrollPosition;
    if (!page) {
      inner.announceDirection(direction);
      inner.applyFullDragUpdate(delta);
      return;
    }
    if (direction === 'reverse') {
      page.announceDirection(direction);
      const rest = page.applyClampedDragUpdate(delta);
      if (rest !== 0) {
        inner.announceDirection(direction);
        inner.applyFullDragUpdate(rest);
      }
    } else {
      inner.announceDirection(direction);
      const rest = inner.applyClampedDragUpdate(delta);
      if (rest !== 0) {
        page.announceDirection(direction);
        page.applyFullDragUpdate(rest);
      }
    }
  }

  goBallistic(velocity: number): void {
    this._pageScrollPosition?.goBallistic(velocity);
  }

  applyContentDimensions(
    position: ShopScrollPosition,
    minScrollExtent: number,
    maxScrollExtent: number,
  ): void {
    position.applyDimensions(minScrollExtent, maxScrollExtent);
  }
}
