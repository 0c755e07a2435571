import { RefreshController, type FooterState, type HeaderState } from './refresh_controller';

/** A controller brought into the given states through its own calls. */
function controllerIn(header: HeaderState, footer: FooterState): RefreshController {
  const c = new RefreshController();
  switch (footer) {
    case 'loading':
      c.startLoading();
      break;
    case 'loaded':
      c.startLoading();
      c.loadComplete();
      break;
    case 'noMore':
      c.loadNoData();
      break;
    case 'failed':
      c.loadFailed();
      break;
    case 'canLoading':
      c.dragFooter(true);
      break;
  }
  switch (header) {
    case 'pulling':
      c.dragHeader(false);
      break;
    case 'canRefresh':
      c.dragHeader(true);
      break;
    case 'refreshing':
      c.startRefresh();
      break;
    case 'completed':
      c.startRefresh();
      c.refreshCompleted();
      break;
    case 'failed':
      c.startRefresh();
      c.refreshFailed();
      break;
  }
  expect([c.headerState, c.footerState]).toEqual([header, footer]);
  return c;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('model calls', () => {
  type Call = (c: RefreshController) => void;
  const refreshCompleted: Call = (c) => c.refreshCompleted();
  const refreshCompletedReset: Call = (c) => c.refreshCompleted({ resetFooterState: true });
  const refreshFailed: Call = (c) => c.refreshFailed();
  const loadComplete: Call = (c) => c.loadComplete();
  const loadNoData: Call = (c) => c.loadNoData();
  const loadFailed: Call = (c) => c.loadFailed();
  const resetNoData: Call = (c) => c.resetNoData();

  test.each<[string, HeaderState, FooterState, Call, HeaderState, FooterState]>([
    // A pull-down's result shows in the header; the footer changes only when asked.
    ['refreshCompleted', 'refreshing', 'noMore', refreshCompleted, 'completed', 'noMore'],
    ['refreshCompleted reset', 'refreshing', 'noMore', refreshCompletedReset, 'completed', 'idle'],
    ['refreshCompleted reset', 'refreshing', 'failed', refreshCompletedReset, 'completed', 'idle'],
    ['refreshFailed', 'refreshing', 'noMore', refreshFailed, 'failed', 'noMore'],
    // A reload started by code opens no header.
    ['refreshCompleted', 'idle', 'noMore', refreshCompleted, 'idle', 'noMore'],
    ['refreshCompleted reset', 'idle', 'noMore', refreshCompletedReset, 'idle', 'idle'],
    ['refreshFailed', 'idle', 'idle', refreshFailed, 'idle', 'idle'],
    ['refreshCompleted', 'completed', 'idle', refreshCompleted, 'completed', 'idle'],
    // Load results.
    ['loadComplete', 'idle', 'loading', loadComplete, 'idle', 'loaded'],
    ['loadComplete', 'completed', 'noMore', loadComplete, 'completed', 'idle'],
    ['loadComplete', 'idle', 'failed', loadComplete, 'idle', 'idle'],
    ['loadNoData', 'idle', 'loading', loadNoData, 'idle', 'noMore'],
    ['loadNoData', 'completed', 'idle', loadNoData, 'completed', 'noMore'],
    ['loadNoData', 'idle', 'loaded', loadNoData, 'idle', 'noMore'],
    ['loadFailed', 'idle', 'loading', loadFailed, 'idle', 'failed'],
    ['resetNoData', 'idle', 'noMore', resetNoData, 'idle', 'idle'],
    ['resetNoData', 'idle', 'failed', resetNoData, 'idle', 'failed'],
    ['resetNoData', 'idle', 'loading', resetNoData, 'idle', 'loading'],
  ])('%s from %s/%s', (_name, header, footer, call, nextHeader, nextFooter) => {
    const c = controllerIn(header, footer);
    call(c);
    expect([c.headerState, c.footerState]).toEqual([nextHeader, nextFooter]);
  });
});

describe('starting a refresh or a load', () => {
  test.each<[HeaderState, FooterState, boolean, boolean]>([
    // header, footer, may refresh, may load
    ['idle', 'idle', true, true],
    ['canRefresh', 'idle', true, true],
    ['idle', 'failed', true, true],
    ['idle', 'noMore', true, false],
    ['idle', 'loading', false, false],
    ['idle', 'loaded', true, false],
    ['refreshing', 'idle', false, false],
    ['completed', 'idle', false, true],
    ['failed', 'noMore', false, false],
  ])('header %s, footer %s', (header, footer, mayRefresh, mayLoad) => {
    expect(controllerIn(header, footer).startRefresh()).toBe(mayRefresh);
    expect(controllerIn(header, footer).startLoading()).toBe(mayLoad);
  });

  test('a dropped pull-up puts back the footer it found', () => {
    const c = controllerIn('idle', 'failed');
    c.dragFooter(false);
    expect(c.footerState).toBe('failed');
    c.dragFooter(true);
    expect(c.footerState).toBe('canLoading');
    c.dragFooter(false);
    expect(c.footerState).toBe('failed');
    c.dragFooter(true);
    c.cancelDrag();
    expect(c.footerState).toBe('failed');
  });

  test('a released pull-up starts loading from the armed footer', () => {
    const c = controllerIn('idle', 'failed');
    c.dragFooter(true);
    expect(c.startLoading()).toBe(true);
    expect(c.footerState).toBe('loading');
  });
});

describe('timers', () => {
  test.each<[string, (c: RefreshController) => void, HeaderState]>([
    ['completed', (c) => c.refreshCompleted(), 'completed'],
    ['failed', (c) => c.refreshFailed(), 'failed'],
  ])('a %s header shows 600 ms, then closes', (_n, call, shown) => {
    const c = controllerIn('refreshing', 'idle');
    const heard = jest.fn();
    c.addListener(heard);
    call(c);
    jest.advanceTimersByTime(600 - 1);
    expect(c.headerState).toBe(shown);
    jest.advanceTimersByTime(1);
    expect(c.headerState).toBe('idle');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test('a finished load keeps the footer busy 300 ms', () => {
    const c = controllerIn('idle', 'loading');
    c.loadComplete();
    expect(c.canPullUp).toBe(false);
    jest.advanceTimersByTime(300 - 1);
    expect(c.footerState).toBe('loaded');
    jest.advanceTimersByTime(1);
    expect(c.footerState).toBe('idle');
  });

  test('a later footer result cancels the pending return to idle', () => {
    const c = controllerIn('idle', 'loaded');
    c.loadNoData();
    jest.advanceTimersByTime(300);
    expect(c.footerState).toBe('noMore');
  });

  test('a new pull-down after the result does not close early', () => {
    const c = controllerIn('completed', 'idle');
    jest.advanceTimersByTime(600);
    c.startRefresh();
    jest.advanceTimersByTime(600);
    expect(c.headerState).toBe('refreshing');
  });

  test('dispose clears the timers and silences later calls', () => {
    const c = controllerIn('completed', 'loaded');
    const heard = jest.fn();
    c.addListener(heard);
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
    c.refreshCompleted();
    c.loadFailed();
    expect(c.startRefresh()).toBe(false);
    jest.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
