import { StyleSheet, Text, View } from 'react-native';

import { borrowStatusWord, Data, statusColor } from '../../common/data';
import type { BorrowRecordEntity } from '../../data/model/borrow_record_entity';
import { argb } from '../../res/color';
import { MAIN_TEXT, SECONDARY_TEXT } from './license_card';
import { Palette, Spacing } from '../../res/palette';

const LINE_COLOR = argb(0xffdfdfdf);
const CELL_WIDTH = 30;
const DOT_RADIUS = 6;
const DOT_CENTRE_Y = 5;

/** What the time-line cell of a row draws. */
export function timeLineParts(isFirst: boolean, isLast: boolean): { line: boolean; dot: boolean } {
  // A history of one record has no line to draw.
  if (isFirst && isLast) return { line: false, dot: false };
  return { line: !isLast, dot: true };
}

export interface TimeLinePainterProps {
  isFirst: boolean;
  isLast: boolean;
  testID?: string;
}

/**
 * The time-line cell: a line down the middle that joins the next row's, and a
 * dot near the top; the last row has the dot only.
 */
export function TimeLinePainter({ isFirst, isLast, testID }: TimeLinePainterProps) {
  const { line, dot } = timeLineParts(isFirst, isLast);
  return (
    <View style={styles.cell} testID={testID}>
      {line ? <View style={styles.line} testID={testID && `${testID}.line`} /> : null}
      {dot ? <View style={styles.dot} testID={testID && `${testID}.dot`} /> : null}
    </View>
  );
}

export interface TrendItemWidgetProps {
  record: BorrowRecordEntity;
  isFirst: boolean;
  isLast: boolean;
  testID?: string;
}

/** One borrowing of a certificate's history: date, time line, borrower, remark and state. */
export function TrendItemWidget({
  record,
  isFirst,
  isLast,
  testID = 'trendRow',
}: TrendItemWidgetProps) {
  const status = record.certList?.[0]?.returnStatus;
  const lines: [string, string, string][] = [
    ['借证人：', record.borrower ?? '', MAIN_TEXT],
    ['备注：', record.useRemark ?? '', MAIN_TEXT],
    ['状态：', borrowStatusWord(status), argb(statusColor(Data.borrowStatusColorMap, status))],
  ];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.date}>{record.applyTime ?? ''}</Text>
      <TimeLinePainter isFirst={isFirst} isLast={isLast} testID={`${testID}.timeLine`} />
      <View style={styles.content}>
        {lines.map(([label, value, color], i) => (
          <Text key={label} style={styles.text} testID={`${testID}.line.${i}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={{ color }}>{value}</Text>
          </Text>
        ))}
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: Spacing.card },
  date: { fontSize: 14, color: argb(Palette.stateOrange), lineHeight: 16 },
  cell: { width: CELL_WIDTH },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: CELL_WIDTH / 2 - 0.5,
    width: 1,
    borderRadius: 0.5,
    backgroundColor: LINE_COLOR,
  },
  dot: {
    position: 'absolute',
    top: DOT_CENTRE_Y - DOT_RADIUS,
    left: CELL_WIDTH / 2 - DOT_RADIUS,
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
    backgroundColor: LINE_COLOR,
  },
  content: { flex: 1, gap: 4 },
  text: { fontSize: 14 },
  label: { color: SECONDARY_TEXT },
  gap: { height: 15 },
});
