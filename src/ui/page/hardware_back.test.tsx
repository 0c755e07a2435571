import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { closeAllDialogs, DialogHost } from '../../util/dialog_host';
import { Utils } from '../../util/utils';
import { settle, StackOf, WithSafeArea } from '../widget/widget_test_harness';
import { useHardwareBack, useSystemBack } from './hardware_back';

// The Android back key: listeners asked latest first, until one takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const allowBack = jest.fn(() => true);

const Below = () => <Text>below</Text>;
function Top() {
  useHardwareBack(allowBack);
  return <Text>top</Text>;
}

/** The app frame's order: the system back is taken around the navigator. */
function Frame() {
  useSystemBack();
  return (
    <DialogHost>
      <StackOf pages={[Below, Top]} />
    </DialogHost>
  );
}

function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  allowBack.mockClear();
  render(
    <WithSafeArea>
      <Frame />
    </WithSafeArea>,
  );
  settle();
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

test('the back key closes the scan dialog, which a tap outside does not, and leaves the page be', () => {
  act(() => Utils.showImageDialog('https://img.example.com/scan.png'));
  fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
  expect(screen.getByTestId('image_overlay')).toBeTruthy();

  pressBack();
  expect(screen.queryByTestId('image_overlay')).toBeNull();
  expect(allowBack).not.toHaveBeenCalled();
  expect(screen.getByText('top')).toBeTruthy();
});

test.each([
  [false, 'stays'],
  [true, 'is popped'],
])('with no dialog open the page on top is asked: allowing back %p, it %s', (allowed, _effect) => {
  allowBack.mockReturnValueOnce(allowed);
  pressBack();
  expect(allowBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('top') === null).toBe(allowed);
});
