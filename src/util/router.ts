import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from '../ui/page/route_params';

const navigatorKey = createNavigationContainerRef<RouteParams>();
const pending: ((nav: typeof navigatorKey) => void)[] = [];

/** The app-wide navigator handle for code that has no view of its own. */
export class Router {
  static readonly navigatorKey = navigatorKey;

  /** Runs `action` now, or once the navigator is ready; never drops it. */
  static run(action: (nav: typeof navigatorKey) => void): void {
    if (navigatorKey.isReady()) action(navigatorKey);
    else pending.push(action);
  }

  /** Called by the navigation container when it is ready. */
  static onReady(): void {
    while (pending.length && navigatorKey.isReady()) pending.shift()!(navigatorKey);
  }
}
