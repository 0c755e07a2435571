import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProblemInfo } from '../../data/model/problems';
import { argb } from '../../res/color';
import {
  licenseContent,
  ProblemCustomItemWidget,
  ProblemItemWidget,
  ProblemPersonItemWidget,
} from './problem_item_widget';

const info = (fields: object) => ProblemInfo.fromJson(fields);
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the common frame', () => {
  test.each([
    [0, '待处理', 0xffa00000, 0xff333333, false],
    [1, '处理中', 0xffec903a, 0xff333333, false],
    [2, '处理完结', 0xff98cd75, 0xff969696, true],
  ])('status %p: %s, remark colour and stamp', (status, word, colour, remark, stamp) => {
    render(<ProblemItemWidget info={info({ status, remark: '已联系' })} testID="row" />);
    expect(screen.getByTestId('row.state')).toHaveTextContent(word);
    expect(colourOf('row.state')).toBe(argb(colour));
    expect(colourOf('row.remark')).toBe(argb(remark));
    expect(screen.queryByTestId('row.stamp') !== null).toBe(stamp);
    expect(screen.getByTestId('row.remark')).toHaveTextContent('已联系');
  });

  test.each([
    ['an unknown status', { status: 3 }],
    ['no status', {}],
  ])('%s: no word and no stamp', (_w, fields) => {
    render(<ProblemItemWidget info={info(fields)} testID="row" />);
    expect(screen.queryByTestId('row.state')).toBeNull();
    expect(screen.queryByTestId('row.stamp')).toBeNull();
  });

  test('an empty completion or remark gives no line, like a missing one', () => {
    render(
      <ProblemPersonItemWidget info={info({ forecastEndTime: '', remark: '' })} testID="row" />,
    );
    expect(screen.queryByText(/预计完成/)).toBeNull();
    expect(screen.queryByText(/备注/)).toBeNull();
    // Without a validity the label stands alone.
    expect(screen.getByText('到期时间：')).toBeTruthy();
  });
});

test.each([
  ['contained qualifications first', { licenseContainNames: '建筑', regions: '江苏' }, '建筑'],
  ['then the scope', { scopeDesc: '建筑施工', regions: '江苏' }, '建筑施工'],
  ['then the regions', { regions: '江苏' }, '使用地区：江苏'],
  ['else nothing', {}, null],
])('certificate content: %s', (_w, fields, text) => {
  expect(licenseContent(info(fields))).toBe(text);
});

test.each([
  ['招投标候选缺失', 'ic_prob_bidding'],
  ['个人证书', 'ic_prob_person_small'],
  ['未知类型', null],
])('a custom problem of type %s shows the icon %p', (problemType, icon) => {
  render(<ProblemCustomItemWidget info={info({ problemType })} testID="row" />);
  expect(screen.queryByTestId('row.icon') !== null).toBe(icon !== null);
});
