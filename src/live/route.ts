import { createElement } from 'react';
import { EmbeddedRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';

const LiveStreamingPage = lazyPage(() => import('./live_streaming_page').then((m) => m.LiveStreamingPage));
const LiveListPage = lazyPage(() => import('./live_list_page').then((m) => m.LiveListPage));

/** The live room's arguments: "liveId" as text and "isCanBackToList" as a flag, either may be absent. */
export function liveDetailArgsOf(args: RouteArgs | undefined): {
  liveId?: string;
  isCanBackToList?: boolean;
} {
  const liveId = args?.['liveId'];
  const back = args?.['isCanBackToList'];
  return {
    liveId: typeof liveId === 'string' ? liveId : undefined,
    isCanBackToList: typeof back === 'boolean' ? back : undefined,
  };
}

export class LiveRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (LiveRoutes._routeBuilders ??= {
      [LiveRoutes.detail().name]: (_context, args) =>
        createElement(LiveStreamingPage, liveDetailArgsOf(args)),
      [LiveRoutes.liveList.name]: () => createElement(LiveListPage),
    });
  }

  /** The live list page. */
  static get liveList(): EmbeddedRoute {
    return new EmbeddedRoute('/liveStreaming/list');
  }

  /** The live room: {"liveId": text, "isCanBackToList": flag}. */
  static detail(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute('/liveStreaming/detail', { params: options?.params ?? null });
  }
}
