import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AlertStatus } from '../../data/model/model';
import type { Int64 } from '../../data/repository/json_codec';
import { images } from '../../res/images';
import { argb } from '../../res/color';
import { CommonAlertStatusWidget, CommonBackStatusWidget } from '../widget/common_status';
import { InkWell } from '../widget/ink_well';
import { Palette, Spacing } from '../../res/palette';

/** Main, body and secondary text colours of the certificate rows. */
export const MAIN_TEXT = argb(Palette.textMain);
export const BODY_TEXT = argb(Palette.textSecondary);
export const SECONDARY_TEXT = argb(Palette.textHint);

/** The small right arrow that ends a tappable row. */
export function RightArrow() {
  return <Image source={images.icon_right_arrow} style={styles.arrow} />;
}

/** A card header: the kind of certificate, then "详情" and the arrow at the far right. */
export function LicenseCardHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Text style={styles.headerMore}>详情</Text>
      <RightArrow />
    </View>
  );
}

export function ThinDivider() {
  return <View style={styles.divider} />;
}

export interface LicenseCardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A white card that is one tap target. */
export function LicenseCard({ onPress, style, testID, children }: LicenseCardProps) {
  return (
    <InkWell onPress={onPress} style={[styles.card, style]} testID={testID}>
      {children}
    </InkWell>
  );
}

/** What every certificate card shows of its states. */
export interface CardStatesOf {
  alertStatus: AlertStatus | null;
  backStatus: Int64 | null;
  backStatusStr: string | null;
}

/** The alert chip over the whereabouts chip of a certificate card. */
export function CardStates({ license, testID }: { license: CardStatesOf; testID: string }) {
  return (
    <>
      <CommonAlertStatusWidget alertStatus={license.alertStatus} testID={`${testID}.alert`} />
      <CommonBackStatusWidget
        status={license.backStatus}
        statusStr={license.backStatusStr}
        testID={`${testID}.back`}
      />
    </>
  );
}

export const cardStyles = StyleSheet.create({
  /** A card lifted off the page by a soft shadow. */
  raised: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
  },
});

const styles = StyleSheet.create({
  card: { backgroundColor: argb(Palette.white) },
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.card,
  },
  headerTitle: { flex: 1, fontSize: 16, color: MAIN_TEXT },
  headerMore: { fontSize: 14, color: SECONDARY_TEXT },
  arrow: { width: 16, height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(Palette.divider) },
});
