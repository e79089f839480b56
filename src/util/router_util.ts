import { BravikNavigator } from '../bravik/bravik_navigator';
import { BravikPageRoute } from '../bravik/bravik_route';
import type { BravikRoute } from '../bravik/bravik_route';
import { StringUtil } from '../orv_common/util/string_util';
import { Log } from '../platform/log';
import { PublicRoutes } from '../route/public_routes';

export const RouterUtil = {
  /**
   * Opens a jump link from the backend or a page: a web link in the host's web page container,
   * anything else as a route URI. A link that cannot be opened opens nothing.
   */
  skipNoParamsPage(link: string | null | undefined): void {
    if (StringUtil.isEmpty(link)) return;
    let route: BravikRoute;
    try {
      route = BravikPageRoute.fromUri(link);
      if (link.startsWith('http')) {
        const args = route.args;
        route = PublicRoutes.skipWeb({
          url: link,
          hideTopbar: Object.prototype.hasOwnProperty.call(args, 'hideTopbar') ? args['hideTopbar'] : false,
        });
      }
    } catch (e) {
      Log.w(`RouterUtil: cannot open ${link}: ${String(e)}`);
      return;
    }
    BravikNavigator.push(route).catch((e: unknown) => Log.w(`RouterUtil: cannot open ${link}: ${String(e)}`));
  },
};
