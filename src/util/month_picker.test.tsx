import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WithSafeArea } from '../ui/widget/widget_test_harness';
import { closeAllDialogs, DialogHost } from './dialog_host';
import { clampYearMonth, monthsOf, YearMonthPicker } from './month_picker';

const latest = { year: 2026, month: 12 };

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

test('a wheel at rest selects the row nearest its middle; a flick waits for its glide to end', async () => {
  renderHost();
  const picker = new YearMonthPicker(new Date(2024, 4, 10), new Date(2026, 2, 1));
  const at = (y: number, velocity = 0) => ({
    nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocity } },
  });
  let chosen: Promise<unknown> = Promise.resolve();
  act(() => void (chosen = picker.show()));
  const months = screen.getByTestId('month-picker.month');
  // Rows are 40 high; offset 0 puts the first one in the middle.
  fireEvent(months, 'momentumScrollEnd', at(283));
  fireEvent(months, 'scrollEndDrag', at(125));
  fireEvent(months, 'scrollEndDrag', at(0, 1.5));
  fireEvent.press(screen.getByTestId('month-picker.confirm'));
  await expect(chosen).resolves.toEqual({ year: 2024, month: 4 });

  // 2026 is the 57th year; of it only January to March can be chosen.
  act(() => void (chosen = picker.show()));
  fireEvent(screen.getByTestId('month-picker.year'), 'momentumScrollEnd', at(56 * 40));
  fireEvent.press(screen.getByTestId('month-picker.confirm'));
  await expect(chosen).resolves.toEqual({ year: 2026, month: 3 });
});
