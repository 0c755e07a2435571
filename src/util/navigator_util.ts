import { StackActions } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { RouteName, RouteParams } from '../ui/page/route_params';
import { openExternal } from './launcher';
import { isDialableNumber, isWebUrl } from './link_safety';
import { Logger } from './logger';
import { Router } from './router';

export interface PushOptions {
  /** The new route takes the place of the current one. */
  replace?: boolean;
  /** Act only while the route with this key is the one on top. */
  from?: string;
}

type ParamsArg<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

type PushArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R], options?: PushOptions]
  : [params: RouteParams[R], options?: PushOptions];

type Navigator = typeof Router.navigatorKey;

function onTop(nav: Navigator, from: string | undefined): boolean {
  return from === undefined || nav.getCurrentRoute()?.key === from;
}

/** All navigation of the app; pages are routes named as the page. */
export class NavigatorUtil {
  static pushPage<R extends RouteName>(page: R, ...args: PushArgs<R>): void {
    const [params, options = {}] = args as [RouteParams[R], PushOptions?];
    Router.run((nav) => {
      if (!onTop(nav, options.from)) return;
      const action = options.replace
        ? StackActions.replace(page, params)
        : StackActions.push(page, params);
      nav.dispatch(action);
    });
  }

  /** Leaves `page` as the only route. */
  static pushAndRemoveUntil<R extends RouteName>(page: R, ...[params]: ParamsArg<R>): void {
    Router.run((nav) => nav.reset({ index: 0, routes: [{ name: page, params } as never] }));
  }

  /**
   * Closes the keyboard, then pops the current route when one lies below it;
   * with `from`, only while that route is still on top.
   */
  static goBack(options: Pick<PushOptions, 'from'> = {}): void {
    Router.run((nav) => {
      if (!onTop(nav, options.from)) return;
      Keyboard.dismiss();
      if (nav.canGoBack()) nav.goBack();
    });
  }

  /** Whether a route lies below the one on top. */
  static canGoBack(): boolean {
    const nav = Router.navigatorKey;
    return nav.isReady() && nav.canGoBack();
  }

  /** Whether the route with this key is the one on top now. */
  static isOnTop(from: string): boolean {
    const nav = Router.navigatorKey;
    return nav.isReady() && onTop(nav, from);
  }

  /** Opens a web address: app packages in the browser, anything else in the web page. */
  static pushWeb(url: string | null | undefined, title?: string | null): void {
    // Trimmed once: the address checked is the address opened.
    const link = url?.trim();
    if (!isWebUrl(link)) {
      Logger.log('不是网页地址，已忽略');
      return;
    }
    if (link.endsWith('.apk')) {
      void NavigatorUtil.launch(link);
      return;
    }
    NavigatorUtil.pushPage('WebPage', { url: link, title: title ?? null });
  }

  /** Opens a web address in the external browser; failures are only logged. */
  static async launchInBrowser(url: string | null | undefined): Promise<void> {
    const link = url?.trim();
    if (!isWebUrl(link)) {
      Logger.log('不是网页地址，已忽略');
      return;
    }
    await NavigatorUtil.launch(link);
  }

  /** Hands "tel:" and the number to the dialler; failures are only logged. */
  static async launchCallMobile(mobile: string | null | undefined): Promise<void> {
    if (!isDialableNumber(mobile)) {
      Logger.log('不是电话号码，已忽略');
      return;
    }
    await NavigatorUtil.launch('tel:' + mobile);
  }

  private static async launch(link: string): Promise<void> {
    try {
      await openExternal(link);
    } catch {
      Logger.log('Could not launch ' + link);
    }
  }
}
