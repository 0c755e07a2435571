import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompanyPerformance } from '../../data/model/model';
import { decodeJson } from '../../data/repository/json_codec';
import { ProjectItemWidget } from './project_item_widget';

const project = (json: string) => CompanyPerformance.fromJson(decodeJson(json));
const text = (id: string) => screen.getByTestId(id).props.children;
const flat = (id: string) => [text(id)].flat().join('');

test.each([
  ['{"bidAmount": 1200.5, "buildStatus": 1}', '中标金额：1200.5', '在建'],
  ['{"bidAmount": 1200.0, "buildStatus": 2}', '中标金额：1200.0', '已竣工'],
  ['{"bidAmount": "1200", "buildStatus": 0}', '中标金额：1200', ''],
  ['{"bidAmount": 1200}', '中标金额：1200', ''],
  ['{"buildStatus": 7}', '中标金额：', ''],
])('%s shows %s and the state %j', (json, amount, state) => {
  render(<ProjectItemWidget companyPerformance={project(json)} testID="card" />);
  expect(flat('card.amount')).toBe(amount);
  expect(text('card.state')).toBe(state);
});

test('absent dates show "-"; dates are shown as sent', () => {
  render(
    <ProjectItemWidget
      companyPerformance={project('{"completeTime": "2021-12-20"}')}
      testID="card"
    />,
  );
  expect([flat('card.start'), flat('card.complete')]).toEqual([
    '开工时间：-',
    '竣工时间：2021-12-20',
  ]);
});

test.each([
  [
    'a person list',
    '{"smallComPerformancePersonDTOS": [{"personName": "张伟"}, {"certCode": "苏1"}]}',
    2,
  ],
  ['an empty list', '{"smallComPerformancePersonDTOS": []}', 0],
  ['no list at all', '{}', 0],
])('with %s the panel opens on its persons and closes again', async (_n, json, count) => {
  render(<ProjectItemWidget companyPerformance={project(json)} testID="card" />);
  expect(screen.getByText('锁定人员')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('锁定人员')));
  const state = () => screen.getByTestId('expandable_button').props.accessibilityState;
  expect(state()).toMatchObject({ expanded: true });
  expect(screen.queryAllByTestId(/^card\.person\.\d+$/)).toHaveLength(count);
  await act(async () => fireEvent.press(screen.getByText('锁定人员')));
  expect(state()).toMatchObject({ expanded: false });
});
