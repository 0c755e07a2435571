/*
 * Tests the splash page's count-down, its skip badge and the page it leaves for. Each test renders
 * the page under fake timers, moves the clock by hand and then checks the badge text, the requests
 * recorded by the fake backend and the calls to a stubbed pushPage. The token store is an
 * in-memory one shared by page and tests, so writing a token before rendering decides the
 * destination.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageManager } from '../../config/storage_manager';
import { memoryTokenStore } from '../../test_support/memory_token_store';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { NavigatorUtil } from '../../util/navigator_util';
import { SplashHandover } from './splash_handover';
import { SplashPage } from './splash_page';
import { endpoints } from '../../data/api/endpoints';

// Jest lifts this call above the imports, so the factory cannot use the imported memoryTokenStore
// and loads the module itself.
jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

const ROUTE_KEY = 'SplashPage-1';
let push: jest.SpyInstance;
let backend: ReturnType<typeof fakeBackend>;

// The handover flags live at module level and would carry over from one test to the next without
// the reset. Removing the token makes the login page the default destination.
beforeEach(async () => {
  jest.useFakeTimers();
  StorageManager.reset();
  SplashHandover.reset();
  await memoryTokenStore.remove();
  // The stub records the calls without navigating, so the splash stays mounted after it has left
  // and later taps or ticks can still reach it.
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
  backend = fakeBackend(envelope(null));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, which the page needs because it awaits
 * the storage before it starts its interval. The act wrapper applies the resulting state updates
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderSplash() {
  // The page reads nothing but the route key from its props, so the empty navigation object is
  // enough and the cast covers the rest.
  const props = { route: { key: ROUTE_KEY, name: 'SplashPage' }, navigation: {} };
  return render(<SplashPage {...(props as Parameters<typeof SplashPage>[0])} />);
}

const badge = () => screen.getByTestId('splashPage.count');
const leaveOptions = { replace: true, from: ROUTE_KEY };

// The interval starts within the first 20 ms, so its ticks fall shortly before the checks at 1020,
// 2020 and 3020 ms, where the badge has gone from 3 to 2, then to 1, and the page has left.
test('counts 3s, 2s, 1s from the first frame, sends one refresh, then leaves at 3 s', async () => {
  renderSplash();
  expect(badge()).toHaveTextContent('3s');
  await advance(20); // first frame, store ready, request sent
  expect(backend.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
    `GET ${endpoints.account.refreshToken}`,
  ]);
  expect(badge()).toHaveTextContent('3s');
  await advance(1000);
  expect(badge()).toHaveTextContent('2s');
  await advance(1000);
  expect(badge()).toHaveTextContent('1s');
  expect(push).not.toHaveBeenCalled();
  await advance(1000);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith('LoginPage', undefined, leaveOptions);
  expect(backend.sent).toHaveLength(1);
});

// Only null counts as logged out: the page compares the token with null, so an empty string still
// leads to the main page.
test.each([
  ['no token', null, 'LoginPage'],
  ['an empty token', '', 'MainPage'],
  ['a token', 'abc', 'MainPage'],
])('%s: %p leads to %s', async (_name, token, page) => {
  if (token !== null) await memoryTokenStore.write(token);
  renderSplash();
  // 3000 ms of count-down plus some slack for the first frame and the token read.
  await advance(3100);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith(page, undefined, leaveOptions);
});

// The second tap comes while the first is still waiting for the token, so the page has to set its
// leaving flag before that read. The end of the count-down and the third tap then meet the same
// flag.
test('a tap leaves at once and only once, whatever follows', async () => {
  renderSplash();
  fireEvent.press(screen.getByTestId('splashPage.skip'));
  fireEvent.press(screen.getByTestId('splashPage.skip'));
  await advance(3100);
  fireEvent.press(screen.getByTestId('splashPage.skip'));
  await advance(10);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith('LoginPage', undefined, leaveOptions);
});

// At 1500 ms one tick has passed, hence 2s. Unmounting clears the interval, so another 5000 ms
// bring no navigation.
test('a refused refresh changes nothing; a splash that has ended counts no further', async () => {
  backend = fakeBackend({ body: '{"status":0,"errorCode":"500","errorMsg":"服务器错误"}' });
  const { unmount } = renderSplash();
  await advance(1500);
  expect(badge()).toHaveTextContent('2s');
  unmount();
  await advance(5000);
  expect(push).not.toHaveBeenCalled();
});

// With the frame marked as drawn, the count starts in the effect itself: settled promises alone,
// with no time passing, are enough for the request to be sent.
test('after the start-up splash: counts on without waiting for a frame; its tap leaves at once', async () => {
  SplashHandover.frameDrawn();
  renderSplash();
  await act(() => Promise.resolve());
  expect(backend.sent).toHaveLength(1);
  expect(push).not.toHaveBeenCalled();
  await advance(1000);
  expect(badge()).toHaveTextContent('2s');

  // The first splash is still mounted, but at 1010 ms it has two ticks to go. The single push
  // therefore comes from the second splash, which takes the skip request as it mounts.
  SplashHandover.requestSkip();
  renderSplash();
  await advance(10);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith('LoginPage', undefined, leaveOptions);
});
