/*
 * Checks the pure helpers of the statistics page: chart shares, kind colours, the colour of a lack
 * count and the joined warning text. The entities are built through fromJson, so the helpers
 * receive decoded data.
 */
import { LockedCertEntity, LockSetting } from '../../../data/model/bid_model';
import { sectionAngles } from '../../widget/pie_chart';
import { lackColor, lockSections, warningText } from './person_statistic_page';

const kinds = (rows: [string | null, number | null][]) =>
  rows.map(([certName, count]) => LockedCertEntity.fromJson({ certName, count }));

test.each([
  ['counts 2, 0, 3', [2, 0, 3], [144, 0, 216]],
  ['all zero: equal thirds', [0, 0, 0], [120, 120, 120]],
  ['a missing count counts as none', [null, 4], [0, 360]],
])('%s', (_what, counts, sweeps) => {
  // Every entry gets the same kind name because only the counts matter here. Counts 2, 0 and 3 sum
  // to 5, so the sweeps are 2/5 and 3/5 of 360, which is 144 and 216.
  const sections = lockSections(kinds(counts.map((c) => ['施工员', c])));
  expect(sectionAngles(sections.map((s) => s.value)).map((a) => a.sweep)).toEqual(sweeps);
});

test('a kind named in the colour map takes its colour; another name the fallback', () => {
  const colours = lockSections(
    kinds([
      ['二级注册建造师', 1],
      ['安全员', 1],
    ]),
  ).map((s) => s.color);
  expect(colours).toEqual([0xff55a0d5, 0xffec903a]);
});

test.each([
  [1, 0xffdadada],
  [0, 0xff4caf50],
  [-2, 0xff4caf50],
  [null, 0xff4caf50],
])('a lack count of %p is drawn in %p', (count, colour) => {
  expect(lackColor(count)).toBe(colour);
});

test('messages become one line each; rules without one add nothing', () => {
  const rules = (messages: (string | null)[]) =>
    messages.map((message) => LockSetting.fromJson({ message, lackMap: {} }));
  // The break inside the first message becomes a comma, and null and the empty string vanish, so
  // the one break left separates the two messages.
  expect(warningText(rules(['缺二建\n请补充', null, '', '缺质量员']))).toBe(
    '缺二建,请补充\n缺质量员',
  );
  expect(warningText(rules([null, '']))).toBe('');
});
