import type { ComponentType } from 'react';

import type { RouteName } from './route_params';
import { SplashPage } from './splash_page';

/** The page of every route; a route is named exactly as its page. */
export const routeTable: { [K in RouteName]: ComponentType<any> } = {
  SplashPage,
  LoginPage: SplashPage,
  MainPage: SplashPage,
};

export const FIRST_ROUTE: RouteName = 'SplashPage';
