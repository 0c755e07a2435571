import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RefreshController } from '../../../provider/refresh_controller';
import { layOut, pull, scrollTo } from '../../../test_support/refresh_gestures';
import { ClearOfBottomInset } from '../bottom_inset';
import { refreshTexts } from './refresh_indicators';
import { RefreshList } from './refresh_list';

const ROW = 50;

function setup(
  options: {
    rows?: number;
    enablePullUp?: boolean;
    onRefresh?: () => unknown;
    onLoading?: () => unknown;
    /** Puts the list on a screen whose bottom this much is covered by the system's bar. */
    inset?: number;
    /** ... inside a page whose own bottom bar stands above the inset. */
    clear?: boolean;
  } = {},
) {
  const controller = new RefreshController();
  const onRefresh = jest.fn(options.onRefresh ?? (() => undefined));
  const onLoading = jest.fn(options.onLoading ?? (() => undefined));
  const data = Array.from({ length: options.rows ?? 3 }, (_, i) => `row ${i}`);
  let list: ReactElement = (
    <RefreshList
      controller={controller}
      data={data}
      renderItem={(item) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={options.enablePullUp}
      testID="list"
    />
  );
  if (options.clear) list = <ClearOfBottomInset>{list}</ClearOfBottomInset>;
  if (options.inset !== undefined) {
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 640 },
      insets: { top: 24, left: 0, right: 0, bottom: options.inset },
    };
    list = <SafeAreaProvider initialMetrics={metrics}>{list}</SafeAreaProvider>;
  }
  render(list);
  return { controller, onRefresh, onLoading };
}

