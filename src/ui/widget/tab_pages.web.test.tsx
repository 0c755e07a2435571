import {
  createPageMotion,
  FLING_VELOCITY,
  isSwipe,
  settlePage,
  SwipeDriver,
} from './tab_pages.web';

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

/**
 * A driver over three pages 100 px wide on tab 0, whose pages answer where they
 * stopped only when the test says: a driver may answer after the next events.
 */
function catchingDriver() {
  const motion = createPageMotion();
  const { position } = motion;
  const reads: ((value: number) => void)[] = [];
  jest.spyOn(position, 'stopAnimation').mockImplementation((cb) => void (cb && reads.push(cb)));
  const tabs = {
    count: 3,
    index: 0,
    moving: false,
    motion,
    select: jest.fn(),
    pageSelected: jest.fn(),
    setMoving: jest.fn(),
  };
  const driver = new SwipeDriver(tabs);
  driver.update(tabs, 100);
  return {
    driver,
    tabs,
    setValue: jest.spyOn(position, 'setValue'),
    /** Answers every read asked so far, in order. */
    answer: (p: number) => reads.splice(0).forEach((read) => read(p)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a drag that catches settling pages goes on from where they stopped, once the driver tells it', () => {
  const { driver, setValue, answer } = catchingDriver();
  driver.grant(-12);
  driver.move(-20);
  driver.move(-30);
  // Not back to the old tab's page while the stopped value is unknown.
  expect(setValue).not.toHaveBeenCalled();

  answer(0.6);
  driver.move(-40);
  expect(setValue).toHaveBeenCalledTimes(1);
  expect(setValue.mock.calls[0][0]).toBeCloseTo(0.7);
});

test('a second flick let go before the driver answers settles forward from the answer', () => {
  const { driver, tabs, answer } = catchingDriver();
  // The first flick is settling towards tab 1 when the second one catches it.
  driver.grant(-12);
  driver.move(-60);
  driver.settle(FAST);
  jest.advanceTimersByTime(1000);
  expect(tabs.pageSelected).not.toHaveBeenCalled();

  const at: number[] = [];
  tabs.motion.position.addListener(({ value }) => void at.push(value));
  answer(0.8);
  jest.advanceTimersByTime(1000);
  expect(at[0]).toBeGreaterThan(0.8);
  expect(at.at(-1)).toBe(1);
  expect(tabs.pageSelected).toHaveBeenCalledWith(1);
  expect(tabs.setMoving).toHaveBeenLastCalledWith(false);
});
