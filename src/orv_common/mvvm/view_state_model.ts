import { PageGuard } from '../../bravik/container/page_guard';
import type { ToastGravity } from '../../platform/toast';
import { ChangeNotifier } from './change_notifier';

export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}

/** "ViewState." followed by the state's name. */
export function viewStateText(state: ViewState | undefined): string {
  return `ViewState.${state ?? 'null'}`;
}

export interface NotifyOptions {
  /** Re-render only the selectors and consumers, not the page body. */
  refreshSelector?: boolean;
}

/** The base view model: a view state, the last error's text and a rebuild version. */
export class ViewStateModel extends ChangeNotifier {
  disposed = false;
  /** Counts the notifications that rebuild the bound page body. */
  version = 0;
  /** The page the model is bound to (set by `ProviderWidget`); its toasts end with the page. */
  pageGuard: PageGuard = PageGuard.detached;
  private _viewState: ViewState | undefined;
  private _errorMessage: string | undefined;

  /** Unset until a first state is set. */
  get viewState(): ViewState | undefined {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  /** Stores the state without a notification of its own. */
  protected setViewStateSilently(state: ViewState): void {
    this._viewState = state;
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }

  setError(message: string): void {
    this._errorMessage = message;
    this._viewState = ViewState.error;
    this.notifyListeners();
  }

  setEmpty(): void {
    this._viewState = ViewState.empty;
    this.notifyListeners();
  }

  /** A toast of the model's page: dropped once the page has closed or the model is disposed. */
  protected toast(text: string, gravity: ToastGravity): void {
    if (!this.disposed) this.pageGuard.toast(text, { gravity });
  }

  override notifyListeners(options?: NotifyOptions): void {
    if (this.disposed) return;
    if (!options?.refreshSelector) this.version += 1;
    super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _errorMessage: ${this._errorMessage ?? 'null'}}`;
  }
}
