import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { EmbeddedRoute, WebRoute } from '../bravik/bravik_route';
import { BravikNavigator } from '../bravik/bravik_navigator';
import { useBuildContext } from '../bravik/container';
import { Toast } from '../platform/toast';

// Loaded on first use, so that the scanner does not weigh on the module's start.
const ScanPage = lazy<ComponentType>(() =>
  import('../common/scan_page').then(
    (m) => ({ default: m.ScanPage }),
    () => ({ default: ScanPageUnavailable }),
  ),
);

// Stands in when the scanner page cannot be loaded: says so and closes.
function ScanPageUnavailable() {
  const context = useBuildContext();
  useEffect(() => {
    Toast.show('页面加载失败，请稍后再试', { gravity: 'center' });
    BravikNavigator.pop(context);
  }, [context]);
  return null;
}

export class PublicRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (PublicRoutes._routeBuilders ??= {
      [PublicRoutes.commonScan.name]: () =>
        createElement(Suspense, { fallback: null }, createElement(ScanPage)),
    });
  }

  /** The code-scanning page. */
  static get commonScan(): EmbeddedRoute {
    return new EmbeddedRoute('/common/scan');
  }

  /** The host's web page container; `args` holds "url" and optionally "hideTopbar". */
  static skipWeb(args: RouteArgs): WebRoute {
    return new WebRoute(args);
  }
}
