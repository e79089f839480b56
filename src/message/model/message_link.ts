// Where opening a message leads: a module or host route ("orvb://"), or a web address in the
// host's web page container. Anything else (an empty link, "javascript:", other schemes) leads nowhere.
import { BravikPageRoute, isWebAddress, WEB_ROUTE_NAME } from '../../bravik/bravik_route';
import type { BravikRoute } from '../../bravik/bravik_route';
import { PublicRoutes } from '../../route/public_routes';

const ROUTE_PREFIX = 'orvb://';

/** The route a message link opens, or null when it opens nothing. */
export function messageLinkRoute(link: string | null | undefined): BravikRoute | null {
  if (!link) return null;
  if (link.startsWith(ROUTE_PREFIX)) {
    let route: BravikPageRoute;
    try {
      route = BravikPageRoute.fromUri(link);
    } catch {
      return null;
    }
    // A route to the web container must carry a web address as well.
    if (route.name === WEB_ROUTE_NAME) {
      const param = route.pageParam;
      const url =
        param !== null && typeof param === 'object' ? (param as Record<string, unknown>)['url'] : null;
      if (!isWebAddress(url)) return null;
    }
    return route;
  }
  if (isWebAddress(link)) return PublicRoutes.skipWeb({ url: link });
  return null;
}
