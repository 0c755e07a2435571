import { Image, StyleSheet, Text, View } from 'react-native';

import { Data, statusColor } from '../../common/data';
import type { AlertStatus } from '../../data/model/model';
import type { Int64 } from '../../data/repository/json_codec';
import { imageOf } from '../../res/images';
import { argb } from '../../res/color';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

interface StatusColumnProps {
  word: string | null | undefined;
  caption: string;
  color: number;
}

function StatusColumn({ word, caption, color }: StatusColumnProps) {
  return (
    <>
      <Text style={[styles.stateWord, { color: argb(color) }]}>{word ?? ''}</Text>
      <Text style={styles.stateCaption}>{caption}</Text>
    </>
  );
}

function VerticalDivider() {
  return <View style={styles.verticalDivider} />;
}

export interface CommonLicenseStateWidgetProps {
  /** Absent hides the alert column. */
  alertStatus?: AlertStatus | null;
  backStatus: Int64 | null | undefined;
  backStatusStr: string | null | undefined;
  /** -1 hides the lock column. */
  lockStatus: Int64 | null | undefined;
  lockStatusStr: string | null | undefined;
  /** Run by a tap on the whereabouts column. */
  onPress: () => void;
}

/** State strip of a certificate detail page: lock, alert and whereabouts columns. */
export function CommonLicenseStateWidget({
  alertStatus,
  backStatus,
  backStatusStr,
  lockStatus,
  lockStatusStr,
  onPress,
}: CommonLicenseStateWidgetProps) {
  const showLock = lockStatus !== -1;
  return (
    <View style={styles.stateRow} testID="license_state">
      {showLock ? (
        <>
          <View style={styles.stateColumn} testID="license_state_lock">
            <StatusColumn
              word={lockStatusStr}
              caption="锁定状态"
              color={statusColor(Data.lockColorMap, lockStatus)}
            />
          </View>
          <VerticalDivider />
        </>
      ) : null}
      {alertStatus ? (
        <>
          <View style={styles.stateColumn} testID="license_state_alert">
            <StatusColumn
              word={alertStatus.desc}
              caption="预警信息"
              color={statusColor(Data.alertColorMap, alertStatus.status)}
            />
          </View>
          <VerticalDivider />
        </>
      ) : null}
      <InkWell onPress={onPress} style={styles.stateColumn} testID="license_state_whereabouts">
        <StatusColumn
          word={backStatusStr}
          caption="证书去向"
          color={statusColor(Data.backColorMap, backStatus)}
        />
        <Image source={imageOf('ic_hisitory')} style={styles.historyIcon} />
      </InkWell>
    </View>
  );
}

interface StatusChipProps {
  icon: string;
  label: string;
  color: number;
  word: string | null | undefined;
  testID: string;
}

function StatusChip({ icon, label, color, word, testID }: StatusChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Image source={imageOf(icon)} style={styles.chipIcon} />
      <Text style={styles.chipLabel}>{label}</Text>
      {/* Without a word there is no badge: an empty one is a bare dark pill. */}
      {word ? (
        <View style={[styles.badge, { backgroundColor: argb(color) }]} testID={`${testID}_badge`}>
          <Text style={styles.badgeText}>{word}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CommonAlertStatusWidgetProps {
  /** As read from the backend; absent draws the label alone. */
  alertStatus: AlertStatus | null | undefined;
  testID?: string;
}

export function CommonAlertStatusWidget({
  alertStatus,
  testID = 'alert_status',
}: CommonAlertStatusWidgetProps) {
  return (
    <StatusChip
      icon="ic_alert"
      label="预警:"
      color={statusColor(Data.alertColorMap, alertStatus?.status)}
      word={alertStatus?.desc}
      testID={testID}
    />
  );
}

export interface StatusWidgetProps {
  status: Int64 | null | undefined;
  statusStr: string | null | undefined;
  testID?: string;
}

/** A chip of a plain status number and its word. */
function statusWidget(
  icon: string,
  label: string,
  colors: ReadonlyMap<number, number>,
  defaultTestID: string,
) {
  return function StatusWidget({ status, statusStr, testID = defaultTestID }: StatusWidgetProps) {
    return (
      <StatusChip
        icon={icon}
        label={label}
        color={statusColor(colors, status)}
        word={statusStr}
        testID={testID}
      />
    );
  };
}

export const CommonBackStatusWidget = statusWidget(
  'ic_fly',
  '去向:',
  Data.backColorMap,
  'back_status',
);
export const CommonLockStatusWidget = statusWidget(
  'ic_lock',
  '锁定:',
  Data.lockColorMap,
  'lock_status',
);

const styles = StyleSheet.create({
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  stateColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stateWord: { fontSize: 16 },
  stateCaption: { fontSize: 16, color: argb(Palette.textSecondary) },
  verticalDivider: { width: 1, height: 32, backgroundColor: argb(Palette.divider) },
  historyIcon: { position: 'absolute', top: 0, right: 20, width: 16, height: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  chipIcon: { width: 16, height: 16 },
  chipLabel: { fontSize: 14, color: argb(Palette.textHint), marginRight: 5 },
  badge: { borderRadius: 3, paddingHorizontal: 2, minHeight: 16, justifyContent: 'center' },
  badgeText: { fontSize: 12, color: argb(Palette.white) },
});
