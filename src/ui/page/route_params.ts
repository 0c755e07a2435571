import type { StackScreenProps } from '@react-navigation/stack';

/** Every route of the app with its parameters; a route is named as its page. */
export type RouteParams = {
  SplashPage: undefined;
  LoginPage: undefined;
  MainPage: undefined;
  WebPage: { url: string; title?: string | null };
};

export type RouteName = keyof RouteParams;

/** The props React Navigation gives the page of route `R`. */
export type PageProps<R extends RouteName> = StackScreenProps<RouteParams, R>;
