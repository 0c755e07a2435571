import { NavigatorUtil, type PushOptions } from '../../../util/navigator_util';
import { Router } from '../../../util/router';
import { Toast } from '../../../util/toast';
import type { RouteName } from '../route_params';

export const COMING_SOON = '敬请期待';

/**
 * Whether the app's navigator has a route of this name: the routes are made from
 * the route table, so a page becomes available as soon as it is registered there.
 */
export function isPageAvailable(name: string): name is RouteName {
  const nav = Router.navigatorKey;
  return nav.isReady() && (nav.getRootState()?.routeNames ?? []).includes(name);
}

/** Opens a page that takes no arguments, or says it is still to come. */
export function openPageOrSoon(name: string): void {
  if (isPageAvailable(name)) NavigatorUtil.pushPage(name as never, undefined as never);
  else Toast.show(COMING_SOON);
}

/** Opens the page a record names by its route name; such pages take no arguments. */
export function openNamedPage(name: string, options?: PushOptions): void {
  (NavigatorUtil.pushPage as (page: string, params: undefined, options?: PushOptions) => void)(
    name,
    undefined,
    options,
  );
}
