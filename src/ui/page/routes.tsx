import type { ComponentType } from 'react';

import { CompanyLicensePage } from './license/company_license_page';
import { DigitalLicensePage } from './license/digital_license_page';
import { PersonLicensePage } from './license/person_license_page';
import { SafetyLicensePage } from './license/safety_license_page';
import type { RouteName } from './route_params';
import { SplashPage } from './splash_page';
import { WebPage } from './web_page';

/** The page of every route; a route is named exactly as its page. */
export const routeTable: { [K in RouteName]: ComponentType<any> } = {
  SplashPage,
  LoginPage: SplashPage,
  MainPage: SplashPage,
  WebPage,
  CompanyLicensePage,
  SafetyLicensePage,
  DigitalLicensePage,
  PersonLicensePage,
};

export const FIRST_ROUTE: RouteName = 'SplashPage';
