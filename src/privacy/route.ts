/*
 * Maps the name of the privacy route to a builder that creates the lazily loaded privacy page, for
 * callers that look pages up by name.
 */
import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder } from '../bravik/page_builder';

const PrivacyPage = lazyPage(() => import('./privacy_page').then((m) => m.PrivacyPage));

export class PrivacyRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (PrivacyRoutes._routeBuilders ??= {
      // Keyed by the route's own name, so table and route cannot differ.
      [PrivacyRoutes.detail.name]: () => createElement(PrivacyPage),
    });
  }

  /** The privacy menu. */
  static get detail(): EmbeddedRoute {
    return new EmbeddedRoute('/privacy/detail');
  }
}
