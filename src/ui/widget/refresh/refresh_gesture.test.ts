import {
  INDICATOR_HEIGHT,
  dropShape,
  isArmed,
  pullDirection,
  pullOffset,
  scrollReachesFooter,
  type ScrollMetrics,
} from './refresh_gesture';

describe('pull offset', () => {
  test.each<[number, boolean]>([
    // finger movement, armed on release
    [-20, false],
    [0, false],
    [40, false],
    [60, false], // resistance: the list lags behind the finger
    [72, true],
    [400, true],
  ])('a drag of %p arms: %p', (drag, armed) => {
    expect(isArmed(pullOffset(drag))).toBe(armed);
  });

  test('the list lags ever more behind the finger and stops short of 200', () => {
    const drags = [10, 50, 100, 200, 400, 2000];
    const offsets = drags.map(pullOffset);
    offsets.forEach((o, i) => {
      expect(o).toBeLessThan(drags[i]);
      if (i > 0) expect(o).toBeGreaterThan(offsets[i - 1]);
    });
    expect(pullOffset(1e6)).toBeLessThanOrEqual(200);
  });
});

describe('which pull a move starts', () => {
  const top: ScrollMetrics = { y: 0, contentHeight: 2000, viewHeight: 600 };
  const middle: ScrollMetrics = { y: 500, contentHeight: 2000, viewHeight: 600 };
  const end: ScrollMetrics = { y: 1400, contentHeight: 2000, viewHeight: 600 };
  const fits: ScrollMetrics = { y: 0, contentHeight: 300, viewHeight: 600 };
  const both = { down: true, up: true };

  test.each<[string, number, number, ScrollMetrics, { down: boolean; up: boolean }, string | null]>(
    [
      ['down at the top', 0, 20, top, both, 'down'],
      ['up at the top', 0, -20, top, both, null],
      ['down in the middle', 0, 20, middle, both, null],
      ['up at the end', 0, -20, end, both, 'up'],
      ['down at the end', 0, 20, end, both, null],
      ['down, short list', 0, 20, fits, both, 'down'],
      ['up, short list', 0, -20, fits, both, 'up'],
      ['within the slop', 0, 4, top, both, null],
      ['sideways', 30, 20, top, both, null],
      ['down, not allowed', 0, 20, top, { down: false, up: true }, null],
      ['up, not allowed', 0, -20, end, { down: true, up: false }, null],
    ],
  )('%s', (_name, dx, dy, metrics, allowed, expected) => {
    expect(pullDirection(dx, dy, metrics, allowed)).toBe(expected);
  });
});

describe('load-more by scrolling', () => {
  const view = 600;
  const content = 2000;
  const at = (y: number, contentHeight = content): ScrollMetrics => ({
    y,
    contentHeight,
    viewHeight: view,
  });

  // The bottom inset (48) kept under the footer moves the footer up by as much.
  const inset = 48;
  test.each<[string, number, ScrollMetrics, number, boolean]>([
    ['scrolled down to the end', 1300, at(1400), 0, true],
    ['footer just coming into view', 1300, at(content - view - INDICATOR_HEIGHT + 1), 0, true],
    ['footer not yet in view', 1300, at(content - view - INDICATOR_HEIGHT), 0, false],
    ['scrolling up near the end', 1400, at(1390), 0, false],
    ['content fits the screen', 0, at(1, 500), 0, false],
    ['content exactly the screen', 0, at(1, view), 0, false],
    [
      'inset below: footer coming into view',
      1200,
      at(content - view - INDICATOR_HEIGHT - inset + 1),
      inset,
      true,
    ],
    [
      'inset below: only the inset in view',
      1200,
      at(content - view - INDICATOR_HEIGHT - inset),
      inset,
      false,
    ],
  ])('%s', (_name, previousY, metrics, below, expected) => {
    expect(scrollReachesFooter(previousY, metrics, below)).toBe(expected);
  });
});

describe('water drop', () => {
  test.each([0, 30, 60, 100, 200])('stays inside the opened height %p', (h) => {
    const s = dropShape(h);
    expect(s.cy - s.r).toBeGreaterThanOrEqual(0);
    expect(s.tailCy + s.tailR).toBeLessThanOrEqual(h + 1e-9);
    expect(s.tailCy).toBeGreaterThanOrEqual(s.cy);
  });

  test('is a full round drop at the header height and stretches beyond it', () => {
    const round = dropShape(INDICATOR_HEIGHT);
    expect(round.tailCy).toBe(round.cy);
    expect(round.tailR).toBe(round.r);
    const stretched = dropShape(150);
    expect(stretched.tailCy).toBeGreaterThan(stretched.cy);
    expect(stretched.tailR).toBeLessThan(stretched.r);
  });
});
