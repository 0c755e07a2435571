import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { closeAllDialogs, DialogHost, showDialog } from './dialog_host';

// Drawn into the document, where focus and inert are real.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  jest.useFakeTimers();
  const box = document.body.appendChild(document.createElement('div'));
  root = createRoot(box);
});
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runAllTimers());
  act(() => root.unmount());
  document.body.innerHTML = '';
  jest.useRealTimers();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const element = (testID: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;

test('a dialog takes the focus to its first control and gives it back to its opener when gone', () => {
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DialogHost>
          <Pressable testID="opener" />
        </DialogHost>
      </SafeAreaProvider>,
    ),
  );
  act(() => element('opener').focus());
  const close: (() => void)[] = [];
  for (const id of ['first', 'second']) {
    act(() => void close.push(showDialog(() => <Pressable testID={id} />)));
    act(() => jest.runAllTimers());
    expect(document.activeElement).toBe(element(id));
  }
  // The one below gets it back, then the page.
  act(() => close[1]());
  act(() => jest.runAllTimers());
  expect(document.activeElement).toBe(element('first'));
  act(() => close[0]());
  act(() => jest.runAllTimers());
  expect(document.activeElement).toBe(element('opener'));
});
