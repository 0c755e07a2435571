/*
 * Turns the certificate in the route params into the scan, rows and grey box of the shared layout.
 */
import { LicenseType } from '../../../data/model/enums';
import type { PageProps } from '../route_params';
import { CertificateDetail } from './license_detail_parts';

/** One company qualification certificate: scan, states and its particulars. */
export function LicenseDetailPage({ route }: PageProps<'LicenseDetailPage'>) {
  const { license } = route.params;
  // The last row has an empty value because its names fill the box beneath it; null names become
  // '', which still draws the box.
  return (
    <CertificateDetail
      title="资质证书详情"
      testID="licenseDetail"
      kind={LicenseType.LICENSE}
      license={license}
      image={license.image}
      rows={[
        ['资质类型', license.licenseCategory],
        ['资质等级', license.level],
        ['证书编号', license.licenseCode],
        ['发证日期', license.signTime],
        ['证书有效期', license.validTime],
        ['发证机关', license.signOrgan],
        ['资质名称', ''],
      ]}
      box={license.licenseContainNames ?? ''}
    />
  );
}
