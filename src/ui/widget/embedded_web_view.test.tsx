import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { Logger } from '../../util/logger';
import { EmbeddedWebView } from './embedded_web_view';

const mockInjected = jest.fn();
let mockShown: WebViewProps;

// The native view is absent here; the props it is given are what matter.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      mockShown = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInjected }));
      return null;
    }),
  };
});

// The library's own gate in front of our check, as its Android and iOS views run it.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

beforeEach(() => {
  mockInjected.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  render(<EmbeddedWebView url="https://bid.example.com/" />);
});
afterEach(() => jest.restoreAllMocks());

function startsLoading(url: string): boolean {
  let started: boolean | undefined;
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart) => (started = shouldStart),
    mockShown.originWhitelist!,
    mockShown.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  return started!;
}

test.each([
  ['https://bid.example.com/notice/1', true],
  ['about:blank', true],
  ['tel:10086', false],
  ['sms:10086', false],
  ['intent://x#Intent;scheme=app;end', false],
  ['file:///etc/hosts', false],
  ['weixin://dl/scan', false],
])('a navigation to %s loads in the view: %s; nothing goes to the system', async (url, loads) => {
  expect(startsLoading(url)).toBe(loads);
  await Promise.resolve();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(Logger.log).toHaveBeenCalledTimes(loads ? 0 : 1);
});

test('a new window opens its web address in the view and refuses any other', () => {
  const open = (targetUrl: string) =>
    mockShown.onOpenWindow!({ nativeEvent: { targetUrl } } as never);
  open('https://bid.example.com/detail?id=1');
  expect(mockInjected).toHaveBeenCalledWith(
    'window.location.assign("https://bid.example.com/detail?id=1");true;',
  );

  mockInjected.mockClear();
  open('sms:10086');
  open('about:blank');
  expect(mockInjected).not.toHaveBeenCalled();
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(Logger.log).toHaveBeenCalledWith('不是网页地址，已拒绝：sms:10086');
});
