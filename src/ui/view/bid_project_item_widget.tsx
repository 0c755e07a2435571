import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bidStatusList, marginStatusList, statusOf, type CommonStatus } from '../../common/dict';
import type { BidProjectEntity } from '../../data/model/bid_project_entity';
import { Gaps } from '../../res/styles';
import { Palette } from '../../res/palette';
import { argb } from '../../res/color';
import { showBottomSheet } from '../widget/bottom_sheet';
import { ChevronDownIcon } from '../widget/icons';
import { RowLabel, rowStyles } from '../widget/row_label';
import { cardStyles, LicenseCard, ThinDivider } from './license_card';
import type { Int64 } from '../../data/repository/json_codec';

const MAIN = argb(Palette.textMain);
const BODY = argb(Palette.textSecondary);
const LABEL = argb(Palette.textHint);

/** "2023-05-01" and "2023-05-08" give "2023.05.01-2023.05.08"; a missing end stays empty. */
export function registerPeriod(start: string | null, end: string | null): string {
  const dotted = (t: string | null) => (t ?? '').replaceAll('-', '.');
  return dotted(start) + '-' + dotted(end);
}

/** The year-month-day part of a date-time text; a shorter text is shown whole. */
export function dateOf(text: string | null): string {
  return (text ?? '').slice(0, 10);
}

/** The deposit in whole yuan, or "-" when there is none. */
export function amountOf(fee: Int64 | null): string {
  return fee === null ? '-' : String(fee);
}

function StatusWord({
  status,
  size,
  testID,
}: {
  status: CommonStatus;
  size: number;
  testID?: string;
}) {
  return (
    <Text style={{ color: argb(status.color), fontSize: size }} testID={testID}>
      {status.name}
    </Text>
  );
}

function RightArrow() {
  return (
    <View style={styles.arrow}>
      <ChevronDownIcon size={20} color={argb(Palette.textMuted)} />
    </View>
  );
}

/**
 * Two texts at the two ends of a row. Both are shown whole: when they do not fit side
 * by side, the right one moves under the left one, still at the right end.
 */
function Row({ left, right }: { left: string; right: string }) {
  return (
    <View style={[styles.row, styles.wrapRow]}>
      <Text style={styles.line}>{left}</Text>
      <Text style={[styles.line, styles.alignRight, styles.pushRight]}>{right}</Text>
    </View>
  );
}

/** A whole text on the left; on the right, what is left of the row, cut to one line. */
function CutRow({ left, right, testID }: { left: string; right: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.line, rowStyles.keep]}>{left}</Text>
      <Text style={[styles.line, styles.alignRight, styles.rest]} numberOfLines={1} testID={testID}>
        {right}
      </Text>
    </View>
  );
}

interface CardProps {
  entity: BidProjectEntity;
  testID?: string;
}

function openSheet(entity: BidProjectEntity) {
  showBottomSheet(<BidProjectSheetWidget entity={entity} />, 'bidSheet');
}

function Card({
  entity,
  status,
  testID,
  children,
}: CardProps & { status: ReactNode; children: ReactNode }) {
  return (
    <LicenseCard onPress={() => openSheet(entity)} style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1} testID={testID && `${testID}.name`}>
          {entity.projectName ?? ''}
        </Text>
        {status}
        <RightArrow />
      </View>
      <ThinDivider />
      <View style={styles.body}>{children}</View>
    </LicenseCard>
  );
}

/** A bid in the list of all bids; a tap shows the whole bid in a sheet. */
export function BidProjectItemWidget({ entity, testID = 'bidCard' }: CardProps) {
  return (
    <Card
      entity={entity}
      testID={testID}
      status={<StatusWord status={statusOf(bidStatusList, entity.bidStatus)} size={12} />}
    >
      <CutRow
        left={entity.bidCategoryName ?? ''}
        right={'地点：' + (entity.projectPlace ?? '')}
        testID={testID && `${testID}.place`}
      />
      <Row
        left={'报名时间：' + registerPeriod(entity.registerStart, entity.registerEnd)}
        right={'开标时间：' + dateOf(entity.bidStart)}
      />
    </Card>
  );
}

