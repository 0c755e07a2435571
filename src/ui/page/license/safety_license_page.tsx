/*
 * Configures the shared refresh page for safety licences: SafetyLicenseModel is its model and each
 * licence becomes one card whose testID ends in the list index, so index 0 gives
 * safetyLicensePage.card.0.
 */
import type { SafeLicense } from '../../../data/model/model';
import { SafetyLicenseModel } from '../../../provider/license/license_model';
import { SafetyLicenseWidget } from '../../view/safety_license_widget';
import { BaseRefreshPage } from '../base/base_page';

/** The company's safety production licences, all in one load. */
export const SafetyLicensePage = BaseRefreshPage<
  SafeLicense,
  SafetyLicenseModel,
  'SafetyLicensePage'
>({
  getTitle: () => '安全生产许可证',
  createModel: () => new SafetyLicenseModel(),
  createItemWidget: (license, i) => (
    <SafetyLicenseWidget license={license} testID={`safetyLicensePage.card.${i}`} />
  ),
  enablePullUp: () => false,
});
