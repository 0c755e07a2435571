import type { ComponentType } from 'react';

import type { RouteName } from './route_params';
import { SplashPage } from './splash_page';
import { WebPage } from './web_page';

/** The page of every route; a route is named exactly as its page. */
export const routeTable: { [K in RouteName]: ComponentType<any> } = {
  SplashPage,
  LoginPage: SplashPage,
  MainPage: SplashPage,
  WebPage,
};

export const FIRST_ROUTE: RouteName = 'SplashPage';
