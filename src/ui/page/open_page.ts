import { NavigatorUtil, type PushOptions } from '../../util/navigator_util';
import { Router } from '../../util/router';
import { Toast } from '../../util/toast';
import type { RouteName } from './route_params';

const COMING_SOON = '敬请期待';

/**
 * Whether the app's navigator has a route of this name: the routes are made from
 * the route table, so a page becomes available as soon as it is registered there.
 */
export function isPageAvailable(name: string): name is RouteName {
  const nav = Router.navigatorKey;
  return nav.isReady() && (nav.getRootState()?.routeNames ?? []).includes(name);
}

/**
 * Opens the page a home tile, query tool or warnings row names by its route
 * name (such pages take no arguments), or says it is still to come (also when
 * it names none). Decided at the tap, so a page registered after the tile was
 * built is found.
 */
export function openPageOrSoon(name: string | null, options?: PushOptions): void {
  if (name === null || !isPageAvailable(name)) {
    Toast.show(COMING_SOON);
    return;
  }
  (NavigatorUtil.pushPage as (page: string, params: undefined, options?: PushOptions) => void)(
    name,
    undefined,
    options,
  );
}
