import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Component } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { StorageManager } from './config/storage_manager';
import { HttpEvents, type HttpListener } from './data/repository/http_events';
import { appTheme } from './res/theme';
import { SplashHandover } from './ui/page/splash_handover';
import type { RouteParams } from './ui/page/route_params';
import { useSystemBack } from './ui/page/hardware_back';
import { FIRST_ROUTE, routeTable, testRoutes } from './ui/page/routes';
import { ErrorBoundary } from './ui/widget/error_boundary';
import { GestureRoot } from './ui/widget/gesture_root';
import { DialogHost } from './util/dialog_host';
import { Logger } from './util/logger';
import { pushClient } from './util/push/push_client';
import { initJPush } from './util/push/push_setup';
import { Router } from './util/router';
import { endSession } from './util/session';
import { Toast, ToastLayer } from './util/toast';

export const EXPIRED_TEXT = '登录状态已过期，请重新登录';

/**
 * The frame's answer to the HTTP layer: debug lines go to the logger, built
 * only when it writes them (the production profile builds none); every
 * expired reply is toasted, and when a burst of them is over the session ends:
 * the token goes, open dialogs close (their close paths run) and the login
 * page is left alone on the stack.
 */
export const frameHttpListener: HttpListener = {
  log: (line) => {
    if (Logger.enabled) Logger.log(line());
  },
  loginExpired: () => Toast.show(EXPIRED_TEXT),
  sessionExpired: () => void endSession(),
};

const Stack = createStackNavigator<RouteParams>();
const navigatorRef = Router.navigatorKey;

const screens = Object.entries({ ...routeTable, ...testRoutes }).map(([name, page]) => (
  <Stack.Screen key={name} name={name as keyof RouteParams} component={page} />
));

/**
 * The pages under the dialogs. The system back goes to the dialogs, then the page
 * on top, then the navigator: taken here, around the navigator, so that it is
 * asked before the navigator's own listener (after a recovered render error too).
 */
function Pages() {
  useSystemBack();
  return (
    <DialogHost>
      <NavigationContainer
        ref={navigatorRef}
        theme={appTheme}
        onReady={Router.onReady}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName={FIRST_ROUTE}
          screenOptions={{
            headerShown: false,
            // Pages scroll inside themselves, never the whole document on the web.
            headerMode: 'float',
            gestureEnabled: true,
            ...TransitionPresets.SlideFromRightIOS,
          }}
        >
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </DialogHost>
  );
}

/** The application frame: toast layer, navigator and dialogs, theme. */
export function AppFrame() {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ToastLayer>
          <ErrorBoundary onError={SplashHandover.pageShown}>
            <Pages />
          </ErrorBoundary>
        </ToastLayer>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export class MyApp extends Component {
  override componentDidMount(): void {
    void this.init();
    initJPush(pushClient);
  }

  private async init(): Promise<void> {
    try {
      await StorageManager.init();
    } catch (e) {
      Logger.log(e);
    }
  }

  override render() {
    return <AppFrame />;
  }
}

/** Called once when the chunk has arrived: the frame starts listening to the HTTP layer and the storage. */
export function startFrame(): typeof MyApp {
  HttpEvents.listen(frameHttpListener);
  StorageManager.onFailure = (e) => Logger.log(e);
  return MyApp;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
