import { createElement } from 'react';
import { EmbeddedRoute, NativeRoute } from '../bravik/bravik_route';
import { lazyPage } from '../bravik/lazy_page';
import type { PageBuilder, RouteArgs } from '../bravik/page_builder';
import { FeedbackType } from './model/feedback_models';

const FeedbackHome = lazyPage(() => import('./feedback_home').then((m) => m.FeedbackHome));
const IssueTracking = lazyPage(() => import('./issue_tracking').then((m) => m.IssueTracking));
const FeedbackSubmitPage = lazyPage(() => import('./feedback_submit_page').then((m) => m.FeedbackSubmitPage));

/** "issueNo": an integer, or none. */
function issueNoOf(args: RouteArgs | undefined): number | undefined {
  const v = args?.['issueNo'];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A type as pushed (the record) or as read back from a route URI (its JSON map). */
function typeOf(v: unknown): FeedbackType | undefined {
  if (v instanceof FeedbackType) return v;
  try {
    return v !== null && typeof v === 'object' ? FeedbackType.fromJson(v) : undefined;
  } catch {
    return undefined;
  }
}

function typesOf(args: RouteArgs | undefined): FeedbackType[] {
  const v = args?.['questionTypeList'];
  if (!Array.isArray(v)) return [];
  return v.map(typeOf).filter((t): t is FeedbackType => t !== undefined);
}

export class FeedbackRoutes {
  private static _routeBuilders: Record<string, PageBuilder> | undefined;

  /** Route name to page builder; made on first use. */
  static get routeBuilders(): Record<string, PageBuilder> {
    return (FeedbackRoutes._routeBuilders ??= {
      [FeedbackRoutes.home().name]: () => createElement(FeedbackHome),
      [FeedbackRoutes.tracking().name]: (_context, args) =>
        createElement(IssueTracking, { issueNo: issueNoOf(args) }),
      [FeedbackRoutes.submit().name]: (_context, args) =>
        createElement(FeedbackSubmitPage, {
          questionTypeList: typesOf(args),
          selectedType: typeOf(args?.['selectedType']),
        }),
    });
  }

  /** The feedback home. */
  static home(): EmbeddedRoute {
    return new EmbeddedRoute('/feedback/home');
  }

  /** The submission page: {"questionTypeList": the types, "selectedType": the chosen one}. */
  static submit(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute('/feedback/submit', { params: options?.params ?? null });
  }

  /** The issue tracking page: {"issueNo": the ticket's id}. */
  static tracking(options?: { params?: RouteArgs }): EmbeddedRoute {
    return new EmbeddedRoute('/feedback/issue_tracking', { params: options?.params ?? null });
  }

  /** The host's picture viewer; it reads "image_urls". */
  static imageView(args: RouteArgs): NativeRoute {
    return new NativeRoute(args, '/public/imageView');
  }

  /** The host's goods search result list. */
  static goodsSearchList(args: RouteArgs): NativeRoute {
    return new NativeRoute(args, '/search/result');
  }

  /** The host's VIN entry page. */
  static searchVIN(): NativeRoute {
    return new NativeRoute(null, '/goods/vinsearch');
  }
}
