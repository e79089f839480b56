import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';

const MessageListPage = lazyPage(() => import('./message_list_page').then((m) => m.MessageListPage));

/** The route's category id: an integer, or none. */
export function categoryIdOf(args: RouteArgs): number | null {
  const v = args?.['categoryId'];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** The route's category name (the title): text, or empty. */
export function categoryNameOf(args: RouteArgs): string {
  const v = args?.['categoryName'];
  return typeof v === 'string' ? v : '';
}

export class MessageRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (MessageRoutes._routeBuilders ??= {
      [MessageRoutes.messagelist.name]: (_context, args) =>
        createElement(MessageListPage, {
          categoryId: categoryIdOf(args),
          categoryName: categoryNameOf(args),
        }),
    });
  }

  /** The message centre of one category: {"categoryId", "categoryName"}. */
  static get messagelist(): EmbeddedRoute {
    return new EmbeddedRoute('/message/list');
  }
}
