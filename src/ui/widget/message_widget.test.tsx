import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageManager } from '../../util/message_manager';
import { NavigatorUtil } from '../../util/navigator_util';
import { MessageWidget } from './message_widget';

afterEach(() => jest.restoreAllMocks());

test('the badge follows the unread count and hides at 0', () => {
  const count = MessageManager.instance.messageCount;
  count.value = 0;
  render(<MessageWidget icon="ic_message_black" />);
  expect(screen.queryByTestId('messageWidget.badge')).toBeNull();
  act(() => (count.value = 12));
  expect(screen.getByTestId('messageWidget.badge')).toHaveTextContent('12');
  act(() => (count.value = 0));
  expect(screen.queryByTestId('messageWidget.badge')).toBeNull();
});

test('a tap opens the messages', () => {
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
  render(<MessageWidget icon="ic_message_white" />);
  fireEvent.press(screen.getByTestId('messageWidget'));
  expect(push).toHaveBeenCalledWith('MessagePage');
});
