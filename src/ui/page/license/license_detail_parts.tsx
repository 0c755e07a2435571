import { useRoute } from '@react-navigation/native';
import { Image as NetworkImage } from 'expo-image';
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LicenseType } from '../../../data/model/enums';
import type { AlertStatus } from '../../../data/model/model';
import type { Int64 } from '../../../data/repository/json_codec';
import { argb } from '../../../res/color';
import { Logger } from '../../../util/logger';
import { NavigatorUtil } from '../../../util/navigator_util';
import { Utils } from '../../../util/utils';
import { MAIN_TEXT, ThinDivider } from '../../view/license_card';
import { CommonRowWidget } from '../../widget/common_row_widget';
import { CommonLicenseStateWidget } from '../../widget/common_status';
import { InsetScrollView } from '../../widget/bottom_inset';
import { InkWell } from '../../widget/ink_well';
import { BasePage } from '../base/base_page';
import { Palette, Spacing } from '../../../res/palette';

/** Opens a certificate's movement history; a certificate without an id has none to show. */
export function openLicenseTrends(type: LicenseType, id: Int64 | null, from?: string): void {
  if (id === null) {
    Logger.log('证书没有编号，无法查看去向');
    return;
  }
  NavigatorUtil.pushPage('LicenseTrendsPage', { type, id }, { from });
}

export interface LicenseStateStripProps {
  kind: LicenseType;
  id: Int64 | null;
  /** Absent hides the alert column. */
  alertStatus?: AlertStatus | null;
  backStatus: Int64 | null;
  backStatusStr: string | null;
  /** Absent hides the lock column. */
  lock?: { status: Int64 | null; text: string | null };
}

/** The state strip on white; its whereabouts column opens the movement history. */
export function LicenseStateStrip({
  kind,
  id,
  alertStatus,
  backStatus,
  backStatusStr,
  lock,
}: LicenseStateStripProps) {
  const routeKey = useRoute().key;
  return (
    <View style={styles.strip}>
      <CommonLicenseStateWidget
        alertStatus={alertStatus}
        backStatus={backStatus}
        backStatusStr={backStatusStr}
        lockStatus={lock ? lock.status : -1}
        lockStatusStr={lock ? lock.text : ''}
        onPress={() => openLicenseTrends(kind, id, routeKey)}
      />
    </View>
  );
}

const SCAN_LABEL = '证书扫描件';

/** The scan of a certificate, when it has one; a tap shows it full screen. */
export function LicenseScanImage({ url }: { url: string | null }) {
  if (!url) return null;
  return (
    <View style={styles.scanBand}>
      <InkWell
        onPress={() => Utils.showImageDialog(url)}
        accessibilityLabel={SCAN_LABEL}
        testID="licenseDetail.scan"
      >
        <NetworkImage
          source={{ uri: url }}
          accessibilityLabel={SCAN_LABEL}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.scan}
        />
      </InkWell>
    </View>
  );
}

export interface DetailSectionProps {
  children: ReactNode;
  /** Below the last row, without a divider. */
  footer?: ReactNode;
  testID?: string;
}

/** A white section of rows, a thin divider between each two. */
export function DetailSection({ children, footer, testID }: DetailSectionProps) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.section} testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <ThinDivider /> : null}
          {row}
        </Fragment>
      ))}
      {footer}
    </View>
  );
}

/** Label and value rows of a detail section; absent values show empty. */
export function detailRows(rows: readonly (readonly [string, string | null])[]) {
  return rows.map(([label, value]) => (
    <CommonRowWidget key={label} label={label} value={value} labelColor={Palette.textSecondary} />
  ));
}

/** The grey box under a section's last row, holding a long value. */
export function DetailBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A detail page body: scrolls, on the page's grey. */
export function DetailScroll({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <InsetScrollView style={styles.scroll} testID={testID}>
      {children}
    </InsetScrollView>
  );
}

export function SectionGap() {
  return <View style={styles.gap} />;
}

export interface CertificateDetailProps {
  title: string;
  testID: string;
  kind: LicenseType;
  license: {
    id: Int64 | null;
    alertStatus: AlertStatus | null;
    backStatus: Int64 | null;
    backStatusStr: string | null;
  };
  /** The scan, for the kinds that have one. */
  image?: string | null;
  rows: readonly (readonly [string, string | null])[];
  /** The long value in the grey box under the rows. */
  box?: string;
}

/** The layout every certificate detail page shares: scan, state strip, then its rows. */
export function CertificateDetail({
  title,
  testID,
  kind,
  license,
  image,
  rows,
  box,
}: CertificateDetailProps) {
  return (
    <BasePage title={title}>
      <DetailScroll testID={testID}>
        {image !== undefined && <LicenseScanImage url={image} />}
        <LicenseStateStrip
          kind={kind}
          id={license.id}
          alertStatus={license.alertStatus}
          backStatus={license.backStatus}
          backStatusStr={license.backStatusStr}
        />
        <SectionGap />
        <DetailSection
          footer={box !== undefined && <DetailBox text={box} testID={`${testID}.box`} />}
        >
          {detailRows(rows)}
        </DetailSection>
      </DetailScroll>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  strip: { backgroundColor: argb(Palette.white), paddingVertical: 12 },
  scanBand: { alignItems: 'center', paddingVertical: 12, backgroundColor: argb(Palette.white) },
  scan: { width: 200, height: 110 },
  section: { backgroundColor: argb(Palette.white), paddingHorizontal: Spacing.page },
  box: {
    backgroundColor: argb(Palette.background),
    borderRadius: 5,
    padding: 10,
    minHeight: 60,
    marginBottom: 20,
  },
  boxText: { fontSize: 14, color: MAIN_TEXT, lineHeight: 22 },
  gap: { height: 15 },
});
