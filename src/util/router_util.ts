import { BravikNavigator } from '../bravik/bravik_navigator';
import { BravikPageRoute, isWebAddress } from '../bravik/bravik_route';
import type { BravikRoute } from '../bravik/bravik_route';
import { StringUtil } from '../orv_common/util/string_util';
import { Log, failureKind } from '../platform/log';
import { PublicRoutes } from '../route/public_routes';

export const RouterUtil = {
  /**
   * Opens a jump link from the backend or a page: an http or https address in the host's web page
   * container, anything else as a route URI. A link that cannot be opened opens nothing. Settles
   * once the opened page has closed (at once when nothing opened), so a tap can hold until then.
   */
  skipNoParamsPage(link: string | null | undefined): Promise<void> {
    if (StringUtil.isEmpty(link)) return Promise.resolve();
    const web = isWebAddress(link);
    if (!web && /^http/i.test(link)) {
      // "http:javascript:…", "httpx://…": neither a web address nor a route.
      Log.w('RouterUtil: a link that starts with "http" but is no http or https address opens nothing');
      return Promise.resolve();
    }
    let route: BravikRoute;
    try {
      route = BravikPageRoute.fromUri(link);
      if (web) {
        const args = route.args;
        route = PublicRoutes.skipWeb({
          url: link,
          hideTopbar: Object.prototype.hasOwnProperty.call(args, 'hideTopbar') ? args['hideTopbar'] : false,
        });
      }
    } catch (e) {
      Log.w(`RouterUtil: cannot read a link: ${failureKind(e)}`);
      return Promise.resolve();
    }
    return BravikNavigator.push(route).then(
      () => {},
      (e: unknown) => Log.w(`RouterUtil: cannot open ${route.name}: ${failureKind(e)}`),
    );
  },
};
