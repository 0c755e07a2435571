/*
 * Maps each route name to the component that shows it, and adds the first route and the pages used
 * by end-to-end tests. The mapped type keeps the table in step with RouteParams: a route declared
 * there without a page here, or a page here without a route there, fails to compile. The
 * components are typed with `any` props, so a page whose props belong to another route is not
 * caught. As this module imports the pages, a page that imported it back would close an import
 * cycle; openPageOrSoon asks the navigator for its route names instead.
 */
import type { ComponentType } from 'react';

import { BidTabPage } from './bid/bid_tab_page';
import { BorrowRecordPage } from './borrow/borrow_record_page';
import { AppearanceDetailPage } from './appearance/appearance_detail_page';
import { AppearanceListPage } from './appearance/appearance_list_page';
import { AppearancePage } from './appearance/appearance_page';
import { LicenseTrendsPage } from './borrow/license_trends_page';
import { CompanyLicensePage } from './license/company_license_page';
import { DigitalLicenseDetailPage } from './license/digital_license_detail_page';
import { DigitalLicensePage } from './license/digital_license_page';
import { LicenseDetailPage } from './license/license_detail_page';
import { PersonLicenseDetailPage } from './license/person_license_detail_page';
import { PersonLicensePage } from './license/person_license_page';
import { SafetyLicenseDetailPage } from './license/safety_license_detail_page';
import { SafetyLicensePage } from './license/safety_license_page';
import { LoginPage } from './login_page';
import { FeedbackPage } from './feedback_page';
import { MainPage } from './main_page';
import { MessageDetailPage } from './message_detail_page';
import { MessagePage } from './message_page';
import { ProjectPage } from './project_page';
import type { RouteName } from './route_params';
import { SettingPage } from './setting_page';
import { SplashPage } from './splash_page';
import { ProblemsItemPage } from './problems/problems_item_page';
import { ProblemsMainPage } from './problems/problems_main_page';
import { WebPage } from './web_page';
import { AlertMessagePage } from './warn/alert_message_page';
import { WarnDetailPage } from './warn/warn_detail_page';
import { PolicyPage2 } from './policy/policy_page';
import { SearchPage } from './service/search_page';
import { TrainingDetailPage } from './training/training_detail_page';
import { TrainingPage } from './training/training_page';

/** The page of every route; a route is named exactly as its page. */
export const routeTable: { [K in RouteName]: ComponentType<any> } = {
  SplashPage,
  LoginPage,
  MainPage,
  WebPage,
  MessagePage,
  MessageDetailPage,
  CompanyLicensePage,
  SafetyLicensePage,
  DigitalLicensePage,
  PersonLicensePage,
  LicenseDetailPage,
  SafetyLicenseDetailPage,
  DigitalLicenseDetailPage,
  PersonLicenseDetailPage,
  LicenseTrendsPage,
  BorrowRecordPage,
  ProblemsMainPage,
  ProblemsItemPage,
  WarnDetailPage,
  AlertMessagePage,
  SettingPage,
  FeedbackPage,
  BidTabPage,
  PolicyPage2,
  TrainingPage,
  TrainingDetailPage,
  SearchPage,
  ProjectPage,
  AppearancePage,
  AppearanceListPage,
  AppearanceDetailPage,
};

/**
 * The annotation ties the string to RouteParams, so renaming the route there without changing it
 * here fails to compile. A first route is not pushed by another page and gets no arguments from
 * one, which suits SplashPage: its parameters are declared undefined.
 */
export const FIRST_ROUTE: RouteName = 'SplashPage';

/**
 * Pages only the end-to-end tests open (builds made for the stand-in backend). The
 * condition is a build-time literal, so other builds leave the module out.
 */
export const testRoutes: Record<string, ComponentType<any>> = process.env.EXPO_PUBLIC_E2E === '1'
  ? // A plain require: an import() here would make a second deferred chunk.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./test_routes').testRoutes
  : {};
