/*
 * Lays the digital certificate found in the route params out as six label and value rows of the
 * shared certificate layout. Neither image nor box is passed, so that layout draws no scan band
 * and no grey box.
 */
import { LicenseType } from '../../../data/model/enums';
import type { PageProps } from '../route_params';
import { CertificateDetail } from './license_detail_parts';

/** One digital certificate: states and its particulars; it has no scan. */
export function DigitalLicenseDetailPage({ route }: PageProps<'DigitalLicenseDetailPage'>) {
  const { license } = route.params;
  return (
    <CertificateDetail
      title="数字证书详情"
      testID="digitalLicenseDetail"
      kind={LicenseType.DIGITAL_LICENSE}
      license={license}
      rows={[
        ['证书名称', license.certificateName],
        ['类型', license.certificateCategory],
        ['颁发机构', license.signOrgan],
        ['使用地区', license.regions],
        ['购买时间', license.buyTime],
        ['到期时间', license.validTime],
      ]}
    />
  );
}
