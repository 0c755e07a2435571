import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ANDROID_PHONE,
  emit,
  hideKeyboard,
  IPHONE,
  metricsOf,
  showKeyboard,
} from '../test_support/keyboard_events';
import { useKeyboardOverlap } from './keyboard';

function Overlap() {
  return <Text testID="overlap">{useKeyboardOverlap()}</Text>;
}

const renderOn = (w = IPHONE) =>
  render(
    <SafeAreaProvider initialMetrics={metricsOf(w)}>
      <Overlap />
    </SafeAreaProvider>,
  );
const overlap = () => Number(screen.getByTestId('overlap').props.children);

test('iOS: a "did" event that comes after the next "will" changes nothing', () => {
  renderOn(IPHONE);
  const frame = (height: number) => ({
    endCoordinates: { screenX: 0, screenY: IPHONE.height - height, width: IPHONE.width, height },
  });
  emit('keyboardWillShow', frame(336));
  expect(overlap()).toBe(336);
  // Hidden and shown again at once: the first hide's end is told late.
  emit('keyboardWillHide', frame(336));
  emit('keyboardWillShow', frame(291));
  emit('keyboardDidHide', frame(336));
  expect(overlap()).toBe(291);
  emit('keyboardDidShow', frame(291));
  hideKeyboard('ios', IPHONE, 291);
  expect(overlap()).toBe(0);
});

test('Android: a view that comes while the keyboard is up knows it at once', () => {
  const first = renderOn(ANDROID_PHONE);
  const top = showKeyboard('android', ANDROID_PHONE, 260);
  first.unmount();
  renderOn(ANDROID_PHONE);
  expect(overlap()).toBe(ANDROID_PHONE.height - top);
  hideKeyboard('android', ANDROID_PHONE, 260);
  expect(overlap()).toBe(0);
});
