import { borrowStatusWord, Data, lockCertColor, statusColor } from './data';
import {
  bidStatusList,
  buildStatusList,
  iconOf,
  licenseList,
  marginStatusList,
  probCustomImageDict,
  probImageDict,
  statusOf,
  type CommonStatus,
} from './dict';
import { endpoints } from '../data/api/endpoints';

const rows = (list: readonly CommonStatus[]) => list.map((s) => [s.value, s.name, s.color]);

describe('status lists', () => {
  test('rows are indexed by the backend number', () => {
    expect(rows(marginStatusList)).toEqual([
      [0, '待交', 0xff98cd75],
      [1, '已交', 0xff59b6f0],
      [2, '待退', 0xff5dd799],
      [3, '已退', 0xff98cd75],
    ]);
    expect(rows(bidStatusList).map((r) => r[1])).toEqual([
      '待报名',
      '待投标',
      '待交保证金',
      '待开标',
      '已中标',
      '未中标',
    ]);
    expect(bidStatusList[2].color).toBe(0xffd03737);
    expect(rows(buildStatusList)).toEqual([
      [0, '', 0xfff5f5f5],
      [1, '在建', 0xffec903a],
      [2, '已竣工', 0xff98cd75],
    ]);
  });

  test.each([
    ['bid state 6', bidStatusList, 6],
    ['deposit state 4', marginStatusList, 4],
    ['construction state 3', buildStatusList, 3],
    ['a negative state', bidStatusList, -1],
    ['a fraction', bidStatusList, 1.5],
    ['a missing state', bidStatusList, null],
  ])('%s gives an empty word in the main text colour', (_name, list, value) => {
    const row = statusOf(list, value);
    expect([row.name, row.color]).toEqual(['', 0xff333333]);
  });

  test('a covered state gives its own row', () => {
    expect(statusOf(bidStatusList, 2)).toBe(bidStatusList[2]);
  });
});

describe('licenseList', () => {
  test('kinds in order; 3 and 4 share one endpoint', () => {
    expect(licenseList.map((l) => [l.type, l.name])).toEqual([
      [1, '资质证书'],
      [2, '安全生产许可证'],
      [3, '四库一平台'],
      [4, 'CA锁'],
      [5, '数字证书'],
    ]);
    expect(licenseList[2].api).toBe(endpoints.problems.fourlibCa);
    expect(licenseList[3].api).toBe(licenseList[2].api);
  });

  test('the label shows the count it is given, the name alone without one', () => {
    expect(licenseList[2].label(0)).toBe('四库一平台(0)');
    expect(licenseList[2].label(4)).toBe('四库一平台(4)');
    expect(licenseList[3].label(null)).toBe('CA锁');
  });
});

describe('icon dictionaries', () => {
  test.each([
    [probCustomImageDict, '安全许可证', 'ic_prob_safety_license'],
    [probCustomImageDict, '安全生产许可证', null],
    [probCustomImageDict, '招投标候选缺失', 'ic_prob_bidding'],
    [probCustomImageDict, null, null],
    [probImageDict, '自定义', 'ic_prob_custom'],
    [probImageDict, '其他', null],
    [probImageDict, 'constructor', null],
    [probImageDict, '__proto__', null],
  ])('%#: %s gives %s', (dict, key, icon) => {
    expect(iconOf(dict, key)).toBe(icon);
  });
});

describe('state colour and word maps', () => {
  test.each([
    [Data.alertColorMap, 2, 0xffa00000],
    [Data.alertColorMap, 3, 0xff333333],
    [Data.alertColorMap, null, 0xff333333],
    [Data.backColorMap, 1, 0xffec903a],
    [Data.backColorMap, 2, 0xff59b6f0],
    [Data.lockColorMap, 1, 0xff59b6f0],
    [Data.lockColorMap, 2, 0xffec903a],
    [Data.borrowStatusColorMap, 0, 0xff98cd75],
    [Data.borrowStatusColorMap, -1, 0xff333333],
  ])('%#: state %s is drawn in %s', (map, status, color) => {
    expect(statusColor(map, status)).toBe(color);
  });

  test('borrow words and chart colours fall back', () => {
    expect([0, 1, 2, 3, null].map(borrowStatusWord)).toEqual(['空闲', '预借出', '借出', '', '']);
    expect(lockCertColor('专职安全员C证')).toBe(0xfff8cf53);
    expect(lockCertColor('安全员')).toBe(0xffec903a);
    expect(lockCertColor(null)).toBe(0xffec903a);
  });
});
