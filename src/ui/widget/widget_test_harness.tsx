// The stack navigator needs the gesture handler's test doubles; load them first.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Router } from '../../util/router';

const phone: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** Safe-area context for views rendered outside the app frame. */
export function WithSafeArea({
  children,
  metrics = phone,
}: {
  children: ReactNode;
  metrics?: Metrics;
}) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

const Stack = createStackNavigator();
// The app's own navigator handle, so NavigatorUtil drives these stacks as it drives the app.
const navigatorRef = Router.navigatorKey as never;

/** A stack of the given pages, the first at the bottom, every one pushed at start. */
export function StackOf({
  pages,
  metrics,
}: {
  pages: readonly ComponentType[];
  metrics?: Metrics;
}) {
  return (
    <WithSafeArea metrics={metrics}>
      <NavigationContainer
        ref={navigatorRef}
        onReady={Router.onReady}
        initialState={{
          index: pages.length - 1,
          routes: pages.map((_, i) => ({ name: `page${i}` })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {pages.map((page, i) => (
            <Stack.Screen key={i} name={`page${i}`} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WithSafeArea>
  );
}

/** Renders a stack of pages (fake timers on) and lets its transitions settle. */
export function renderStack(pages: readonly ComponentType[], metrics?: Metrics) {
  render(<StackOf pages={pages} metrics={metrics} />);
  settle();
}

/** Runs the timers and frames that are due, as the screen would. */
export function settle() {
  act(() => jest.runOnlyPendingTimers());
}
