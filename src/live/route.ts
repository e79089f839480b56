import { EmbeddedRoute } from '../bravik/bravik_route';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';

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
    return (LiveRoutes._routeBuilders ??= {});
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