function footerText() {
  return screen.getByTestId('list.footer.text').props.children;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('footer', () => {
  test.each<[string, (c: RefreshController) => void, string]>([
    ['idle', () => {}, refreshTexts.loadIdle],
    ['loading', (c) => c.startLoading(), refreshTexts.loadLoading],
    ['no more data', (c) => c.loadNoData(), refreshTexts.loadNoMore],
    ['failed', (c) => c.loadFailed(), refreshTexts.loadFailed],
    ['releasing would load', (c) => c.dragFooter(true), refreshTexts.loadCanLoading],
  ])('%s', (_name, bring, text) => {
    const { controller } = setup();
    act(() => bring(controller));
    expect(footerText()).toBe(text);
  });

  test('is absent when pulling up is off', () => {
    setup({ enablePullUp: false });
    expect(screen.queryByTestId('list.footer')).toBeNull();
    expect(screen.queryByText(refreshTexts.loadIdle)).toBeNull();
  });

  test('a tap retries a failed load, and does nothing otherwise', () => {
    const { controller, onLoading } = setup();
    fireEvent.press(screen.getByTestId('list.footer'));
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.loadFailed());
    fireEvent.press(screen.getByTestId('list.footer'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe(refreshTexts.loadLoading);
  });

  test('a load that ends without telling the controller frees the footer', async () => {
    const { controller } = setup({ onLoading: () => Promise.resolve(undefined) });
    act(() => controller.loadFailed());
    fireEvent.press(screen.getByTestId('list.footer'));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(300));
    expect(footerText()).toBe(refreshTexts.loadIdle);
  });

  test('a load whose promise rejects shows as failed', async () => {
    const { controller } = setup({ onLoading: () => Promise.reject(new Error('offline')) });
    act(() => controller.loadFailed());
    fireEvent.press(screen.getByTestId('list.footer'));
    await act(async () => {});
    expect(footerText()).toBe(refreshTexts.loadFailed);
  });
});

describe('load-more by scrolling', () => {
  test('the platform reaching the end by itself loads nothing', () => {
    const { onLoading } = setup();
    layOut(3 * ROW + 60);
    fireEvent(screen.getByTestId('list.list'), 'endReached', { distanceFromEnd: 0 });
    scrollTo(0, 3 * ROW + 60);
    expect(onLoading).not.toHaveBeenCalled();
  });

  test('a user scroll to the end of a long list loads once', () => {
    const { onLoading } = setup({ rows: 20 });
    scrollTo(200, 1060);
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(450, 1060);
    scrollTo(460, 1060);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  test('reaching the end while a finished load still shows loads the next page after it', () => {
    jest.useFakeTimers();
    const { controller, onLoading } = setup({ rows: 20 });
    scrollTo(200, 1060);
    scrollTo(460, 1060);
    act(() => controller.loadComplete());
    // Rows arrived and the user is at the new end before the footer is free again.
    scrollTo(900, 1560);
    scrollTo(960, 1560);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(onLoading).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test.each<[string, () => void]>([
    ['a scroll to the end', () => scrollTo(460, 1060)],
    ['a pull up at the end', () => pull(-150)],
  ])('%s loads one page, though the footer frees before the new rows are laid out', (_n, go) => {
    const { controller, onLoading } = setup({ rows: 20 });
    layOut(1060);
    scrollTo(200, 1060);
    scrollTo(440, 1060);
    go();
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    act(() => jest.advanceTimersByTime(300));
    layOut(1560);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The next scroll to the new end is the next pull-up.
    scrollTo(900, 1560);
    scrollTo(960, 1560);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  test.each<[string, (c: RefreshController) => void]>([
    ['no more data', (c) => c.loadNoData()],
    ['failed', (c) => c.loadFailed()],
    ['refreshing', (c) => c.startRefresh()],
  ])('nothing loads while %s', (_name, bring) => {
    const { controller, onLoading } = setup({ rows: 20 });
    act(() => bring(controller));
    scrollTo(200, 1060);
    scrollTo(460, 1060);
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('pulling', () => {
  test('a long pull down at the top refreshes; the result shows 600 ms', () => {
    const { controller, onRefresh } = setup();
    layOut(3 * ROW + 60);
    expect(pull(150)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe('refreshing');
    act(() => controller.refreshCompleted());
    expect(screen.getByTestId('list.header.text').props.children).toBe(
      refreshTexts.refreshCompleted,
    );
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('list.header.text')).toBeNull();
  });

  test('a list shown again during a refresh opens with its header open', () => {
    const controller = new RefreshController();
    controller.startRefresh();
    render(
      <RefreshList
        controller={controller}
        data={[]}
        renderItem={() => <Text />}
        onRefresh={() => {}}
        onLoading={() => {}}
        testID="list"
      />,
    );
    expect(screen.getByTestId('list.header.spinner')).toBeTruthy();
    expect(screen.getByTestId('list.header')).toHaveStyle({ height: 60 });
  });

  test('a short pull comes back without refreshing', () => {
    const { controller, onRefresh } = setup();
    layOut(3 * ROW + 60);
    expect(pull(40)).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerState).toBe('idle');
  });

  test('a pull down away from the top is left to the list', () => {
    const { onRefresh } = setup({ rows: 20 });
    layOut(1060);
    scrollTo(300, 1060);
    expect(pull(150)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a long pull up at the end loads more, even when the page fits', () => {
    const { onLoading, onRefresh } = setup();
    layOut(3 * ROW + 60);
    expect(pull(-150)).toBe(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('no pull-up while refreshing and no pull-down while loading', () => {
    const { controller, onRefresh, onLoading } = setup();
    layOut(3 * ROW + 60);
    act(() => controller.startRefresh());
    expect(pull(-150)).toBe(false);
    act(() => {
      controller.refreshCompleted();
      jest.advanceTimersByTime(600);
      controller.startLoading();
    });
    expect(pull(150)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onLoading).not.toHaveBeenCalled();
  });

  test('a refresh whose promise rejects shows as failed', async () => {
    const { controller } = setup({ onRefresh: () => Promise.reject(new Error('offline')) });
    layOut(3 * ROW + 60);
    pull(150);
    await act(async () => {});
    expect(controller.headerState).toBe('failed');
  });
});

test('rows follow a list that the model changes in place', () => {
  const controller = new RefreshController();
  const rows = ['a', 'b'];
  const view = () => (
    <RefreshList
      controller={controller}
      data={rows}
      renderItem={(item) => <Text>{item}</Text>}
      onRefresh={() => {}}
      onLoading={() => {}}
    />
  );
  render(view());
  rows.splice(0, rows.length, 'c', 'd');
  screen.rerender(view());
  expect(screen.getByText('c')).toBeTruthy();
  expect(screen.queryByText('a')).toBeNull();
});

test('appended rows are drawn alone; the rows before them are not drawn again', () => {
  const controller = new RefreshController();
  const record = (id: number) => ({ id });
  const first = [1, 2, 3].map(record);
  const drawn: number[] = [];
  const renderItem = (item: { id: number }) => {
    drawn.push(item.id);
    return <Text>{item.id}</Text>;
  };
  const view = (data: readonly { id: number }[]) => (
    <RefreshList
      controller={controller}
      data={data}
      renderItem={renderItem}
      onRefresh={() => {}}
      onLoading={() => {}}
    />
  );
  render(view(first));
  expect(drawn).toEqual([1, 2, 3]);
  drawn.length = 0;
  screen.rerender(view([...first, record(3), record(4)]));
  expect(drawn).toEqual([3, 4]);
});

describe('the bottom inset', () => {
  const endPadding = () =>
    StyleSheet.flatten(screen.getByTestId('list.list').props.contentContainerStyle).paddingBottom;

  test.each<[string, { inset?: number; clear?: boolean }, number]>([
    ['over a three-button bar: kept below the footer', { inset: 48 }, 48],
    ['over a home indicator', { inset: 34 }, 34],
    ['in a tab page whose own bar stands above it: not again', { inset: 48, clear: true }, 0],
    ['drawn without the app frame', {}, 0],
  ])('%s', (_name, options, padding) => {
    setup({ rows: 20, ...options });
    expect(endPadding()).toBe(padding);
  });

  test('a scroll loads once the footer shows above the inset, not when only the inset does', () => {
    const inset = 48;
    const content = 20 * ROW + 60 + inset;
    const { onLoading } = setup({ rows: 20, inset });
    scrollTo(200, content);
    scrollTo(content - 600 - 60 - inset, content);
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(content - 600 - 60 - inset + 10, content);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
