/*
 * Checks afterFirstPaint against a browser whose clock and paint timing the tests control.
 * `recorded` holds the paints already made and `observers` the listeners for new ones; paint()
 * feeds both, in that order. Each test starts with empty lists and the fake observer installed,
 * then changes that setup before it calls afterFirstPaint.
 */
import { afterFirstPaint, NO_PAINT_MS } from './first_paint.web';

type Entries = { getEntriesByName(name: string): unknown[] };

// The browser's paint timing, played by the test: entries recorded so far, and the
// observers it would tell about new ones.
let recorded: string[] = [];
let observers: { report(names: string[]): void; disconnected: boolean }[] = [];

class FakeObserver {
  /**
   * Without 'paint' in this list the code under test would take its next-frame path and never
   * create an observer.
   */
  static supportedEntryTypes = ['paint'];
  private readonly entry: { report(names: string[]): void; disconnected: boolean };
  constructor(callback: (list: Entries) => void) {
    this.entry = {
      disconnected: false,
      report: (names) => {
        // A disconnected observer hears nothing more, as in a browser.
        if (!this.entry.disconnected) {
          callback({ getEntriesByName: (n) => names.filter((x) => x === n) });
        }
      },
    };
    observers.push(this.entry);
  }
  /**
   * Registration already happened in the constructor, and earlier entries are not replayed from
   * here.
   */
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

const paint = (name: string) => {
  recorded.push(name);
  for (const o of observers) o.report([name]);
};

beforeEach(() => {
  jest.useFakeTimers();
  recorded = [];
  observers = [];
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  // `configurable` lets the next beforeEach define the property again with a new function; without
  // it the second definition would throw.
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: (n: string) => recorded.filter((x) => x === n),
  });
});
afterEach(() => jest.useRealTimers());

test('waits for the first contentful paint, not the first paint, and runs once', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  jest.advanceTimersByTime(100);
  paint('first-paint');
  expect(run).not.toHaveBeenCalled();
  paint('first-contentful-paint');
  expect(run).toHaveBeenCalledTimes(1);
  // Passes the moment at which the fallback timer would fire, to show that the paint has cleared
  // it.
  jest.advanceTimersByTime(NO_PAINT_MS);
  expect(run).toHaveBeenCalledTimes(1);
  expect(observers.every((o) => o.disconnected)).toBe(true);
});

test('a paint already shown runs it on the next turn', () => {
  recorded = ['first-paint', 'first-contentful-paint'];
  const run = jest.fn();
  afterFirstPaint(run);
  // Even with the paint already recorded the callback waits a turn, so the caller holds the cancel
  // function before anything runs.
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a page that never paints still runs it, after a while', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  // One millisecond short of the limit, 999 of 1000, nothing may have run yet.
  jest.advanceTimersByTime(NO_PAINT_MS - 1);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
});

test('without paint timing it runs after the next frame', () => {
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = undefined;
  const run = jest.fn();
  afterFirstPaint(run);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(50);
  expect(run).toHaveBeenCalledTimes(1);
});

test('cancelled, it never runs', () => {
  const run = jest.fn();
  afterFirstPaint(run)();
  paint('first-contentful-paint');
  jest.advanceTimersByTime(NO_PAINT_MS);
  expect(run).not.toHaveBeenCalled();
});
