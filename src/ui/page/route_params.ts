import type { StackScreenProps } from '@react-navigation/stack';

import type { PushMessage } from '../../data/model/push_message';

/** Every route of the app with its parameters; a route is named as its page. */
export type RouteParams = {
  SplashPage: undefined;
  LoginPage: undefined;
  /** An opened notification is handed over and kept, not acted on. */
  MainPage: { pushMessage?: PushMessage } | undefined;
  WebPage: { url: string; title?: string | null };
  MessagePage: undefined;
  /** The text of a message that opens nothing else. */
  MessageDetailPage: { message: string };
  CompanyLicensePage: undefined;
  SafetyLicensePage: undefined;
  DigitalLicensePage: undefined;
  PersonLicensePage: undefined;
  WarnDetailPage: undefined;
  AlertMessagePage: undefined;
};

export type RouteName = keyof RouteParams;

/** The props React Navigation gives the page of route `R`. */
export type PageProps<R extends RouteName> = StackScreenProps<RouteParams, R>;
