import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppearanceRecord } from '../../data/model/model';
import { imageOf } from '../../res/images';
import { Palette, Spacing } from '../../res/palette';
import { Dividers } from '../../res/styles';
import { argb } from '../../res/color';
import { APPEARANCE_CERT } from './appearance_item_widget';
import { FeeChart } from './fee_chart';
import { RowLabel, rowStyles } from './row_label';
import { IndicatorText } from './widgets';

const FRAME = 0xffa1bdef;
const TAG_ORANGE = 0xffff8924;
// The picture and the name stand centred on the box's upper edge.
const HEAD_HEIGHT = 68;

function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

function Tag({ text, color }: { text: string; color: number }) {
  return (
    <View style={[styles.tag, { backgroundColor: argb(color) }]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** The detail of one appearance: person card, remark, fee chart and states. */
export function AppearanceDetailWidget({
  record,
  testID = 'appearanceDetail',
}: {
  record: AppearanceRecord | null;
  testID?: string;
}) {
  const text = (v: string | null | undefined) => v ?? '';
  const status = text(record?.appearanceStatusDesc);
  const rows: [string, string][] = [
    ['锁定状态', text(record?.lockStatusDesc)],
    ['解锁时间', text(record?.unlockTime)],
    ['服务状态', status],
    ['服务时间', text(record?.appearanceTime)],
  ];
  return (
    <View style={styles.detail} testID={testID}>
      <View style={styles.title}>
        <View style={styles.titleLine} />
        <Text style={styles.titleText}>咨询人员详情</Text>
        <View style={styles.titleLine} />
      </View>

      <View style={styles.personCard}>
        <View style={styles.box}>
          <View style={styles.columns}>
            <Column label="人员证书" value={APPEARANCE_CERT} />
            <View style={styles.column} />
            <Column label="服务状态" value={status} />
          </View>
          <View style={styles.band}>
            <Text style={styles.bandText} numberOfLines={1}>
              {text(record?.projectName)}
            </Text>
          </View>
          <Text style={styles.serviceTime}>服务时间：{text(record?.appearanceTime)}</Text>
        </View>
        <View style={styles.head} pointerEvents="none">
          <Image source={imageOf('img_person')} style={styles.picture} />
          <Text style={styles.personName} numberOfLines={1} testID={`${testID}.name`}>
            {text(record?.personName)}
          </Text>
        </View>
      </View>

      <View style={styles.remark}>
        <View style={styles.remarkTag}>
          <Text style={styles.tagText}>备注</Text>
        </View>
        <Text style={styles.remarkText} testID={`${testID}.remark`}>
          {record?.remark ?? '无'}
        </Text>
      </View>

      <IndicatorText text="费用明细" color={Palette.deepBlue} />
      {Dividers.noPaddingDivider}
      <FeeChart record={record} />

      <IndicatorText text="详细状态" color={Palette.deepBlue} />
      {Dividers.noPaddingDivider}
      <View style={styles.projectRow}>
        <Tag text="项目" color={Palette.deepBlue} />
        <Text style={styles.projectName}>{text(record?.projectName)}</Text>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.stateRow}>
          <RowLabel style={styles.stateLabel}>{label}</RowLabel>
          <Text style={[rowStyles.value, styles.stateValue]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: {
    backgroundColor: argb(Palette.white),
    paddingHorizontal: Spacing.page,
    paddingBottom: 16,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
  },
  titleLine: { width: 24, height: 1, backgroundColor: argb(Palette.textMain) },
  titleText: { fontSize: 16, color: argb(Palette.textMain), fontWeight: 'bold' },
  personCard: { paddingTop: HEAD_HEIGHT / 2, marginBottom: 16 },
  box: { borderWidth: 1, borderColor: argb(FRAME), borderRadius: 4, overflow: 'hidden' },
  columns: { flexDirection: 'row', paddingTop: 16, paddingBottom: 12 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  columnLabel: { fontSize: 13, color: argb(Palette.textHint) },
  columnValue: { fontSize: 14, color: argb(Palette.textMain) },
  band: { backgroundColor: argb(FRAME), paddingVertical: 6, paddingHorizontal: 10 },
  bandText: { fontSize: 14, color: argb(Palette.white), textAlign: 'center' },
  serviceTime: {
    fontSize: 13,
    color: argb(Palette.textSecondary),
    textAlign: 'center',
    paddingVertical: 10,
  },
  head: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // At least: a larger system font lowers the name, over the empty middle column.
    minHeight: HEAD_HEIGHT,
    alignItems: 'center',
  },
  picture: { width: 46, height: 46 },
  personName: { fontSize: 15, color: argb(Palette.textMain), marginTop: 2 },
  remark: {
    backgroundColor: argb(Palette.deepBlue),
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 12,
    marginBottom: 16,
  },
  remarkTag: {
    alignSelf: 'flex-start',
    backgroundColor: argb(TAG_ORANGE),
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomRightRadius: 6,
  },
  remarkText: { fontSize: 14, color: argb(Palette.white), paddingHorizontal: 12, paddingTop: 8 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  tagText: { fontSize: 12, color: argb(Palette.white) },
  projectRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  projectName: { flex: 1, fontSize: 14, color: argb(Palette.textMain) },
  stateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  stateLabel: { fontSize: 14, color: argb(Palette.textHint) },
  stateValue: { fontSize: 14, color: argb(Palette.textMain) },
});
