/*
 * Checks the colour, word and presence of the status chips and of the certificate state strip. The
 * three chips share one table of cases, since they differ in label, test ID and colour order,
 * while the strip is tested by which columns it draws. Colours are read from flattened styles,
 * because the components pass style arrays.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  CommonAlertStatusWidget,
  CommonBackStatusWidget,
  CommonLicenseStateWidget,
  CommonLockStatusWidget,
} from './common_status';

/**
 * Written out here instead of read from the colour maps, so a changed map entry fails a test.
 */
const GREEN = '#98cd75';
const AMBER = '#ec903a';
const BLUE = '#59b6f0';
const DARK_RED = '#a00000';
/**
 * Expected for a status without a colour of its own, such as 3, 7 or null.
 */
const MISSING = '#333333';

function fill(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/**
 * The pattern matches whatever text the badge holds, so a wrong word shows up in the comparison
 * and not as a failed lookup.
 */
function badgeText(testID: string) {
  return within(screen.getByTestId(testID)).queryByText(/.*/)?.props.children;
}

// The position in each colour list is the status number. The orders differ: status 2 is dark red
// for an alert, blue for the whereabouts and amber for a lock.
describe.each([
  [
    'alert',
    (s: number | null, w: string | null) => (
      <CommonAlertStatusWidget alertStatus={{ status: s, desc: w }} />
    ),
    '预警:',
    [GREEN, AMBER, DARK_RED],
  ],
  [
    'back',
    (s: number | null, w: string | null) => <CommonBackStatusWidget status={s} statusStr={w} />,
    '去向:',
    [GREEN, AMBER, BLUE],
  ],
  [
    'lock',
    (s: number | null, w: string | null) => <CommonLockStatusWidget status={s} statusStr={w} />,
    '锁定:',
    [GREEN, BLUE, AMBER],
  ],
])('%s chip', (name, chip, label, colours) => {
  test.each([
    [0, colours[0]],
    [1, colours[1]],
    [2, colours[2]],
    [3, MISSING],
    [null, MISSING],
  ])('status %s is filled %s', (status, colour) => {
    render(chip(status, '状态'));
    expect(screen.getByText(label)).toBeTruthy();
    expect(fill(`${name}_status_badge`)).toBe(colour);
    expect(badgeText(`${name}_status_badge`)).toBe('状态');
  });

  // Null and the empty string must behave alike, since the badge depends on the word and not on
  // the status number.
  test.each([null, ''])('a word %p draws the label and no badge', (word) => {
    render(chip(3, word));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId(`${name}_status_badge`)).toBeNull();
  });
});

test('an alert chip without any alert state draws its label and no badge', () => {
  render(<CommonAlertStatusWidget alertStatus={null} />);
  expect(screen.getByText('预警:')).toBeTruthy();
  expect(screen.queryByTestId('alert_status_badge')).toBeNull();
});

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

test('lock -1 and no alert state leave only the whereabouts column, which runs the action', () => {
  const onPress = jest.fn();
  render(
    <CommonLicenseStateWidget
      backStatus={2}
      backStatusStr="借出"
      lockStatus={-1}
      lockStatusStr=""
      onPress={onPress}
    />,
  );
  expect(screen.queryByTestId('license_state_lock')).toBeNull();
  expect(screen.queryByTestId('license_state_alert')).toBeNull();
  const strip = screen.getByTestId('license_state');
  expect(strip.children).toHaveLength(1);
  expect(StyleSheet.flatten(screen.getByTestId('license_state_whereabouts').props.style).flex).toBe(
    1,
  );
  expect(screen.getByText('证书去向')).toBeTruthy();
  expect(colourOf('借出')).toBe(BLUE);
  // The press lands on the caption and has to reach the handler of the column around it.
  fireEvent.press(screen.getByText('证书去向'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Only -1 hides the lock column. A null lock status keeps it, with the word in the missing colour,
// which the last row pins down.
test.each([
  ['a certificate', { status: 2, desc: '已过期' }, -1, [['已过期', DARK_RED]], ['预警信息']],
  ['a person, lock 1', null, 1, [['锁定中', BLUE]], ['锁定状态']],
  ['a person, lock 7', null, 7, [['锁定中', MISSING]], ['锁定状态']],
  ['a person, no lock status', null, null, [['锁定中', MISSING]], ['锁定状态']],
])('the strip of %s', (_, alert, lock, words, captions) => {
  render(
    <CommonLicenseStateWidget
      alertStatus={alert}
      backStatus={0}
      backStatusStr="在库"
      lockStatus={lock}
      lockStatusStr="锁定中"
      onPress={() => {}}
    />,
  );
  for (const [word, colour] of words) expect(colourOf(word)).toBe(colour);
  for (const caption of captions) expect(screen.getByText(caption)).toBeTruthy();
  expect(colourOf('在库')).toBe(GREEN);
  // one shown column, its divider, and the whereabouts column
  expect(screen.getByTestId('license_state').children).toHaveLength(3);
});
