import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { WithSafeArea } from '../ui/widget/widget_test_harness';
import { closeAllDialogs, DialogHost } from './dialog_host';
import { clampYearMonth, monthsOf, YearMonthPicker, type YearMonth } from './month_picker';

const latest = { year: 2026, month: 12 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

const renderHost = () =>
  render(
    <WithSafeArea>
      <DialogHost />
    </WithSafeArea>,
  );

test.each([
  [
    { year: 1969, month: 5 },
    { year: 1970, month: 1 },
  ],
  [{ year: 2027, month: 1 }, latest],
  [{ year: 2026, month: 12 }, latest],
  [
    { year: 2001, month: 7 },
    { year: 2001, month: 7 },
  ],
])('%p is clamped to %p', (value, expected) => {
  expect(clampYearMonth(value, latest)).toEqual(expected);
});

test('the latest year offers only its months so far', () => {
  expect(monthsOf(2026, { year: 2026, month: 3 })).toEqual([1, 2, 3]);
  expect(monthsOf(2025, { year: 2026, month: 3 })).toHaveLength(12);
});

test('the sheet gives the chosen month, or null when cancelled', async () => {
  renderHost();
  const picker = new YearMonthPicker(new Date(2024, 4, 10), new Date(2026, 11, 21));
  let chosen: Promise<unknown> = Promise.resolve();
  act(() => void (chosen = picker.show()));
  fireEvent.press(screen.getByTestId('month-picker.month.8'));
  fireEvent.press(screen.getByTestId('month-picker.confirm'));
  await expect(chosen).resolves.toEqual({ year: 2024, month: 8 });

  act(() => void (chosen = picker.show()));
  fireEvent.press(screen.getByTestId('month-picker.cancel'));
  await expect(chosen).resolves.toBeNull();
  expect(screen.queryByTestId('month-picker')).toBeNull();
});

test('closing every dialog, as a login expiry does, settles the picker with no choice', async () => {
  renderHost();
  let chosen: Promise<unknown> = Promise.resolve();
  act(() => void (chosen = new YearMonthPicker().show()));
  act(() => closeAllDialogs());
  const pending = Symbol('pending');
  await expect(Promise.race([chosen, Promise.resolve().then(() => pending)])).resolves.toBeNull();
  expect(screen.queryByTestId('month-picker')).toBeNull();
});

// Native orders replayed by hand. Rows are 40 high; offset 0 puts the first one in the middle.
type Step = [event: string, y: number, more?: object];
const at = (y: number, more: object = {}) => ({
  nativeEvent: { contentOffset: { x: 0, y }, ...more },
});
const ends = (velocity: number, target?: number) => ({
  velocity: { x: 0, y: velocity },
  ...(target === undefined ? {} : { targetContentOffset: { x: 0, y: target } }),
});
/** Android truncates each snap offset to whole pixels (density 2.8125 here) and reports back dp. */
const androidSnap = (wheel: ReturnType<typeof screen.getByTestId>, row: number) => {
  const offset: number = wheel.props.snapToOffsets[row];
  return Math.trunc(offset * 2.8125) / 2.8125;
};
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The bold row of a wheel, as a number. */
function selected(column: 'year' | 'month'): number {
  const rows = screen.getAllByTestId(new RegExp(`^month-picker\\.${column}\\.\\d+$`));
  const bold = rows.filter(
    (row) => StyleSheet.flatten(within(row).getByText(/\d/).props.style).fontWeight === '600',
  );
  expect(bold).toHaveLength(1);
  return Number(bold[0].props.testID.split('.').pop());
}

/** Replays the steps on a wheel; gives each selection the wheel went through. */
function replay(column: 'year' | 'month', steps: Step[]): number[] {
  const wheel = screen.getByTestId(`month-picker.${column}`);
  const seen = [selected(column)];
  for (const [event, y, more] of steps) {
    fireEvent(wheel, event, at(y, more));
    if (selected(column) !== seen[seen.length - 1]) seen.push(selected(column));
  }
  return seen;
}

function open(current: Date) {
  renderHost();
  let chosen: Promise<unknown> = Promise.resolve();
  act(() => void (chosen = new YearMonthPicker(current, new Date(2026, 2, 1)).show()));
  scrollTo.mockClear();
  return async () => {
    fireEvent.press(screen.getByTestId('month-picker.confirm'));
    return chosen;
  };
}

/**
 * A drag from `from` let go at `release`, which glides on to rest at `rest`: iOS
 * tells where in the drag's end (`targetContentOffset`), Android tells nothing.
 */
const glide = (from: number, release: number, end: object, rest: number): Step[] => [
  ['scrollBeginDrag', from],
  ['scroll', release],
  ['scrollEndDrag', release, end],
  ['momentumScrollBegin', release],
  ['scroll', rest],
  ['momentumScrollEnd', rest],
];

// Opened on May 2024: the month wheel stands at 160, the year wheel (2024 is the 55th year) at 2160.
test.each<
  [string, 'year' | 'month', (wheel: ReturnType<typeof screen.getByTestId>) => Step[], YearMonth]
>([
  [
    'iOS: a slow release glides on to the next row',
    'month',
    () => glide(160, 175, ends(0.02, 200), 200),
    { year: 2024, month: 6 },
  ],
  [
    // The delegate that reports the drag's end may be called before the one that snaps.
    'iOS: a slow release reported before the snap moves its target on',
    'month',
    () => glide(160, 175, ends(0.02, 175.4), 200),
    { year: 2024, month: 6 },
  ],
  ['iOS: a flick', 'month', () => glide(160, 130, ends(-1.5, 40), 40), { year: 2024, month: 2 }],
  [
    'iOS: let go on a row, with no momentum to follow',
    'month',
    () => [
      ['scrollBeginDrag', 160],
      ['scroll', 280],
      ['scrollEndDrag', 280, ends(0, 280)],
    ],
    { year: 2024, month: 8 },
  ],
  [
    // Nearest the band at the release is 2026, whose months end in March.
    'iOS: a slow release back from the latest year',
    'year',
    () => glide(2160, 2222, ends(-0.02, 2200), 2200),
    { year: 2025, month: 5 },
  ],
  [
    // A momentum end follows every drag.
    'Android: a slow release, snapped to whole pixels',
    'month',
    (wheel) => glide(160, 175, ends(-0.02), androidSnap(wheel, 5)),
    { year: 2024, month: 6 },
  ],
  [
    'Android: deep in the year list',
    'year',
    (wheel) => glide(2160, 2000, ends(1.2), androidSnap(wheel, 51)),
    { year: 2021, month: 5 },
  ],
])(
  '%s: the rest selects once, with no scroll against the platform',
  async (_, column, steps, expected) => {
    const confirm = open(new Date(2024, 4, 10));
    const first = selected(column);
    expect(replay(column, steps(screen.getByTestId(`month-picker.${column}`)))).toEqual([
      first,
      expected[column],
    ]);
    expect(scrollTo).not.toHaveBeenCalled();
    await expect(confirm()).resolves.toEqual(expected);
  },
);

test('opened on March, a tap on the first row centres it; the ends of scrolls made by code select nothing', async () => {
  const confirm = open(new Date(2026, 2, 10));
  const months = screen.getByTestId('month-picker.month');
  // iOS sends no scroll event for the offset the wheel opens at: it stands there already.
  fireEvent(months, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 200 } } });
  expect(scrollTo).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('month-picker.month.1'));
  expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  // A tap that follows fast cuts the scroll before short; Android ends the cut one with a
  // momentum end where it stood.
  fireEvent.press(screen.getByTestId('month-picker.month.3'));
  fireEvent.press(screen.getByTestId('month-picker.month.2'));
  expect(
    replay('month', [
      ['scroll', 47],
      ['momentumScrollEnd', 47],
      ['scroll', 40],
      ['momentumScrollEnd', 40],
    ]),
  ).toEqual([2]);
  expect(scrollTo.mock.calls.at(-1)).toEqual([{ y: 40, animated: true }]);
  await expect(confirm()).resolves.toEqual({ year: 2026, month: 2 });
});

test('on the latest year the month wheel offers its months so far and keeps the month in them', async () => {
  const confirm = open(new Date(2024, 7, 10));
  // 2026 is the 57th year.
  replay('year', [
    ['scrollBeginDrag', 2160],
    ['scrollEndDrag', 2180, ends(1.5, 2240)],
    ['momentumScrollEnd', 2240],
  ]);
  expect(screen.queryByTestId('month-picker.month.4')).toBeNull();
  expect(scrollTo.mock.calls).toEqual([[{ y: 80, animated: true }]]);
  await expect(confirm()).resolves.toEqual({ year: 2026, month: 3 });
});
