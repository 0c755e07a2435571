import { LicenseType } from '../../../data/model/enums';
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

/** One company qualification certificate: scan, states and its particulars. */
export function LicenseDetailPage({ route }: PageProps<'LicenseDetailPage'>) {
  const { license } = route.params;
  const rows: [string, string | null][] = [
    ['资质类型', license.licenseCategory],
    ['资质等级', license.level],
    ['证书编号', license.licenseCode],
    ['发证日期', license.signTime],
    ['证书有效期', license.validTime],
    ['发证机关', license.signOrgan],
    ['资质名称', ''],
  ];
  return (
    <BasePage title="资质证书详情">
      <DetailScroll testID="licenseDetail">
        <LicenseScanImage url={license.image} />
        <LicenseStateStrip
          kind={LicenseType.LICENSE}
          id={license.id}
          alertStatus={license.alertStatus}
          backStatus={license.backStatus}
          backStatusStr={license.backStatusStr}
        />
        <SectionGap />
        <DetailSection
          footer={<DetailBox text={license.licenseContainNames ?? ''} testID="licenseDetail.box" />}
        >
          {detailRows(rows)}
        </DetailSection>
      </DetailScroll>
    </BasePage>
  );
}
