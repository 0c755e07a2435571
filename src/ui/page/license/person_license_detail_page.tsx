import { Image, StyleSheet, Text, View } from 'react-native';

import { Data, statusColor } from '../../../common/data';
import { LicenseType } from '../../../data/model/enums';
import type { PersonLicenseEntity } from '../../../data/model/person_license_entity';
import { images } from '../../../res/images';
import { argb } from '../../../res/color';
import { BODY_TEXT, MAIN_TEXT } from '../../view/license_card';
import { otherCerts, professionLabel } from '../../view/license_texts';
import { CommonRowWidget } from '../../widget/common_row_widget';
import { BasePage } from '../base/base_page';
import type { PageProps } from '../route_params';
import {
  DetailScroll,
  DetailSection,
  detailRows,
  LicenseStateStrip,
  SectionGap,
} from './license_detail_parts';
import { Palette } from '../../../res/palette';

export interface PersonLicenseDetailPageWidgetProps {
  entity: PersonLicenseEntity;
  /** Decides which of the holder's other certificates are listed. */
  categoryName?: string | null;
}

/** The body of a personnel certificate's detail page. */
export function PersonLicenseDetailPageWidget({
  entity,
  categoryName,
}: PersonLicenseDetailPageWidgetProps) {
  const others = otherCerts(entity, categoryName);
  return (
    <DetailScroll testID="personLicenseDetail">
      <View style={styles.band}>
        <Image source={images.ic_person_header} style={styles.avatar} />
        <Text style={styles.name}>{entity.personName ?? ''}</Text>
      </View>
      <LicenseStateStrip
        kind={LicenseType.PERSON_CERTIFICATE}
        id={entity.id}
        backStatus={entity.backStatus}
        backStatusStr={entity.backStatusStr}
        lock={{ status: entity.lockStatus, text: entity.lockStatusDesc }}
      />
      <SectionGap />
      <DetailSection>
        {detailRows([
          ['证书名称', entity.certName ?? '无'],
          ['证书编号', entity.certCode],
        ])}
      </DetailSection>
      <SectionGap />
      <DetailSection testID="personLicenseDetail.professions">
        {(entity.professionList ?? []).map((p, i) => (
          <CommonRowWidget
            key={`profession${i}`}
            label={professionLabel(entity.certName, p)}
            value={p.alertStatus?.desc}
            labelColor={Palette.textSecondary}
            valueColor={statusColor(Data.alertColorMap, p.alertStatus?.status)}
          />
        ))}
        {detailRows([['到期时间', entity.certValidTime]])}
        <View key="others" style={styles.othersRow}>
          <Text style={styles.othersLabel}>其他证书</Text>
          <Text style={styles.othersValue} testID="personLicenseDetail.others">
            {others.length > 0 ? others.join('\n') : '无'}
          </Text>
        </View>
      </DetailSection>
      <SectionGap />
      <DetailSection>
        {detailRows([
          ['社保开始日期', entity.socialSecurityStart],
          ['社保结束日期', entity.socialSecurityEnd],
        ])}
      </DetailSection>
    </DetailScroll>
  );
}

/** One personnel certificate; also opened from the bid module's usable holders. */
export function PersonLicenseDetailPage({ route }: PageProps<'PersonLicenseDetailPage'>) {
  const { entity, categoryName } = route.params;
  return (
    <BasePage title="证书详情">
      <PersonLicenseDetailPageWidget entity={entity} categoryName={categoryName} />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: argb(0xffdfe6f1), alignItems: 'center', paddingVertical: 16, gap: 8 },
  avatar: { width: 30, height: 30 },
  name: { fontSize: 16, color: MAIN_TEXT },
  othersRow: {
    minHeight: 40,
    paddingVertical: 9,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 16,
  },
  othersLabel: { fontSize: 16, color: BODY_TEXT },
  othersValue: { flexShrink: 1, fontSize: 16, color: MAIN_TEXT, textAlign: 'right' },
});
