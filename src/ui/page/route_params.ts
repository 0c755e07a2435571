/** Every route of the app with its parameters; a route is named as its page. */
export type RouteParams = {
  SplashPage: undefined;
  LoginPage: undefined;
  MainPage: undefined;
};

export type RouteName = keyof RouteParams;