/** A bid in the deposit list. */
export function ProjectDepositItemWidget({ entity, testID = 'depositCard' }: CardProps) {
  const orNone = (t: string | null) => t ?? '无';
  return (
    <Card
      entity={entity}
      testID={testID}
      status={
        <>
          <Text style={styles.statusLabel}>保证金状态：</Text>
          <StatusWord status={statusOf(marginStatusList, entity.marginStatus)} size={12} />
        </>
      }
    >
      <Row
        left={'保证金：' + amountOf(entity.marginFee) + '元'}
        right={'地点：' + orNone(entity.projectPlace)}
      />
      <Row
        left={'操作人：' + orNone(entity.operatorName)}
        right={'电话：' + orNone(entity.operatorPhone)}
      />
      <Row
        left={'缴纳时间：' + dateOf(entity.marginEnd)}
        right={'开标时间：' + dateOf(entity.bidStart)}
      />
    </Card>
  );
}

function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sheetRow} testID="bidSheet.row">
      <RowLabel style={styles.sheetLabel}>{label}</RowLabel>
      <View style={styles.sheetValue}>{children}</View>
    </View>
  );
}

const value = (text: string | null) => <Text style={styles.sheetText}>{text ?? ''}</Text>;

/** The whole of one bid, row by row. */
export function BidProjectSheetWidget({ entity }: { entity: BidProjectEntity }) {
  const rows: [string, ReactNode][] = [
    ['项目名称：', value(entity.projectName)],
    ['投标类型：', value(entity.bidCategoryName)],
    ['项目地点：', value(entity.projectPlace)],
    ['报名时间：', value(registerPeriod(entity.registerStart, entity.registerEnd))],
    ['开标时间：', value(entity.bidStart)],
    ['开标地点：', value(entity.bidPlace)],
    ['经办人：', value(entity.operatorName)],
    ['经办人电话：', value(entity.operatorPhone)],
    [
      '投标状态：',
      <StatusWord key="bid" status={statusOf(bidStatusList, entity.bidStatus)} size={14} />,
    ],
    ['保证金金额：', value(amountOf(entity.marginFee) + '元')],
    ['保证金交纳截止时间：', value(dateOf(entity.marginEnd))],
    [
      '保证金状态：',
      <StatusWord
        key="margin"
        status={statusOf(marginStatusList, entity.marginStatus)}
        size={14}
      />,
    ],
    [
      '锁定人员：',
      <View key="persons">
        {(entity.bidPersonDTOList ?? []).map((p, i) => (
          <View key={i} style={styles.person} testID="bidSheet.person">
            <Text style={[styles.third, styles.personCert]}>{p.certName ?? ''}</Text>
            <Text style={[styles.third, styles.sheetText]}>{p.personName ?? ''}</Text>
            <View style={styles.third} />
          </View>
        ))}
      </View>,
    ],
  ];
  return (
    <View style={styles.sheet}>
      {rows.map(([label, content], i) => (
        <View key={label}>
          {i > 0 ? Gaps.getVGap(10) : null}
          <SheetRow label={label}>{content}</SheetRow>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyles.raised, marginHorizontal: 10, marginVertical: 5, borderRadius: 6 },
  head: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
  },
  title: { flex: 1, fontSize: 16, color: MAIN, marginRight: 8 },
  statusLabel: { fontSize: 12, color: LABEL },
  arrow: { transform: [{ rotate: '-90deg' }] },
  body: { paddingHorizontal: 12, paddingVertical: 8, rowGap: 6 },
  row: { flexDirection: 'row', columnGap: 10 },
  wrapRow: { flexWrap: 'wrap', rowGap: 2 },
  line: { flexShrink: 1, fontSize: 13, color: BODY },
  rest: { flex: 1 },
  alignRight: { textAlign: 'right' },
  pushRight: { marginLeft: 'auto' },
  sheet: { padding: 15 },
  sheetRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sheetLabel: { fontSize: 14, color: LABEL },
  sheetValue: { flex: 1 },
  sheetText: { fontSize: 14, color: MAIN },
  person: { flexDirection: 'row' },
  third: { flex: 1 },
  personCert: { fontSize: 14, color: BODY },
});
