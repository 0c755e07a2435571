import { LicenseType } from '../../../data/model/enums';
import { BasePage } from '../base/base_page';
import type { PageProps } from '../route_params';
import {
  DetailScroll,
  DetailSection,
  detailRows,
  LicenseStateStrip,
  SectionGap,
} from './license_detail_parts';

/** One digital certificate: states and its particulars; it has no scan. */
export function DigitalLicenseDetailPage({ route }: PageProps<'DigitalLicenseDetailPage'>) {
  const { license } = route.params;
  const rows: [string, string | null][] = [
    ['证书名称', license.certificateName],
    ['类型', license.certificateCategory],
    ['颁发机构', license.signOrgan],
    ['使用地区', license.regions],
    ['购买时间', license.buyTime],
    ['到期时间', license.validTime],
  ];
  return (
    <BasePage title="数字证书详情">
      <DetailScroll testID="digitalLicenseDetail">
        <LicenseStateStrip
          kind={LicenseType.DIGITAL_LICENSE}
          id={license.id}
          alertStatus={license.alertStatus}
          backStatus={license.backStatus}
          backStatusStr={license.backStatusStr}
        />
        <SectionGap />
        <DetailSection>{detailRows(rows)}</DetailSection>
      </DetailScroll>
    </BasePage>
  );
}
