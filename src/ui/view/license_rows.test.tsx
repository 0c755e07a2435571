import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BorrowRecordEntity } from '../../data/model/borrow_record_entity';
import { PersonLicenseEntity } from '../../data/model/person_license_entity';
import { PersonLicenseItemWidget } from './person_license_item_widget';
import { timeLineParts, TrendItemWidget } from './trend_item_widget';

const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (c: unknown) => {
    if (typeof c === 'string') parts.push(c);
    else if (Array.isArray(c)) c.forEach(walk);
    else if (c && typeof c === 'object' && 'props' in c)
      walk((c as { props: { children?: unknown } }).props.children);
  };
  walk(node.props.children);
  return parts.join('');
};

describe('time line', () => {
  test.each([
    ['the only record', true, true, { line: false, dot: false }],
    ['the first of several', true, false, { line: true, dot: true }],
    ['a middle one', false, false, { line: true, dot: true }],
    ['the last of several', false, true, { line: false, dot: true }],
  ])('time line of %s', (_name, isFirst, isLast, parts) => {
    expect(timeLineParts(isFirst, isLast)).toEqual(parts);
    render(
      <TrendItemWidget record={BorrowRecordEntity.blank()} isFirst={isFirst} isLast={isLast} />,
    );
    expect(screen.queryByTestId('trendRow.timeLine.line') !== null).toBe(parts.line);
    expect(screen.queryByTestId('trendRow.timeLine.dot') !== null).toBe(parts.dot);
  });
});

describe('movement row', () => {
  test.each([
    [
      'the first certificate decides',
      [{ returnStatus: 1 }, { returnStatus: 2 }],
      '预借出',
      '#59b6f0',
    ],
    ['lent out', [{ returnStatus: 2 }], '借出', '#ec903a'],
    ['idle', [{ returnStatus: 0 }, { returnStatus: 1 }], '空闲', '#98cd75'],
    ['an unknown status', [{ returnStatus: 5 }], '', null],
    ['no certificates', [], '', null],
    ['no certificate list', undefined, '', null],
  ])('movement row, %s', (_name, certList, word, color) => {
    const record = BorrowRecordEntity.fromJson({
      applyTime: '2024-05-06',
      borrower: '张伟',
      useRemark: '投标',
      certList,
    });
    render(<TrendItemWidget record={record} isFirst isLast={false} />);
    expect(textOf('trendRow.line.0')).toBe('借证人：张伟');
    expect(textOf('trendRow.line.1')).toBe('备注：投标');
    expect(textOf('trendRow.line.2')).toBe('状态：' + word);
    expect(screen.getByText('2024-05-06')).toBeTruthy();
    if (color) {
      const style = StyleSheet.flatten(screen.getByText(word).props.style);
      expect(String(style.color).toLowerCase()).toContain(color.slice(1));
    }
  });
});

describe('personnel certificate card', () => {
  const entity = PersonLicenseEntity.fromJson({
    id: 9,
    personName: '王伟',
    certName: '二级注册建造师',
    certValidTime: '2025-03-28',
    lockStatus: 1,
    lockStatusDesc: '锁定',
    backStatus: 0,
    backStatusStr: '在库',
    safetyCert: '安全员B证',
    titleCert: '工程师',
    professionList: [
      { professionName: '建筑工程', alertStatus: { status: 1, desc: '即将到期' } },
      { alertStatus: { status: 0, desc: '正常' } },
    ],
  });

  test('in the constructors tab each profession has a line and there is no expiry line', () => {
    render(<PersonLicenseItemWidget entity={entity} categoryName="建造师" onTap={() => {}} />);
    expect(textOf('personCard.profession.0')).toBe('二级注册建造师(建筑工程)');
    expect(textOf('personCard.profession.1')).toBe('二级注册建造师');
    expect(screen.getByTestId('personCard.profession.0.alert')).toBeTruthy();
    expect(screen.queryByTestId('personCard.expiry')).toBeNull();
    expect(textOf('personCard.others')).toBe('安全员B证 | 工程师');
  });

  test.each([
    ['安全员', '工程师'],
    ['职称', '安全员B证'],
    [null, '无'],
  ])('in tab %j: the expiry line, the first alert chip and %j', (category, others) => {
    render(<PersonLicenseItemWidget entity={entity} categoryName={category} onTap={() => {}} />);
    expect(textOf('personCard.expiry')).toBe('2025-03-28到期');
    expect(textOf('personCard.alert')).toContain('即将到期');
    expect(screen.queryByTestId('personCard.profession.0')).toBeNull();
    expect(textOf('personCard.others')).toBe(others);
  });

  test('no date, no professions: an empty expiry line and no chip; a tap runs the action', () => {
    const bare = PersonLicenseEntity.fromJson({ personName: '李娜' });
    const onTap = jest.fn();
    render(<PersonLicenseItemWidget entity={bare} categoryName="安全员" onTap={onTap} />);
    expect(textOf('personCard.expiry')).toBe('');
    expect(screen.queryByTestId('personCard.alert')).toBeNull();
    fireEvent.press(screen.getByTestId('personCard'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a constructor without professions has no profession lines', () => {
    const bare = PersonLicenseEntity.fromJson({ personName: '李娜', certName: '一级注册建造师' });
    render(<PersonLicenseItemWidget entity={bare} categoryName="建造师" onTap={() => {}} />);
    expect(screen.queryByTestId('personCard.profession.0')).toBeNull();
    expect(textOf('personCard.others')).toBe('无');
  });
});
