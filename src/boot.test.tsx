import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { importApp } from './app_chunk';
import { Boot } from './boot';
import { SplashHandover } from './ui/page/splash_handover';

// The deferred app stands in as a page that takes the splash's place as the real
// one does, noting whether it was told to leave at once.
const mockSeen: { skip: boolean }[] = [];
jest.mock('./app_chunk', () => ({
  importApp: jest.fn(async () => {
    const { useLayoutEffect } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    const { SplashHandover: handover } = jest.requireActual('./ui/page/splash_handover');
    return function FakeApp() {
      useLayoutEffect(() => {
        mockSeen.push({ skip: handover.takeSkip() });
        handover.pageShown();
      }, []);
      return <Text testID="app">app</Text>;
    };
  }),
}));
const load = importApp as jest.MockedFunction<typeof importApp>;

beforeEach(() => {
  jest.useFakeTimers();
  SplashHandover.reset();
  mockSeen.length = 0;
  load.mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const skip = () => fireEvent.press(screen.getByTestId('splashPage.skip'));

test('draws the splash at once, loads the app after the first frame and hands over', async () => {
  render(<Boot />);
  expect(screen.getByTestId('splashPage.count')).toHaveTextContent('3s');
  expect(load).not.toHaveBeenCalled();
  expect(SplashHandover.hasDrawn()).toBe(false);
  await advance(50);
  expect(SplashHandover.hasDrawn()).toBe(true);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('app')).toBeTruthy();
  expect(screen.queryByTestId('splashPage')).toBeNull();
  expect(mockSeen).toEqual([{ skip: false }]);
});

test('taps before the app has arrived load it once and are handed to the page once', async () => {
  render(<Boot />);
  skip();
  skip();
  await advance(50);
  expect(load).toHaveBeenCalledTimes(1);
  expect(mockSeen).toEqual([{ skip: true }]);
});

test('a failed load keeps the splash and is tried again', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  render(<Boot />);
  await advance(50);
  expect(screen.getByTestId('splashPage')).toBeTruthy();
  expect(screen.queryByTestId('app')).toBeNull();
  await advance(2000);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('app')).toBeTruthy();
});
