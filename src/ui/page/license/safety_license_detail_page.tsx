/*
 * Hands one licence from the route parameters to the shared CertificateDetail layout, together
 * with its kind, image and labelled rows. Nothing is loaded here: scopeLines turns the licence's
 * scope description into the content of the box.
 */
import { LicenseType } from '../../../data/model/enums';
import { scopeLines } from '../../view/license_texts';
import type { PageProps } from '../route_params';
import { CertificateDetail } from './license_detail_parts';

/** One safety production licence: scan, states, number, expiry and scope. */
export function SafetyLicenseDetailPage({ route }: PageProps<'SafetyLicenseDetailPage'>) {
  const { license } = route.params;
  return (
    <CertificateDetail
      title="安全生产许可证详情"
      testID="safetyLicenseDetail"
      kind={LicenseType.SAFETY_LICENSES}
      license={license}
      image={license.image}
      rows={[
        ['证书名称', '安全生产许可证'],
        ['证书编号', license.safetyLicenseCode],
        ['到期时间', license.validTime],
        ['资质范围', ''],
      ]}
      box={scopeLines(license.scopeDesc)}
    />
  );
}
