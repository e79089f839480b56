// The module's UI binding: joins the app's lifecycle (foreground/background) to the page container.
import { getPageContainer } from './container/page_container';

export class BravikBinding {
  private static _instance: BravikBinding | undefined;

  static ensureInitialized(): BravikBinding {
    return (BravikBinding._instance ??= new BravikBinding());
  }

  private constructor() {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      getPageContainer()?.setAppVisible(document.visibilityState !== 'hidden');
    });
  }
}
