import { render, screen } from '@testing-library/react-native';

import { WarnItemEntity } from '../../data/model/warn_item_entity';
import { countDownOf, WarnDetailItemWidget } from './warn_detail_item_widget';

const ORANGE = 0xffec903a;
const DARK_RED = 0xffa00000;

test.each([
  [1, 30, { text: '倒计时：30天', color: ORANGE }],
  [1, 0, { text: '倒计时：0天', color: ORANGE }],
  [2, -5, { text: '已过期5天', color: DARK_RED }],
  [2, 5, { text: '已过期5天', color: DARK_RED }],
  [0, 3, null],
  [null, 3, null],
  [3, -3, null],
  [1, null, null],
  [2, null, null],
])('state %p with %p days: %p', (validStatus, days, line) => {
  expect(countDownOf({ validStatus, days })).toEqual(line);
});

test('missing values leave their lines empty and the date label bare', () => {
  const item = WarnItemEntity.fromJson({
    alertType: 'CA锁',
    alertObjectName: '某平台CA锁',
    validStatus: 2,
    days: -19,
  });
  render(<WarnDetailItemWidget item={item} testID="row" />);
  expect(screen.getByText('CA锁')).toBeTruthy();
  expect(screen.getByText('到期时间：')).toBeTruthy();
  expect(screen.getByTestId('row.countDown')).toHaveTextContent('已过期19天');
  // Type, item and object: the missing item stays as an empty line between the two.
  const lines = screen.getAllByText(/.*/).map((t) => t.props.children);
  expect(lines.slice(0, 3)).toEqual(['CA锁', '', '某平台CA锁']);
});
