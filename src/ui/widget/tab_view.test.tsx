import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Text } from 'react-native';

import { TabStrip } from './tab_strip';
import {
  FLING_VELOCITY,
  isSwipe,
  settlePage,
  SwipeDriver,
  SwipeTabView,
  useSwipeTabs,
} from './tab_view';

const FAST = FLING_VELOCITY + 0.1;
const SLOW = FLING_VELOCITY - 0.1;

test.each([
  // position, velocity towards later pages, pages → settles on
  [0.3, 0, 3, 0, 'a short drag springs back'],
  [0.6, 0, 3, 1, 'past halfway goes on'],
  [1.5, 0, 3, 2, 'exactly halfway goes on'],
  [0.3, SLOW, 3, 0, 'a slow release is no flick'],
  [0.1, FAST, 3, 1, 'a flick forward goes to the next page'],
  [1.9, -FAST, 3, 1, 'a flick back goes to the previous page'],
  [0.8, -FAST, 3, 0, 'a flick against the drag goes back'],
  [2, FAST, 3, 2, 'no page after the last'],
  [0, -FAST, 2, 0, 'no page before the first'],
])('settles at %p with %p over %p pages on %p: %s', (position, velocity, count, page) => {
  expect(settlePage(position, velocity, count)).toBe(page);
});

test.each([
  [11, 0, true],
  [-11, 5, true],
  [10, 0, false],
  [30, 15, false],
  [0, 40, false],
])('a move of (%p, %p) is a swipe: %p', (dx, dy, swipe) => {
  expect(isSwipe(dx, dy)).toBe(swipe);
});

const LABELS = ['待处理', '处理中', '已处理'];

function Pages({ log }: { log: string[] }) {
  const tabs = useSwipeTabs(LABELS.length);
  return (
    <>
      <TabStrip
        labels={LABELS}
        selected={tabs.index}
        onSelect={tabs.select}
        position={tabs.position}
        testID="tab"
      />
      <SwipeTabView tabs={tabs} renderPage={(i) => <Page i={i} log={log} />} testID="pages" />
    </>
  );
}

function Page({ i, log }: { i: number; log: string[] }) {
  useEffect(() => {
    log.push(`mount ${i}`);
    return () => void log.push(`unmount ${i}`);
  }, [i, log]);
  return <Text>{LABELS[i]}内容</Text>;
}

test('only the selected tab is mounted; a tab shown again mounts afresh; tabs say which is selected', () => {
  const log: string[] = [];
  render(<Pages log={log} />);
  expect(log).toEqual(['mount 0']);
  const selected = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.props.testID);
  expect(selected()).toEqual(['tab.0']);
  expect(screen.getAllByRole('tab')).toHaveLength(3);

  fireEvent.press(screen.getByTestId('tab.2'));
  expect(log).toEqual(['mount 0', 'unmount 0', 'mount 2']);
  expect(screen.queryByText('待处理内容')).toBeNull();
  expect(selected()).toEqual(['tab.2']);

  fireEvent.press(screen.getByTestId('tab.0'));
  expect(log.slice(3)).toEqual(['unmount 2', 'mount 0']);
});

test('a drag that catches settling pages goes on from where they stopped, once the driver tells it', () => {
  const position = new Animated.Value(0);
  // On devices the native driver gives the stopped value later.
  let stopped: ((value: number) => void) | undefined;
  jest.spyOn(position, 'stopAnimation').mockImplementation((cb) => void (stopped = cb));
  const setValue = jest.spyOn(position, 'setValue');
  const tabs = {
    count: 3,
    index: 0,
    position,
    moving: false,
    select: jest.fn(),
    startMoving: jest.fn(),
    settled: jest.fn(),
  };
  const driver = new SwipeDriver(tabs);
  driver.update(tabs, 100);

  driver.grant(-12);
  driver.move(-20);
  driver.move(-30);
  // Not back to the old tab's page while the stopped value is unknown.
  expect(setValue).not.toHaveBeenCalled();

  stopped!(0.6);
  driver.move(-40);
  expect(setValue).toHaveBeenCalledTimes(1);
  expect(setValue.mock.calls[0][0]).toBeCloseTo(0.7);
});
