import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder } from '../bravik/page_builder';

const CancelAccountPage = lazyPage(() => import('./cancel_account_page').then((m) => m.CancelAccountPage));
const CancelAccountTipPage = lazyPage(() =>
  import('./cancel_account_tip_page').then((m) => m.CancelAccountTipPage),
);

export class AccountRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (AccountRoutes._routeBuilders ??= {
      [AccountRoutes.cancelAccount.name]: () => createElement(CancelAccountPage),
      [AccountRoutes.cancelAccountTip.name]: () => createElement(CancelAccountTipPage),
    });
  }

  /** How to ask for the account's cancellation. */
  static get cancelAccountTip(): EmbeddedRoute {
    return new EmbeddedRoute('/account/cancelaccountTip');
  }

  /** The confirmation of the account's cancellation. */
  static get cancelAccount(): EmbeddedRoute {
    return new EmbeddedRoute('/account/cancelaccount');
  }
}
