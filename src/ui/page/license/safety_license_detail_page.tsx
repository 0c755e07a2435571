import { LicenseType } from '../../../data/model/enums';
import { scopeLines } from '../../view/license_texts';
import { BasePage } from '../base/base_page';
import type { PageProps } from '../route_params';
import {
  DetailBox,
  DetailScroll,
  DetailSection,
  detailRows,
  LicenseScanImage,
  LicenseStateStrip,
  SectionGap,
} from './license_detail_parts';

/** One safety production licence: scan, states, number, expiry and scope. */
export function SafetyLicenseDetailPage({ route }: PageProps<'SafetyLicenseDetailPage'>) {
  const { license } = route.params;
  const rows: [string, string | null][] = [
    ['证书名称', '安全生产许可证'],
    ['证书编号', license.safetyLicenseCode],
    ['到期时间', license.validTime],
    ['资质范围', ''],
  ];
  return (
    <BasePage title="安全生产许可证详情">
      <DetailScroll testID="safetyLicenseDetail">
        <LicenseScanImage url={license.image} />
        <LicenseStateStrip
          kind={LicenseType.SAFETY_LICENSES}
          id={license.id}
          alertStatus={license.alertStatus}
          backStatus={license.backStatus}
          backStatusStr={license.backStatusStr}
        />
        <SectionGap />
        <DetailSection
          footer={
            <DetailBox text={scopeLines(license.scopeDesc)} testID="safetyLicenseDetail.box" />
          }
        >
          {detailRows(rows)}
        </DetailSection>
      </DetailScroll>
    </BasePage>
  );
}
