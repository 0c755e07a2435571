import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComListTile } from './list_tile';

describe('ComListTile', () => {
  test('a long trailing text is cut at two lines with an ellipsis', () => {
    render(
      <ComListTile
        title="版本更新"
        text="有新版本，去更新吧，本次更新修复了若干问题并改进了证书列表的加载速度"
        textColor={0xff666666}
        testID="tile"
      />,
    );
    const text = screen.getByText(/^有新版本/);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ width: 120, color: '#666666' });
  });

  test('an empty trailing text still leaves the arrow, and a tap runs the action', () => {
    const open = jest.fn();
    render(
      <ComListTile title="意见反馈" text="" textColor={0xff666666} onPress={open} testID="tile" />,
    );
    expect(screen.getByTestId('tile_arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('意见反馈'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
