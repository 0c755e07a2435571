import { fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../data/api/settings';
import { PolicyArticle } from '../../data/model/model';
import { JsonFraction } from '../../data/repository/json_codec';
import { NavigatorUtil } from '../../util/navigator_util';
import { articleDate, PolicyItemWidget } from './policy_item_widget';

const localMidnight = new Date(2024, 4, 20, 0, 0).getTime();

test.each([
  ['local midnight is that day', localMidnight, '2024-05-20'],
  ['a minute before is the day before', localMidnight - 60_000, '2024-05-19'],
  ['null', null, ''],
  ['a text', '1716134400000', ''],
  ['a fraction', new JsonFraction('1716134400000.5'), ''],
])('date of %s', (_n, createTime, date) => {
  expect(articleDate(createTime)).toBe(date);
});

test.each([
  ['its title', { id: 12, title: '通知' }, [Api.articleUrl + '12', '通知']],
  ['no title', { id: 12 }, [Api.articleUrl + '12', null]],
])('a tap opens the article page with %s', (_n, json, args) => {
  const push = jest.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => {});
  render(<PolicyItemWidget article={PolicyArticle.fromJson(json)} testID="a" />);
  fireEvent.press(screen.getByTestId('a'));
  expect(push.mock.calls).toEqual([args]);
  push.mockRestore();
});

test('an article without an id opens nothing and writes its absent values empty', () => {
  const push = jest.spyOn(NavigatorUtil, 'pushWeb').mockImplementation(() => {});
  render(<PolicyItemWidget article={PolicyArticle.fromJson({})} testID="a" />);
  fireEvent.press(screen.getByTestId('a'));
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByTestId('a.source').props.children).toBe('来源：');
  expect(screen.getByTestId('a.time').props.children).toBe('发布时间：');
  push.mockRestore();
});
