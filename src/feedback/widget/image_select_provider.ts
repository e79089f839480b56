import { ChangeNotifier } from '../../orv_common/mvvm/change_notifier';
import type { ImageItem } from './image_item';

/** The pictures of one picture grid, in the order they were added; the owning page reads them on submit. */
export class ImageSelectProvider extends ChangeNotifier {
  private _items: ImageItem[] = [];

  get items(): readonly ImageItem[] {
    return this._items;
  }

  addItem(item: ImageItem): void {
    this._items = [...this._items, item];
    this.notifyListeners();
  }

  /** Removes the item at `index`; an index that is no longer valid does nothing. */
  removeItem(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._items.length) return;
    this._items = this._items.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}
