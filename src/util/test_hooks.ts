import type { RouteName, RouteParams } from '../ui/page/route_params';
import { NavigatorUtil } from './navigator_util';

type Hook = (...args: never[]) => unknown;

const enabled = process.env.EXPO_PUBLIC_E2E === '1';
const hooks: Record<string, Hook> = {};

/**
 * End-to-end tests drive the web build through `window.__e2e`; it exists only
 * in builds made for the stand-in backend (EXPO_PUBLIC_E2E=1), never in a release.
 */
export function registerTestHook(name: string, hook: Hook): void {
  if (!enabled) return;
  hooks[name] = hook;
  (globalThis as { __e2e?: Record<string, Hook> }).__e2e = hooks;
}

registerTestHook('navigate', <R extends RouteName>(name: R, params?: RouteParams[R]) =>
  NavigatorUtil.pushPage(name, ...([params] as never)),
);

registerTestHook('goBack', () => NavigatorUtil.goBack());
