import { useState } from 'react';
import type { ReactNode } from 'react';
import { BravikApp, startPageContainer } from './bravik/bravik_app';
import type { PageContainer } from './bravik/container/page_container';
import { BravikBinding } from './bravik/bravik_binding';
import { BravikNavigator, RoutePolicy, RoutePolicyPatterns } from './bravik/bravik_navigator';
import { PublicRoutes } from './route/public_routes';
import { AfterSaleRoutes } from './aftersale/route';
import { FeedbackRoutes } from './feedback/route';
import { MessageRoutes } from './message/route';
import { PaymentRoutes } from './payment/route';
import { OrderRoutes } from './order/route';
import { SearchRoutes } from './search/route';
import { VinSearchRoutes } from './vinsearch/route';
import { CarMarketRoutes } from './carmarket/route';
import { PrivacyRoutes } from './privacy/route';
import { LiveRoutes } from './live/route';
import { ShoppingCartRoutes } from './shopping/route';
import { AccountRoutes } from './account/route';
import { CouponRoutes } from './coupon/route';
import { Log, failureKind } from './platform/log';
import './app.css';

/** Locales the module supports, in order. */
export const supportedLocales = ['en', 'zh'] as const;

function appLocale(): (typeof supportedLocales)[number] {
  const language = typeof navigator === 'undefined' ? '' : navigator.language.toLowerCase();
  return language.startsWith('zh') ? 'zh' : 'en';
}

let registered = false;

/** Registers the fourteen route tables and the three route policies, once per run. */
export function registerRoutes(): void {
  if (registered) return;
  registered = true;
  for (const table of [
    PublicRoutes.routeBuilders,
    AfterSaleRoutes.routeBuilders,
    FeedbackRoutes.routeBuilders,
    MessageRoutes.routeBuilders,
    PaymentRoutes.routeBuilders,
    OrderRoutes.routeBuilders,
    SearchRoutes.routeBuilders,
    VinSearchRoutes.routeBuilders,
    CarMarketRoutes.routeBuilders,
    PrivacyRoutes.routeBuilders,
    LiveRoutes.routeBuilders,
    ShoppingCartRoutes.routeBuilders,
    AccountRoutes.routeBuilders,
    CouponRoutes.routeBuilders,
  ]) {
    BravikNavigator.registerPageBuilders(table);
  }
  BravikNavigator.registerRoutePolicy(RoutePolicyPatterns.embedded, RoutePolicy.embedded);
  BravikNavigator.registerRoutePolicy(RoutePolicyPatterns.native, RoutePolicy.native);
  BravikNavigator.registerRoutePolicy(RoutePolicyPatterns.web, RoutePolicy.native);
}

/** The app frame around every page: no tap ink, fixed text scale, the app's locale. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div className="orv-app" lang={appLocale()}>
      {children}
    </div>
  );
}

function appBuilder(home: ReactNode): ReactNode {
  return <AppFrame>{home}</AppFrame>;
}

/** The root view; `container` is the page container `startModule` made. */
export function BusinessApp({ container }: { container?: PageContainer }) {
  useState(() => {
    registerRoutes();
    return null;
  });
  return <BravikApp appBuilder={appBuilder} container={container} />;
}

/** How long the first render waits for the code of a page the host opened before it. */
const FIRST_PAGE_WAIT_MS = 400;

/**
 * Starts the module in the given element. Its page container answers the host at once; the
 * renderer (the largest part of the start) loads meanwhile, so that the code of a page the host
 * opens right away loads alongside it, and the first render shows that page.
 */
export function startModule(root: HTMLElement): void {
  BravikBinding.ensureInitialized();
  registerRoutes();
  const container = startPageContainer();
  import('react-dom/client').then(
    async ({ createRoot }) => {
      await container.pagesLoaded(FIRST_PAGE_WAIT_MS);
      createRoot(root).render(<BusinessApp container={container} />);
    },
    (e: unknown) => Log.e(`the module's renderer did not load: ${failureKind(e)}`),
  );
}
