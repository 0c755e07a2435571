import type { Int64 } from '../../../data/repository/json_codec';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockCertColor } from '../../../common/data';
import type { LockedCertEntity, LockSetting, LockSettingLack } from '../../../data/model/bid_model';
import { BidPersonStatisticModel } from '../../../provider/bid/bid_person_statistic_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { imageOf } from '../../../res/images';
import { Gaps } from '../../../res/styles';
import { Palette } from '../../../res/palette';
import { argb } from '../../../res/color';
import { Indicator } from '../../widget/indicator';
import { PieChart, type PieSection } from '../../widget/pie_chart';
import { ViewStateEmptyWidget, viewStatePlaceholder } from '../../widget/view_state_widget';

const ENOUGH = 0xff4caf50;
const LACKING = 0xffdadada;
const EQUAL_SHARE = 10;

/** The chart's sections: the counts, or equal shares while every count is 0. */
export function lockSections(list: readonly LockedCertEntity[]): PieSection[] {
  // A kind without a count is drawn as none.
  const counts = list.map((e) => Number(e.count ?? 0));
  const total = counts.reduce((sum, n) => sum + n, 0);
  return list.map((e, i) => ({
    value: total > 0 ? counts[i] : EQUAL_SHARE,
    color: lockCertColor(e.certName),
  }));
}

/** The table's columns, left to right. */
export const LACK_COLUMNS: readonly [string, keyof LockSettingLack][] = [
  ['二建', 'twoLevelBuilder'],
  ['施工员', 'constructMan'],
  ['质量员', 'qualityMan'],
  ['安全员C', 'safetyC'],
  ['材料员', 'materialMan'],
];

/** Grey while people are missing, green when the count is 0, negative or absent. */
export function lackColor(count: Int64 | null): number {
  return count !== null && count > 0 ? LACKING : ENOUGH;
}

/** The rules' messages, one line each (their own line breaks become commas). */
export function warningText(list: readonly LockSetting[]): string {
  return list
    .map((s) => s.message)
    .filter((m): m is string => m !== null && m !== '')
    .map((m) => m.replaceAll('\n', ','))
    .join('\n');
}

function Heading({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      {Gaps.getHGap(3)}
      <Image source={imageOf('line_blue')} style={styles.headingLine} />
      {Gaps.getHGap(5)}
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.flex} />
      {children}
    </View>
  );
}

function ChartCard({ model }: { model: BidPersonStatisticModel }) {
  const list = model.statisticList;
  const content =
    viewStatePlaceholder(model.statisticState, () => void model.reqStatistic()) ??
    (list.length === 0 ? (
      <ViewStateEmptyWidget onPress={() => model.initData()} />
    ) : (
      <View style={styles.chartRow}>
        <View style={styles.chartHalf}>
          <PieChart sections={lockSections(list)} size={120} ringWidth={40} testID="lockChart" />
          {Gaps.getVGap(10)}
          <Text style={styles.caption}>锁定人员分布情况</Text>
        </View>
        {Gaps.getHGap(30)}
        <View style={styles.legend} testID="lockChart.legend">
          {list.map((e, i) => (
            <Indicator
              key={i}
              isSquare
              size={10}
              color={lockCertColor(e.certName)}
              textColor={Palette.textMain}
              text={`${e.certName ?? ''}  ${e.count ?? 0}人`}
            />
          ))}
        </View>
      </View>
    ));
  return (
    <View style={[styles.card, styles.chartCard]} testID="statistic.chart">
      {content}
    </View>
  );
}

function TableCard({ model }: { model: BidPersonStatisticModel }) {
  const shown = viewStatePlaceholder(model.settingState, () => void model.reqSetting());
  if (shown !== null) {
    return (
      <View style={[styles.card, styles.chartCard]} testID="statistic.table">
        {shown}
      </View>
    );
  }
  const warning = warningText(model.settingList);
  return (
    <View style={[styles.card, styles.table]} testID="statistic.table">
      <View style={styles.tableRow}>
        <View style={styles.cell} />
        {LACK_COLUMNS.map(([head]) => (
          <Text key={head} style={[styles.cell, styles.columnHead]}>
            {head}
          </Text>
        ))}
      </View>
      {model.settingList.map((s, i) => (
        <View key={i} style={styles.tableRow} testID={`statistic.table.row.${i}`}>
          <Text style={[styles.cell, styles.ruleName]}>{s.name ?? ''}</Text>
          {LACK_COLUMNS.map(([head, field]) => (
            <View key={head} style={styles.cell}>
              <View style={[styles.bar, { backgroundColor: argb(lackColor(s.lackMap[field])) }]} />
            </View>
          ))}
        </View>
      ))}
      {Gaps.getVGap(5)}
      {warning !== '' ? (
        <View style={styles.warning} testID="statistic.warning">
          <Image source={imageOf('ic_warn')} style={styles.warnIcon} />
          {Gaps.getHGap(5)}
          <Text style={styles.warningText}>{warning}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Locked holders by certificate kind, and which roles the bid rules still lack. */
export function PersonStatisticPage() {
  return (
    <ProviderWidget
      model={() => new BidPersonStatisticModel()}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <ScrollView contentContainerStyle={styles.content} testID="statistic">
          <Heading title="锁定情况" />
          <ChartCard model={model} />
          {Gaps.getVGap(15)}
          <Heading title="招标人员缺失情况统计">
            <Indicator isSquare size={10} color={ENOUGH} text="充足" />
            {Gaps.getHGap(10)}
            <Indicator isSquare size={10} color={LACKING} text="缺失" />
          </Heading>
          <TableCard model={model} />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  headingLine: { width: 4, height: 16 },
  headingText: { fontSize: 16, color: argb(Palette.textMain) },
  card: {
    borderRadius: 4,
    backgroundColor: argb(Palette.white),
    boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
  },
  chartCard: { height: 200, justifyContent: 'center' },
  chartRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  chartHalf: { alignItems: 'center' },
  caption: { fontSize: 14, color: argb(Palette.textMain) },
  // With a larger system font the legend breaks its lines within the card.
  legend: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
  table: { padding: 10 },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  cell: { flex: 1 },
  columnHead: { textAlign: 'center', fontSize: 12, color: argb(Palette.textSecondary) },
  ruleName: { fontSize: 12, color: argb(Palette.textMain) },
  bar: { height: 16, marginHorizontal: 5 },
  warning: { flexDirection: 'row', alignItems: 'flex-start' },
  warnIcon: { width: 14, height: 14, marginTop: 3 },
  warningText: { flex: 1, fontSize: 14, color: argb(Palette.textMain) },
});
